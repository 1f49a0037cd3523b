import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Prefs } from '../controller/local/pref';
import { appColor, dangerColor, switchTrackColor, textColor, whiteColor } from '../utils/colors';
import { showDialog, type DialogHandle } from './dialog_host';
import type { ScreenContext } from './screen_context';
import { typeScale } from '../utils/tokens';

/**
 * The "Settings" dialog with the result-notification switch. The position shown is the stored one
 * (absent means on), read when the dialog opens; a change is handed to `onChange` with the dialog.
 */
export function showSettingsDialog(
  context: ScreenContext,
  onChange: (enabled: boolean, dialog: DialogHandle) => void,
): void {
  if (!context.mounted) return;
  const enabled = Prefs.getBool('isResultNotification') ?? true;
  void showDialog<void>(
    (dialog) => (
      <View style={styles.card} testID="settings-dialog">
        <Text style={styles.title}>Settings</Text>
        {/* The whole row is the switch, so the finger has more than the small knob to aim at. */}
        <Pressable
          testID="result-notification-switch"
          accessibilityRole="switch"
          accessibilityLabel="Result Notifications"
          aria-checked={enabled}
          onPress={() => onChange(!enabled, dialog)}
          style={styles.row}
        >
          <Text style={styles.label}>{'Result\nNotifications'}</Text>
          <Text style={[styles.state, { color: enabled ? appColor : dangerColor }]}>{enabled ? 'ON' : 'OFF'}</Text>
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
            <Switch
              ref={outOfFocusOrder}
              value={enabled}
              thumbColor={appColor}
              trackColor={{ true: switchTrackColor, false: undefined }}
            />
          </View>
        </Pressable>
      </View>
    ),
    { dismissOnBack: true, dismissOnBarrier: true },
  );
}

/**
 * The drawn switch only shows the row's state. The web build draws it over a checkbox of its own, which
 * would be a second control inside the row's; it is switched off there so that the row is the one control.
 */
function outOfFocusOrder(input: unknown): void {
  if (Platform.OS === 'web' && typeof HTMLInputElement !== 'undefined' && input instanceof HTMLInputElement) {
    input.disabled = true;
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 24, padding: 24, width: '100%' },
  title: { color: textColor, fontWeight: 'bold', textAlign: 'center', fontSize: typeScale.titleXl, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: typeScale.body, color: textColor },
  state: { fontSize: typeScale.body, fontWeight: 'bold' },
});
