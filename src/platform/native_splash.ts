/*
 * Passes holding and hiding the splash straight to the library, returning its promises unchanged.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './native_splash.types';

export const nativeSplash: NativeSplash = {
  hold: () => ExpoSplashScreen.preventAutoHideAsync(),
  release: () => ExpoSplashScreen.hideAsync(),
};
