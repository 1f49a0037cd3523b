import { createElement } from 'react';

import type { AppRouteDef } from '../../router/route_table';
import { RatesScreen } from './game_rates';
import { HowToPlayScreen } from './how_to_play';
import { NotificationScreen } from './notification_screen';
import { SubmitIdeaScreen } from './submit_idea';

/** The side menu's pages, each named by its path. */
export const drawerRouter: readonly AppRouteDef[] = [
  { path: '/how-to-play', build: () => createElement(HowToPlayScreen) },
  { path: '/submit-your-idea', build: () => createElement(SubmitIdeaScreen) },
  { path: '/notification', build: () => createElement(NotificationScreen) },
  { path: '/ratesScreen', build: () => createElement(RatesScreen) },
];
