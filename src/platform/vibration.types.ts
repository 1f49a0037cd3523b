/** A buzz of the device for a given time; the strength is the device's own. */
export interface DeviceVibration {
  vibrate(durationMs: number): void;
}
