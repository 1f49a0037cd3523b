import { JantriBetPage } from './jantri_bet_page';

export interface JantriGameArgs {
  marketId: string;
  marketTag: string;
}

/** Jantri for a Gali Desawar market: its bets carry the market's own tag. */
export function JantriGame({ marketId, marketTag }: JantriGameArgs) {
  return <JantriBetPage marketId={marketId} tag={marketTag} />;
}
