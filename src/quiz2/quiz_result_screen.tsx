/*
 * Draws the outcome of a finished quiz run and starts the sound that goes with it. `ResultScreen`
 * watches the quiz state, turns its counts into a share from 0 to 100, and hands that share to
 * `resultTier`, whose answer sets the headline, the colour and the animation. The list below the
 * score panel makes one `SummaryCard` for each question of the same state. Nothing here changes
 * the run: another one starts through the `onPlayAgain` callback, and the leaderboard is loaded on
 * opening and shown on a page of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VectorAnimation } from '../platform/animation';
import { createPageSoundPlayer } from '../platform/sound_player';
import { appRoute } from '../router/navigation';
import { useRead, useWatch } from '../state/provider_scope';
import { log } from '../utils/log';
import {
  appColor,
  quizFailureColor,
  quizGoldColor,
  quizInkColor,
  quizMutedInkColor,
  quizOrangeColor,
  quizPageBackgroundColor,
  quizSuccessColor,
  quizTierGoldColor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { leaderboardProvider } from './leaderboard_notifier';
import { quizProvider, type QuizQuestion } from './quiz_notifier';
import { typeScale } from '../utils/tokens';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing a wrong glyph at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The bundler resolves these assets while building, so each path has to stay a literal string; a
 * path put together at run time would not be found.
 */
const VICTORY_SOUND = require('../../assets/sound/victory.mp3');
const TROPHY = require('../../assets/animations/trophy.json');
const TRY_AGAIN = require('../../assets/animations/try_again.json');

/**
 * `animation` is a key and not the asset itself: the screen uses it to pick the file, to build the
 * test id and to decide whether the "Try Again" caption is drawn.
 */
export interface ResultTier {
  headline: string;
  color: string;
  animation: 'trophy' | 'try_again';
}

/** The headline, colour and animation of a run by its share of correct answers (0 to 100). */
export function resultTier(share: number): ResultTier {
  // Bounds are tested from the highest down and each includes its own value, so the order matters:
  // with the 40 test first, a share of 90 would read "Nice Try!". Here 8 of 10 gives 80 and
  // "Excellent!", 7 of 10 gives 70 and "Good Job!". The share comes in unrounded, so 79.6 is still
  // "Good Job!" although the accuracy figure rounds it to 80%.
  if (share >= 80) return { headline: 'Excellent!', color: quizSuccessColor, animation: 'trophy' };
  if (share >= 60) return { headline: 'Good Job!', color: quizTierGoldColor, animation: 'trophy' };
  if (share >= 40) return { headline: 'Nice Try!', color: quizOrangeColor, animation: 'try_again' };
  // Takes whatever is below 40, including the 0 that the screen passes for a run without
  // questions.
  return { headline: 'Keep Practicing!', color: quizFailureColor, animation: 'try_again' };
}

/**
 * One colour serves both the icon and the value, laid over the static style as the last item of
 * the array so that it wins. The accessibility label puts the name first, as in "Correct 7/10",
 * while the drawing has the value on top.
 */
