import { CrossBetPage } from './cross_bet_page';
import { GALI_DESAWAR_TAG } from './two_digit_bet_page';

/** Cross for a Gali Desawar market: its bets carry "galidisawar". */
export function CrossGameComponent({ marketId }: { marketId: string }) {
  return <CrossBetPage marketId={marketId} tag={GALI_DESAWAR_TAG} />;
}
