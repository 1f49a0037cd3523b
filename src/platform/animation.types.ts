import type { Ref } from 'react';

/** A vector animation bundled as JSON, as `require('…/animations/trophy.json')` gives it. */
export type VectorAnimationSource = Record<string, unknown>;

/** What a holder of the animation may do to it once it is shown. */
export interface VectorAnimationHandle {
  /** Stops the animation on its first frame. */
  reset(): void;
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Width and height in logical pixels. */
  size: number;
  /** Repeats without end. */
  loop?: boolean;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}
