import type { ReactElement } from 'react';

import { LazyPage, type PageCode } from '../router/lazy_page';

/** What a route's or page's build draws once its code has loaded; a page in the first load as it is. */
export async function loadedElement(element: ReactElement): Promise<ReactElement> {
  if (element.type !== LazyPage) return element;
  const { code, render } = element.props as { code: PageCode<unknown>; render: (module: unknown) => ReactElement };
  return render(await code.load());
}
