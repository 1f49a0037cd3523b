import { createElement } from 'react';

import { lazyBuild, pageCode } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';

/** The Starline lobby and its two histories; no control of the app opens the lobby. */
export const starlineRouter = {
  '/starline': {
    build: lazyBuild(
      pageCode(() => import('./startline_screen')),
      (m) => createElement(m.StarlineScreen),
    ),
  },
  '/starline-bid-history': {
    build: lazyBuild(
      pageCode(() => import('./starline_bid_history')),
      (m) => createElement(m.StarlineBidHistoryScreen),
    ),
  },
  '/starline-bid-win-history': {
    build: lazyBuild(
      pageCode(() => import('./starline_win_history')),
      (m) => createElement(m.StarlineBidWinHistoryScreen),
    ),
  },
} satisfies FeatureRoutes;
