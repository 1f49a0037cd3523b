// Kept out of pending_bet_list.tsx so the list is called through that module's export, which the render tests spy on.
import { PendingBetList, PendingCard, type PendingBetListProps } from './pending_bet_list';
import { TotalsBar } from './totals_bar';

/** The totals the row kinds show under their pending list. */
export interface PendingTotals {
  totalBids: number;
  totalPoints: number;
  leftPoints: number | undefined;
}

export interface PendingBetsCardProps extends Pick<
  PendingBetListProps,
  'titles' | 'rows' | 'onDelete' | 'onDeleteAll'
> {
  totals: PendingTotals;
  tint?: string;
  totalsLook?: 'brand' | 'plain';
}

/** The pending card of the row kinds: the pending list, then the count, the points total and the points left. */
export function PendingBetsCard({
  titles,
  rows,
  onDelete,
  onDeleteAll,
  totals,
  tint,
  totalsLook,
}: PendingBetsCardProps) {
  return (
    <PendingCard tint={tint}>
      <PendingBetList titles={titles} rows={rows} onDelete={onDelete} onDeleteAll={onDeleteAll} />
      <TotalsBar
        look={totalsLook}
        columns={[
          { title: 'Numbers', value: totals.totalBids },
          { title: 'Points', value: totals.totalPoints },
          { title: 'Left Points', value: totals.leftPoints ?? 0 },
        ]}
      />
    </PendingCard>
  );
}
