import * as ExpoHaptics from 'expo-haptics';

import { log } from '../utils/log';

function run(name: string, feedback: () => Promise<void>): void {
  feedback().catch((error: unknown) => log('haptics', `${name} failed: ${String(error)}`));
}

/** Short touch feedback; a device without haptics just stays still. */
export const Haptics = {
  selectionClick: () => run('selectionClick', ExpoHaptics.selectionAsync),
  mediumImpact: () => run('mediumImpact', () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  heavyImpact: () => run('heavyImpact', () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
};
