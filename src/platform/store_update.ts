import type SpInAppUpdatesType from 'sp-react-native-in-app-updates';

import type { StoreUpdate } from './store_update.types';

// Android's update availability code for "an update is available".
const UPDATE_AVAILABLE = 2;
const FLEXIBLE = 0;
const IMMEDIATE = 1;

let client: SpInAppUpdatesType | undefined;

// Loaded on first use: the library looks its native module up when it is loaded and throws where the
// module is missing, which must not take down the screens that merely import the update check.
function updates(): SpInAppUpdatesType {
  if (!client) {
    const SpInAppUpdates: typeof SpInAppUpdatesType = require('sp-react-native-in-app-updates').default;
    client = new SpInAppUpdates(false);
  }
  return client;
}

export const storeUpdate: StoreUpdate = {
  async check() {
    const { other } = await updates().checkNeedsUpdate();
    const info = other as {
      updateAvailability?: number;
      isImmediateUpdateAllowed?: boolean;
      isFlexibleUpdateAllowed?: boolean;
    };
    return {
      available: info.updateAvailability === UPDATE_AVAILABLE,
      immediateAllowed: info.isImmediateUpdateAllowed === true,
      flexibleAllowed: info.isFlexibleUpdateAllowed === true,
    };
  },
  startImmediate: () => updates().startUpdate({ updateType: IMMEDIATE }),
  startFlexible: () => updates().startUpdate({ updateType: FLEXIBLE }),
};
