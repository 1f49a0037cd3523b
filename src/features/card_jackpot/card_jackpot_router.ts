import { createElement } from 'react';

import { lazyBuild } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';
import { signedInPage } from '../../router/signed_in_code';

/** The card jackpot's one route; the result dialog's "Okay" opens it afresh. */
export const cardJackpotRouter = {
  '/card-jackpot': {
    build: lazyBuild(
      signedInPage((pages) => pages.cardJackpot),
      (m) => createElement(m.CardJackpotScreen),
    ),
  },
} satisfies FeatureRoutes;
