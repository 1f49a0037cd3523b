import { useMemo } from 'react';

import { galiWinHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The winning bets of one two-digit market family (its tag). */
export function GaliDesawarBidWinHistoryScreen({ tag }: { tag: string }) {
  // One member for the page's life, so its cards are not drawn again on every publication.
  const member = useMemo(() => galiWinHistory(tag), [tag]);
  return <BidsHistoryPage member={member} />;
}
