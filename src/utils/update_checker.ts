import { storeUpdate } from '../platform/store_update';
import { log } from './log';

export const UpdateChecker = {
  /**
   * Offers the store's newer version: the immediate update when the store allows it, else the flexible
   * one. Started without waiting; every failure is only logged.
   */
  async checkForUpdate(): Promise<void> {
    try {
      const info = await storeUpdate.check();
      if (!info.available) return;
      if (info.immediateAllowed) await storeUpdate.startImmediate();
      else if (info.flexibleAllowed) await storeUpdate.startFlexible();
    } catch (error) {
      log('checkForUpdate', String(error));
    }
  },
};
