/** Keeps the screen on while something plays. */
export interface KeepAwake {
  /** Holds the screen on under the tag until `release` with the same tag. */
  hold(tag: string): void;
  release(tag: string): void;
}
