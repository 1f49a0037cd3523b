import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { BidHistoryScreen } from './bids_history_screen';
import { BidWinHistoryScreen } from './bids_win_history';
import { RatesScreen } from './game_rates';
import { HowToPlayScreen } from './how_to_play';
import { NotificationScreen } from './notification_screen';
import { SubmitIdeaScreen } from './submit_idea';
import { TransactionHistory } from './transaction_history_screen';

/** The side menu's pages, each named by its path. */
export const drawerRouter = {
  '/how-to-play': { build: () => createElement(HowToPlayScreen) },
  '/submit-your-idea': { build: () => createElement(SubmitIdeaScreen) },
  '/notification': { build: () => createElement(NotificationScreen) },
  '/bids': { build: () => createElement(BidHistoryScreen) },
  '/bid-win-history': { build: () => createElement(BidWinHistoryScreen) },
  '/transactionHistory': { build: () => createElement(TransactionHistory) },
  '/ratesScreen': { build: () => createElement(RatesScreen) },
} satisfies FeatureRoutes;
