import { createElement } from 'react';

import { signedInPage, type PageLines } from '../../router/route_table';

/** The Starline lobby and its two histories; no control of the app opens the lobby. */
export const starlineRouter = {
  '/starline': signedInPage('features/starline/startline_screen', (m) => createElement(m.StarlineScreen)),
  '/starline-bid-history': signedInPage('features/starline/starline_bid_history', (m) =>
    createElement(m.StarlineBidHistoryScreen),
  ),
  '/starline-bid-win-history': signedInPage('features/starline/starline_win_history', (m) =>
    createElement(m.StarlineBidWinHistoryScreen),
  ),
} satisfies PageLines;
