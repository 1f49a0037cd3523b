import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { overlayBoxColor, overlayMaskColor, whiteColor } from '../utils/colors';
import { pageOnTop } from './dialog_host';
import { Listeners } from '../utils/listeners';
import { typeScale } from '../utils/tokens';

const ERROR_DURATION_MS = 2000;

type OverlayState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'loading'; readonly status?: string }
  | { readonly kind: 'error'; readonly status: string };

let state: OverlayState = { kind: 'hidden' };
/** The page on top when the spinner was shown: the page it blocks. */
let shownOver: string | undefined;
let errorTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Listeners();

function setState(next: OverlayState): void {
  if (errorTimer !== undefined) {
    clearTimeout(errorTimer);
    errorTimer = undefined;
  }
  state = next;
  listeners.notify();
}

/** The one app-wide loading overlay: whoever calls last decides what it shows. */
export const loadingOverlay = {
  /** Blocks the screen with a spinner and an optional status text until `dismiss`. */
  show(status?: string): void {
    shownOver = pageOnTop();
    setState({ kind: 'loading', status });
  },
  /**
   * The spinner goes with the page it was shown over, however the page went (back included), so a page
   * the player returns to is never blocked by a wait that was another's.
   */
  dismissOfGonePages(pages: ReadonlySet<string>): void {
    if (state.kind === 'loading' && shownOver !== undefined && !pages.has(shownOver)) setState({ kind: 'hidden' });
  },
  dismiss(): void {
    setState({ kind: 'hidden' });
  },
  /** Shows a cross and the status for 2 seconds, then hides itself (unless something else was shown since). */
  showError(status = 'Something went wrong'): void {
    setState({ kind: 'error', status });
    errorTimer = setTimeout(() => {
      errorTimer = undefined;
      setState({ kind: 'hidden' });
    }, ERROR_DURATION_MS);
  },
};

/** Draws the overlay over every page; mount once at the root, above the navigator and the dialogs. */
export function LoadingOverlay() {
  const current = useSyncExternalStore(listeners.subscribe, () => state);
  if (current.kind === 'hidden') return null;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.box}>
        {current.kind === 'loading' ? (
          <ActivityIndicator size="large" color={whiteColor} />
        ) : (
          <MaterialCommunityIcons name="close" size={40} color={whiteColor} />
        )}
        {current.status ? <Text style={styles.status}>{current.status}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: overlayMaskColor, justifyContent: 'center', alignItems: 'center' },
  box: {
    minWidth: 100,
    maxWidth: '80%',
    padding: 20,
    borderRadius: 5,
    backgroundColor: overlayBoxColor,
    alignItems: 'center',
    gap: 12,
  },
  status: { color: whiteColor, fontSize: typeScale.bodySm, textAlign: 'center' },
});
