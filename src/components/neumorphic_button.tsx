import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appColor, shadows, whiteColor } from '../utils/colors';
import { typeScale } from '../utils/tokens';

export interface PrettyNeumorphicButtonProps {
  label: string;
  onPressed: () => void;
  /** White, size 18 unless given. */
  textStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
}

// The web's Pressable starts a press 50 ms after the touch unless told otherwise, and a shorter tap
// then starts none; the native one starts at once and knows no such setting.
const startAtOnce: object = { delayPressIn: 0 };

/** The soft pill button. It acts as soon as a finger touches it, not on release, and never changes its look. */
export function PrettyNeumorphicButton({ label, onPressed, textStyle, icon }: PrettyNeumorphicButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...startAtOnce}
      onPressIn={onPressed}
      style={styles.pill}
    >
      {icon}
      <Text style={[styles.label, icon != null && styles.afterIcon, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    backgroundColor: appColor,
    paddingHorizontal: 42,
    paddingVertical: 14,
    boxShadow: shadows.neumorphic,
  },
  label: { color: whiteColor, fontSize: typeScale.titleSm },
  afterIcon: { marginLeft: 8 },
});
