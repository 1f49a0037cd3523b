import { definePage } from '../../router/route_table';
import { galiBidHistory } from '../drawer/bid_history_rules';
import { BidsHistoryPage } from '../drawer/bids_history_page';

/** The bets of one two-digit market family (its tag) that have not won. */
export function GaliDesawarBidHistoryScreen({ tag }: { tag: string }) {
  return <BidsHistoryPage member={galiBidHistory(tag)} />;
}

/** Pushed with its market family's tag. */
export const galiDesawarBidHistoryPage = definePage('GaliDesawarBidHistoryScreen', (args) => (
  <GaliDesawarBidHistoryScreen tag={args.tag ?? ''} />
));
