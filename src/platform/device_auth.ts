import * as LocalAuthentication from 'expo-local-authentication';

export interface DeviceAuthResult {
  readonly success: boolean;
  /** The platform's reason when it did not succeed ("user_cancel", "lockout" and the like). */
  readonly error?: string;
}

/** The device's own check of its owner: biometrics or the screen-lock PIN, pattern or password. */
export const deviceAuth = {
  /** True when a biometric reader is present and something is enrolled on it. */
  async canCheckBiometrics(): Promise<boolean> {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },

  /** True when the device can check its owner at all: biometrics or a screen lock is set up. */
  async isDeviceSupported(): Promise<boolean> {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  },

  /** Cancels a prompt that is still open. */
  async stopAuthentication(): Promise<void> {
    await LocalAuthentication.cancelAuthenticate();
  },

  /**
   * Asks the owner to authenticate; the screen lock is accepted as well as biometrics, and the prompt asks
   * for an explicit confirmation, as a sensitive transaction.
   */
  async authenticate(reason: string): Promise<DeviceAuthResult> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
