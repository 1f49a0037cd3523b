import { Asset } from 'expo-asset';

import { log } from '../utils/log';
import type { SoundPlayer } from './sound.types';

// A browser refuses sound until the page has had a tap or a key press, and reports the refusal as a
// rejected promise no caller could catch; sounds asked for before then are dropped.
let activated = false;
const gestures = ['pointerdown', 'keydown'] as const;

function activate(): void {
  activated = true;
  for (const gesture of gestures) window.removeEventListener(gesture, activate, true);
}

if (typeof window !== 'undefined') {
  for (const gesture of gestures) window.addEventListener(gesture, activate, true);
}

export const sound: SoundPlayer = {
  play(source) {
    if (!activated) return;
    try {
      const audio = new Audio(Asset.fromModule(source).uri);
      audio.play().catch((error: unknown) => log('playSound', String(error)));
    } catch (error) {
      log('playSound', String(error));
    }
  },
};
