import * as ExpoSplashScreen from 'expo-splash-screen';

/** The native splash, held until start-up is done so the first frame waits. */
export const nativeSplash = {
  hold: (): Promise<unknown> => ExpoSplashScreen.preventAutoHideAsync(),
  release: (): Promise<unknown> => ExpoSplashScreen.hideAsync(),
};
