import { createElement } from 'react';

import { lazyBuild } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';
import { signedInPage } from '../../router/signed_in_code';

/** The Starline lobby and its two histories; no control of the app opens the lobby. */
export const starlineRouter = {
  '/starline': {
    build: lazyBuild(
      signedInPage((pages) => pages.starline),
      (m) => createElement(m.StarlineScreen),
    ),
  },
  '/starline-bid-history': {
    build: lazyBuild(
      signedInPage((pages) => pages.starlineBidHistory),
      (m) => createElement(m.StarlineBidHistoryScreen),
    ),
  },
  '/starline-bid-win-history': {
    build: lazyBuild(
      signedInPage((pages) => pages.starlineWinHistory),
      (m) => createElement(m.StarlineBidWinHistoryScreen),
    ),
  },
} satisfies FeatureRoutes;
