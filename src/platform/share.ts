import { Share } from 'react-native';

import { log } from '../utils/log';
import type { ShareSheet } from './share.types';

export type { ShareSheet } from './share.types';

export const share: ShareSheet = {
  async shareText(message, subject) {
    try {
      // Android hands the title on as the subject of the text it shares.
      await Share.share({ message, title: subject }, { dialogTitle: subject, subject });
    } catch (error) {
      log('share', String(error));
    }
  },
};
