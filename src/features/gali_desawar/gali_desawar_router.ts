import { createElement } from 'react';

import { lazyBuild, pageCode } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';
import { withSideMenu } from '../drawer/side_menu_code';

/** The Gali Desawar hub, named by its path. */
export const galiDesawarRouter = {
  '/gali-desawar': {
    build: lazyBuild(
      pageCode(() => withSideMenu(import('./gali_desawar_screen'))),
      (m) => createElement(m.GaliDesawarScreen),
    ),
  },
} satisfies FeatureRoutes;
