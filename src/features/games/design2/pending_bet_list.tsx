import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  borderColor,
  dangerColor,
  darkBorderColor,
  darkGreyColor,
  shadows,
  textColor,
  whiteColor,
} from '../../../utils/colors';
import { typeScale } from '../../../utils/tokens';

/** The card that holds the pending list and its totals; `tint` colours it. */
export function PendingCard({ children, tint = whiteColor }: { children: ReactNode; tint?: string }) {
  return <View style={[styles.card, { backgroundColor: tint }]}>{children}</View>;
}

export interface PendingBetListProps {
  /** Column titles, before the "Delete All" button. */
  titles: readonly string[];
  /** One line of cell texts per pending bet, in the order added. */
  rows: readonly (readonly string[])[];
  onDelete: (index: number) => void;
  onDeleteAll: () => void;
  /** The button's text; the sangam screens break it over two lines. */
  deleteAllText?: string;
  /** "bordered" puts every cell in a box, as the sangam screens do. */
  look?: 'plain' | 'bordered';
  style?: StyleProp<ViewStyle>;
}

interface PendingBetRowProps {
  texts: readonly string[];
  index: number;
  bordered: boolean;
  onDelete: (index: number) => void;
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** One pending bet. The screens build their lines afresh at each publication, so the texts compare by content. */
const PendingBetRow = memo(
  function PendingBetRow({ texts, index, bordered, onDelete }: PendingBetRowProps) {
    const cell = [styles.cell, bordered && styles.borderedCell, bordered && styles.greyCell];
    return (
      <View testID="pending-bet" style={styles.line}>
        {texts.map((text, column) => (
          <View key={column} style={cell}>
            <Text testID="pending-cell" style={[styles.value, bordered && styles.boldValue]}>
              {text}
            </Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete bet ${index + 1}`}
          onPress={() => onDelete(index)}
          style={cell}
        >
          <MaterialCommunityIcons name="delete" size={24} color={dangerColor} />
        </Pressable>
      </View>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.bordered === after.bordered &&
    before.onDelete === after.onDelete &&
    sameTexts(before.texts, after.texts),
);

const lineKey = (_texts: readonly string[], index: number) => String(index);

/**
 * The pending bets with their delete icons and the "Delete All" button. The page scrolls, the list does
 * not; within a scrolling page that is itself a list, only the lines near the screen are drawn, and an
 * ADD draws only the new line.
 */
export function PendingBetList({
  titles,
  rows,
  onDelete,
  onDeleteAll,
  deleteAllText = 'Delete All',
  look = 'plain',
  style,
}: PendingBetListProps) {
  const bordered = look === 'bordered';
  const cell = [styles.cell, bordered && styles.borderedCell];
  // The screens hand a new callback at every publication; the lines keep one that calls the newest.
  const latestOnDelete = useRef(onDelete);
  latestOnDelete.current = onDelete;
  const deleteAt = useCallback((index: number) => latestOnDelete.current(index), []);
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<readonly string[]>) => (
      <PendingBetRow texts={item} index={index} bordered={bordered} onDelete={deleteAt} />
    ),
    [bordered, deleteAt],
  );
  return (
    <View style={style}>
      <View style={styles.line}>
        {titles.map((title) => (
          <View key={title} style={cell}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Delete All" onPress={onDeleteAll} style={cell}>
          <Text style={styles.deleteAll}>{deleteAllText}</Text>
        </Pressable>
      </View>
      <FlatList data={rows} keyExtractor={lineKey} renderItem={renderLine} scrollEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 8, gap: 8, boxShadow: shadows.raised },
  line: { flexDirection: 'row', alignItems: 'stretch' },
  // Lines a finger apart, so each delete takes a finger-sized tap of its own.
  cell: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 2,
  },
  borderedCell: { borderWidth: 0.5, borderColor: darkBorderColor },
  greyCell: { borderColor },
  title: { color: darkGreyColor, fontSize: typeScale.bodySm, fontWeight: 'bold', textAlign: 'center' },
  deleteAll: { color: dangerColor, fontSize: typeScale.bodySm, fontWeight: 'bold', textAlign: 'center' },
  value: { color: darkGreyColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  boldValue: { color: textColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
