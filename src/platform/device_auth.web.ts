import type { DeviceAuth } from './device_auth.types';

// A browser has no owner check the app can ask for: no prompt is offered and the PIN stays the way in.
export const deviceAuth: DeviceAuth = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  stopAuthentication: async () => {},
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
