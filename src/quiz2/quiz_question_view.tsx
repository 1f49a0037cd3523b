/*
 * Draws the question on show and reports taps, holding no run state of its own. Everything arrives
 * as props from the page: the questions, the current index, the time left and the animation
 * values. The top and bottom bars sit outside the scroll view, so they stay in place while a long
 * question scrolls. Taps go back up through callbacks, and the new state returns as fresh props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColor, quizGoldColor, quizInkColor, quizSuccessColor, whiteColor, withOpacity } from '../utils/colors';
import { OptionButton, PressScaleButton, QuestionDots, SwitchingLabel, TimerRing } from './mcq_quiz';
import type { QuizQuestion } from './quiz_notifier';
import { touchArea, typeScale } from '../utils/tokens';

/** Where in the card's entrance each option row starts to grow. */
const OPTION_ENTRANCE_STARTS = [0.2, 0.3, 0.4, 0.5];
const COMPACT_WIDTH = 400;

/** Screens narrower than 400 points get smaller spacing and type. */
export function useCompact(): boolean {
  // The comparison is strict, so 399 is compact and 400 is not. The hook follows the window, so a
  // rotation or resize switches the layout without a remount.
  return useWindowDimensions().width < COMPACT_WIDTH;
}

/**
 * What the page hands down. The page creates and drives the animated values; the components here
 * only attach them to views.
 */
export interface QuestionViewProps {
  sectionTitle: string;
  questions: readonly QuizQuestion[];
  /**
   * Zero-based and expected to be within questions, since the card reads questions[index] without
   * a check. On screen it is shown one higher, so index 0 reads as question 1.
   */
  index: number;
  timeLeft: number;
  /** The card's entrance, from 0 (hidden) to 1. */
  cardEntrance: Animated.Value;
  /**
   * Owned by the page rather than the button, so a move made by the clock can run the same press
   * animation as a tap.
   */
  prevScale: Animated.Value;
  nextScale: Animated.Value;
  onBack: () => void;
  /**
   * Carries the option's position alone; the page adds the question index before recording the
   * answer.
   */
  onPick: (optionIndex: number) => void;
  onPrev: () => void;
  onNext: () => void;
  onSubmit: () => void;
}

/** The question on show: the app bar, the clock, the question card, and Prev, the dots and Next or Submit. */
export function QuestionView(props: QuestionViewProps) {
  // The bottom bar takes the full props, so only what the other parts need is unpacked here.
  const { sectionTitle, questions, index, timeLeft, cardEntrance, onBack, onPick } = props;
  const compact = useCompact();
  return (
    <>
      <RunAppBar title={sectionTitle} number={index + 1} count={questions.length} onBack={onBack} compact={compact} />
      <ScrollView contentContainerStyle={[styles.content, compact && styles.contentCompact]}>
        <TimerRing timeLeft={timeLeft} compact={compact} />
        <QuestionCard question={questions[index]} number={index + 1} entrance={cardEntrance} onPick={onPick} />
      </ScrollView>
      <RunBottomBar {...props} compact={compact} />
    </>
  );
}

function RunAppBar({
  title,
  number,
  count,
  onBack,
  compact,
}: {
  title: string;
  number: number;
  count: number;
  onBack: () => void;
  compact: boolean;
}) {
  // The top inset is added as padding inside the bar, so its background fills the strip behind the
  // status bar while the title stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, compact && styles.appBarCompact, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.iconArea}>
        <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
      </Pressable>
      {/* A long title takes a second line rather than being cut. */}
      <Text
        style={[styles.appBarTitle, compact && styles.appBarTitleCompact]}
        numberOfLines={2}
        testID="quiz-run-title"
      >
        {`🏰 ${title} 🏰`}
      </Text>
      <View style={styles.counter}>
        <Text style={styles.counterText}>{`प्रश्न ${number}/${count}`}</Text>
      </View>
    </View>
  );
}

