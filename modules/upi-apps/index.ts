import { requireNativeModule } from 'expo-modules-core';

/** One app that takes "upi://pay" links, as the phone lists it. */
export interface InstalledUpiApp {
  packageName: string;
  /** The app's screen that takes the links. */
  activity: string;
  name: string;
  /** A "data:image/png;base64," address of the app's icon. */
  icon: string;
}

interface UpiAppsModule {
  installedApps(): Promise<InstalledUpiApp[]>;
}

/** The phone's UPI apps (Android only; the module is loaded at the first use). */
export function upiAppsModule(): UpiAppsModule {
  return requireNativeModule<UpiAppsModule>('UpiApps');
}
