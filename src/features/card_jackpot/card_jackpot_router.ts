import { createElement } from 'react';

import { lazyBuild, pageCode } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';

/** The card jackpot's one route; the result dialog's "Okay" opens it afresh. */
export const cardJackpotRouter = {
  '/card-jackpot': {
    build: lazyBuild(
      pageCode(() => import('./card_jackpot_screen')),
      (m) => createElement(m.CardJackpotScreen),
    ),
  },
} satisfies FeatureRoutes;
