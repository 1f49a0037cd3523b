import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { Haptics } from '../../platform/haptics';
import { useContainer, useRunOnce, useWatch } from '../../state/provider_scope';
import { darkGreyColor, idleButtonColor, lightGreyColor, positiveColor, whiteColor } from '../../utils/colors';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import { openTimePassed } from './default_game_list';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';
import { startTicking } from '../../utils/ticker';
import { MIN_TOUCH, touchArea, typeScale } from '../../utils/tokens';

export const CANNOT_PLAY_NOW = 'You can not play this game now';

const TICK_MS = 1000;

/**
 * The session selector of a bet screen. It starts on Open while the market's open time is ahead and on
 * Close after it, and moves to Close by itself within a second of the open time passing.
 */
export function OpenCloseComponent({ marketId }: { marketId: string }) {
  const container = useContainer();
  const context = useScreenContext();
  const [session] = useWatch(tovrinMorningNotifierProvider);
  const [starline] = useWatch(starlineNotifierProvider);
  const setClose = (isClose: boolean) => container.read(tovrinMorningNotifierProvider).changeOpenClose(isClose);

  // Runs once, on the first frame.
  useRunOnce(() => {
    setClose(true);
    if (!openTimePassed(container, marketId)) setClose(false);

    // The ticks would do nothing once the screen is gone; the ticking goes with it.
    return startTicking(TICK_MS, () => {
      if (!context.mounted) return;
      if (openTimePassed(container, marketId)) setClose(true);
    });
  });

  if (starline) return null;

  const passed = openTimePassed(container, marketId);
  const choose = (isClose: boolean) => {
    Haptics.selectionClick();
    if (openTimePassed(container, marketId)) toast(CANNOT_PLAY_NOW, context);
    else setClose(isClose);
  };

  // One of the two sessions is chosen: a radio group.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      <View style={styles.half}>
        {!passed && (
          <SessionButton
            label="Open"
            selected={!session.isClose}
            idleColor={whiteColor}
            onPress={() => choose(false)}
          />
        )}
      </View>
      <View style={styles.half}>
        <SessionButton
          label="Close"
          selected={session.isClose}
          idleColor={idleButtonColor}
          onPress={() => choose(true)}
        />
      </View>
    </View>
  );
}

function SessionButton({
  label,
  selected,
  idleColor,
  onPress,
}: {
  label: string;
  selected: boolean;
  idleColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.buttonArea}
    >
      <View style={[styles.button, { backgroundColor: selected ? positiveColor : idleColor }]}>
        <Text style={[styles.label, { color: selected ? whiteColor : darkGreyColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 20 },
  half: { flex: 1 },
  buttonArea: touchArea(MIN_TOUCH, 44),
  button: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: lightGreyColor,
  },
  label: { fontSize: typeScale.body, fontWeight: '600' },
});
