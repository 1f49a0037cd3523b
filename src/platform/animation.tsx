import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './animation.types';

export type { VectorAnimationProps, VectorAnimationSource } from './animation.types';

/** Plays a bundled vector animation from its start. */
export function VectorAnimation({ source, size, loop = false, testID }: VectorAnimationProps) {
  return (
    <LottieView
      // A bundled JSON file is a whole animation object.
      source={source as unknown as AnimationObject}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
