import { starlineBidHistory } from '../drawer/bid_history_rules';
import { BidsHistoryPage } from '../drawer/bids_history_page';

/** The Starline bets that have not won, from the Starline lobby. */
export function StarlineBidHistoryScreen() {
  return <BidsHistoryPage member={starlineBidHistory} />;
}
