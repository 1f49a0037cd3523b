import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { useEntranceEnd } from '../router/navigation';

export type PageEntranceKind = 'fade' | 'slideFromRight';

/**
 * A page's own timed entrance, for pages the stack shows without animating them (`ownEntrance`): a fade
 * in, or a slide in from the right edge. The stack shows the page beneath through it while it comes in;
 * once in, the page is an opaque one like any other, and the page beneath leaves the screen.
 */
export function PageEntrance({
  kind,
  durationMs,
  children,
}: {
  kind: PageEntranceKind;
  durationMs: number;
  children: ReactNode;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  const { width } = useWindowDimensions();
  const entranceEnded = useEntranceEnd();

  useEffect(() => {
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: kind === 'fade' ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    entrance.start(({ finished }) => {
      if (finished) entranceEnded();
    });
    return () => entrance.stop();
  }, [progress, durationMs, kind, entranceEnded]);

  const style =
    kind === 'fade'
      ? { opacity: progress }
      : { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
  return <Animated.View style={[styles.page, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
