import { log } from '../utils/log';
import type { ShareSheet } from './share.types';

export type { ShareSheet } from './share.types';

// Browsers without a share sheet, or a sheet the player closes, leave nothing to report.
export const share: ShareSheet = {
  async shareText(message, subject) {
    try {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        log('share', 'this browser has no share sheet');
        return;
      }
      await navigator.share({ text: message, title: subject });
    } catch (error) {
      log('share', String(error));
    }
  },
};
