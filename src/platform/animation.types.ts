/** A vector animation bundled as JSON, as `require('…/animations/trophy.json')` gives it. */
export type VectorAnimationSource = Record<string, unknown>;

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  /** Width and height in logical pixels. */
  size: number;
  /** Repeats without end. */
  loop?: boolean;
  testID?: string;
}
