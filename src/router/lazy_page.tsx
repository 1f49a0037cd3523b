import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColor, textColor, whiteColor } from '../utils/colors';
import { log } from '../utils/log';
import { spacing, typeScale } from '../utils/tokens';

/**
 * A page's code, loaded by `import()` the first time it is wanted and kept from then on. On the web each
 * such module is its own file, fetched then; on a phone it is in the one bundle and only run then.
 */
export interface PageCode<M> {
  /** The module, once it has loaded. */
  readonly loaded: () => M | undefined;
  /** Loads the module; after a failure the next call tries again. */
  readonly load: () => Promise<M>;
}

export function pageCode<M>(importModule: () => Promise<M>): PageCode<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load() {
      pending ??= importModule().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Starts loading a page's code ahead of its first opening; a failure is left for the page to show. */
export function prefetch(code: PageCode<unknown>): void {
  code.load().catch((error: unknown) => log('appRoute', `prefetch failed: ${String(error)}`));
}

type Phase = 'loading' | 'failed';

/** Draws the page from its code: at once when loaded, else after loading, with a retry when that fails. */
export function LazyPage<M>({ code, render }: { code: PageCode<M>; render: (module: M) => ReactElement }) {
  const [module, setModule] = useState(code.loaded);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      (error: unknown) => {
        log('appRoute', `page failed to load: ${String(error)}`);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [code, module, attempt]);

  if (module !== undefined) return <Loaded module={module} render={render} />;
  if (phase === 'loading') {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={appColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text style={styles.message}>This page could not be loaded. Check the connection and try again.</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.retry}
        onPress={() => {
          setPhase('loading');
          setAttempt((count) => count + 1);
        }}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

// Its own component, so whatever the build runs holds its own place among the hooks.
function Loaded<M>({ module, render }: { module: M; render: (module: M) => ReactElement }) {
  return render(module);
}

/** A route's or page's build that draws its screen from code loaded on first opening. */
export function lazyBuild<M, P>(code: PageCode<M>, build: (module: M, params: P) => ReactElement) {
  return function lazyPageBuild(params: P) {
    return <LazyPage code={code} render={(module) => build(module, params)} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: whiteColor },
  message: { fontSize: typeScale.body, textAlign: 'center', marginBottom: spacing.md, color: textColor },
  retry: { minHeight: spacing.xxl, minWidth: 120, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  retryText: { fontSize: typeScale.body, fontWeight: 'bold', color: appColor },
});
