/*
 * Runs one quiz attempt from loading to result, turning taps and clock expiry into calls on the
 * quiz controller with animation, haptics and sound around them. The screen watches the
 * controller's state and picks one of four views from it: loading, no questions, result or the
 * current question. Moves go down to the question view as callbacks, and time running out goes
 * through the same moves as the buttons. The clock, animation values and particle counters live in
 * hooks on the screen itself, so they outlast a change of view. Leaving during the questions
 * passes through a confirm dialog first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../components/dialog_host';
import { PageEntrance } from '../components/page_entrance';
import { useScreenContext } from '../components/screen_context';
import { Haptics } from '../platform/haptics';
import { useBackGuard } from '../router/back_guard';
import { useRead, useWatch } from '../state/provider_scope';
import {
  appColor,
  quizGoldColor,
  quizInkColor,
  quizMutedInkColor,
  quizPageBackgroundColor,
  quizRedColor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { leaderboardProvider } from './leaderboard_notifier';
import { CelebrationParticles, completionParticles, pickParticles, runPressScale } from './mcq_quiz';
import { quizProvider, type QuizNotifier } from './quiz_notifier';
import { QuestionView } from './quiz_question_view';
import { ResultScreen } from './quiz_result_screen';
import { useQuestionClock, useRunSounds, type RunSounds } from './quiz_run_clock';
import { MIN_TOUCH, touchArea, typeScale } from '../utils/tokens';

const CARD_ENTRANCE_MS = 500;

function Emblem() {
  return (
    <View style={styles.emblem}>
      <MaterialIcons name="castle" size={56} color={quizGoldColor} />
    </View>
  );
}

/**
 * Resolves to true for the Quit button alone. Continue closes the dialog without a value, and a
 * dismissal by back or by the barrier does not produce 'quit' either, so each of those counts as
 * staying.
 */
async function askToQuit(): Promise<boolean> {
  const choice = await showDialog<'quit'>(
    (dialog) => (
      <View style={styles.dialog} accessibilityRole="alert">
        <MaterialIcons name="warning" size={40} color={quizRedColor} />
        <Text style={styles.dialogTitle}>Quit Quiz?</Text>
        <Text style={styles.dialogText}>
          Are you sure you want to quit? Your progress will be lost and you won&apos;t be able to retake this quiz
          today.
        </Text>
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButtonArea} onPress={() => dialog.close()}>
            <View style={styles.dialogButton}>
              <Text style={styles.continueText}>Continue Quiz</Text>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButtonArea} onPress={() => dialog.close('quit')}>
            <View style={[styles.dialogButton, styles.quitButton]}>
              <Text style={styles.quitText}>Quit</Text>
            </View>
          </Pressable>
        </View>
      </View>
    ),
    { dismissOnBack: true, dismissOnBarrier: true },
  );
  return choice === 'quit';
}

