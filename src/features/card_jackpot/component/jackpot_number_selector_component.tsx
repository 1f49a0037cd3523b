/*
 * Lays out the number cards as round chips in two rows that scroll sideways. The chips are fixed
 * data with no notifier behind them, so picking another suit changes nothing here. A press passes
 * the chip's number as card text to the same bet sheet that the face cards use.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Haptics } from '../../../platform/haptics';
import { appColor, jackpotChipGradients, jackpotChipShadow, whiteColor } from '../../../utils/colors';
import { showPaymentPopUp } from './payment_pop_up';
import { RadialFill } from './radial_fill';
import { typeScale } from '../../../utils/tokens';

/** One number chip. */
export interface JackpotNumberSelectorModel {
  /**
   * Serves as list key, gradient id and bet text at once, so it must be unique across both rows.
   */
  label: string;
  colors: readonly [string, string];
}

/**
 * The remainder starts the gradients again when a row is longer than their list. Counting begins
 * afresh for each call, so both rows start with the first gradient.
 */
const chips = (labels: string[]): JackpotNumberSelectorModel[] =>
  labels.map((label, index) => ({ label, colors: jackpotChipGradients[index % jackpotChipGradients.length] }));

/** The numbers 10 to 2 in two rows, the same for every suit; a tap opens the bet sheet for "NUMBER n". */
export function JackpotNumberSelectorComponent() {
  const rows = useRef([chips(['10', '9', '8', '7', '6']), chips(['5', '4', '3', '2'])]).current;
  return (
    <View style={styles.card}>
      {rows.map((row, rowIndex) => (
        <ScrollView key={rowIndex} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {row.map((chip) => (
            <Pressable
              key={chip.label}
              accessibilityRole="button"
              accessibilityLabel={`Number ${chip.label}`}
              style={styles.chip}
              onPress={() => {
                Haptics.selectionClick();
                // The word NUMBER matters: getCardName looks for it and then takes the last word,
                // so "NUMBER 10" with Spades gives "spade-10".
                showPaymentPopUp(`NUMBER ${chip.label}`);
              }}
            >
              <RadialFill id={`jackpot-chip-${chip.label}`} colors={chip.colors} />
              <Text style={styles.label}>{chip.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ))}
    </View>
  );
}

const CHIP = 52;

/**
 * The growing row content centres a row that fits and lets a wider one scroll. Five chips need 260
 * plus 48 of gaps and 24 of padding, 332 in all; four need 268.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColor,
    borderRadius: 14,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    rowGap: 12,
  },
  row: { flexGrow: 1, justifyContent: 'center', columnGap: 12, paddingHorizontal: 12 },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: jackpotChipShadow,
  },
  label: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
});
