import { pageCode, type PageCode } from './lazy_page';

type SignedInPages = typeof import('./signed_in_pages');

/** A signed-in page's code: its part of the one file of signed-in pages, loaded with the first of them. */
export function signedInPage<M>(pick: (pages: SignedInPages) => M): PageCode<M> {
  return pageCode(() => import('./signed_in_pages').then(pick));
}
