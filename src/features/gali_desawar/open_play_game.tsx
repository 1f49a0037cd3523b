import { OpenPlayBetPage } from './open_play_bet_page';

export interface OpenPlayGameArgs {
  marketId: string;
  marketTag: string;
}

/** Open Play for a Gali Desawar market: its bets carry the market's own tag. */
export function OpenPlayGameComponent({ marketId, marketTag }: OpenPlayGameArgs) {
  return <OpenPlayBetPage marketId={marketId} tag={marketTag} />;
}
