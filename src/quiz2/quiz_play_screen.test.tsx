/*
 * Plays whole quiz runs on the run page, with the real notifier, a real native stack and the
 * dialog host, while storage, haptics and sounds are replaced by fakes that can be inspected. Time
 * is faked too, and moves only when a test advances it, so the clock can be checked to the second.
 * Tests open a run, let one second pass for the questions to load, act through buttons found by
 * their accessible names, and then check the screen, the quiz state, the stored values and the
 * recorded sounds. The groups cover the clock, answering, leaving a run, and runs that have no
 * questions.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '../components/dialog_host';
import { ApiService } from '../controller/apiservices/api_service';
import { Prefs } from '../controller/local/pref';
import { Haptics } from '../platform/haptics';
import { ProviderContainer } from '../state/provider';
import { QuizQuestionBank } from './mcq_question_answer';
import { quizProvider } from './quiz_notifier';
import { MCQQuizScreen } from './quiz_play_screen';
import { renderScreen, SMALL_PHONE } from '../test/render_screen';
import { freshStores } from '../test/stores';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and has to
// require the fake itself.
jest.mock('../platform/key_value_store', () => ({ keyValueStore: require('../test/fakes').fakeStores.keyValue }));
jest.mock('../platform/haptics', () => ({
  Haptics: { selectionClick: jest.fn(), mediumImpact: jest.fn(), heavyImpact: jest.fn() },
}));
// Every page gets the same player object, and the factory also exports it with the list of played
// sources, so tests can look at what the page did with it.
jest.mock('../platform/sound_player', () => {
  const played: unknown[] = [];
  const player = {
    preload: jest.fn(),
    play: jest.fn((source: unknown) => {
      played.push(source);
      return Promise.resolve();
    }),
    stop: jest.fn(),
    release: jest.fn(),
  };
  return { createPageSoundPlayer: () => player, played, player };
});

/**
 * Returns the very object the factory built, hence the same list and player that the page uses.
 */
const sounds = jest.requireMock('../platform/sound_player') as {
  played: unknown[];
  player: { stop: jest.Mock; release: jest.Mock };
};
// Every bundled file is the same stand-in under test; the sounds get numbers of their own here.
jest.mock('../../assets/sound/clock_timer.wav', () => 101);
jest.mock('../../assets/sound/select_option.mp3', () => 102);
jest.mock('../../assets/sound/correct_answer.mp3', () => 103);
jest.mock('../../assets/sound/victory.mp3', () => 104);
/**
 * These repeat the numbers in the four mocks above and must change together with them.
 */
const [CLOCK, SELECT, CORRECT, VICTORY] = [101, 102, 103, 104];
const count = (source: unknown) => sounds.played.filter((played) => played === source).length;

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test trigger the back action from outside the tree, as the system would, without pressing
 * a button on the page.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
let container: ProviderContainer;

