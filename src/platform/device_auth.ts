import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth } from './device_auth.types';

export const deviceAuth: DeviceAuth = {
  async canCheckBiometrics() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },

  async isDeviceSupported() {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },

  async stopAuthentication() {
    await LocalAuthentication.cancelAuthenticate();
  },

  /**
   * Asks the owner to authenticate; the screen lock is accepted as well as biometrics, and the prompt asks
   * for an explicit confirmation, as a sensitive transaction.
   */
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
