import type { DeviceVibration } from './vibration.types';

export type { DeviceVibration } from './vibration.types';

// As with the touch feedback, the web build stays still: the browser's vibration complains on every page
// that has had no tap yet, and a desktop has nothing to vibrate.
export const Vibration: DeviceVibration = {
  vibrate: () => {},
};
