import { createElement } from 'react';

import type { FeatureRoutes } from '../../router/route_table';
import { CardJackpotScreen } from './card_jackpot_screen';

/** The card jackpot's one route; the result dialog's "Okay" opens it afresh. */
export const cardJackpotRouter = {
  '/card-jackpot': { build: () => createElement(CardJackpotScreen) },
} satisfies FeatureRoutes;
