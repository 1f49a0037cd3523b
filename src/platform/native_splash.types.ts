/** The native splash, held until start-up is done so the first frame waits. */
export interface NativeSplash {
  hold(): Promise<unknown>;
  release(): Promise<unknown>;
}
