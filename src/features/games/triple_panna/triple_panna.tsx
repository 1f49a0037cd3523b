import { useScreenContext } from '../../../components/screen_context';
import { useWatch } from '../../../state/provider_scope';
import type { EntryRow } from '../bet_list_notifier';
import { BetHeaderCard, BetPage, useReloadPlayerOnOpen, type OptionalMarketArgs } from '../design2/bet_page';
import { WideButton } from '../../../components/wide_button';
import { NumberPointsGrid, NumberPointsRow } from '../design2/number_points_grid';
import { PendingBetsCard } from '../design2/pending_bets_card';
import { OpenCloseComponent } from '../open_close_component';
import { triplePannaNotifierProvider } from './triple_panna_notifier';

/**
 * The Triple Panna bets of one market: a points field per triple panna, the pending list, Confirm.
 * Built without a market (its route), the selector and the play guard find no market for "".
 */
export function TriplePanna({ tag = '', marketId = '', marketName }: OptionalMarketArgs) {
  const context = useScreenContext();
  const [state, notifier] = useWatch(triplePannaNotifierProvider);
  useReloadPlayerOnOpen();

  // Each row carries its panna already; typing only keeps the row's number at its label.
  const chooseNumber = (row: EntryRow, index: number) => {
    const label = row.number ?? '';
    return (
      <NumberPointsRow
        key={index}
        label={label}
        row={row}
        onChanged={() => {
          row.number = label;
        }}
      />
    );
  };

  return (
    <BetPage onConfirm={() => void notifier.confirm(context, tag, marketId)}>
      <BetHeaderCard marketName={marketName} gameName="Triple Panna" />
      <OpenCloseComponent marketId={marketId} />
      <NumberPointsGrid rows={state.selectedNumberList} chooseNumber={chooseNumber} />
      <WideButton label="ADD" onPress={() => void notifier.addPoints(context)} />
      <PendingBetsCard
        titles={['Session', 'No.', 'Points']}
        rows={state.confirmNumberList.map((bet) => [bet.isClose ? 'Closed' : 'Open', bet.number, bet.points])}
        totals={state}
        onDelete={(index) => notifier.removePoints(context, index)}
        onDeleteAll={() => notifier.deleteAll(context)}
      />
    </BetPage>
  );
}
