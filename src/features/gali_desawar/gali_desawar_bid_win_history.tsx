import { definePage } from '../../router/route_table';
import { galiWinHistory } from '../drawer/bid_history_rules';
import { BidsHistoryPage } from '../drawer/bids_history_page';

/** The winning bets of one two-digit market family (its tag). */
export function GaliDesawarBidWinHistoryScreen({ tag }: { tag: string }) {
  return <BidsHistoryPage member={galiWinHistory(tag)} />;
}

/** Pushed with its market family's tag. */
export const galiDesawarBidWinHistoryPage = definePage('GaliDesawarBidWinHistoryScreen', (args) => (
  <GaliDesawarBidWinHistoryScreen tag={args.tag ?? ''} />
));
