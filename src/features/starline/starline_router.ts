import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { StarlineScreen } from './startline_screen';

/** The Starline lobby's routes; no control of the app opens them. */
export const starlineRouter = {
  '/starline': { build: () => createElement(StarlineScreen) },
} satisfies FeatureRoutes;
