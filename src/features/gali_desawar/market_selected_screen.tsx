import { GameButtonComponent } from './game_button_component';
import { TwoDigitMarketPage } from './two_digit_market_page';

export interface MarketSelectedArgs {
  marketName: string;
  marketId: string;
  /** The market record's family tag, which its Jantri and Open Play bets carry. */
  marketTag: string;
}

/** The page of one Gali Desawar market. */
export function MarketSelectedScreen({ marketName, marketId, marketTag }: MarketSelectedArgs) {
  return (
    <TwoDigitMarketPage marketName={marketName}>
      <GameButtonComponent marketId={marketId} marketTag={marketTag} />
    </TwoDigitMarketPage>
  );
}
