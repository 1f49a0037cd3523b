/*
 * Keeps the screen on under a tag and lets it go again, without waiting for the native call; a
 * rejection is logged because the caller receives no promise to catch it on.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '../utils/log';
import type { KeepAwake } from './keep_awake.types';

export type { KeepAwake } from './keep_awake.types';

export const keepAwake: KeepAwake = {
  hold: (tag) => void activateKeepAwakeAsync(tag).catch((error: unknown) => log('keepAwake', String(error))),
  release: (tag) => void deactivateKeepAwake(tag).catch((error: unknown) => log('keepAwake', String(error))),
};
