import { BackHandler } from 'react-native';

/**
 * The device's back button. A handler returns true when it took the press; the newest handler is asked
 * first, and a press no handler takes goes on to the navigator.
 */
export const backButton = {
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
