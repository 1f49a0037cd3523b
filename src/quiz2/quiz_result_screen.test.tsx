/*
 * Checks the result screen against runs played through the real quiz controller, with storage,
 * sound and the user data request replaced. Each test first plays and submits a run in a fresh
 * provider container, then renders the screen in that same container, so the screen reads the run
 * just made. Fake timers drive the question loading, so the load must be started before time is
 * advanced.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiService } from '../controller/apiservices/api_service';
import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { leaderboardProvider } from './leaderboard_notifier';
import { quizProvider } from './quiz_notifier';
import { ResultScreen } from './quiz_result_screen';
import { renderScreen, SMALL_PHONE } from '../test/render_screen';
import { freshStores } from '../test/stores';

// Jest lifts these mocks above the imports, so the factory must fetch its fakes with require; an
// imported name would not be ready yet.
jest.mock('../platform/key_value_store', () => ({ keyValueStore: require('../test/fakes').fakeStores.keyValue }));
// One player object is returned to each caller, which lets the tests inspect the same play and
// release functions that the screen uses.
jest.mock('../platform/sound_player', () => {
  const player = { preload: jest.fn(), play: jest.fn(() => Promise.resolve()), stop: jest.fn(), release: jest.fn() };
  return { createPageSoundPlayer: () => player, player };
});
const { player } = jest.requireMock('../platform/sound_player') as { player: { play: jest.Mock; release: jest.Mock } };

let container: ProviderContainer;

// Clearing comes first because the player and onPlayAgain live for the whole file; otherwise calls
// from an earlier test would break the toHaveBeenCalledTimes checks.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await freshStores();
  jest.spyOn(ApiService.prototype, 'getParticularUserData').mockResolvedValue(undefined);
  container = new ProviderContainer();
});
// The container is disposed of while the fake timers are still installed, so its cleanup meets the
// same clock it was used with.
afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Plays a run of section 1 with the first `right` questions answered right and the rest as `rest` says. */
async function submitted(right: number, rest: 'wrong' | 'none' = 'wrong') {
  const quiz = container.read(quizProvider);
  // The promise is kept rather than awaited at once: under fake timers a wait inside the load
  // would not end until the clock is advanced.
  const load = quiz.loadQuizQuestions('1');
  await jest.advanceTimersByTimeAsync(1000);
  await load;
  // With right = 6, questions 0 to 5 get the correct option and 6 to 9 the one after it. The
  // remainder wraps within four options, so a correct index of 3 gives 0 as the wrong pick.
  quiz.state.questions.forEach((question, index) => {
    if (index < right) quiz.answerQuestion(index, question.correctAnswerIndex);
    else if (rest === 'wrong') quiz.answerQuestion(index, (question.correctAnswerIndex + 1) % 4);
  });
  quiz.submitQuiz();
  return quiz;
}

const onPlayAgain = jest.fn();
/**
 * Must follow submitted, since it renders whatever run the container holds. The small phone size
 * checks the screen in a tight layout.
 */
function show() {
  renderScreen(<ResultScreen completionParticles={null} onPlayAgain={onPlayAgain} />, { container, size: SMALL_PHONE });
}

/**
 * The pattern is anchored at the start and needs a space after the label, so it finds the stat
 * whose accessibility label begins with that word and not text that merely contains it.
 */
const stat = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));

