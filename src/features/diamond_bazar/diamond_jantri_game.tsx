import { JantriBetPage } from '../gali_desawar/jantri_bet_page';
import { DIAMOND_TAG } from '../gali_desawar/two_digit_bet_page';

/** Jantri for a Diamond Bazar market. */
export function DiamondJantriGame({ marketId }: { marketId: string }) {
  return <JantriBetPage marketId={marketId} tag={DIAMOND_TAG} />;
}
