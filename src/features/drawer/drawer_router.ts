import { createElement } from 'react';

import { signedInPage, type PageLines } from '../../router/route_table';

/** The side menu's pages, each named by its path. */
export const drawerRouter = {
  '/how-to-play': signedInPage('features/drawer/how_to_play', (m) => createElement(m.HowToPlayScreen)),
  '/submit-your-idea': signedInPage('features/drawer/submit_idea', (m) => createElement(m.SubmitIdeaScreen)),
  '/notification': signedInPage('features/drawer/notification_screen', (m) => createElement(m.NotificationScreen)),
  '/bids': signedInPage('features/drawer/bids_history_screen', (m) => createElement(m.BidHistoryScreen)),
  '/bid-win-history': signedInPage('features/drawer/bids_win_history', (m) => createElement(m.BidWinHistoryScreen)),
  '/transactionHistory': signedInPage('features/drawer/transaction_history_screen', (m) =>
    createElement(m.TransactionHistory),
  ),
  '/ratesScreen': signedInPage('features/drawer/game_rates', (m) => createElement(m.RatesScreen)),
} satisfies PageLines;
