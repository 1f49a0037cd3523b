import { CrossBetPage } from '../gali_desawar/cross_bet_page';
import { DIAMOND_TAG } from '../gali_desawar/two_digit_bet_page';

/** Cross for a Diamond Bazar market. */
export function DiamondCrossGameComponent({ marketId }: { marketId: string }) {
  return <CrossBetPage marketId={marketId} tag={DIAMOND_TAG} />;
}
