/*
 * Draws the page shown before a quiz run: the section's header, a fixed list of rules, the terms
 * and a start button. What differs between sections comes from the section passed in and the theme
 * looked up by its id; the notifier is used for one thing, starting the load. A press on Start
 * sets that load going and then opens the run page, and the two pages share the questions through
 * the notifier, not through route parameters. On mount a single entrance animation brings in the
 * title and the button, and unmounting stops it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ComponentProps } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '../router/navigation';
import { useRead } from '../state/provider_scope';
import {
  blackColor,
  quizDarkBrownColor,
  quizRuleColors,
  quizSandColor,
  rajasthaniThemeFor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { quizProvider, type QuizSection } from './quiz_notifier';
import { touchArea, typeScale } from '../utils/tokens';

/**
 * Taken from the component's own prop, so a misspelt icon name fails type checking instead of
 * drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ENTRANCE_MS = 1500;
/**
 * Serves as both the button's drawn height and its starting offset, so the button begins exactly
 * one of its own heights below its place.
 */
const START_BUTTON_HEIGHT = 56;

/** Flutter's elastic-out curve (period 0.4): overshoots, then settles on 1. */
export function elasticOut(t: number): number {
  // A quarter period is 0.1, which puts the sine at its lowest point, -1, when t is 0: the curve
  // then starts at 1 * -1 + 1 = 0.
  const period = 0.4;
  const shift = period / 4;
  // The power of two shrinks the swing as t grows. At t = 0.2 the sine is 1 and the factor 0.25,
  // giving 1.25; at t = 1 the factor is 1/1024, giving about 1.001, so the end is close to 1 but
  // not exactly on it.
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
}

/**
 * The last control value, 1.275, lies above 1, so the motion passes its target and comes back: on
 * the way from 56 to 0 the button rises slightly above its place before settling.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * One rule as RuleCard takes it. The title is also the React key in the list, so two rules must
 * not share one.
 */
interface Rule {
  icon: IconName;
  title: string;
  description: string;
  color: string;
}

/**
 * Shown in this order. The figures are plain text tied to no constant: the 10 points, for
 * instance, repeat the notifier's points per correct answer, so a change there has to be made here
 * by hand.
 */
const rules: readonly Rule[] = [
  {
    icon: 'timer',
    title: 'Time Limit',
    description: 'Each question has a 30-second time limit. Answer before time runs out!',
    color: quizRuleColors.timeLimit,
  },
  {
    icon: 'quiz',
    title: 'Quiz Format',
    description: '10 multiple-choice questions with 4 options each. Only one option is correct.',
    color: quizRuleColors.format,
  },
  {
    icon: 'star',
    title: 'Scoring',
    description: '10 points for each correct answer. No negative marking for wrong answers.',
    color: quizRuleColors.scoring,
  },
  {
    icon: 'assessment',
    title: 'Results',
    description: 'Your score and quiz summary will be displayed immediately after completion.',
    color: quizRuleColors.results,
  },
  {
    icon: 'emoji-events',
    title: 'Rewards',
    description: 'Velmora will not offer any rewards for this quiz.',
    color: quizRuleColors.rewards,
  },
];

/**
 * Used for the visible text and for the accessibility label, so a screen reader announces what is
 * drawn.
 */
const START_TEXT = '🎯 क्विज़ शुरू करें 🎯';

const TERMS =
  '• You can attempt each quiz only once per day.\n• The decision of Velmora regarding results is final.\n• Velmora reserves the right to modify rules or cancel quizzes.\n• Users attempting to cheat will be disqualified.';

/**
 * A section's instructions, rules and terms, and the start of a run. The rules are shown, not enforced:
 * every press of the start button begins a new run.
 */
