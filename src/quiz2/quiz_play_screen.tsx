import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../components/dialog_host';
import { PageEntrance } from '../components/page_entrance';
import { useScreenContext } from '../components/screen_context';
import { Haptics } from '../platform/haptics';
import { createPageSoundPlayer, type PageSoundPlayer, type SoundSource } from '../platform/sound_player';
import { useBackGuard } from '../router/back_guard';
import { definePage } from '../router/route_table';
import { useRead, useWatch } from '../state/provider_scope';
import { log } from '../utils/log';
import {
  appColor,
  quizGoldColor,
  quizInkColor,
  quizMutedInkColor,
  quizPageBackgroundColor,
  quizRedColor,
  quizSuccessColor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { leaderboardProvider } from './leaderboard_notifier';
import {
  CelebrationParticles,
  completionParticles,
  OptionButton,
  pickParticles,
  PressScaleButton,
  QUESTION_SECONDS,
  QuestionDots,
  runPressScale,
  SwitchingLabel,
  TimerRing,
} from './mcq_quiz';
import { quizProvider } from './quiz_notifier';
import { ResultScreen } from './quiz_result_screen';

const SOUNDS = {
  'clock_timer.wav': require('../../assets/sound/clock_timer.wav') as SoundSource,
  'select_option.mp3': require('../../assets/sound/select_option.mp3') as SoundSource,
  'correct_answer.mp3': require('../../assets/sound/correct_answer.mp3') as SoundSource,
};
type SoundName = keyof typeof SOUNDS;

const CARD_ENTRANCE_MS = 500;
/** Where in the card's entrance each option row starts to grow. */
const OPTION_ENTRANCE_STARTS = [0.2, 0.3, 0.4, 0.5];
const COMPACT_WIDTH = 400;

function Emblem() {
  return (
    <View style={styles.emblem}>
      <MaterialIcons name="castle" size={56} color={quizGoldColor} />
    </View>
  );
}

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
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={() => dialog.close()}>
            <Text style={styles.continueText}>Continue Quiz</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.dialogButton, styles.quitButton]}
            onPress={() => dialog.close('quit')}
          >
            <Text style={styles.quitText}>Quit</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissOnBack: true, dismissOnBarrier: true },
  );
  return choice === 'quit';
}

/**
 * The page a quiz run is played on: one question at a time with a 30-second clock, Prev and Next,
 * Submit on the last question, and the result in place of the questions once the run is submitted.
 */
