import { NavigationContext, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

function isBack(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/**
 * While `guarded`, back (the device's or the browser's, or a pop) does not leave the calling page but
 * runs `onBack`, which may ask the player first. The returned `leave` closes the page past the guard.
 * Outside a navigator nothing is guarded and `leave` does nothing.
 */
export function useBackGuard(guarded: boolean, onBack: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);

  useEffect(() => {
    if (navigation === undefined || !guarded) return;
    return navigation.addListener(
      'beforeRemove',
      (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        if (leaving.current || !isBack(event.data.action)) return;
        event.preventDefault();
        onBack();
      },
    );
  }, [navigation, guarded, onBack]);

  return useCallback(() => {
    if (navigation === undefined || !navigation.canGoBack()) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
}
