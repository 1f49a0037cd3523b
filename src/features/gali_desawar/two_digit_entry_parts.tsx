import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTextFormField } from '../../components/custom_text_form_field';
import type { TextEditingController } from '../../components/text_editing_controller';
import { appColor, borderColor, dangerColor, shadows, textColor, whiteColor } from '../../utils/colors';
import { spacing, touchArea, typeScale } from '../../utils/tokens';

/** The room from a switch to the one beside it: the gap, the second switch's divider and its gap. */
const SWITCH_GAP = spacing.xxs + 1 + spacing.xxs;
/** What stands before each switch: its divider and the gap after it. */
const BEFORE_SWITCH = 1 + spacing.xxs;

/** Where a switch stands: the size of its caption and box, and whether another switch is beside it. */
export interface SwitchPlace {
  size: readonly [width: number, height: number];
  beside?: 'next' | 'previous';
}

function switchArea({ size: [width, height], beside }: SwitchPlace) {
  const room = beside === 'next' ? { right: SWITCH_GAP / 2 } : beside === 'previous' ? { left: SWITCH_GAP / 2 } : {};
  return touchArea(width, height, room);
}

/** How far the first switch's touch area reaches past its divider: the field's typing area stops short of it. */
export function switchesReach(first: SwitchPlace): number {
  const area: { paddingLeft?: number; paddingHorizontal?: number } = switchArea(first);
  return Math.max(0, (area.paddingLeft ?? area.paddingHorizontal ?? 0) - BEFORE_SWITCH);
}

/** A switch as the two-digit pages show it: its caption over a round check box; both toggle it. */
export function CheckSwitch({
  caption,
  value,
  onToggle,
  place,
}: {
  caption: string;
  value: boolean;
  onToggle: () => void;
  place: SwitchPlace;
}) {
  return (
    <View style={styles.switchBox}>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={caption.replace('\n', ' ')}
        aria-checked={value}
        onPress={onToggle}
        style={switchArea(place)}
      >
        <View style={styles.switch}>
          <Text style={styles.switchCaption}>{caption}</Text>
          <MaterialCommunityIcons
            name={value ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
            size={20}
            color={value ? appColor : borderColor}
          />
        </View>
      </Pressable>
    </View>
  );
}

export interface FieldPairProps {
  hintText: string;
  controller: TextEditingController;
  /** The switches at the right end of the left field. */
  switches: ReactNode;
  /** How far the switches' touch areas reach into the field (see `switchesReach`). */
  switchesReach: number;
  amountController: TextEditingController;
  /**
   * Carries no text and does not say which field changed; the caller reads both controllers and
   * recomputes from the pair.
   */
  onChanged: () => void;
}

/** A row of the digits field (with its switches) "=" the amount field; every edit calls `onChanged`. */
export function FieldPair({
  hintText,
  controller,
  switches,
  switchesReach: reach,
  amountController,
  onChanged,
}: FieldPairProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.digits}>
        <CustomTextFormField
          controller={controller}
          hintText={hintText}
          keyboardType="numeric"
          dense
          suffixIcon={<View style={styles.switches}>{switches}</View>}
          suffixReach={reach}
          onChanged={onChanged}
        />
      </View>
      <Text style={styles.equals}>=</Text>
      <View style={styles.amount}>
        <CustomTextFormField
          controller={amountController}
          hintText="ENTER AMOUNT"
          keyboardType="numeric"
          dense
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

export interface EntryRowData {
  label: string;
  points: number;
}

/** The entries as "label = points" rows, each with its remove button, in a card. */
export function EntryListCard({
  entries,
  onRemove,
}: {
  entries: readonly EntryRowData[];
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.card}>
      {entries.map((entry, index) => (
        // Rows are rebuilt whole on every change; two rows may share a label ("55" with Palti).
        <View key={index} style={styles.entry} testID="two-digit-entry">
          <Text style={styles.entryText}>{entry.label}</Text>
          <Text style={styles.entryText}>=</Text>
          <Text style={styles.entryText}>{String(entry.points)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${entry.label}`}
            onPress={() => onRemove(index)}
            style={styles.removeArea}
          >
            <View style={styles.remove}>
              <MaterialCommunityIcons name="close" size={16} color={whiteColor} />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switchBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: borderColor },
  switch: { alignItems: 'center', paddingHorizontal: 2 },
  switchCaption: { color: textColor, fontSize: typeScale.labelSm, fontWeight: '600', textAlign: 'center' },
  switches: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  // Dense fields and a narrow "=" leave each field room for its whole hint on a 360 px screen.
  pair: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  // Over the "=" beside it, which the last switch's touch area reaches into.
  digits: { flex: 3, minWidth: 0, zIndex: 1 },
  equals: { color: textColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  amount: { flex: 2, minWidth: 0 },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 10,
    padding: spacing.sm,
    gap: spacing.xs,
    boxShadow: shadows.raised,
  },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  entryText: { flex: 1, color: textColor, fontSize: typeScale.body, fontWeight: '600', textAlign: 'center' },
  removeArea: touchArea(26, 26),
  remove: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