export function QuizPlayDescription({ section }: { section: QuizSection }) {
  // The top inset pads the app bar, whose colour thereby reaches behind the status bar; the bottom
  // one pads the scrolled content, so the start button can clear the system area.
  const insets = useSafeAreaInsets();
  // Only called, on Start; nothing on this page is drawn from the quiz state.
  const quiz = useRead(quizProvider);
  const theme = rajasthaniThemeFor(section.id);
  // The title grows over the whole entrance; the start button rises during its second half.
  const titleScale = useRef(new Animated.Value(0)).current;
  // Offset in points below the laid-out place, where 0 is the final position. The ref keeps one
  // value across renders; a new one each time would put the button back at 56.
  const buttonOffset = useRef(new Animated.Value(START_BUTTON_HEIGHT)).current;

  // Both dependencies are refs' values that never change, so the entrance plays once per mount.
  useEffect(() => {
    // The native driver does not exist on web. Elsewhere it can run both animations, because they
    // touch only transforms, not layout.
    const useNativeDriver = Platform.OS !== 'web';
    // Both parts start together and end together: the title takes the full 1500 ms, the button
    // waits 750 ms and then moves for 750 ms.
    const entrance = Animated.parallel([
      Animated.timing(titleScale, { toValue: 1, duration: ENTRANCE_MS, easing: elasticOut, useNativeDriver }),
      Animated.sequence([
        Animated.delay(ENTRANCE_MS / 2),
        Animated.timing(buttonOffset, { toValue: 0, duration: ENTRANCE_MS / 2, easing: easeOutBack, useNativeDriver }),
      ]),
    ]);
    entrance.start();
    // Leaving the page early ends the animation, including a button rise that is still in its
    // delay.
    return () => entrance.stop();
  }, [titleScale, buttonOffset]);

  // The order matters. The load publishes the loading state, position 0 and "not completed"
  // synchronously, before its first wait, so the run page opens on a fresh run. Pushed first, it
  // could draw the previous run's questions or result. The load is not awaited: the wait belongs
  // on the run page, and a failed draw ends up in the state's error message.
  const start = () => {
    void quiz.loadQuizQuestions(section.id);
    // Only the title travels with the route; the run page finds the questions in the notifier.
    appRoute.pushPageNamed('MCQQuizScreen', { sectionTitle: section.title });
  };

  // The app bar sits outside the ScrollView, so Back stays within reach however far the rules are
  // scrolled.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.accentColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appRoute.pop()}
          style={styles.iconArea}
        >
          <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.appBarTitle}>
          📜 क्विज़ निर्देश 📜
        </Text>
        <View style={styles.appBarSide} />
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <LinearGradient
          testID="section-header"
          colors={theme.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.header}
        >
          <View style={[styles.circle, styles.circleLarge]} />
          <View style={[styles.circle, styles.circleSmall]} />
          <View style={styles.headerIcon}>
            <MaterialIcons testID="section-icon" name={theme.icon} size={36} color={whiteColor} />
          </View>
          <Animated.Text style={[styles.headerTitle, { transform: [{ scale: titleScale }] }]}>
            {section.title}
          </Animated.Text>
          <Text style={styles.headerDescription}>{section.description}</Text>
        </LinearGradient>

        <View style={styles.headingRow}>
          <MaterialIcons name="info" size={22} color={quizDarkBrownColor} />
          <Text style={styles.heading}>📜 निर्देश और नियम 📜</Text>
        </View>
        {rules.map((rule) => (
          <RuleCard key={rule.title} {...rule} />
        ))}

        <View style={[styles.terms, { borderColor: theme.borderColor }]}>
          <View style={styles.termsHeading}>
            <MaterialIcons name="gavel" size={20} color={quizDarkBrownColor} />
            <Text style={styles.termsTitle}>Terms & Conditions</Text>
          </View>
          <Text style={styles.termsText}>{TERMS}</Text>
        </View>

        <Animated.View style={{ transform: [{ translateY: buttonOffset }] }}>
          <Pressable accessibilityRole="button" accessibilityLabel={START_TEXT} onPress={start}>
            <LinearGradient
              colors={[theme.secondaryColor, theme.primaryColor]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.startButton}
            >
              <MaterialIcons name="play-circle-filled" size={26} color={whiteColor} />
              <Text style={styles.startText}>{START_TEXT}</Text>
            </LinearGradient>
          </Pressable>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * One colour sets the whole accent of a card: at 0.3 opacity for the border, and from full to 0.7
 * across the icon's gradient.
 */
export function RuleCard({ icon, title, description, color }: Rule) {
  return (
    <View style={[styles.rule, { borderColor: withOpacity(color, 0.3) }]}>
      <LinearGradient colors={[color, withOpacity(color, 0.7)]} style={styles.ruleIcon}>
        <MaterialIcons name={icon} size={22} color={whiteColor} />
      </LinearGradient>
      <View style={styles.ruleTexts}>
        <Text style={styles.ruleTitle}>{title}</Text>
        <Text style={styles.ruleDescription}>{description}</Text>
      </View>
    </View>
  );
}

/**
 * The header's circles are absolutely placed with negative offsets, so they take no room and stick
 * out past its edges; the header's hidden overflow cuts them to its rounded shape. In a rule card
 * the texts' flex of 1 makes long descriptions wrap beside the fixed 40-point icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizSandColor },
  // Over the title beside it, which would otherwise take the taps on the area's far edge.
  iconArea: { ...touchArea(24, 24), zIndex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 12 },
  appBarTitle: { flex: 1, textAlign: 'center', color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  appBarSide: { width: 24 },
  body: { padding: 16 },
  header: { borderRadius: 20, padding: 20, overflow: 'hidden', alignItems: 'center' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: withOpacity(whiteColor, 0.12) },
  circleLarge: { width: 140, height: 140, top: -40, right: -30 },
  circleSmall: { width: 80, height: 80, bottom: -20, left: -20 },
  headerIcon: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(whiteColor, 0.2),
    marginBottom: 12,
  },
  headerTitle: { color: whiteColor, fontSize: typeScale.heading, fontWeight: 'bold', textAlign: 'center' },
  headerDescription: { color: whiteColor, fontSize: typeScale.bodyXs, textAlign: 'center', marginTop: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  heading: { marginLeft: 8, fontSize: typeScale.titleSm, fontWeight: 'bold', color: quizDarkBrownColor },
  rule: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: whiteColor,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
    marginBottom: 10,
  },
  ruleIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ruleTexts: { flex: 1, marginLeft: 12 },
  ruleTitle: { fontSize: typeScale.bodySm, fontWeight: 'bold', color: blackColor },
  ruleDescription: { fontSize: typeScale.labelLg, color: blackColor, marginTop: 2 },
  terms: {
    backgroundColor: withOpacity(whiteColor, 0.6),
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    marginTop: 8,
    marginBottom: 20,
  },
  termsHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  termsTitle: { marginLeft: 8, fontSize: typeScale.body, fontWeight: 'bold', color: quizDarkBrownColor },
  termsText: { fontSize: typeScale.labelLg, lineHeight: 20, color: quizDarkBrownColor },
  startButton: {
    height: START_BUTTON_HEIGHT,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { marginLeft: 8, color: whiteColor, fontSize: typeScale.bodyLg, fontWeight: 'bold' },
});
