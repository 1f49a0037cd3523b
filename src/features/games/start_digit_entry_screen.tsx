import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../../components/screen_context';
import type { Provider } from '../../state/provider';
import { useWatch } from '../../state/provider_scope';
import { appColor, darkGreyColor, lightGreyColor, shadows, textColor, whiteColor } from '../../utils/colors';
import { log } from '../../utils/log';
import { TimerComponent } from '../../utils/realtime_timer';
import type { EntryRow } from './bet_list_notifier';
import type { OneNumberBetListNotifier, OneNumberBetMode } from './one_number_bet_list_notifier';
import { BetPage, useReloadPlayerOnOpen, type OptionalMarketArgs } from './design2/bet_page';
import { WideButton } from '../../components/wide_button';
import { NumberPointsGrid, NumberPointsRow } from './design2/number_points_grid';
import { PendingBetsCard } from './design2/pending_bets_card';
import { OpenCloseComponent } from './open_close_component';
import { touchArea, typeScale } from '../../utils/tokens';

/** How the Jodi Digit, Single Panna and Double Panna entry screens differ. */
export interface StartDigitGame {
  provider: Provider<OneNumberBetListNotifier<OneNumberBetMode>>;
  /** The game's name in the header, after the market name. */
  title: string;
  /** The chips of the strip, ascending. */
  startDigits: readonly number[];
  withSession: boolean;
  /** The label of a row on show. */
  rowLabel: (row: EntryRow, index: number, startDigit: number) => string;
  /** The first caption of the pending list. */
  numberCaption: string;
  /** Whether a change in a row's points is written to the developer log. */
  logsChanges: boolean;
}

/**
 * The older entry screens: a strip of start digits and a grid of rows, one per number of the chosen digit,
 * each with its own points field. ADD takes every filled row on show into the pending list.
 */
export function StartDigitEntryScreen({
  game,
  tag = '',
  marketId = '',
  marketName,
}: { game: StartDigitGame } & OptionalMarketArgs) {
  const context = useScreenContext();
  const [state, notifier] = useWatch(game.provider);
  useReloadPlayerOnOpen();
  const startDigit = state.startDigit;

  const chooseNumber = (row: EntryRow, index: number) => {
    const label = game.rowLabel(row, index, startDigit);
    return (
      <NumberPointsRow
        // A new start digit builds new fields for its rows.
        key={`${startDigit}-${index}`}
        label={label}
        row={row}
        onChanged={(text) => {
          // The row takes its number in place; the record is not republished while typing.
          row.number = label;
          if (game.logsChanges) log(game.title, `onChangedValue: ${text}`);
        }}
      />
    );
  };

  return (
    <BetPage onConfirm={() => void notifier.confirm(context, tag, marketId)}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {marketName ? `${marketName} - ${game.title}` : game.title}
        </Text>
      </View>
      {game.withSession && <OpenCloseComponent marketId={marketId} />}
      <View style={styles.clock}>
        <TimerComponent />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {game.startDigits.map((digit) => {
          const selected = digit === startDigit;
          return (
            <Pressable
              key={digit}
              accessibilityRole="button"
              accessibilityLabel={`Start digit ${digit}`}
              accessibilityState={{ selected }}
              onPress={() => notifier.setStartDigit(digit)}
              style={styles.chipArea}
            >
              <View style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}>
                <Text style={[styles.chipText, { color: selected ? whiteColor : darkGreyColor }]}>{digit}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <NumberPointsGrid rows={notifier.rowsOnShow} chooseNumber={chooseNumber} />
      <WideButton label="ADD" onPress={() => void notifier.addRowsOnShow(context)} />
      <PendingBetsCard
        titles={[game.numberCaption, 'Points']}
        rows={state.confirmNumberList.map((bet) => [bet.number, bet.points])}
        totals={state}
        onDelete={(index) => notifier.removePoints(context, index)}
        onDeleteAll={() => notifier.deleteAll(context)}
      />
    </BetPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: whiteColor, borderRadius: 10, padding: 14, boxShadow: shadows.raised },
  headerText: { color: textColor, fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  clock: { alignItems: 'center' },
  strip: { gap: 10, paddingVertical: 2 },
  // Within the strip's padding, and to the right only: the strip scrolls, so it shows nothing left of its start.
  chipArea: touchArea(44, 44, { left: 0 }),
  chip: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: appColor },
  chipIdle: { backgroundColor: lightGreyColor },
  chipText: { fontSize: typeScale.titleSm, fontWeight: 'bold' },
});
