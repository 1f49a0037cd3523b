import { starlineWinHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The winning Starline bets, from the Starline lobby. */
export function StarlineBidWinHistoryScreen() {
  return <BidsHistoryPage member={starlineWinHistory} />;
}