beforeEach(async () => {
  // Months count from 0, so this is 5 March 2026, 10:00 local time. The notifier formats the date
  // in local time as well, so the expected day does not depend on the machine's time zone.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) });
  jest.clearAllMocks();
  // A plain array, which clearing the mocks does not touch. It is emptied in place because the
  // fake player keeps pushing to this same array.
  sounds.played.length = 0;
  await freshStores();
  jest.spyOn(ApiService.prototype, 'getParticularUserData').mockResolvedValue(undefined);
  container = new ProviderContainer();
});
afterEach(() => {
  // A test may end with the quit dialog still open, as the one about the clock behind the dialog
  // does.
  act(() => closeAllDialogs());
  container.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up on each call, because every test has a container of its own.
 */
const quiz = () => container.read(quizProvider);
/**
 * The async form lets promises settle between timers. The load needs that: it publishes the
 * questions only after its delay's promise has resolved.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));

function Below() {
  return <Text>section page</Text>;
}

/** Starts a run of the section and opens the run page over another page, as the description page does. */
async function openRun(sectionId = '1') {
  await act(() => jest.advanceTimersByTimeAsync(1000)); // the sections load with the controller
  // Left unawaited on purpose: its delay runs on fake time, so awaiting it here would hang. The
  // page therefore opens in the loading view, and the test decides when the second passes.
  void quiz().loadQuizQuestions(sectionId);
  // The stack starts with two routes and the run on top, so going back has a page to land on.
  renderScreen(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Run' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Run">{() => <MCQQuizScreen sectionTitle="General Knowledge" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
    { container, size: SMALL_PHONE },
  );
}

/**
 * Reads the live state, so after Next it means the new question. It is undefined while there are
 * no questions.
 */
const current = () => quiz().state.questions[quiz().state.currentQuestionIndex];
/**
 * Builds an option button's accessible name from its letter and text, such as "B. " followed by
 * the second option.
 */
const optionLabel = (index: number) => `${'ABCD'[index]}. ${current().options[index]}`;
const pick = (index: number) => fireEvent.press(screen.getByRole('button', { name: optionLabel(index) }));
/**
 * The neighbouring option, wrapping from 3 to 0, is always a different one, given four options per
 * question.
 */
const wrongOf = (correct: number) => (correct + 1) % 4;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the question clock', () => {
  test('it runs through the loading view, so the first question shows with 29 seconds', async () => {
    await openRun();
    expect(screen.getByText('🏰 प्रश्न लोड हो रहे हैं...')).toBeOnTheScreen();
    expect(screen.getByText('कृपया आपके क्विज़ की तैयारी होने तक प्रतीक्षा करें')).toBeOnTheScreen();
    await seconds(1);
    expect(screen.getByText('🏰 General Knowledge 🏰')).toBeOnTheScreen();
    expect(screen.getByText('प्रश्न 1/10')).toBeOnTheScreen();
    expect(screen.getByText('29s')).toBeOnTheScreen();
  });

  // The clock counts from the opening of the page, loading included. After 30 ticks it shows 0,
  // having sounded for 29 down to 1; tick 31 moves on.
  test('a question left alone shows 0s for a second, then the next question gets a fresh 30 seconds', async () => {
    await openRun();
    await seconds(30);
    expect(screen.getByText('0s')).toBeOnTheScreen();
    expect(screen.getByText('प्रश्न 1/10')).toBeOnTheScreen();
    // The tick that reaches 0 is silent: 29 down to 1.
    expect(count(CLOCK)).toBe(29);
    await seconds(1);
    expect(screen.getByText('प्रश्न 2/10')).toBeOnTheScreen();
    expect(screen.getByText('30s')).toBeOnTheScreen();
    // The tick that changes the question is silent too, so the count has not moved.
    expect(count(CLOCK)).toBe(29);
    expect(Haptics.mediumImpact).toHaveBeenCalledTimes(1);
  });

  test('a pick leaves the clock alone; Next and Prev give the question shown a new 30 seconds', async () => {
    await openRun();
    await seconds(5);
    pick(0);
    await seconds(1);
    // Five seconds before the pick and one after it make six: 30 - 6 = 24, so the pick neither
    // paused nor restarted the clock.
    expect(screen.getByText('24s')).toBeOnTheScreen();
    press('Next');
    expect(screen.getByText('30s')).toBeOnTheScreen();
    await seconds(3);
    press('Prev');
    expect(screen.getByText('30s')).toBeOnTheScreen();
    // The earlier pick survives moving away and back, since it is stored in the question itself.
    expect(screen.getByRole('button', { name: optionLabel(0) })).toBeSelected();
  });

  test('on the last question the clock submits the run instead of moving on', async () => {
    await openRun();
    await seconds(1);
    // Nine moves lead from question 1 to question 10, and each one restarts the clock.
    for (let move = 0; move < 9; move++) press('Next');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // Thirty ticks down to 0 and one more that acts, which on the last question means submitting.
    await seconds(31);
    expect(screen.getByText('Quiz Results')).toBeOnTheScreen();
    expect(quiz().state.isQuizCompleted).toBe(true);
    expect(Prefs.getString('lastQuizDate')).toBe('2026-03-05');
  });
});

