import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextEditingController } from '../../../components/text_editing_controller';
import type { FocusNode } from '../focus_node';
import { suggestionsFor } from './number_tables';
import { useControllerText } from '../../../components/text_editing_controller';
import { borderColor, textColor, whiteColor } from '../../../utils/colors';
import { BetTextField } from './bet_text_field';
import { typeScale } from '../../../utils/tokens';

export interface SuggestionFieldProps {
  controller: TextEditingController;
  /** The table the suggestions come from, in its order. */
  options: readonly string[];
  label: string;
  /** Height of the suggestion box. */
  boxHeight: number;
  /** Runs with the suggestion once it is in the field. */
  onPicked?: (value: string) => void;
  hintText?: string;
  maxLength?: number;
  focusNode?: FocusNode;
  style?: StyleProp<ViewStyle>;
  /** The box around the text input alone (the suggestions open below it). */
  fieldBoxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

// A tap on a suggestion reaches it only after the field has lost the focus (on the web the press starts
// late), so the list stays this long after a blur, and as long as a finger is on one of its items.
const BLUR_GRACE_MS = 300;

/**
 * A number field that, while it has the focus and holds text, lists below it the table's entries that
 * begin with that text. Picking one (a tap, or the keyboard's submit for the first) puts it into the field
 * and closes the list until the text changes. Nothing here judges the text: ADD does.
 */
export function SuggestionField({
  controller,
  options,
  label,
  boxHeight,
  onPicked,
  hintText,
  maxLength,
  focusNode,
  style,
  fieldBoxStyle,
  inputStyle,
}: SuggestionFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState(false);
  const pressing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const closeSoon = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      if (pressing.current) closeSoon();
      else setFocused(false);
    }, BLUR_GRACE_MS);
  };
  const suggestions = useMemo(() => suggestionsFor(options, text), [options, text]);
  const open = focused && !picked && suggestions.length > 0;

  const pick = (value: string) => {
    controller.text = value;
    setPicked(true);
    onPicked?.(value);
  };

  return (
    <View style={style}>
      <View style={fieldBoxStyle}>
        <BetTextField
          controller={controller}
          label={label}
          hintText={hintText}
          maxLength={maxLength}
          focusNode={focusNode}
          style={inputStyle}
          onChanged={() => setPicked(false)}
          onFocus={() => {
            clearTimeout(closeTimer.current);
            setFocused(true);
          }}
          onBlur={closeSoon}
          onSubmitEditing={() => {
            if (open) pick(suggestions[0]);
          }}
        />
      </View>
      {open && (
        <ScrollView
          style={[styles.box, { height: boxHeight }]}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          accessibilityLabel={`${label} suggestions`}
        >
          {suggestions.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={`Suggestion ${value}`}
              onPressIn={() => {
                pressing.current = true;
              }}
              onPressOut={() => {
                pressing.current = false;
              }}
              onPress={() => pick(value)}
              style={styles.item}
            >
              <Text style={styles.itemText}>{value}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 1, backgroundColor: whiteColor, borderWidth: 0.5, borderColor, borderRadius: 10 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { color: textColor, fontSize: typeScale.body },
});