export function MCQQuizScreen({ sectionTitle }: { sectionTitle: string }) {
  const [state, quiz] = useWatch(quizProvider);
  const leaderboard = useRead(leaderboardProvider);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const compact = width < COMPACT_WIDTH;

  const [timeLeft, setTimeLeft] = useState(QUESTION_SECONDS);
  const timeLeftRef = useRef(QUESTION_SECONDS);
  const clock = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const player = useRef<PageSoundPlayer | undefined>(undefined);
  const [pickShots, setPickShots] = useState(0);
  const [completionShots, setCompletionShots] = useState(0);
  const cardEntrance = useRef(new Animated.Value(0)).current;
  const prevScale = useRef(new Animated.Value(1)).current;
  const nextScale = useRef(new Animated.Value(1)).current;

  const playSound = useCallback((name: SoundName) => {
    player.current
      ?.play(SOUNDS[name])
      .catch((error: unknown) => log('MCQQuizScreen', `Error playing sound: ${String(error)}`));
  }, []);

  const playCardEntrance = useCallback(() => {
    Animated.timing(cardEntrance, {
      toValue: 1,
      duration: CARD_ENTRANCE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [cardEntrance]);

  const stopTimer = useCallback(() => {
    if (clock.current !== undefined) clearInterval(clock.current);
    clock.current = undefined;
  }, []);

  // The clock's tick reaches the page's moves through this ref, so a tick always acts on the latest ones.
  const onTimeUp = useRef<() => void>(() => {});

  const startTimer = useCallback(() => {
    stopTimer();
    clock.current = setInterval(() => {
      if (timeLeftRef.current >= 1) {
        timeLeftRef.current -= 1;
        setTimeLeft(timeLeftRef.current);
        if (timeLeftRef.current >= 1 && timeLeftRef.current <= QUESTION_SECONDS) playSound('clock_timer.wav');
        return;
      }
      stopTimer();
      onTimeUp.current();
    }, 1000);
  }, [playSound, stopTimer]);

  const resetTimer = useCallback(() => {
    stopTimer();
    timeLeftRef.current = QUESTION_SECONDS;
    setTimeLeft(QUESTION_SECONDS);
    startTimer();
  }, [startTimer, stopTimer]);

  const moveTo = useCallback(
    (scale: Animated.Value, move: () => void) => {
      runPressScale(scale);
      cardEntrance.setValue(0);
      move();
      resetTimer();
      playCardEntrance();
      Haptics.mediumImpact();
    },
    [cardEntrance, playCardEntrance, resetTimer],
  );
  const moveToNextQuestion = useCallback(() => moveTo(nextScale, () => quiz.nextQuestion()), [moveTo, nextScale, quiz]);
  const moveToPreviousQuestion = useCallback(
    () => moveTo(prevScale, () => quiz.previousQuestion()),
    [moveTo, prevScale, quiz],
  );

  const submitQuiz = useCallback(() => {
    runPressScale(nextScale);
    stopTimer();
    quiz.submitQuiz();
    Haptics.heavyImpact();
    player.current?.stop();
    setCompletionShots((shots) => shots + 1);
  }, [nextScale, quiz, stopTimer]);

  onTimeUp.current = () => {
    const { questions, currentQuestionIndex } = quiz.state;
    // With no questions on show there is no run: the clock just stops, and nothing is scored.
    if (questions.length === 0) return;
    if (currentQuestionIndex < questions.length - 1) moveToNextQuestion();
    else submitQuiz();
  };

  const answerQuestion = (questionIndex: number, optionIndex: number) => {
    Haptics.selectionClick();
    quiz.answerQuestion(questionIndex, optionIndex);
    playSound('select_option.mp3');
    if (quiz.state.questions[questionIndex]?.correctAnswerIndex === optionIndex) {
      setPickShots((shots) => shots + 1);
      playSound('correct_answer.mp3');
    }
  };

  const playAgain = useCallback(() => {
    quiz.resetQuiz();
    resetTimer();
  }, [quiz, resetTimer]);

  useEffect(() => {
    const sounds = createPageSoundPlayer();
    player.current = sounds;
    startTimer();
    playCardEntrance();
    sounds.preload(SOUNDS['clock_timer.wav']);
    return () => {
      stopTimer();
      cardEntrance.stopAnimation();
      player.current = undefined;
      sounds.release();
    };
  }, [startTimer, stopTimer, playCardEntrance, cardEntrance]);

  useEffect(() => {
    void leaderboard.loadLeaderboard();
  }, [leaderboard]);

  const { isLoading, errorMessage, questions, currentQuestionIndex, isQuizCompleted } = state;
  const showsQuestions = !isLoading && questions.length > 0 && !isQuizCompleted;

  const confirmQuit = useRef<() => void>(() => {});
  const leave = useBackGuard(
    showsQuestions,
    useCallback(() => confirmQuit.current(), []),
  );
  confirmQuit.current = () => {
    void askToQuit().then((quit) => {
      if (quit && context.mounted) leave();
    });
  };

  if (isLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Emblem />
        <Text style={styles.viewTitle}>🏰 प्रश्न लोड हो रहे हैं...</Text>
        <Text style={styles.viewText}>कृपया आपके क्विज़ की तैयारी होने तक प्रतीक्षा करें</Text>
      </View>
    );
  }

  if (questions.length === 0) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Emblem />
        <Text style={styles.viewTitle}>🏰 कोई प्रश्न उपलब्ध नहीं!</Text>
        <Text style={styles.viewText}>
          {errorMessage !== '' ? errorMessage : 'हम इस क्विज़ के लिए कोई प्रश्न लोड नहीं कर सके। कृपया बाद में पुनः प्रयास करें।'}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="वापस जाएं" style={styles.backButton} onPress={leave}>
          <MaterialIcons name="arrow-back" size={20} color={whiteColor} />
          <Text style={styles.backButtonText}>वापस जाएं</Text>
        </Pressable>
      </View>
    );
  }

  if (isQuizCompleted) {
    return (
      <ResultScreen
        onPlayAgain={playAgain}
        completionParticles={
          completionShots > 0 && (
            <CelebrationParticles key={completionShots} burst={completionParticles} testID="completion-particles" />
          )
        }
      />
    );
  }

  const index = Math.min(currentQuestionIndex, questions.length - 1);
  const question = questions[index];
  const isLast = index === questions.length - 1;
  const cardStyle = {
    opacity: cardEntrance,
    transform: [{ translateX: cardEntrance.interpolate({ inputRange: [0, 1], outputRange: [width / 20, 0] }) }],
  };

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={confirmQuit.current} hitSlop={8}>
          <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
        </Pressable>
        <Text style={[styles.appBarTitle, compact && styles.appBarTitleCompact]} numberOfLines={1}>
          {`🏰 ${sectionTitle} 🏰`}
        </Text>
        <View style={styles.counter}>
          <Text style={styles.counterText}>{`प्रश्न ${index + 1}/${questions.length}`}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, compact && styles.contentCompact]}>
        <TimerRing timeLeft={timeLeft} compact={compact} />
        <Animated.View style={[styles.card, compact && styles.cardCompact, cardStyle]}>
          <View style={styles.questionBadge}>
            <Text style={styles.questionBadgeText}>{`Question ${index + 1}`}</Text>
          </View>
          <Text style={[styles.question, compact && styles.questionCompact]} testID="quiz-question">
            {question.question}
          </Text>
          {question.options.map((option, optionIndex) => {
            const start = OPTION_ENTRANCE_STARTS[optionIndex] ?? OPTION_ENTRANCE_STARTS[3];
            const scale = cardEntrance.interpolate({
              inputRange: [0, start, 1],
              outputRange: [0.98, 0.98, 1],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View key={optionIndex} style={[styles.optionRow, { transform: [{ scale }] }]}>
                <OptionButton
                  optionText={option}
                  optionIndex={optionIndex}
                  isSelected={question.selectedAnswerIndex === optionIndex}
                  onTap={() => answerQuestion(index, optionIndex)}
                  compact={compact}
                />
              </Animated.View>
            );
          })}
        </Animated.View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 10 }]}>
        <View style={styles.side}>
          {index > 0 && (
            <PressScaleButton scale={prevScale} onPress={moveToPreviousQuestion} label="Prev" style={styles.prev}>
              <MaterialIcons name="arrow-back" size={20} color={appColor} />
              <Text style={styles.prevText}>Prev</Text>
            </PressScaleButton>
          )}
        </View>
        <View style={styles.dotsBox}>
          <QuestionDots
            count={questions.length}
            current={index}
            answered={questions.map((entry) => entry.selectedAnswerIndex !== undefined)}
          />
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          <PressScaleButton
            scale={nextScale}
            onPress={isLast ? submitQuiz : moveToNextQuestion}
            label={isLast ? 'Submit' : 'Next'}
            style={[styles.forward, { backgroundColor: isLast ? quizSuccessColor : appColor }]}
          >
            {isLast ? (
              <SwitchingLabel key="submit" icon="check-circle" label="Submit" iconAfter={false} />
            ) : (
              <SwitchingLabel key="next" icon="arrow-forward" label="Next" iconAfter />
            )}
          </PressScaleButton>
        </View>
      </View>
      {pickShots > 0 && <CelebrationParticles key={pickShots} burst={pickParticles} testID="pick-particles" />}
    </View>
  );
}

