import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { GaliDesawarScreen } from './gali_desawar_screen';

/** The Gali Desawar hub, named by its path. */
export const galiDesawarRouter = {
  '/gali-desawar': { build: () => createElement(GaliDesawarScreen) },
} satisfies FeatureRoutes;
