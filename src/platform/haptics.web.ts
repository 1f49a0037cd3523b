import type { HapticFeedback } from './haptics.types';

// The browser's vibration reports an error to the console on every page that has had no tap yet, and a
// desktop has nothing to vibrate: the web build gives no touch feedback.
export const Haptics: HapticFeedback = {
  selectionClick: () => {},
  mediumImpact: () => {},
  heavyImpact: () => {},
};
