import { createElement } from 'react';

import { lazyBuild, pageCode } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';

/** The side menu's pages, each named by its path. */
export const drawerRouter = {
  '/how-to-play': {
    build: lazyBuild(
      pageCode(() => import('./how_to_play')),
      (m) => createElement(m.HowToPlayScreen),
    ),
  },
  '/submit-your-idea': {
    build: lazyBuild(
      pageCode(() => import('./submit_idea')),
      (m) => createElement(m.SubmitIdeaScreen),
    ),
  },
  '/notification': {
    build: lazyBuild(
      pageCode(() => import('./notification_screen')),
      (m) => createElement(m.NotificationScreen),
    ),
  },
  '/bids': {
    build: lazyBuild(
      pageCode(() => import('./bids_history_screen')),
      (m) => createElement(m.BidHistoryScreen),
    ),
  },
  '/bid-win-history': {
    build: lazyBuild(
      pageCode(() => import('./bids_win_history')),
      (m) => createElement(m.BidWinHistoryScreen),
    ),
  },
  '/transactionHistory': {
    build: lazyBuild(
      pageCode(() => import('./transaction_history_screen')),
      (m) => createElement(m.TransactionHistory),
    ),
  },
  '/ratesScreen': {
    build: lazyBuild(
      pageCode(() => import('./game_rates')),
      (m) => createElement(m.RatesScreen),
    ),
  },
} satisfies FeatureRoutes;
