import { mainBidHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The main markets' bets that have not won, from the side menu. */
export function BidHistoryScreen() {
  return <BidsHistoryPage member={mainBidHistory} />;
}