function ResultStat({ value, label, icon, color }: { value: string; label: string; icon: IconName; color: string }) {
  return (
    <View style={styles.stat} accessibilityLabel={`${label} ${value}`}>
      <MaterialIcons name={icon} size={26} color={color} />
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Three cases come out of one question: a right answer shows the pick alone, a wrong one shows the
 * pick and the correct option, and an unanswered one shows "Not answered" and the correct option.
 * `number` counts from 1 and is used for display and the test id only.
 */
function SummaryCard({ question, number }: { question: QuizQuestion; number: number }) {
  const picked = question.selectedAnswerIndex;
  // Compared with undefined and not by truthiness, because 0 is a valid pick, the first option.
  // With `correctAnswerIndex` 2, a pick of 2 is correct, while a pick of 0 and no pick at all both
  // get the cross.
  const correct = picked !== undefined && picked === question.correctAnswerIndex;
  return (
    <View style={styles.summaryCard} testID={`summary-${number}`}>
      <View style={[styles.mark, { backgroundColor: correct ? quizSuccessColor : quizFailureColor }]}>
        <MaterialIcons name={correct ? 'check' : 'close'} size={16} color={whiteColor} />
      </View>
      <View style={styles.summaryBody}>
        <Text style={styles.summaryQuestion}>{`Q${number}: ${question.question}`}</Text>
        <Text style={{ color: correct ? quizSuccessColor : quizFailureColor }}>
          {`Your Answer: ${picked === undefined ? 'Not answered' : (question.options[picked] ?? '')}`}
        </Text>
        {!correct && (
          <Text style={{ color: quizSuccessColor }}>
            {`Correct Answer: ${question.options[question.correctAnswerIndex] ?? ''}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The outcome of a submitted run, shown by the run page in place of its questions: headline, score,
 * counts, award and tip, every question with the answers, and the way to the leaderboard or another run.
 */
export function ResultScreen({
  completionParticles,
  onPlayAgain,
}: {
  /**
   * Drawn as the last child of the page and outside the scroll view, so it lies over the results
   * and does not move with them.
   */
  completionParticles: ReactNode;
  onPlayAgain: () => void;
}) {
  const [{ result, questions }] = useWatch(quizProvider);
  // Only the load method is needed from the leaderboard here; none of its entries are drawn on
  // this screen.
  const leaderboard = useRead(leaderboardProvider);
  const insets = useSafeAreaInsets();
  // The screen's own player: the victory sound plays once per opening and ends when the screen goes.
  useEffect(() => {
    // The cleanup closes over this very player, so what it releases is the one that was started. A
    // sound that fails to play ends in the log and leaves the results as they are.
    const player = createPageSoundPlayer();
    player
      .play(VICTORY_SOUND)
      .catch((error: unknown) => log('ResultScreen', `Error playing victory sound: ${String(error)}`));
    return () => player.release();
  }, []);

  // Starts the load without waiting for it, so the results are drawn at once. It runs again only
  // if the notifier itself is replaced.
  useEffect(() => {
    void leaderboard.loadLeaderboard();
  }, [leaderboard]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `result` may come or go between two renders. It also narrows the type for the destructuring
  // that follows.
  if (!result) return null;
  const { correctAnswers, totalQuestions, score, level } = result;
  // Without the guard, 0 of 0 would be NaN, which fails each bound of the tier and prints as
  // "NaN%". With 7 of 10 the share is 70.
  const share = totalQuestions > 0 ? (correctAnswers / totalQuestions) * 100 : 0;
  const tier = resultTier(share);

  // "Wrong" is the total less the correct ones, so skipped questions count in it: 7 right, 2 wrong
  // and 1 skipped of 10 reads 3/10. The award box uses the same bound of 60 as the trophy, so the
  // two appear together; a change to one needs the other. The summary keys join position and id,
  // which keeps them distinct even if a question id comes up twice.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Text style={styles.appBarTitle} accessibilityRole="header">
          Quiz Results
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.animation}>
          <VectorAnimation
            source={tier.animation === 'trophy' ? TROPHY : TRY_AGAIN}
            size={200}
            loop
            testID={`result-animation-${tier.animation}`}
          />
          {tier.animation === 'try_again' && <Text style={styles.tryAgain}>Try Again</Text>}
        </View>
        <View style={[styles.panel, { borderColor: tier.color }]}>
          <Text style={[styles.headline, { color: tier.color }]}>{tier.headline}</Text>
          <Text style={styles.scoreCaption}>Your Score</Text>
          <Text style={styles.score}>
            {score}
            <Text style={styles.points}> pts</Text>
          </Text>
          <View style={styles.stats}>
            <ResultStat
              value={`${correctAnswers}/${totalQuestions}`}
              label="Correct"
              icon="check-circle"
              color={quizSuccessColor}
            />
            <ResultStat
              value={`${totalQuestions - correctAnswers}/${totalQuestions}`}
              label="Wrong"
              icon="cancel"
              color={quizFailureColor}
            />
            <ResultStat value={`${share.toFixed(0)}%`} label="Accuracy" icon="bar-chart" color={quizTierGoldColor} />
          </View>
          {share >= 60 && (
            <View style={[styles.box, styles.awardBox]}>
              <MaterialIcons name="emoji-events" size={28} color={quizGoldColor} />
              <View style={styles.boxText}>
                <Text style={styles.boxTitle}>{`Award Earned: ${level}`}</Text>
                <Text style={styles.boxLine}>
                  Congratulations! You&apos;ve earned a reward for your excellent performance.
                </Text>
              </View>
            </View>
          )}
          <View style={[styles.box, styles.tipBox]}>
            <MaterialIcons name="lightbulb" size={28} color={quizTierGoldColor} />
            <View style={styles.boxText}>
              <Text style={styles.boxTitle}>Want to test your knowledge more?</Text>
              <Text style={styles.boxLine}>
                Press &quot;Play Again&quot; to get a new set of questions every day so you can improve your knowledge.
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.summaryTitle}>Question Summary</Text>
        {questions.map((question, index) => (
          <SummaryCard key={`${index}-${question.id}`} question={question} number={index + 1} />
        ))}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leaderboard"
            style={[styles.button, styles.leaderboardButton]}
            onPress={() => appRoute.pushPageNamed('LeaderboardScreen', {})}
          >
            <MaterialIcons name="leaderboard" size={20} color={whiteColor} />
            <Text style={styles.buttonText}>Leaderboard</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play Again"
            style={[styles.button, styles.playButton]}
            onPress={onPlayAgain}
          >
            <MaterialIcons name="replay" size={20} color={whiteColor} />
            <Text style={styles.buttonText}>Play Again</Text>
          </Pressable>
        </View>
      </ScrollView>
      {completionParticles}
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; colours that depend on the
 * tier or the answer are added inline above. The texts beside an icon have `flex: 1` to wrap
 * within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizPageBackgroundColor },
  appBar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: appColor },
  appBarTitle: { color: whiteColor, fontSize: typeScale.titleLg, fontWeight: 'bold', paddingVertical: 14 },
  content: { padding: 16, rowGap: 16 },
  animation: { alignItems: 'center' },
  tryAgain: { color: quizOrangeColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  panel: { borderWidth: 2, borderRadius: 16, padding: 16, backgroundColor: whiteColor, rowGap: 10 },
  headline: { fontSize: typeScale.heading, fontWeight: 'bold', textAlign: 'center' },
  scoreCaption: { color: quizMutedInkColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  score: { color: appColor, fontSize: typeScale.displaySm, fontWeight: 'bold', textAlign: 'center' },
  points: { fontSize: typeScale.titleLg, fontWeight: 'normal' },
  stats: { flexDirection: 'row', justifyContent: 'space-around' },
  stat: { alignItems: 'center', rowGap: 2 },
  statValue: { fontSize: typeScale.titleSm, fontWeight: 'bold' },
  statLabel: { color: quizMutedInkColor, fontSize: typeScale.labelLg },
  box: { flexDirection: 'row', columnGap: 10, padding: 12, borderRadius: 12 },
  awardBox: { backgroundColor: withOpacity(quizGoldColor, 0.12) },
  tipBox: { backgroundColor: withOpacity(quizTierGoldColor, 0.1) },
  boxText: { flex: 1, rowGap: 4 },
  boxTitle: { color: quizInkColor, fontSize: typeScale.bodySm, fontWeight: 'bold' },
  boxLine: { color: quizMutedInkColor, fontSize: typeScale.bodyXs },
  summaryTitle: { color: appColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  summaryCard: {
    flexDirection: 'row',
    columnGap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: whiteColor,
  },
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  summaryBody: { flex: 1, rowGap: 4 },
  summaryQuestion: { color: quizInkColor, fontSize: typeScale.bodySm, fontWeight: '600' },
  buttons: { flexDirection: 'row', columnGap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  leaderboardButton: { backgroundColor: quizGoldColor },
  playButton: { backgroundColor: appColor },
  buttonText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
