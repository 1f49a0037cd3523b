import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog } from '../../../components/dialog_host';
import type { ScreenContext } from '../../../components/screen_context';
import { getSettingNotifierProvider } from '../../../screen/homescreen/home_page/get_setting_notifier';
import { useWatch } from '../../../state/provider_scope';
import { appColor, textColor, whiteColor } from '../../../utils/colors';
import { jackpotCardSessionNotifierProvider } from '../card_jackpot_session_notifier';
import { useStream } from '../progress_notifier';
import { touchArea, typeScale } from '../../../utils/tokens';

/** "" for an empty text; otherwise its first character in upper case and the rest in lower case. */
export function toCapitalized(text: string): string {
  // The length test comes first because text[0] of an empty text is undefined and toUpperCase
  // would throw on it.
  return text.length < 1 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Each blank-separated word capitalized; runs of blanks become one. A line break or "-" separates nothing. */
export function toTitleCase(text: string): string {
  // Runs of blanks are reduced before the split, or each extra blank would yield an empty word and
  // come back in the join. "heart  KING" becomes "Heart King"; a single leading blank stays.
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** The five boxes of the time left: minute tens, minute units, ":", second tens, second units. */
export function timeDigits(minutes: number, seconds: number): [string, string, string, string, string] {
  const m = String(minutes);
  // seconds is the whole time left, not the part within the minute, so the full minutes are taken
  // off: 2 minutes and 125 seconds leave 5.
  const s = seconds - 60 * minutes;
  const sText = String(s);
  // A one-digit value gets a "0" in its tens box. With 2 and 125 the boxes read 0, 2, ":", 0, 5;
  // with 1 and 75 they read 0, 1, ":", 1, 5.
  return [
    m.length === 1 ? '0' : m,
    m.length === 1 ? m : m[1],
    ':',
    sText.length === 1 ? '0' : sText[0],
    sText.length === 1 ? sText : sText[1],
  ];
}

/** The rates pill with the round's session id, and the round's time left. */
export function JackpotRateTimeComponent({ context }: { context: ScreenContext }) {
  const [session] = useWatch(jackpotCardSessionNotifierProvider);
  // Bound to the countdown the model holds now: a new round brings a new one.
  const minutes = useStream(session.countdown.minuteStream);
  // Both streams must come from the same countdown, since timeDigits subtracts the minutes of one
  // from the seconds of the other.
  const seconds = useStream(session.countdown.secondStream);
  // Joined again for the accessibility label, so a screen reader gets "Time Remaining 02:05" as
  // one text; index 2 is the colon, drawn without a box.
  const digits = timeDigits(minutes, seconds);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rates"
        style={styles.rates}
        onPress={() => showJackpotRates(context)}
      >
        <View style={styles.pill}>
          <Text style={styles.white}>Rates</Text>
        </View>
        <Text style={styles.session} testID="jackpot-session">
          {session.currentSessionId}
        </Text>
      </Pressable>
      <View style={styles.time}>
        <Text style={styles.white}>Time Remaining</Text>
        <View style={styles.digits} accessibilityLabel={`Time Remaining ${digits.join('')}`} testID="jackpot-time">
          {digits.map((digit, index) => (
            <View key={index} style={index === 2 ? styles.colon : styles.digitBox}>
              <Text style={styles.digit}>{digit}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The four ranks of the grid followed by the nine numbers of the chips. The labels double as React
 * keys, so each may appear once.
 */
const RATE_LABELS = ['Ikka', 'King', 'Queen', 'Jack', '10', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The rates dialog; its rows carry no values. */
export function showJackpotRates(context: ScreenContext): void {
  if (!context.mounted) return;
  void showDialog((dialog) => <RatesDialog onOk={() => dialog.close()} />, { dismissOnBack: true });
}

// The dialog is held to most of the screen's height, so its rows scroll and "Ok" stays in view.
function RatesDialog({ onOk }: { onOk: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { maxHeight: height * 0.85 }]}>
      <Text style={styles.dialogTitle} accessibilityRole="header">
        CARDS JACKPOT RATES
      </Text>
      <JackpotRatesComponent />
      <Pressable accessibilityRole="button" style={styles.okArea} onPress={onOk}>
        <View style={styles.ok}>
          <Text style={styles.okText}>Ok</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Thirteen rows, "-" between two empty values. Watching the settings keeps them loaded, nothing more. */
export function JackpotRatesComponent() {
  useWatch(getSettingNotifierProvider);
  return (
    <ScrollView style={styles.rows}>
      {RATE_LABELS.map((label) => (
        <View key={label} style={styles.row} testID="jackpot-rate-row">
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue}>{' - '}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: appColor,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 8,
    alignItems: 'center',
  },
  rates: { flex: 1, alignItems: 'flex-start', rowGap: 6, minHeight: 44, justifyContent: 'center' },
  pill: { borderWidth: 1, borderColor: whiteColor, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 4 },
  white: { color: whiteColor, fontSize: typeScale.bodyXs },
  session: { color: whiteColor, fontWeight: 'bold', fontSize: typeScale.bodyXs },
  time: { alignItems: 'center', rowGap: 6 },
  digits: { flexDirection: 'row', columnGap: 4 },
  digitBox: {
    width: 26,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colon: { width: 8, height: 32, alignItems: 'center', justifyContent: 'center' },
  digit: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  dialog: { width: '100%', backgroundColor: whiteColor, borderRadius: 16, padding: 20 },
  dialogTitle: {
    color: appColor,
    fontSize: typeScale.titleLg,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginBottom: 12,
  },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { color: textColor, fontSize: typeScale.bodySm },
  rowValue: { color: textColor, fontSize: typeScale.bodySm },
  // It grows downwards only, into the dialog's padding, and keeps clear of the rates above it.
  okArea: { alignSelf: 'flex-end', ...touchArea(53, 38, { top: 0 }) },
  ok: { paddingHorizontal: 16, paddingVertical: 10, marginTop: 8 },
  okText: { color: appColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
