import { log } from '../utils/log';
import type { ShareSheet } from './share.types';

export type { ShareSheet } from './share.types';

// A browser with a share sheet offers the text there; a sheet the player closes leaves nothing to
// report. A browser without one puts the text on the clipboard, so the invite can still be pasted.
export const share: ShareSheet = {
  async shareText(message, subject) {
    try {
      if (typeof navigator === 'undefined') return;
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message, title: subject });
        return;
      }
      if (typeof navigator.clipboard?.writeText !== 'function') {
        log('share', 'this browser has neither a share sheet nor a clipboard');
        return;
      }
      await navigator.clipboard.writeText(message);
      return 'copied';
    } catch (error) {
      log('share', String(error));
    }
  },
};
