import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

export interface NeuButtonProps {
  /** The row shown inside the button. */
  children: ReactNode;
  accessibilityLabel: string;
  color: string;
  borderColor: string;
  shadowColor: string;
  onPressed: () => void;
  borderRadius: number;
  /** The solid shadow's offset, in points. */
  offset: number;
  height?: DimensionValue;
  width?: DimensionValue;
  borderWidth: number;
  /** When true the action runs once the press has played for `animationDurationMs`. */
  animate: boolean;
  animationDurationMs: number;
}

/**
 * A bordered push button with a solid shadow. A press plays for its duration before the action runs; a
 * second press meanwhile starts the wait again, so taps in quick succession run the action once.
 */
export function NeuButton({
  children,
  accessibilityLabel,
  color,
  borderColor,
  shadowColor,
  onPressed,
  borderRadius,
  offset,
  height,
  width,
  borderWidth,
  animate,
  animationDurationMs,
}: NeuButtonProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const action = useRef(onPressed);
  action.current = onPressed;

  useEffect(() => () => clearTimeout(pending.current), []);

  const onPress = () => {
    if (!animate) return action.current();
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      action.current();
    }, animationDurationMs);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ borderless: false }}
      style={[
        styles.button,
        {
          backgroundColor: color,
          borderColor,
          borderWidth,
          borderRadius,
          height,
          width,
          boxShadow: `${offset}px ${offset}px 0px 0px ${shadowColor}`,
        },
      ]}
    >
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
