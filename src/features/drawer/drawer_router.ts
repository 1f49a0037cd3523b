import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { BidHistoryScreen } from './bids_history_screen';
import { BidWinHistoryScreen } from './bids_win_history';

/** The side menu's routes, each named by its path. */
export const drawerRouter = {
  '/bids': { build: () => createElement(BidHistoryScreen) },
  '/bid-win-history': { build: () => createElement(BidWinHistoryScreen) },
} satisfies FeatureRoutes;
