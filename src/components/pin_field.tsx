import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { appColor, inactiveColor } from '../utils/colors';
import { useControllerText, type TextEditingController } from './text_editing_controller';

const FADE_MS = 300;
const BOX_SIZE = 50;

export interface PinFieldProps {
  controller: TextEditingController;
  /** Number of boxes, and the most digits taken. */
  length?: number;
  autoFocus?: boolean;
  /** Names the field for screen readers and tests. */
  accessibilityLabel?: string;
}

function Box({ filled }: { filled: boolean }) {
  const opacity = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: filled ? 1 : 0, duration: FADE_MS, useNativeDriver: true }).start();
  }, [filled, opacity]);
  return (
    <View
      style={[styles.box, { borderBottomColor: filled ? appColor : inactiveColor }]}
      testID={filled ? 'pin-box-filled' : 'pin-box-empty'}
    >
      <Animated.View style={[styles.dot, { opacity }]} />
    </View>
  );
}

/**
 * A row of PIN boxes over one hidden number input. A PIN is a secret: each box shows a dot for a typed
 * digit, never the digit itself.
 */
export function PinField({ controller, length = 4, autoFocus = false, accessibilityLabel = 'PIN' }: PinFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <Box key={i} filled={i < text.length} />
      ))}
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          controller.text = next.slice(0, length);
        }}
        keyboardType="number-pad"
        maxLength={length}
        autoFocus={autoFocus}
        secureTextEntry
        caretHidden
        contextMenuHidden
        autoComplete="off"
        importantForAutofill="no"
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  // On a narrow card the boxes give way rather than run past its edge.
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    flexShrink: 1,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: appColor },
  // Covers the boxes so a tap anywhere on them reaches the input, while only the boxes are seen.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
