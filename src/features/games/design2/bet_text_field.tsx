import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useControllerText, type TextEditingController } from '../../../components/text_editing_controller';
import { TextInput } from '../../../components/text_input';
import { appColor, hintColor, textColor } from '../../../utils/colors';
import type { FocusNode } from '../focus_node';
import { typeScale } from '../../../utils/tokens';

export interface BetTextFieldProps {
  controller: TextEditingController;
  /** The field's accessible name; tests and screen readers find it by this. */
  label: string;
  /** Runs after the controller holds the new text. */
  onChanged?: (text: string) => void;
  hintText?: string;
  maxLength?: number;
  focusNode?: FocusNode;
  style?: StyleProp<TextStyle>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: () => void;
}

/**
 * A one-line number field bound to a controller of a bet record. It follows the controller on its own,
 * so typing redraws this field only: the bet record is not republished and the table around it stays.
 */
export function BetTextField({
  controller,
  label,
  onChanged,
  hintText,
  maxLength,
  focusNode,
  style,
  onFocus,
  onBlur,
  onSubmitEditing,
}: BetTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <TextInput
      ref={focusNode ? (input) => focusNode.attach(input) : undefined}
      style={[styles.input, style]}
      value={text}
      onChangeText={(next) => {
        controller.text = next;
        onChanged?.(next);
      }}
      placeholder={hintText}
      placeholderTextColor={hintColor}
      keyboardType="numeric"
      maxLength={maxLength}
      multiline={false}
      textAlign="center"
      cursorColor={appColor}
      selectionColor={appColor}
      underlineColorAndroid="transparent"
      onFocus={onFocus}
      onBlur={onBlur}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  // No least width of its own: a field takes the room its row gives it and never pushes a neighbour.
  input: {
    minWidth: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: textColor,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
});
