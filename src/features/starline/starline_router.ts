import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { StarlineBidHistoryScreen } from './starline_bid_history';
import { StarlineBidWinHistoryScreen } from './starline_win_history';
import { StarlineScreen } from './startline_screen';

/** The Starline lobby and its two histories; no control of the app opens the lobby. */
export const starlineRouter = {
  '/starline': { build: () => createElement(StarlineScreen) },
  '/starline-bid-history': { build: () => createElement(StarlineBidHistoryScreen) },
  '/starline-bid-win-history': { build: () => createElement(StarlineBidWinHistoryScreen) },
} satisfies FeatureRoutes;
