import { OpenPlayBetPage } from '../gali_desawar/open_play_bet_page';
import { DIAMOND_TAG } from '../gali_desawar/two_digit_bet_page';

/** Open Play for a Diamond Bazar market. */
export function DiamondOpenPlayGameComponent({ marketId }: { marketId: string }) {
  return <OpenPlayBetPage marketId={marketId} tag={DIAMOND_TAG} />;
}
