import { useMemo } from 'react';

import { galiBidHistory } from '../../components/bid_history/bid_history_rules';
import { BidsHistoryPage } from '../../components/bid_history/bids_history_page';

/** The bets of one two-digit market family (its tag) that have not won. */
export function GaliDesawarBidHistoryScreen({ tag }: { tag: string }) {
  // One member for the page's life, so its cards are not drawn again on every publication.
  const member = useMemo(() => galiBidHistory(tag), [tag]);
  return <BidsHistoryPage member={member} />;
}
