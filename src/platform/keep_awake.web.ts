import type { KeepAwake } from './keep_awake.types';

export type { KeepAwake } from './keep_awake.types';

// A page in a browser is kept on by the browser while a video plays in it.
export const keepAwake: KeepAwake = {
  hold: () => {},
  release: () => {},
};
