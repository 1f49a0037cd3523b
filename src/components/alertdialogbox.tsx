import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertColors, appColor, darkGreyColor } from '../utils/colors';
import { log } from '../utils/log';
import { showDialog, type DialogHandle } from './dialog_host';
import type { ScreenContext } from './screen_context';
import { MIN_TOUCH, touchArea, typeScale } from '../utils/tokens';

/**
 * The notice alert: a title, a message and one "Okay" that runs `onOkay` with the open dialog, which
 * closes it when it should close (`dialog.close()`). Back closes it without `onOkay`; a tap outside does
 * nothing. Completes when the dialog closes. A screen that is already gone gets no dialog.
 */
export function showMyDialog(
  context: ScreenContext,
  title: string,
  message: string,
  onOkay: (dialog: DialogHandle) => void,
): Promise<void> {
  if (!context.mounted) {
    log('showMyDialog', 'screen is gone; dialog not shown');
    return Promise.resolve();
  }
  return showDialog<void>(
    (dialog) => (
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.actionArea} onPress={() => onOkay(dialog)}>
          {({ pressed }) => (
            <View style={[styles.action, pressed && styles.actionPressed]}>
              <Text style={styles.actionText}>Okay</Text>
            </View>
          )}
        </Pressable>
      </View>
    ),
    { dismissOnBack: true },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  box: {
    width: 270,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: alertColors.surface,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { color: appColor, fontSize: typeScale.titleLg, fontWeight: '600', textAlign: 'center' },
  message: { marginTop: 8, color: darkGreyColor, fontSize: typeScale.body, fontWeight: '500', textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: alertColors.separator },
  // The box clips what stands outside it, so the touch area grows upwards only.
  actionArea: touchArea(MIN_TOUCH, 45, { bottom: 0 }),
  action: { minHeight: 45, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  actionPressed: { backgroundColor: alertColors.pressed },
  actionText: { color: alertColors.action, fontSize: typeScale.bodyLg },
});
