import type { SideMenuFrame } from '../../components/side_menu_frame';

type Frame = typeof SideMenuFrame;

// On a phone the frame is in the one bundle: it is run when the first page with the menu is drawn.
let frame: Frame | undefined;

/** The side menu's frame; on a phone always at hand. */
export function loadedSideMenu(): Frame | undefined {
  frame ??= (require('../../components/side_menu_frame') as typeof import('../../components/side_menu_frame'))
    .SideMenuFrame;
  return frame;
}

/** A page with the side menu, ready once its own code is. */
export function withSideMenu<M>(page: Promise<M>): Promise<M> {
  return page;
}