describe('answering', () => {
  // A pick is not final: the second replaces the first. The correct-answer sound belongs to the
  // right pick alone, so its count stays at 1 while the select sound reaches 2.
  test('a right pick sounds and fires the particles; a wrong pick after it keeps the wrong one, silently', async () => {
    await openRun();
    await seconds(1);
    const correct = current().correctAnswerIndex;
    pick(correct);
    expect(count(SELECT)).toBe(1);
    expect(count(CORRECT)).toBe(1);
    expect(screen.getByTestId('pick-particles')).toBeOnTheScreen();
    expect(Haptics.selectionClick).toHaveBeenCalledTimes(1);
    pick(wrongOf(correct));
    expect(count(SELECT)).toBe(2);
    expect(count(CORRECT)).toBe(1);
    expect(current().selectedAnswerIndex).toBe(wrongOf(correct));
    expect(screen.getByRole('button', { name: optionLabel(wrongOf(correct)) })).toBeSelected();
    expect(screen.getByRole('button', { name: optionLabel(correct) })).not.toBeSelected();
  });

  test('the first question has no Prev and the last has Submit in place of Next', async () => {
    await openRun();
    await seconds(1);
    expect(screen.queryByRole('button', { name: 'Prev' })).toBeNull();
    for (let move = 0; move < 9; move++) press('Next');
    expect(screen.getByText('प्रश्न 10/10')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Prev' })).toBeOnTheScreen();
  });

  // Unanswered questions count as wrong and do not block submitting. Zero correct is below the 4
  // needed for "Enthusiast", which leaves "Participant".
  test('nothing answered, Next nine times and Submit: a run of 0 points, and the clock stops', async () => {
    await openRun();
    await seconds(1);
    for (let move = 0; move < 9; move++) press('Next');
    press('Submit');
    expect(quiz().state.result).toMatchObject({ score: 0, correctAnswers: 0, level: 'Participant' });
    expect(screen.getByText('Keep Practicing!')).toBeOnTheScreen();
    expect(Haptics.heavyImpact).toHaveBeenCalledTimes(1);
    expect(sounds.player.stop).toHaveBeenCalled();
    expect(screen.getByTestId('completion-particles')).toBeOnTheScreen();
    const ticks = count(CLOCK);
    // Longer than the 31 seconds a question can last, so a clock still running would have ticked
    // and acted by now. The victory sound is also shown to play just once.
    await seconds(40);
    expect(count(CLOCK)).toBe(ticks);
    expect(count(VICTORY)).toBe(1);
  });

  test('every right answer counts: the score follows the picks', async () => {
    await openRun();
    await seconds(1);
    for (let question = 0; question < 10; question++) {
      // Questions 0 to 6 are answered right and the last three wrong: 7 correct, 70 points, and
      // "Expert", which covers 6 and 7.
      pick(question < 7 ? current().correctAnswerIndex : wrongOf(current().correctAnswerIndex));
      press(question < 9 ? 'Next' : 'Submit');
    }
    expect(screen.getByText('Good Job!')).toBeOnTheScreen();
    expect(screen.getByText('Award Earned: Expert')).toBeOnTheScreen();
    // Nothing was stored before, which counts as a best score of 0, so 70 replaces it.
    expect(Prefs.getInt()).toBe(70);
  });

  // The section is not passed along: the notifier works it out from the id of the first question
  // of the finished run.
  test('Play Again starts a new run of the section with the clock at 30 while it loads', async () => {
    await openRun();
    await seconds(1);
    for (let move = 0; move < 9; move++) press('Next');
    press('Submit');
    press('Play Again');
    expect(screen.getByText('🏰 प्रश्न लोड हो रहे हैं...')).toBeOnTheScreen();
    // The old result is still in the state during the new load, because a copy never clears it.
    // The page has to go by the loading and completed flags, not by whether a result exists.
    expect(quiz().state.result).toBeDefined();
    await seconds(1);
    expect(screen.getByText('प्रश्न 1/10')).toBeOnTheScreen();
    expect(screen.getByText('29s')).toBeOnTheScreen();
    expect(current().id.startsWith('gk')).toBe(true);
  });
});

describe('the quit guard', () => {
  // Both ways out must meet the same guard, so the same steps run for each. One returns a promise
  // and the other does not; awaiting works for both.
  test.each([
    ['the back action', () => act(() => navigation.goBack())],
    ['the app bar arrow', () => press('Back')],
  ])('%s asks first; "Continue Quiz" stays, "Quit" leaves without scoring', async (_, back) => {
    await openRun();
    await seconds(1);
    await back();
    expect(screen.getByText('Quit Quiz?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Are you sure you want to quit? Your progress will be lost and you won't be able to retake this quiz today.",
      ),
    ).toBeOnTheScreen();
    // The async act also waits for promise work that follows the press, so the dialog's answer has
    // taken effect before the checks.
    await act(async () => press('Continue Quiz'));
    expect(screen.queryByText('Quit Quiz?')).toBeNull();
    expect(screen.getByText('प्रश्न 1/10')).toBeOnTheScreen();

    await back();
    await act(async () => press('Quit'));
    expect(screen.getByText('section page')).toBeOnTheScreen();
    expect(screen.queryByText('प्रश्न 1/10')).toBeNull();
    // Quitting never reaches the submit step, so the run is not completed and no quiz date is
    // stored.
    expect(quiz().state.isQuizCompleted).toBe(false);
    expect(Prefs.getString('lastQuizDate')).toBeUndefined();
    expect(sounds.player.release).toHaveBeenCalled();
  });

  test('the clock goes on behind the dialog', async () => {
    await openRun();
    await seconds(1);
    press('Back');
    // With the second spent loading this makes 31 ticks, just enough to move to question 2 while
    // the dialog stays open.
    await seconds(30);
    expect(screen.getByText('Quit Quiz?')).toBeOnTheScreen();
    expect(screen.getByText('प्रश्न 2/10')).toBeOnTheScreen();
  });

  // Once the run is submitted there is no progress to lose, so back needs no confirmation.
  test('the result screen closes at once on back', async () => {
    await openRun();
    await seconds(1);
    for (let move = 0; move < 9; move++) press('Next');
    press('Submit');
    await act(() => navigation.goBack());
    expect(screen.queryByText('Quit Quiz?')).toBeNull();
    expect(screen.getByText('section page')).toBeOnTheScreen();
  });
});

describe('a run without questions', () => {
  // The clock runs out here as well, but with no questions there is neither a next one nor
  // anything to submit. The 46 seconds in total go well past the moment when a normal question
  // would have moved on.
  test('an unknown section shows the no-questions view; the clock stops at 0 and nothing is scored', async () => {
    await openRun('9');
    await seconds(1);
    expect(screen.getByText('🏰 कोई प्रश्न उपलब्ध नहीं!')).toBeOnTheScreen();
    expect(screen.getByText('हम इस क्विज़ के लिए कोई प्रश्न लोड नहीं कर सके। कृपया बाद में पुनः प्रयास करें।')).toBeOnTheScreen();
    await seconds(45);
    expect(quiz().state.isQuizCompleted).toBe(false);
    expect(quiz().state.result).toBeUndefined();
    expect(Prefs.getString('lastQuizDate')).toBeUndefined();
    expect(screen.queryByTestId('completion-particles')).toBeNull();
    expect(screen.queryByText('Quiz Results')).toBeNull();
    expect(Haptics.heavyImpact).not.toHaveBeenCalled();
  });

  test('a failed load shows its message, and "वापस जाएं" (like back) closes the page at once', async () => {
    // Set before the run is opened, because the questions are drawn synchronously as soon as the
    // load is called.
    jest.spyOn(QuizQuestionBank, 'getRandomQuestionsForSection').mockImplementation(() => {
      throw new Error('bank unreadable');
    });
    await openRun();
    await seconds(1);
    // The notifier puts its own prefix before the error's message, without the "Error:" that
    // converting the error to a string would add.
    expect(screen.getByText('Failed to load quiz questions: bank unreadable')).toBeOnTheScreen();
    await act(async () => press('वापस जाएं'));
    expect(screen.queryByText('Quit Quiz?')).toBeNull();
    expect(screen.getByText('section page')).toBeOnTheScreen();
  });
});
