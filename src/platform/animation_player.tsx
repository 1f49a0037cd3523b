import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';

import type { VectorAnimationProps } from './animation.types';

/** Plays a bundled vector animation from its start. */
export function VectorAnimationPlayer({ source, size, loop = false, testID, ref }: VectorAnimationProps) {
  const view = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(ref, () => ({ reset: () => view.current?.reset() }), []);
  return (
    <LottieView
      ref={view}
      // A bundled JSON file is a whole animation object.
      source={source as unknown as AnimationObject}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
