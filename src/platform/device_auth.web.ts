import type { DeviceAuthResult } from './device_auth';

export type { DeviceAuthResult };

// A browser has no owner check the app can ask for: no prompt is offered and the PIN stays the way in.
export const deviceAuth = {
  canCheckBiometrics: async (): Promise<boolean> => false,
  isDeviceSupported: async (): Promise<boolean> => false,
  stopAuthentication: async (): Promise<void> => {},
  authenticate: async (_reason: string): Promise<DeviceAuthResult> => ({ success: false, error: 'not_available' }),
};
