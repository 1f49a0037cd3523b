import { createElement } from 'react';

import { lazyBuild } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';
import { signedInPage } from '../../router/signed_in_code';

/** The side menu's pages, each named by its path. */
export const drawerRouter = {
  '/how-to-play': {
    build: lazyBuild(
      signedInPage((pages) => pages.howToPlay),
      (m) => createElement(m.HowToPlayScreen),
    ),
  },
  '/submit-your-idea': {
    build: lazyBuild(
      signedInPage((pages) => pages.submitIdea),
      (m) => createElement(m.SubmitIdeaScreen),
    ),
  },
  '/notification': {
    build: lazyBuild(
      signedInPage((pages) => pages.notification),
      (m) => createElement(m.NotificationScreen),
    ),
  },
  '/bids': {
    build: lazyBuild(
      signedInPage((pages) => pages.bidsHistory),
      (m) => createElement(m.BidHistoryScreen),
    ),
  },
  '/bid-win-history': {
    build: lazyBuild(
      signedInPage((pages) => pages.bidsWinHistory),
      (m) => createElement(m.BidWinHistoryScreen),
    ),
  },
  '/transactionHistory': {
    build: lazyBuild(
      signedInPage((pages) => pages.transactionHistory),
      (m) => createElement(m.TransactionHistory),
    ),
  },
  '/ratesScreen': {
    build: lazyBuild(
      signedInPage((pages) => pages.gameRates),
      (m) => createElement(m.RatesScreen),
    ),
  },
} satisfies FeatureRoutes;
