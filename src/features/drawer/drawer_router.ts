import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { TransactionHistory } from './transaction_history_screen';

/** The side menu's routes, each named by its path. */
export const drawerRouter = {
  '/transactionHistory': { build: () => createElement(TransactionHistory) },
} satisfies FeatureRoutes;
