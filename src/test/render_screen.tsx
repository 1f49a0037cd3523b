import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { ProviderContainer } from '../state/provider';
import { ProviderScope } from '../state/provider_scope';

/** The phone most screens are laid out on under test, and a smaller one; neither has insets. */
export const PHONE = { width: 412, height: 915 };
export const SMALL_PHONE = { width: 390, height: 844 };

export interface ScreenOptions {
  /** The controllers the screen reads; without one the element is rendered as it is. */
  container?: ProviderContainer;
  /** The window the safe area measures; `PHONE` unless given. */
  size?: { width: number; height: number };
}

/** The safe-area metrics of a window of `size` with no insets, as a device without notches reports them. */
export function screenMetrics(size = PHONE): Metrics {
  return { frame: { x: 0, y: 0, ...size }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * A screen as the app holds it: inside the safe-area provider, with fixed window metrics so that layout
 * does not wait for a measurement, and inside the controllers' scope when a container is given. For a
 * test that renders the same tree again.
 */
export function screenTree(element: ReactElement, { container, size = PHONE }: ScreenOptions = {}): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={screenMetrics(size)}>
      {container ? <ProviderScope container={container}>{element}</ProviderScope> : element}
    </SafeAreaProvider>
  );
}

/** Renders a screen inside what the app wraps every screen in (see `screenTree`). */
export function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  return render(screenTree(element, options));
}
