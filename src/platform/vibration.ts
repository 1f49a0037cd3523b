/*
 * Buzzes the device through React Native and logs an error the call throws instead of passing it
 * on.
 */
import { Vibration as NativeVibration } from 'react-native';

import { log } from '../utils/log';
import type { DeviceVibration } from './vibration.types';

export type { DeviceVibration } from './vibration.types';

export const Vibration: DeviceVibration = {
  vibrate(durationMs) {
    try {
      NativeVibration.vibrate(durationMs);
    } catch (error) {
      log('vibrate', String(error));
    }
  },
};
