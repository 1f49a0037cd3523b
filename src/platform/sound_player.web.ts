import { Asset } from 'expo-asset';

import type { PageSoundPlayer, SoundSource } from './sound_player.types';

export type { PageSoundPlayer, SoundSource } from './sound_player.types';

// A browser refuses sound until the page has had a tap or a key press; that refusal comes back as the
// failed play the caller logs.
export function createPageSoundPlayer(): PageSoundPlayer {
  let audio: HTMLAudioElement | undefined;
  let loaded: SoundSource | undefined;
  let released = false;
  const canPlay = typeof Audio !== 'undefined';

  function load(source: SoundSource): HTMLAudioElement | undefined {
    if (!canPlay) return undefined;
    if (!audio || loaded !== source) {
      audio?.pause();
      audio = new Audio(Asset.fromModule(source).uri);
      loaded = source;
    }
    return audio;
  }

  return {
    preload(source) {
      if (!released) load(source)?.load();
    },
    async play(source) {
      if (released) return;
      const current = load(source);
      if (!current) return;
      current.pause();
      current.currentTime = 0;
      await current.play();
    },
    stop() {
      audio?.pause();
    },
    release() {
      released = true;
      audio?.pause();
      audio = undefined;
    },
  };
}
