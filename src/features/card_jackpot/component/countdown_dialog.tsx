/**
 * The countdown overlay of a round's last seconds: a dark full-screen layer showing "0 5" … "0 0" from
 * the countdown's second stream. The player cannot close it; it closes itself at the first 0 after the
 * value it opened with (for a countdown that opened at 0, when that countdown ends) and then runs `onEnd`.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showDialog, type DialogHandle } from '../../../components/dialog_host';
import { countdownMaskColor, whiteColor } from '../../../utils/colors';
import { useStream, type CountdownStopwatch } from '../progress_notifier';
import { typeScale } from '../../../utils/tokens';

export function openCountdownDialog(countdown: CountdownStopwatch, onEnd: () => void): void {
  let dialog: DialogHandle | undefined;
  let opening = true;
  let ended = false;
  const stop = countdown.secondStream.listen((seconds) => {
    if (opening || ended || seconds !== 0) return;
    ended = true;
    stop();
    dialog?.close();
    onEnd();
  });
  opening = false;
  void showDialog((handle) => {
    dialog = handle;
    return <CountdownOverlay countdown={countdown} />;
  });
}

function CountdownOverlay({ countdown }: { countdown: CountdownStopwatch }) {
  const seconds = useStream(countdown.secondStream);
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.cover, { width, height }]} accessibilityLiveRegion="assertive">
      <Text style={styles.count}>{`0 ${seconds}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog layer pads its content; the overlay reaches past that to every edge of the screen.
  cover: {
    backgroundColor: countdownMaskColor,
    borderRadius: 0,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: -40,
  },
  count: { color: whiteColor, fontSize: typeScale.display, fontWeight: 'bold' },
});
