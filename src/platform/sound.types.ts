/** A bundled sound, as `require('…/sound/success.mp3')` gives it. */
export type SoundSource = number;

export interface SoundPlayer {
  /** Plays the sound once on a player of its own; a sound that cannot play is skipped, never thrown. */
  play(source: SoundSource): void;
}
