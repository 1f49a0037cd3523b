import type { StoreUpdate } from './store_update.types';

// No app store on the web: there is never an update to offer.
export const storeUpdate: StoreUpdate = {
  check: async () => ({ available: false, immediateAllowed: false, flexibleAllowed: false }),
  startImmediate: async () => {},
  startFlexible: async () => {},
};
