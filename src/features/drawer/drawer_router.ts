import { createElement } from 'react';

import type { AppRouteDef } from '../../router/route_table';
import { TransactionHistory } from './transaction_history_screen';

/** The side menu's routes, each named by its path. */
export const drawerRouter: readonly AppRouteDef[] = [
  { path: '/transactionHistory', build: () => createElement(TransactionHistory) },
];
