import type { SideMenuFrame } from '../../components/side_menu_frame';
import { pageCode } from '../../router/lazy_page';

type Frame = typeof SideMenuFrame;

// On the web the frame, with the gesture and animation libraries, is a file of its own: shared by the
// pages with the menu, fetched with the first of them, so it never joins the files of the first screen.
const frame = pageCode(() => import('../../components/side_menu_frame'));

/** The side menu's frame, once fetched. */
export function loadedSideMenu(): Frame | undefined {
  return frame.loaded()?.SideMenuFrame;
}

/** A page with the side menu, ready once both its own code and the menu's frame are. */
export function withSideMenu<M>(page: Promise<M>): Promise<M> {
  return Promise.all([page, frame.load()]).then(([module]) => module);
}
