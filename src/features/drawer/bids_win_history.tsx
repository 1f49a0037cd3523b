import { mainWinHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The winning bets, from the side menu: every family's until a search narrows them to the main markets. */
export function BidWinHistoryScreen() {
  return <BidsHistoryPage member={mainWinHistory} />;
}
