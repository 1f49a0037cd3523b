export interface DeviceAuthResult {
  readonly success: boolean;
  /** The platform's reason when it did not succeed ("user_cancel", "lockout" and the like). */
  readonly error?: string;
}

/** The device's own check of its owner: biometrics or the screen-lock PIN, pattern or password. */
export interface DeviceAuth {
  /** True when a biometric reader is present and something is enrolled on it. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the device can check its owner at all: biometrics or a screen lock is set up. */
  isDeviceSupported(): Promise<boolean>;
  /** Cancels a prompt that is still open. */
  stopAuthentication(): Promise<void>;
  authenticate(reason: string): Promise<DeviceAuthResult>;
}