/** The card's entrance: hidden by `hide`, played by `play` over 500 ms. */
function useCardEntrance() {
  // Held in a ref so that renders share one value; a fresh one per render would cut the view off
  // from the running animation.
  const entrance = useRef(new Animated.Value(0)).current;
  const play = useCallback(() => {
    // Animates from wherever the value stands. Once the card is fully shown the value is 1 and
    // play alone changes nothing visible, so a replay needs hide first.
    Animated.timing(entrance, {
      toValue: 1,
      duration: CARD_ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [entrance]);
  // Plays once on mount, without waiting for a move; later questions replay the entrance through
  // moveTo.
  useEffect(() => {
    play();
    return () => entrance.stopAnimation();
  }, [entrance, play]);
  // setValue also stops an animation in progress, so hiding halfway through an entrance drops
  // straight to 0.
  return { entrance, play, hide: useCallback(() => entrance.setValue(0), [entrance]) };
}

/**
 * The run's moves as the page makes them: each with its button's press scale, the card's entrance,
 * the clock, a haptic and the sounds; the run itself is the quiz controller's.
 */
function useRunMoves(quiz: QuizNotifier, sounds: RunSounds) {
  const card = useCardEntrance();
  const prevScale = useRef(new Animated.Value(1)).current;
  const nextScale = useRef(new Animated.Value(1)).current;
  // Both counters serve as React keys for the particles. Each increment gives a new key, which
  // remounts the component and starts a fresh burst even if the last one is still on screen; 0
  // means no burst yet.
  const [pickShots, setPickShots] = useState(0);
  const [completionShots, setCompletionShots] = useState(0);

  // The clock's handlers reach the latest moves through the ref.
  const timeUp = useRef<() => void>(() => {});
  const clock = useQuestionClock(
    () => sounds.play('clock_timer.wav'),
    () => timeUp.current(),
  );

  // The order matters: the card is hidden before the question changes, so the new question does
  // not flash at full opacity, and the entrance starts once the move is made. The clock is reset
  // on going back as well as forward, so a revisited question gets a fresh countdown.
  const moveTo = (scale: Animated.Value, move: () => void) => {
    runPressScale(scale);
    card.hide();
    move();
    clock.reset();
    card.play();
    Haptics.mediumImpact();
  };
  const next = () => moveTo(nextScale, () => quiz.nextQuestion());
  const previous = () => moveTo(prevScale, () => quiz.previousQuestion());

  // Shares nextScale with next, because Submit takes the place of Next in the same button. The
  // clock is stopped before the run is submitted, so it cannot call for another move while the
  // result is showing.
  const submit = () => {
    runPressScale(nextScale);
    clock.stop();
    quiz.submitQuiz();
    Haptics.heavyImpact();
    sounds.stop();
    setCompletionShots((shots) => shots + 1);
  };

  // Reassigned on each render, so an expiring clock calls the next and submit of the latest
  // render. The controller chooses the move; an answer other than 'next' or 'submit' leaves the
  // page as it is.
  timeUp.current = () => {
    const move = quiz.timeUpMove();
    if (move === 'next') next();
    else if (move === 'submit') submit();
  };

  // Records the answer but makes no move: going on is left to the buttons or the clock. The
  // selection sound plays for each pick, and a correct one adds its own sound and a particle
  // burst.
  const pick = (questionIndex: number, optionIndex: number) => {
    Haptics.selectionClick();
    quiz.answerQuestion(questionIndex, optionIndex);
    sounds.play('select_option.mp3');
    if (quiz.isCorrectPick(questionIndex, optionIndex)) {
      setPickShots((shots) => shots + 1);
      sounds.play('correct_answer.mp3');
    }
  };

  // Submitting stopped the clock, so it has to be reset along with the run. completionShots keeps
  // its count: after a second run it goes from 1 to 2, and the new key gives that result its own
  // burst.
  const playAgain = () => {
    quiz.resetQuiz();
    clock.reset();
  };

  return {
    timeLeft: clock.timeLeft,
    cardEntrance: card.entrance,
    prevScale,
    nextScale,
    pickShots,
    completionShots,
    next,
    previous,
    submit,
    pick,
    playAgain,
  };
}

/** Back on the question view asks first; the other views close at once. Returns what closes the page. */
function useQuitGuard(showsQuestions: boolean) {
  const context = useScreenContext();
  // The guard needs its callback before it returns leave, and the callback needs leave. The ref
  // breaks that circle: the guard gets a stable function, and the real handler is filled in below
  // once leave exists.
  const confirmQuit = useRef<() => void>(() => {});
  const leave = useBackGuard(
    showsQuestions,
    useCallback(() => confirmQuit.current(), []),
  );
  confirmQuit.current = () => {
    void askToQuit().then((quit) => {
      // The page may have gone while the dialog was open, so leave is called only if the screen is
      // still mounted.
      if (quit && context.mounted) leave();
    });
  };
  return { leave, confirmQuit: () => confirmQuit.current() };
}

/**
 * The page a quiz run is played on: one question at a time with a 30-second clock, Prev and Next,
 * Submit on the last question, and the result in place of the questions once the run is submitted.
 */
export function MCQQuizScreen({ sectionTitle }: { sectionTitle: string }) {
  const [state, quiz] = useWatch(quizProvider);
  const leaderboard = useRead(leaderboardProvider);
  const sounds = useRunSounds();
  const run = useRunMoves(quiz, sounds);

  // Starts the leaderboard load when the page opens and does not wait for it, so the quiz shows
  // without depending on the result.
  useEffect(() => {
    void leaderboard.loadLeaderboard();
  }, [leaderboard]);

  const { isLoading, errorMessage, questions, currentQuestionIndex, isQuizCompleted } = state;
  // True only while a question is on show: with 10 questions loaded and the run not submitted,
  // back asks first. It is called above the early returns because hooks must run in the same order
  // on each render.
  const { leave, confirmQuit } = useQuitGuard(!isLoading && questions.length > 0 && !isQuizCompleted);

  // Loading is tested before the empty list, as questions may still be empty at that point and
  // would bring up the no-questions view too early.
  if (isLoading) return <LoadingView />;
  if (questions.length === 0) return <NoQuestionsView errorMessage={errorMessage} onBack={leave} />;
  // Particles need a submit made on this screen. If the run was already completed when the screen
  // mounted, completionShots is 0 and the result appears without them.
  if (isQuizCompleted) {
    return (
      <ResultScreen
        onPlayAgain={run.playAgain}
        completionParticles={
          run.completionShots > 0 && (
            <CelebrationParticles key={run.completionShots} burst={completionParticles} testID="completion-particles" />
          )
        }
      />
    );
  }

  // Keeps the index within the list if it runs past the end: index 10 with 10 questions becomes 9.
  // The empty list was handled above, so the upper bound is never -1.
  const index = Math.min(currentQuestionIndex, questions.length - 1);
  return (
    <View style={styles.page}>
      <QuestionView
        sectionTitle={sectionTitle}
        questions={questions}
        index={index}
        timeLeft={run.timeLeft}
        cardEntrance={run.cardEntrance}
        prevScale={run.prevScale}
        nextScale={run.nextScale}
        onBack={confirmQuit}
        onPick={(optionIndex) => run.pick(index, optionIndex)}
        onPrev={run.previous}
        onNext={run.next}
        onSubmit={run.submit}
      />
      {run.pickShots > 0 && <CelebrationParticles key={run.pickShots} burst={pickParticles} testID="pick-particles" />}
    </View>
  );
}

function LoadingView() {
  return (
    <View style={[styles.page, styles.centre]}>
      <Emblem />
      <Text style={styles.viewTitle}>🏰 प्रश्न लोड हो रहे हैं...</Text>
      <Text style={styles.viewText}>कृपया आपके क्विज़ की तैयारी होने तक प्रतीक्षा करें</Text>
    </View>
  );
}

/**
 * Shows the controller's own message when there is one and a general text otherwise. The back
 * guard is off in this view, so onBack closes the page without the dialog.
 */
function NoQuestionsView({ errorMessage, onBack }: { errorMessage: string; onBack: () => void }) {
  return (
    <View style={[styles.page, styles.centre]}>
      <Emblem />
      <Text style={styles.viewTitle}>🏰 कोई प्रश्न उपलब्ध नहीं!</Text>
      <Text style={styles.viewText}>
        {errorMessage !== '' ? errorMessage : 'हम इस क्विज़ के लिए कोई प्रश्न लोड नहीं कर सके। कृपया बाद में पुनः प्रयास करें।'}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="वापस जाएं" style={styles.backButton} onPress={onBack}>
        <MaterialIcons name="arrow-back" size={20} color={whiteColor} />
        <Text style={styles.backButtonText}>वापस जाएं</Text>
      </Pressable>
    </View>
  );
}

/** The play page as pushed: it fades in over the page beneath. */
export function MCQQuizPage({ sectionTitle }: { sectionTitle: string }) {
  return (
    <PageEntrance kind="fade" durationMs={700}>
      <MCQQuizScreen sectionTitle={sectionTitle ?? ''} />
    </PageEntrance>
  );
}

/**
 * The emblem's radius of 55 is half its 110 side, which makes it a circle. quitButton must follow
 * dialogButton in the style array, since the later entry's border colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizPageBackgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 14 },
  emblem: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(quizGoldColor, 0.15),
  },
  viewTitle: { color: appColor, fontSize: typeScale.titleLg, fontWeight: 'bold', textAlign: 'center' },
  viewText: { color: quizMutedInkColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: appColor,
  },
  backButtonText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 20,
    rowGap: 12,
    borderRadius: 18,
    backgroundColor: whiteColor,
  },
  dialogTitle: { color: quizInkColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  dialogText: { color: quizMutedInkColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', columnGap: 12, marginTop: 4 },
  dialogButtonArea: { flex: 1, ...touchArea(MIN_TOUCH, 42) },
  dialogButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColor,
  },
  quitButton: { backgroundColor: quizRedColor, borderColor: quizRedColor },
  continueText: { color: appColor, fontWeight: 'bold' },
  quitText: { color: whiteColor, fontWeight: 'bold' },
});
