import { createElement } from 'react';

import { signedInPage, type PageLines } from '../../router/route_table';

/** The Gali Desawar hub, named by its path. */
export const galiDesawarRouter = {
  '/gali-desawar': signedInPage(
    'features/gali_desawar/gali_desawar_screen',
    (m) => createElement(m.GaliDesawarScreen),
    {
      sideMenu: true,
    },
  ),
} satisfies PageLines;
