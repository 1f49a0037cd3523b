/*
 * Fires touch feedback without making the caller wait: each kind goes through one helper that
 * starts the native call and logs a rejection.
 */
import * as ExpoHaptics from 'expo-haptics';

import { log } from '../utils/log';
import type { HapticFeedback } from './haptics.types';

/**
 * Callers get no promise back, so a rejection left uncaught here would surface as an unhandled
 * one.
 */
function run(name: string, feedback: () => Promise<void>): void {
  feedback().catch((error: unknown) => log('haptics', `${name} failed: ${String(error)}`));
}

export const Haptics: HapticFeedback = {
  selectionClick: () => run('selectionClick', ExpoHaptics.selectionAsync),
  mediumImpact: () => run('mediumImpact', () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  heavyImpact: () => run('heavyImpact', () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
};
