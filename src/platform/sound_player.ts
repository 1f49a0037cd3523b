/*
 * Plays one page's sounds through a single expo-audio player held in a closure. Preloading and
 * playing both go through load, which creates the player for the first sound and swaps its source
 * only when a different one is asked for. Release is final: its flag turns later preloads and
 * plays into no-ops.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { log } from '../utils/log';
import type { PageSoundPlayer, SoundSource } from './sound_player.types';

export type { PageSoundPlayer, SoundSource } from './sound_player.types';

export function createPageSoundPlayer(): PageSoundPlayer {
  let player: AudioPlayer | undefined;
  let loaded: SoundSource | undefined;
  let released = false;

  function load(source: SoundSource): AudioPlayer {
    if (!player) player = createAudioPlayer(source);
    else if (loaded !== source) player.replace(source);
    // Set only once the create or replace has returned, so a source that threw is not remembered
    // as loaded.
    loaded = source;
    return player;
  }

  return {
    preload(source) {
      if (released) return;
      try {
        load(source);
      } catch (error) {
        log('soundPlayer', String(error));
      }
    },
    async play(source) {
      if (released) return;
      const current = load(source);
      current.pause();
      // The same sound may already have run to its end, so it is wound back before it plays again.
      await current.seekTo(0);
      current.play();
    },
    stop() {
      player?.pause();
    },
    release() {
      if (released) return;
      released = true;
      player?.remove();
      player = undefined;
    },
  };
}
