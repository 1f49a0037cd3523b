import { starlineWinHistory } from '../drawer/bid_history_rules';
import { BidsHistoryPage } from '../drawer/bids_history_page';

/** The winning Starline bets, from the Starline lobby. */
export function StarlineBidWinHistoryScreen() {
  return <BidsHistoryPage member={starlineWinHistory} />;
}
