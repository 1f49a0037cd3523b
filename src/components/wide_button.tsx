/*
 * Draws a pressable label from a local style sheet that the caller's props can override.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColor, whiteColor } from '../utils/colors';
import { typeScale } from '../utils/tokens';

export interface WideButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Comes after the button's own style in the array, so a value such as borderRadius given here
   * wins.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button across the full width: white bold text on the app colour. */
export function WideButton({ label, onPress, style, textStyle }: WideButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      <Text style={[styles.buttonText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * No width is set; the button fills a column parent through React Native's default stretch.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: appColor,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
});
