import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type EffectCallback,
  type ReactNode,
} from 'react';

import { getAppContainer, type Notifier, type Provider, type ProviderContainer } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container?: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container ?? getAppContainer()}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? getAppContainer();
}

/** Watches a provider: the screen re-renders on every publish and keeps the controller alive. */
export function useWatch<N extends Notifier<any>>(provider: Provider<N>): [N['state'], N] {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.watch(provider, onChange), [container, provider]);
  const notifier = container.read(provider);
  useSyncExternalStore(subscribe, () => container.read(provider).version);
  return [notifier.state, notifier];
}

/** The controller of a provider, without re-rendering on its publishes. */
export function useRead<N extends Notifier<any>>(provider: Provider<N>): N {
  return useContainer().read(provider);
}

/**
 * Runs an effect once, after the page's first frame, and its clean-up when the page goes: for the loads
 * and timers that belong to a page's opening, whatever the controllers it reads are by then.
 */
export function useRunOnce(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page by design
  useEffect(effect, []);
}
