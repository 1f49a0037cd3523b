import { createElement } from 'react';

import { signedInPage, type PageLines } from '../../router/route_table';

/** The card jackpot's one route; the result dialog's "Okay" opens it afresh. */
export const cardJackpotRouter = {
  '/card-jackpot': signedInPage('features/card_jackpot/card_jackpot_screen', (m) => createElement(m.CardJackpotScreen)),
} satisfies PageLines;
