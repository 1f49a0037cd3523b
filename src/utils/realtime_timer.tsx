import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getParticularPlayerNotifierProvider } from '../controller/auth_notifier/get_a_particular_notifier';
import { useWatch } from '../state/provider_scope';
import { convert24HrTo12Hr } from './app_utils';
import { darkGreyColor } from './colors';
import { startTicking } from './ticker';
import { typeScale } from './tokens';

/**
 * The live clock: the device's time of day, redrawn every second. It waits ("Getting time") until the
 * player reply holds the backend's "current_time"; the time shown is always the device's own.
 */
export function TimerComponent({ color = darkGreyColor, fitText = false }: { color?: string; fitText?: boolean }) {
  const [playerState] = useWatch(getParticularPlayerNotifierProvider);
  const [now, setNow] = useState(() => new Date());

  useEffect(() => startTicking(1000, () => setNow(new Date())), []);

  if (playerState.playerModel?.current_time == null) return <Text>Getting time</Text>;
  return (
    <View style={[styles.box, fitText && styles.fitText]}>
      <Text style={[styles.time, { color }]}>
        {convert24HrTo12Hr(`${now.getHours()}:${now.getMinutes()}`, now.getSeconds())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 40, justifyContent: 'center', alignItems: 'center' },
  // Beside a title that needs the room: no wider than the time.
  fitText: { width: 'auto' },
  time: { fontSize: typeScale.bodyXs, fontWeight: '600', textAlign: 'center' },
});
