import { createAudioPlayer, type AudioSource } from 'expo-audio';

import { log } from '../utils/log';

/**
 * Plays a short bundled sound (`require('…/sound/success.mp3')`) on a player of its own, released when
 * the sound ends. A sound that cannot play is logged and skipped.
 */
export function playSound(source: AudioSource | number): void {
  try {
    const player = createAudioPlayer(source);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  } catch (error) {
    log('playSound', String(error));
  }
}
