/*
 * Checks which view the quiz home ends on for different player records, how its two pulls load
 * again, and how a failed run load is shown and cleared. The API service is replaced by one shared
 * mock and the clock is faked, so each test decides when a reply arrives and when the one-second
 * delays end. Each test has its own provider container, which some use to set or read state behind
 * the screen. The number of fetches tells whether only the quiz home asked for the record or the
 * section list did too.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { ApiService } from '../controller/apiservices/api_service';
import type { GetParticularPlayerModel } from '../controller/model/get_particular_player_model';
import { ProviderContainer } from '../state/provider';
import { QuizQuestionBank } from './mcq_question_answer';
import { BettingHomeContext, quizPlayerDataProvider } from './quiz_face';
import { QuizHomeScreen } from './quiz_home_screen';
import { quizProvider } from './quiz_notifier';
import { renderScreen } from '../test/render_screen';
import { settle } from '../test/settle';

// Jest lifts this call above the imports, where `api` does not exist yet. The factory therefore
// gives a bare mock, and its behaviour is set further down.
jest.mock('../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const api = { getParticularUserData: jest.fn<Promise<GetParticularPlayerModel | undefined>, []>() };
// A constructor that returns an object hands out that object, so every `new ApiService()` in the
// screens is this same `api` and all fetches are counted together.
jest.mocked(ApiService).mockImplementation(() => api as unknown as ApiService);

const reply = (data: GetParticularPlayerModel['data']): GetParticularPlayerModel => ({ status: 'success', data });
const QUIZ = reply({ betting: false, user_name: 'Asha' });
const BETTING = reply({ betting: true });

const LOADING_CARD = '🏰 क्विज़ लोड हो रहा है...';
const SECTIONS = ['General Knowledge', 'World History', 'Science & Technology', 'Current Affairs'];

let container: ProviderContainer;

function show(ui: ReactElement = <QuizHomeScreen />) {
  renderScreen(
    <BettingHomeContext.Provider value={() => <Text>Betting home</Text>}>{ui}</BettingHomeContext.Provider>,
    { container },
  );
}

// Lets the replies in first, so the loads' one-second delays have started before the clock moves.
async function wait(ms: number) {
  await settle(0);
  await act(async () => jest.advanceTimersByTime(ms));
}
/**
 * Filters the fixed title list by what is on screen, so the result follows the order of SECTIONS.
 * An equal list proves that all four cards are there, not how they are arranged.
 */
const sectionCards = () => SECTIONS.filter((title) => screen.queryByLabelText(title) !== null);

