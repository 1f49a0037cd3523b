import { useEffect, useRef } from 'react';

/** A screen handed to code that may outlive it: `mounted` turns false once the screen is gone. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** For code that runs with no screen of its own (socket events, push handlers): always mounted. */
export const rootContext: ScreenContext = { mounted: true };

/** The calling screen's context: one object for the screen's whole life. */
export function useScreenContext(): ScreenContext {
  const ref = useRef<{ mounted: boolean } | null>(null);
  ref.current ??= { mounted: true };
  const context = ref.current;
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
