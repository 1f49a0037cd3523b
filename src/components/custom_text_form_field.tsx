import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { appColor, darkGreyColor, errorColor, hintColor, textColor } from '../utils/colors';
import { themeData } from '../utils/theme';
import { useFormField } from './form';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { typeScale } from '../utils/tokens';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  label?: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  /** Gives the message to show under the field, or nothing when the text passes; run by the form's `validate`. */
  validator?: (text: string) => string | null | undefined;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** Smaller type and padding, for fields that share a row with others on a phone screen. */
  dense?: boolean;
  /**
   * How far the suffix's touch area reaches back over the field: the typing area stops short of it and
   * gives it its end padding, so the two never share a tap and the hint keeps its room.
   */
  suffixReach?: number;
}

/** A labelled one-line outlined field bound to a text controller. It filters nothing that is typed. */
export function CustomTextFormField({
  controller,
  label,
  hintText,
  keyboardType = 'default',
  obscureText = false,
  enabled = true,
  prefixIcon,
  suffixIcon,
  onChanged,
  validator,
  maxLength,
  dense = false,
  suffixReach = 0,
}: CustomTextFormFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const check = useCallback(() => {
    const message = validatorRef.current?.(controller.text) ?? null;
    setError(message);
    return message === null;
  }, [controller]);
  useFormField(check);

  const borderColor = error !== null ? errorColor : focused ? appColor : themeData.colors.outline;
  return (
    <View style={styles.column}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <View style={[styles.box, { borderColor }]}>
        {prefixIcon != null && <View style={styles.prefix}>{prefixIcon}</View>}
        <TextInput
          style={[styles.input, dense && styles.inputDense, suffixReach > 0 && styles.inputBeforeReach]}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChanged?.(next);
          }}
          placeholder={hintText}
          placeholderTextColor={hintColor}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={enabled}
          maxLength={maxLength}
          multiline={false}
          cursorColor={appColor}
          selectionColor={appColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label ?? hintText}
        />
        {suffixIcon != null && (
          <View style={[dense ? styles.suffixDense : styles.suffix, { marginLeft: suffixReach }]}>{suffixIcon}</View>
        )}
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { color: darkGreyColor, fontSize: typeScale.body, fontWeight: '500', paddingLeft: 7.5, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 48 },
  prefix: { paddingLeft: 12 },
  suffix: { paddingRight: 12 },
  suffixDense: { paddingRight: 8 },
  // As tall as the box, over its border, so a tap anywhere in the field reaches the typing.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: -1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: textColor,
    fontSize: typeScale.body,
    fontWeight: '500',
  },
  inputDense: { paddingHorizontal: 8, fontSize: typeScale.labelLg },
  inputBeforeReach: { paddingRight: 0 },
  error: { color: themeData.colors.error, fontSize: typeScale.label, marginTop: 4, paddingLeft: 12 },
});
