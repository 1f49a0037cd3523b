import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColor, shadows, whiteColor } from '../../../utils/colors';
import type { EntryRow } from '../bet_list_notifier';
import { BetTextField } from './bet_text_field';
import { MIN_TOUCH, typeScale } from '../../../utils/tokens';

export interface NumberPointsRowProps {
  /** The number shown in the dark box. */
  label: string;
  row: EntryRow;
  /** Runs on every change of the row's points, after the row's field holds the text. */
  onChanged: (text: string) => void;
}

/** One number of a grid: its label in a dark box joined to the points field of its row. */
export function NumberPointsRow({ label, row, onChanged }: NumberPointsRowProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.labelClip}>
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
      <BetTextField
        controller={row.pointsController}
        label={`Points for ${label}`}
        onChanged={onChanged}
        style={styles.field}
      />
    </View>
  );
}

export interface NumberPointsGridProps {
  rows: readonly EntryRow[];
  /** Builds the cell of one row. */
  chooseNumber: (row: EntryRow, index: number) => ReactElement;
}

/** The rows in list order, two cells to a line; the page scrolls, the grid does not. */
export function NumberPointsGrid({ rows, chooseNumber }: NumberPointsGridProps) {
  const lines: ReactElement[] = [];
  for (let i = 0; i < rows.length; i += 2) {
    lines.push(
      <View key={i} style={styles.line}>
        {chooseNumber(rows[i], i)}
        {i + 1 < rows.length ? chooseNumber(rows[i + 1], i + 1) : <View style={styles.filler} />}
      </View>,
    );
  }
  return <View style={styles.grid}>{lines}</View>;
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  line: { flexDirection: 'row', gap: 12 },
  cell: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    height: 44,
    borderRadius: 8,
    backgroundColor: whiteColor,
    boxShadow: shadows.cell,
  },
  // Keeps a lone last cell at half width without drawing an empty one beside it.
  filler: { flex: 1 },
  // The number keeps its width whatever is typed beside it; the points field takes the rest.
  // Only the number's box is clipped to the cell's corners, so the field's touch area can reach past the cell.
  labelClip: { flexShrink: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  labelBox: {
    flex: 1,
    width: 64,
    backgroundColor: appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  // A finger's height, reaching evenly past the cell into the gaps between lines.
  field: { flex: 1, minWidth: 0, marginVertical: -(MIN_TOUCH - 44) / 2, fontSize: typeScale.body, fontWeight: 'bold' },
});