describe('the result screen', () => {
  // Each right answer is worth 10 points. The rows for 6 and 5 sit on either side of a boundary:
  // 60% brings the trophy and an award, 50% the try-again animation and none.
  test.each([
    {
      right: 10,
      headline: 'Excellent!',
      points: '100',
      wrong: '0/10',
      accuracy: '100%',
      animation: 'trophy',
      award: 'Champion',
    },
    {
      right: 6,
      headline: 'Good Job!',
      points: '60',
      wrong: '4/10',
      accuracy: '60%',
      animation: 'trophy',
      award: 'Expert',
    },
    {
      right: 5,
      headline: 'Nice Try!',
      points: '50',
      wrong: '5/10',
      accuracy: '50%',
      animation: 'try_again',
      award: undefined,
    },
    {
      right: 3,
      headline: 'Keep Practicing!',
      points: '30',
      wrong: '7/10',
      accuracy: '30%',
      animation: 'try_again',
      award: undefined,
    },
  ])('$right of 10 right: "$headline"', async ({ right, headline, points, wrong, accuracy, animation, award }) => {
    await submitted(right);
    show();
    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.getByText(`${points} pts`)).toBeOnTheScreen();
    expect(within(stat('Correct')).getByText(`${right}/10`)).toBeOnTheScreen();
    expect(within(stat('Wrong')).getByText(wrong)).toBeOnTheScreen();
    expect(within(stat('Accuracy')).getByText(accuracy)).toBeOnTheScreen();
    expect(screen.getByTestId(`result-animation-${animation}`)).toBeOnTheScreen();
    // Checks both directions: the text is present with the try-again animation and absent with the
    // trophy.
    expect(screen.queryByText('Try Again') !== null).toBe(animation === 'try_again');
    if (award) {
      expect(screen.getByText(`Award Earned: ${award}`)).toBeOnTheScreen();
      expect(
        screen.getByText("Congratulations! You've earned a reward for your excellent performance."),
      ).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/Award Earned/)).toBeNull();
    }
    expect(
      screen.getByText('Press "Play Again" to get a new set of questions every day so you can improve your knowledge.'),
    ).toBeOnTheScreen();
  });

  // Unanswered questions count as wrong, so an empty run reads 10/10 there rather than 0/10.
  test('with no pick at all every summary card shows "Not answered" and the correct answer', async () => {
    const quiz = await submitted(0, 'none');
    show();
    expect(screen.getByText('Keep Practicing!')).toBeOnTheScreen();
    expect(within(stat('Wrong')).getByText('10/10')).toBeOnTheScreen();
    expect(screen.getAllByText('Your Answer: Not answered')).toHaveLength(10);
    quiz.state.questions.forEach((question, index) => {
      // Summary cards are numbered from 1, one above the question's index.
      const card = screen.getByTestId(`summary-${index + 1}`);
      expect(within(card).getByText(`Q${index + 1}: ${question.question}`)).toBeOnTheScreen();
      expect(
        within(card).getByText(`Correct Answer: ${question.options[question.correctAnswerIndex]}`),
      ).toBeOnTheScreen();
    });
  });

  test('a question answered right shows the pick alone; one answered wrong also shows the right answer', async () => {
    // The first question is answered right and the other nine wrong, so cards 1 and 2 cover both
    // cases in one run.
    const quiz = await submitted(1);
    show();
    const [first, second] = quiz.state.questions;
    const rightCard = screen.getByTestId('summary-1');
    expect(within(rightCard).getByText(`Your Answer: ${first.options[first.correctAnswerIndex]}`)).toBeOnTheScreen();
    expect(within(rightCard).queryByText(/Correct Answer/)).toBeNull();
    const wrongCard = screen.getByTestId('summary-2');
    expect(
      within(wrongCard).getByText(`Your Answer: ${second.options[(second.correctAnswerIndex + 1) % 4]}`),
    ).toBeOnTheScreen();
    expect(
      within(wrongCard).getByText(`Correct Answer: ${second.options[second.correctAnswerIndex]}`),
    ).toBeOnTheScreen();
  });

  test('it plays the victory sound once, reloads the board, and ends the sound when it goes', async () => {
    await submitted(4);
    // The spy is set after the run and before the render, so it counts just the load made by the
    // screen as it mounts.
    const load = jest.spyOn(container.read(leaderboardProvider), 'loadLeaderboard');
    show();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Unmounting is what should release the player, hence the check straight after it.
    screen.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  test('"Leaderboard" opens the leaderboard page and "Play Again" calls back to the run page', async () => {
    await submitted(4);
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Leaderboard' }));
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('LeaderboardScreen', {});
    // The async act lets promise work started by the press settle before the callback is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play Again' })));
    expect(onPlayAgain).toHaveBeenCalledTimes(1);
  });
});
