import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColor, textColor, whiteColor } from '../utils/colors';
import { log } from '../utils/log';
import { showDialog } from './dialog_host';
import type { ScreenContext } from './screen_context';
import { MIN_TOUCH, touchArea, typeScale } from '../utils/tokens';

/**
 * The "Info" dialog: neither back nor a tap outside closes it; only "Okay" leads on. "Okay" closes it and
 * runs `onOkay`, which takes the player elsewhere (the page under it goes, and the dialog with it).
 * Returns at once. A screen that is already gone gets no dialog.
 */
export function xdialog(message: string, context: ScreenContext, onOkay: () => void): void {
  if (!context.mounted) {
    log('xdialog', 'screen is gone; dialog not shown');
    return;
  }
  void showDialog<void>((dialog) => (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.header}>
        <Text style={styles.headerText}>Info</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.footerArea}
        onPress={() => {
          dialog.close();
          onOkay();
        }}
      >
        <View style={styles.footer}>
          <Text style={styles.footerText}>Okay</Text>
        </View>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    backgroundColor: whiteColor,
    overflow: 'hidden',
    elevation: 24,
  },
  header: {
    backgroundColor: appColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  headerText: { color: whiteColor, fontSize: typeScale.titleLg },
  message: {
    marginVertical: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: textColor,
  },
  // The box clips what stands outside it, so the touch area grows upwards only.
  footerArea: touchArea(MIN_TOUCH, 43, { bottom: 0 }),
  footer: {
    backgroundColor: appColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  footerText: { color: whiteColor, fontSize: typeScale.body },
});
