/*
 * Puts the Diamond Bazar game buttons inside the shared two-digit market page: the name goes to
 * the page, the id only to the buttons.
 */
import { TwoDigitMarketPage } from '../gali_desawar/two_digit_market_page';
import { DiamondGameButtonComponent } from './diamond_game_button_component';

export interface DiamondMarketSelectedArgs {
  marketName: string;
  marketId: string;
}

/** The page of one Diamond Bazar market. */
export function DiamondMarketSelectedScreen({ marketName, marketId }: DiamondMarketSelectedArgs) {
  return (
    <TwoDigitMarketPage marketName={marketName}>
      <DiamondGameButtonComponent marketId={marketId} />
    </TwoDigitMarketPage>
  );
}
