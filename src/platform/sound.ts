import { createAudioPlayer } from 'expo-audio';

import { log } from '../utils/log';
import type { SoundPlayer } from './sound.types';

// Each sound gets a player of its own, released when the sound ends.
export const sound: SoundPlayer = {
  play(source) {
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
  },
};
