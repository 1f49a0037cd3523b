import { createElement } from 'react';

import { lazyBuild, pageCode } from '../../router/lazy_page';
import type { FeatureRoutes } from '../../router/route_table';
import { withSideMenu } from '../drawer/side_menu_code';

/** The Gali Desawar hub, named by its path. */
export const galiDesawarRouter = {
  '/gali-desawar': {
    build: lazyBuild(
      pageCode(() => withSideMenu(import('../../router/signed_in_pages').then((pages) => pages.galiDesawar))),
      (m) => createElement(m.GaliDesawarScreen),
    ),
  },
} satisfies FeatureRoutes;
