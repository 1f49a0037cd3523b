/*
 * Draws the Single Digit page and connects its fields and buttons to the notifier it watches.
 * Typing changes a row without publishing, so the page redraws only when an action such as ADD or
 * a delete publishes the record. ADD turns the filled rows into pending bets, and Confirm sends
 * those for the given tag and market.
 */
import { useScreenContext } from '../../../components/screen_context';
import { useWatch } from '../../../state/provider_scope';
import { log } from '../../../utils/log';
import type { EntryRow } from '../bet_list_notifier';
import { BetHeaderCard, BetPage, useReloadPlayerOnOpen, type MarketArgs } from '../design2/bet_page';
import { WideButton } from '../../../components/wide_button';
import { NumberPointsGrid, NumberPointsRow } from '../design2/number_points_grid';
import { PendingBetsCard } from '../design2/pending_bets_card';
import { OpenCloseComponent } from '../open_close_component';
import { singleDigitNewNotifierProvider } from './single_digit_new_notifier';

/** The Single Digit bets of one market: a points field per digit, the pending list, Confirm. */
export function SingleDigitNew({ tag, marketId, marketName }: MarketArgs) {
  const context = useScreenContext();
  const [state, notifier] = useWatch(singleDigitNewNotifierProvider);
  useReloadPlayerOnOpen();

  // Row i is the digit i; typing gives the row its digit in place, without republishing the record.
  const chooseNumber = (row: EntryRow, index: number) => (
    <NumberPointsRow
      key={index}
      label={String(index)}
      row={row}
      onChanged={(text) => {
        log('SingleDigitNew', `onChangedValue: ${text}`);
        notifier.updateRowPoints(index, text);
      }}
    />
  );

  // `void` drops the promises of `confirm` and `addPoints`, so the press handlers return at once
  // and outcomes show through the published state or a toast. `onDelete` passes its index on
  // unchanged, so the rows given to the card must keep the order of `confirmNumberList`.
  return (
    <BetPage onConfirm={() => void notifier.confirm(context, tag, marketId)}>
      <BetHeaderCard marketName={marketName} gameName="Single Digit" />
      <OpenCloseComponent marketId={marketId} />
      <NumberPointsGrid rows={state.selectedNumberList} chooseNumber={chooseNumber} />
      <WideButton label="ADD" onPress={() => void notifier.addPoints(context)} />
      <PendingBetsCard
        titles={['Session', 'Numbers', 'Points']}
        rows={state.confirmNumberList.map((bet) => [bet.session, bet.number, bet.points])}
        totals={state}
        onDelete={(index) => notifier.removePoints(context, index)}
        onDeleteAll={() => notifier.deleteAll(context)}
      />
    </BetPage>
  );
}