export const quizPlayScreenPage = definePage('MCQQuizScreen', ({ sectionTitle }) => (
  <PageEntrance kind="fade" durationMs={700}>
    <MCQQuizScreen sectionTitle={sectionTitle ?? ''} />
  </PageEntrance>
));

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
  viewTitle: { color: appColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  viewText: { color: quizMutedInkColor, fontSize: 15, textAlign: 'center' },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: appColor,
  },
  backButtonText: { color: whiteColor, fontSize: 16, fontWeight: 'bold' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: appColor,
  },
  appBarTitle: { flex: 1, textAlign: 'center', color: whiteColor, fontSize: 19, fontWeight: 'bold' },
  appBarTitleCompact: { fontSize: 16 },
  counter: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: quizGoldColor },
  counterText: { color: whiteColor, fontSize: 13, fontWeight: 'bold' },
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
  question: { color: quizInkColor, fontSize: 19, fontWeight: '600' },
  questionCompact: { fontSize: 16 },
  optionRow: { width: '100%' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: whiteColor,
  },
  side: { width: 104 },
  sideEnd: { alignItems: 'flex-end' },
  dotsBox: { flex: 1 },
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
  prevText: { color: appColor, fontSize: 16, fontWeight: 'bold' },
  forward: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: 20,
    rowGap: 12,
    borderRadius: 18,
    backgroundColor: whiteColor,
  },
  dialogTitle: { color: quizInkColor, fontSize: 20, fontWeight: 'bold' },
  dialogText: { color: quizMutedInkColor, fontSize: 15, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch', columnGap: 12, marginTop: 4 },
  dialogButton: {
    flex: 1,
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
