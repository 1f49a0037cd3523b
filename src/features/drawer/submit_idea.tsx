/*
 * Sends the text of one input field through DrawerApi and reports the outcome in a toast. The
 * field's state drives the input, and a ref mirrors it for the submit handler. After the answer
 * the handler either clears the field or leaves the text for another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { useScreenContext } from '../../components/screen_context';
import { TextInput } from '../../components/text_input';
import { toast } from '../../components/toast';
import { borderColor, hintColor, textColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { WideButton } from '../../components/wide_button';
import { DrawerApi } from './drawer_api';
import { PageAppBar } from '../../components/page_app_bar';

/**
 * The field's height is worked out from these two: 7 lines of 22 points make 154, plus the padding
 * above and below. The input's own line settings use the same values, so they change together.
 */
const FIELD_LINES = 7;
const LINE_HEIGHT = 22;

/** A free-text idea sent as typed; each press sends one request and the button never waits. */
export function SubmitIdeaScreen() {
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const [idea, setIdea] = useState('');
  // Read at the press, so a press right after typing sends what was typed.
  const typed = useRef(idea);
  // Renewed at every drawing, so the ref follows each change of the field.
  typed.current = idea;

  const submit = async () => {
    const answer = await DrawerApi.submitIdea(typed.current);
    // The page may have been left while the request was under way; then neither the field nor a
    // toast is touched.
    if (!context.mounted) return;
    // A refused idea stays in the field with the backend's reason; a lost request stays silently.
    if (!answer.sent) {
      if (answer.refusal !== undefined) toast(answer.refusal, context);
      return;
    }
    // Reached only for an accepted idea, so the text is not lost when sending fails.
    setIdea('');
    toast('Idea submitted successfully.', context);
  };

  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Submit Idea" />
          <View style={[styles.body, { paddingBottom: insets.bottom + spacing.md }]}>
            <TextInput
              accessibilityLabel="Your idea"
              value={idea}
              onChangeText={setIdea}
              placeholder="Type your ideas here..."
              placeholderTextColor={hintColor}
              multiline
              numberOfLines={FIELD_LINES}
              textAlignVertical="top"
              style={styles.field}
            />
            <WideButton label="Submit Your Idea" onPress={() => void submit()} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md, gap: spacing.md },
  field: {
    height: FIELD_LINES * LINE_HEIGHT + spacing.sm * 2,
    borderWidth: 1,
    borderColor,
    borderRadius: 8,
    padding: spacing.sm,
    fontSize: typeScale.body,
    lineHeight: LINE_HEIGHT,
    color: textColor,
  },
});