function QuestionCard({
  question,
  number,
  entrance,
  onPick,
}: {
  question: QuizQuestion;
  number: number;
  entrance: Animated.Value;
  onPick: (optionIndex: number) => void;
}) {
  // The slide distance follows the window: at a width of 400 the card starts 20 points to the
  // right and reaches 0 as the entrance reaches 1.
  const { width } = useWindowDimensions();
  const compact = useCompact();
  // The card slides in from a twentieth of the width to the right as it fades in.
  const cardStyle = {
    opacity: entrance,
    transform: [{ translateX: entrance.interpolate({ inputRange: [0, 1], outputRange: [width / 20, 0] }) }],
  };
  return (
    <Animated.View style={[styles.card, compact && styles.cardCompact, cardStyle]}>
      <View style={styles.questionBadge}>
        <Text style={styles.questionBadgeText}>{`Question ${number}`}</Text>
      </View>
      <Text style={[styles.question, compact && styles.questionCompact]} testID="quiz-question">
        {question.question}
      </Text>
      {question.options.map((option, optionIndex) => {
        // The rows start growing one after another. An option past the fourth has no entry of its
        // own and takes the last start, 0.5.
        const start = OPTION_ENTRANCE_STARTS[optionIndex] ?? OPTION_ENTRANCE_STARTS[3];
        // The first two outputs are equal, so a row holds at 0.98 until its start and then grows
        // to 1. For the third option, which starts at 0.4, an entrance of 0.7 is halfway and gives
        // a scale of 0.99. One shared value drives the card and its rows, so they cannot drift
        // apart.
        const scale = entrance.interpolate({
          inputRange: [0, start, 1],
          outputRange: [0.98, 0.98, 1],
          extrapolate: 'clamp',
        });
        // Keyed by position, so rows are reused from one question to the next. While a question is
        // unanswered selectedAnswerIndex is undefined, which equals no position, so no row is
        // marked.
        return (
          <Animated.View key={optionIndex} style={[styles.optionRow, { transform: [{ scale }] }]}>
            <OptionButton
              optionText={option}
              optionIndex={optionIndex}
              isSelected={question.selectedAnswerIndex === optionIndex}
              onTap={() => onPick(optionIndex)}
              compact={compact}
            />
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

/**
 * Prev is left out on the first question, but its side box keeps its minimum width, so the dots do
 * not spread into the space.
 */
function RunBottomBar({
  questions,
  index,
  prevScale,
  nextScale,
  onPrev,
  onNext,
  onSubmit,
  compact,
}: QuestionViewProps & { compact: boolean }) {
  const insets = useSafeAreaInsets();
  // With 10 questions this is true at index 9, and the one forward button then changes its
  // handler, label and colour together. Its two labels have different keys, so React mounts a new
  // one at the switch instead of updating the old.
  const isLast = index === questions.length - 1;
  // The 10 points are added to the device's bottom inset, so the buttons clear the home indicator
  // area. For the dots, a question counts as answered when its pick is not undefined; a plain
  // truth test would miss option 0.
  return (
    <View
      style={[styles.bottomBar, compact && styles.bottomBarCompact, { paddingBottom: insets.bottom + 10 }]}
      testID="quiz-bottom-bar"
    >
      <View style={styles.side}>
        {index > 0 && (
          <PressScaleButton
            scale={prevScale}
            onPress={onPrev}
            label="Prev"
            style={[styles.prev, compact && styles.buttonCompact]}
          >
            <MaterialIcons name="arrow-back" size={20} color={appColor} />
            <Text style={styles.prevText}>Prev</Text>
          </PressScaleButton>
        )}
      </View>
      <View style={styles.dotsBox} testID="question-dots">
        <QuestionDots
          count={questions.length}
          current={index}
          answered={questions.map((entry) => entry.selectedAnswerIndex !== undefined)}
        />
      </View>
      <View style={[styles.side, styles.sideEnd]}>
        <PressScaleButton
          scale={nextScale}
          onPress={isLast ? onSubmit : onNext}
          label={isLast ? 'Submit' : 'Next'}
          style={[
            styles.forward,
            compact && styles.buttonCompact,
            { backgroundColor: isLast ? quizSuccessColor : appColor },
          ]}
        >
          {isLast ? (
            <SwitchingLabel key="submit" icon="check-circle" label="Submit" iconAfter={false} />
          ) : (
            <SwitchingLabel key="next" icon="arrow-forward" label="Next" iconAfter />
          )}
        </PressScaleButton>
      </View>
    </View>
  );
}

/**
 * The compact variants list only what changes and rely on coming after their base style in each
 * array, where later entries win. buttonCompact therefore narrows the horizontal padding of both
 * prev and forward while their vertical padding stays.
 */
const styles = StyleSheet.create({
  // Over the title beside it, which would otherwise take the taps on the area's far edge.
  iconArea: { ...touchArea(24, 24), zIndex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: appColor,
  },
  appBarCompact: { columnGap: 8, paddingHorizontal: 12 },
  appBarTitle: { flex: 1, textAlign: 'center', color: whiteColor, fontSize: typeScale.title, fontWeight: 'bold' },
  appBarTitleCompact: { fontSize: typeScale.bodySm },
  counter: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: quizGoldColor },
  counterText: { color: whiteColor, fontSize: typeScale.labelLg, fontWeight: 'bold' },
  content: { alignItems: 'center', padding: 20, rowGap: 20 },
  contentCompact: { padding: 12, rowGap: 12 },
  card: { width: '100%', padding: 18, borderRadius: 18, backgroundColor: whiteColor, rowGap: 12 },
  cardCompact: { padding: 12, rowGap: 8 },
  questionBadge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(appColor, 0.1),
  },
  questionBadgeText: { color: appColor, fontWeight: 'bold' },
  question: { color: quizInkColor, fontSize: typeScale.title, fontWeight: '600' },
  questionCompact: { fontSize: typeScale.body },
  optionRow: { width: '100%' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: whiteColor,
  },
  bottomBarCompact: { columnGap: 4, paddingHorizontal: 8 },
  // The buttons keep their whole width; the dots take what is left and scroll within it.
  side: { minWidth: 88, flexShrink: 0 },
  sideEnd: { alignItems: 'flex-end' },
  dotsBox: { flex: 1, minWidth: 0 },
  prev: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColor,
  },
  prevText: { color: appColor, fontSize: typeScale.body, fontWeight: 'bold' },
  forward: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  buttonCompact: { paddingHorizontal: 10 },
});
