/** A bundled sound, as `require('…/sound/victory.mp3')` gives it. */
export type SoundSource = number;

/**
 * One player that a page keeps for all its sounds: a new sound cuts off the one playing. The page
 * releases it when it goes, which also ends any sound still playing.
 */
export interface PageSoundPlayer {
  /** Loads the sound without playing it, so the first play starts at once. */
  preload(source: SoundSource): void;
  /** Stops what is playing and plays the sound from its start; completes once it plays, fails if it cannot. */
  play(source: SoundSource): Promise<void>;
  /** Stops what is playing. */
  stop(): void;
  /** Ends the player for good; later calls do nothing. */
  release(): void;
}