// Clearing resets the recorded calls but keeps implementations, so the ApiService mock set up
// above goes on working in every test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  container = new ProviderContainer();
});
// The screens go before the container they read from, and leftover timers run before the real
// clock returns, so none of them reaches the next test.
afterEach(() => {
  cleanup();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('betting gate', () => {
  test('betting off: the loading card, then the section list with its own loading view, then the four sections', async () => {
    // Takes the promise's resolve function, which keeps the first fetch open until the test
    // answers it. The later fetch resolves by itself.
    let answer!: (value: GetParticularPlayerModel) => void;
    api.getParticularUserData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    api.getParticularUserData.mockResolvedValue(QUIZ);
    show();

    expect(screen.getByText(LOADING_CARD)).toBeTruthy();
    expect(screen.getByText('कृपया प्रतीक्षा करें')).toBeTruthy();
    await act(async () => answer(QUIZ));
    expect(screen.queryByText(LOADING_CARD)).toBeNull();
    expect(screen.getByText('Loading Quiz...')).toBeTruthy();
    await wait(1000);

    expect(screen.queryByText('Loading Quiz...')).toBeNull();
    expect(sectionCards()).toEqual(SECTIONS);
    expect(screen.getByText('🏰 स्वागतम्! 👋')).toBeTruthy();
    expect(screen.getByText('अपने ज्ञान की परीक्षा के लिए तैयार हैं?')).toBeTruthy();
    expect(screen.getByText('🎯 क्विज़')).toBeTruthy();
    expect(screen.getByText('दैनिक अपडेट')).toBeTruthy();
    // One fetch by the quiz home and one by the section list, which starts only after the first
    // has let it through.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of fetches. With betting on, the quiz home decides alone and the
  // section list is never mounted. In the other rows betting is not true, so the quiz home shows
  // the section list, and that one fetches again before it gives way.
  test.each([
    ['betting on: the quiz home itself', BETTING, 1],
    ['a record without "betting": the section list', reply({ user_name: 'Asha' }), 2],
    ['no reply: the section list', undefined, 2],
    ['a reply without a record: the section list', { status: 'failure' }, 2],
  ])('%s shows the betting home in its place', async (_case, answer, fetches) => {
    api.getParticularUserData.mockResolvedValue(answer);
    show();
    await wait(1000);

    expect(screen.getByText('Betting home')).toBeTruthy();
    expect(sectionCards()).toEqual([]);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(fetches);
  });

  test.each([
    ['betting on decides for the betting home', BETTING.data, 'Betting home'],
    ['betting off decides for the sections', QUIZ.data, 'General Knowledge'],
  ])('a fetch that throws is only logged; the record kept from before: %s', async (_case, before, shown) => {
    // Stands for a record from an earlier fetch. The first fetch then fails and leaves it in
    // place, so the gate is decided by this value.
    container.read(quizPlayerDataProvider).set(before);
    api.getParticularUserData.mockRejectedValueOnce(new Error('boom')).mockResolvedValue(reply(before));
    show();
    await wait(1000);

    expect(jest.mocked(console.log)).toHaveBeenCalledWith('[quizHomeScreen]', 'Error loading user data: boom');
    expect(screen.queryByText(LOADING_CARD)).toBeNull();
    // A section card is found by its label and the betting home by its text, so the sum covers
    // both cases.
    expect(screen.queryAllByLabelText(shown).length + screen.queryAllByText(shown).length).toBeGreaterThan(0);
  });

  test('a screen left while its fetch runs changes nothing when the fetch ends', async () => {
    let answer!: (value: GetParticularPlayerModel) => void;
    api.getParticularUserData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    screen.unmount();
    // The reply comes after unmounting, when the screen has already marked itself as gone, so the
    // record must stay unset.
    await act(async () => answer(BETTING));

    expect(container.read(quizPlayerDataProvider).state).toBeUndefined();
  });
});

describe('refresh', () => {
  // Leaves two fetches on the count, one for each screen; the totals in the tests below include
  // them.
  async function showSections() {
    api.getParticularUserData.mockResolvedValue(QUIZ);
    show();
    await wait(1000);
    expect(sectionCards()).toEqual(SECTIONS);
  }
  // The quiz home's pull sits outside the section list's.
  const pulls = () => screen.UNSAFE_getAllByType(RefreshControl);

  test("the quiz home's pull shows the loading card, then a new section list that loads again", async () => {
    await showSections();
    let answer!: (value: GetParticularPlayerModel) => void;
    api.getParticularUserData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    act(() => pulls()[0].props.onRefresh());
    expect(screen.getByText(LOADING_CARD)).toBeTruthy();
    expect(sectionCards()).toEqual([]);
    await act(async () => answer(QUIZ));
    expect(screen.getByText('Loading Quiz...')).toBeTruthy();
    await wait(1000);

    expect(sectionCards()).toEqual(SECTIONS);
    // Two from the first showing, one from the pull, and one from the section list that was
    // mounted anew.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(4);
  });

  test('the section list\'s pull shows "Loading Quiz..." until the record and the sections are in again', async () => {
    await showSections();

    act(() => pulls()[1].props.onRefresh());
    expect(screen.getByText('Loading Quiz...')).toBeTruthy();
    // Lets the record's reply in without moving the clock. The loading view must outlast it,
    // because the sections still wait out their second.
    await settle(0);
    expect(screen.getByText('Loading Quiz...')).toBeTruthy();
    await wait(1000);

    expect(sectionCards()).toEqual(SECTIONS);
    expect(screen.queryByText(LOADING_CARD)).toBeNull();
    // Only one more than before: this pull stays within the section list, and the quiz home around
    // it does not fetch.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(3);
  });

  test('a pull after betting was switched on gives way to the betting home', async () => {
    await showSections();
    api.getParticularUserData.mockResolvedValue(BETTING);

    act(() => pulls()[1].props.onRefresh());
    await wait(1000);

    expect(screen.getByText('Betting home')).toBeTruthy();
  });
});

describe('error view', () => {
  test('a failed run load shows its message on the list; "Try Again" loads the sections and clears it', async () => {
    api.getParticularUserData.mockResolvedValue(QUIZ);
    show();
    await wait(1000);
    const draw = jest.spyOn(QuizQuestionBank, 'getRandomQuestionsForSection').mockImplementation(() => {
      throw new Error('bank gone');
    });

    // Reads the engine from the container the screen uses, so the failure appears there without
    // opening a run. The clock need not move, because the draw throws before the load reaches its
    // delay.
    await act(async () => container.read(quizProvider).loadQuizQuestions('1'));
    draw.mockRestore();
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText('Failed to load quiz questions: bank gone')).toBeTruthy();
    expect(sectionCards()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Loading Quiz Data...')).toBeTruthy();
    await wait(1000);

    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    expect(sectionCards()).toEqual(SECTIONS);
  });
});
