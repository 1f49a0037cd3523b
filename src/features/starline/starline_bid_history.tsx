import { starlineBidHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The Starline bets that have not won, from the Starline lobby. */
export function StarlineBidHistoryScreen() {
  return <BidsHistoryPage member={starlineBidHistory} />;
}
