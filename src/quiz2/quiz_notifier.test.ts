/*
 * Checks the quiz engine without any screen: loading the sections, drawing a run, picks and moves,
 * scoring with what it stores, and playing again. The clock is faked and moves only when a test
 * advances it, so a load stays open until its second has passed. Most tests begin with `playing`,
 * which returns an engine whose run is ready, and then compare `quiz.state`. The questions come
 * from the real bank, except where a test makes the draw throw.
 */
import { Prefs } from '../controller/local/pref';
import { ProviderContainer } from '../state/provider';
import { QuizQuestionBank } from './mcq_question_answer';
import { QuizNotifier, quizProvider, QuizState } from './quiz_notifier';
import { freshStores } from '../test/stores';

// Jest lifts this above the imports, so the factory has to fetch the fake store with `require`
// instead of using an imported name.
jest.mock('../platform/key_value_store', () => ({ keyValueStore: require('../test/fakes').fakeStores.keyValue }));

beforeEach(async () => {
  // Month 2 is March, since Date counts months from zero. At 23:30 local time the UTC day is
  // already the next one in zones behind UTC, so a quiz date taken in UTC would fail there.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 30) });
  await freshStores();
  // Puts spied methods back, so a bank made to throw in one test works again in the next.
  jest.restoreAllMocks();
});

afterEach(() => jest.useRealTimers());

async function withSections(): Promise<QuizNotifier> {
  const quiz = new QuizNotifier();
  // Creating the engine starts the section load; this lets its one-second delay end.
  await jest.advanceTimersByTimeAsync(1000);
  return quiz;
}

async function playing(sectionId = '1'): Promise<QuizNotifier> {
  const quiz = await withSections();
  // Kept as a promise and awaited only after the clock has moved. Awaiting it right here would
  // never finish, as nothing else advances the fake time.
  const load = quiz.loadQuizQuestions(sectionId);
  await jest.advanceTimersByTimeAsync(1000);
  await load;
  return quiz;
}

/** Answers the first `right` questions correctly and every other one wrongly. */
function answer(quiz: QuizNotifier, right: number): void {
  // The wrong pick is the option after the right one, wrapped round at four: a right answer of 3
  // gives 0, so it always stays a valid option index.
  quiz.state.questions.forEach((question, index) =>
    quiz.answerQuestion(index, index < right ? question.correctAnswerIndex : (question.correctAnswerIndex + 1) % 4),
  );
}

describe('the sections', () => {
  test('load on creation after a second, in table order', async () => {
    const quiz = new QuizNotifier();
    expect(quiz.state).toMatchObject({ isLoading: true, errorMessage: '', sections: [] });
    // One millisecond short and then the last one, which pins the delay to exactly a second.
    await jest.advanceTimersByTimeAsync(999);
    expect(quiz.state.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(quiz.state.isLoading).toBe(false);
    expect(quiz.state.sections.map(({ id, title, description }) => [id, title, description])).toEqual([
      ['1', 'General Knowledge', 'Test your General Knowledge with these challenging questions'],
      ['2', 'World History', 'Everything about World History and records'],
      ['3', 'Science & Technology', 'Test your knowledge about Science & Technology'],
      ['4', 'Current Affairs', 'How well do you know the Current Affairs?'],
    ]);
  });

  test('the provider keeps one engine for the whole run', async () => {
    const container = new ProviderContainer();
    const quiz = container.read(quizProvider);
    // Watching and stopping at once leaves the provider without listeners. The engine must survive
    // that and still finish its section load.
    const stop = container.watch(quizProvider, () => {});
    stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(container.read(quizProvider)).toBe(quiz);
    expect(quiz.state.sections).toHaveLength(4);
    container.dispose();
  });
});

describe('a run load', () => {
  test('draws ten questions without picks after a second, keeping the old run meanwhile', async () => {
    const quiz = await playing('2');
    // The old run is answered, moved on and submitted, so the position and the completed flag have
    // something to reset and the result something to keep.
    answer(quiz, 10);
    quiz.nextQuestion();
    quiz.submitQuiz();
    // Each change gives a new state object, so this one goes on describing the old run after the
    // load has begun.
    const old = quiz.state;

    const load = quiz.loadQuizQuestions('3');
    expect(quiz.state).toMatchObject({
      isLoading: true,
      errorMessage: '',
      currentQuestionIndex: 0,
      isQuizCompleted: false,
      questions: old.questions,
      result: old.result,
    });
    await jest.advanceTimersByTimeAsync(1000);
    await load;
    expect(quiz.state.isLoading).toBe(false);
    expect(quiz.state.questions).toHaveLength(10);
    for (const question of quiz.state.questions) {
      expect(question.id).toMatch(/^st/);
      expect(question.selectedAnswerIndex).toBeUndefined();
      // The draw is in random order, so the stored question is found by its id and not by
      // position.
      const stored = QuizQuestionBank.questionsOf('3').find((entry) => entry.id === question.id)!;
      expect([question.question, question.options, question.correctAnswerIndex]).toEqual([
        stored.question,
        stored.options,
        stored.correctAnswerIndex,
      ]);
    }
  });

  // Sections have the ids 1 to 4, so none of these finds one; 'wh' is a prefix of question ids,
  // not a section id.
  test.each(['', '0', '5', 'wh'])('the section id %p ends with an empty run and no error', async (id) => {
    const quiz = await playing(id);
    expect(quiz.state).toMatchObject({ isLoading: false, errorMessage: '', questions: [] });
  });

  test('a failed load reports its error and drops the old run', async () => {
    const quiz = await playing('1');
    jest.spyOn(QuizQuestionBank, 'getRandomQuestionsForSection').mockImplementation(() => {
      throw new Error('bank unavailable');
    });
    // Needs no step of the clock, because the draw throws before the load reaches its delay.
    await quiz.loadQuizQuestions('1');
    expect(quiz.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to load quiz questions: bank unavailable',
      questions: [],
    });
  });
});

describe('picks and moves', () => {
  test('a pick can be changed but not withdrawn, and touches nothing else', async () => {
    const quiz = await playing();
    quiz.nextQuestion();
    quiz.answerQuestion(1, 2);
    quiz.answerQuestion(1, 0);
    // Index 1 holds the second pick, and the eight values after it cover questions 2 to 9.
    expect(quiz.state.questions.map((question) => question.selectedAnswerIndex)).toEqual([
      undefined,
      0,
      ...Array(8).fill(undefined),
    ]);
    expect(quiz.state.currentQuestionIndex).toBe(1);
  });

  test.each([-1, 10])('a pick for question %p changes nothing', async (index) => {
    const quiz = await playing();
    const before = quiz.state;
    quiz.answerQuestion(index, 1);
    // Compares identity: an index outside the run must leave the very same state object, not an
    // equal copy.
    expect(quiz.state).toBe(before);
  });

  test('the moves stop at the first and the last question', async () => {
    const quiz = await playing();
    quiz.previousQuestion();
    expect(quiz.state.currentQuestionIndex).toBe(0);
    // More steps than there are questions; from 0 the move has to stop at 9, the last of ten.
    for (let step = 0; step < 12; step++) quiz.nextQuestion();
    expect(quiz.state.currentQuestionIndex).toBe(9);
    quiz.previousQuestion();
    expect(quiz.state.currentQuestionIndex).toBe(8);
  });

  test('a clock run out moves on, submits on the last question, and does nothing without questions', async () => {
    const quiz = await playing();
    expect(quiz.timeUpMove()).toBe('next');
    // Eight steps reach index 8, the last but one, where time running out still moves on. Only one
    // step further, at index 9, does it submit.
    for (let step = 0; step < 8; step++) quiz.nextQuestion();
    expect(quiz.timeUpMove()).toBe('next');
    quiz.nextQuestion();
    expect(quiz.timeUpMove()).toBe('submit');
    expect((await playing('9')).timeUpMove()).toBeUndefined();
  });

  test('only the right option is a right pick', async () => {
    const quiz = await playing();
    const { correctAnswerIndex } = quiz.state.questions[3];
    expect([0, 1, 2, 3].filter((option) => quiz.isCorrectPick(3, option))).toEqual([correctAnswerIndex]);
    // Index 10 lies past the last question, so the answer is false and not an error.
    expect(quiz.isCorrectPick(10, correctAnswerIndex)).toBe(false);
  });

  test('with no questions the moves change nothing', async () => {
    const quiz = await playing('9');
    const before = quiz.state;
    quiz.nextQuestion();
    quiz.previousQuestion();
    expect(quiz.state).toBe(before);
  });
});

describe('submitting', () => {
  // Each right answer is worth ten points. The rows sit on both sides of each level's limit: 70
  // and 80, 50 and 60, 30 and 40, with the higher score of each pair already in the higher level.
  test.each([
    [10, 100, 'Champion'],
    [8, 80, 'Champion'],
    [7, 70, 'Expert'],
    [6, 60, 'Expert'],
    [5, 50, 'Enthusiast'],
    [4, 40, 'Enthusiast'],
    [3, 30, 'Participant'],
    [0, 0, 'Participant'],
  ])('%p right answers score %p points, level %p', async (right, score, level) => {
    const quiz = await playing();
    answer(quiz, right);
    quiz.submitQuiz();
    expect(quiz.state.isQuizCompleted).toBe(true);
    expect(quiz.state.result).toEqual({ correctAnswers: right, totalQuestions: 10, score, level });
  });

  test('a run without any pick scores nothing', async () => {
    const quiz = await playing();
    quiz.submitQuiz();
    expect(quiz.state.result).toMatchObject({ correctAnswers: 0, score: 0, level: 'Participant' });
  });

  // The best score is written only when the run beats it, and with none stored it has to beat
  // zero. So 70 against 70 writes nothing, 80 does, and a first run of 0 leaves the store empty.
  test.each([
    { stored: 70, score: 70, written: undefined },
    { stored: 70, score: 80, written: 80 },
    { stored: undefined, score: 0, written: undefined },
    { stored: undefined, score: 10, written: 10 },
  ])(
    'best score $stored and a run of $score: writes $written, and the date always',
    async ({ stored, score, written }) => {
      if (stored !== undefined) await Prefs.setInt(stored);
      // Set after the stored score has been seeded, so that write is not counted as one by the
      // quiz.
      const setInt = jest.spyOn(Prefs, 'setInt');
      const setString = jest.spyOn(Prefs, 'setString');
      const quiz = await playing();
      // Turns points back into right answers, so a score of 80 means the first eight are answered
      // correctly.
      answer(quiz, score / 10);
      quiz.submitQuiz();
      if (written === undefined) expect(setInt).not.toHaveBeenCalled();
      else expect(setInt).toHaveBeenCalledWith(written);
      // Reads the store itself: the new best if one was written, otherwise the old one, or
      // undefined where there was none.
      expect(Prefs.getInt()).toBe(written ?? stored);
      expect(setString).toHaveBeenCalledWith('lastQuizDate', '2026-03-05');
    },
  );

  test.each([
    ['an unknown section', async (quiz: QuizNotifier) => quiz.loadQuizQuestions('7')],
    [
      'a failed load',
      async (quiz: QuizNotifier) => {
        jest.spyOn(QuizQuestionBank, 'getRandomQuestionsForSection').mockImplementation(() => {
          throw new Error('bank unavailable');
        });
        await quiz.loadQuizQuestions('1');
      },
    ],
  ])('after %s nothing is scored or stored', async (_case, load) => {
    const quiz = await playing('1');
    // All ten are right, so if the old run were still scored after the load, it would show as a
    // score of 100.
    answer(quiz, 10);
    const setString = jest.spyOn(Prefs, 'setString');
    const setInt = jest.spyOn(Prefs, 'setInt');
    // Awaited only after the clock has moved, since the load of an unknown section still takes its
    // second. The failed load has no delay to wait for.
    const pending = load(quiz);
    await jest.advanceTimersByTimeAsync(1000);
    await pending;
    const before = quiz.state;
    quiz.submitQuiz();
    // Without questions a submit must change nothing at all, so the state has to be the same
    // object as before.
    expect(quiz.state).toBe(before);
    expect(quiz.state.result).toBeUndefined();
    expect(quiz.state.isQuizCompleted).toBe(false);
    expect(setString).not.toHaveBeenCalled();
    expect(setInt).not.toHaveBeenCalled();
  });
});

describe('playing again', () => {
  test('draws a new run of the same section, showing the old result while it loads', async () => {
    const quiz = await playing('1');
    answer(quiz, 6);
    quiz.submitQuiz();
    // Held from before the reset: the result must still be shown while loading, and the question
    // list must be replaced afterwards.
    const { result, questions } = quiz.state;

    quiz.resetQuiz();
    expect(quiz.state).toMatchObject({ isLoading: true, isQuizCompleted: false, currentQuestionIndex: 0, result });
    await jest.advanceTimersByTimeAsync(1000);
    expect(quiz.state.isLoading).toBe(false);
    // Only a new list is asked for. Two random draws from one section may share questions, so
    // their contents are not compared.
    expect(quiz.state.questions).not.toBe(questions);
    expect(quiz.state.questions).toHaveLength(10);
    expect(quiz.state.questions.every((question) => question.id.startsWith('gk'))).toBe(true);
    expect(quiz.state.questions.every((question) => question.selectedAnswerIndex === undefined)).toBe(true);
  });

  test.each([
    ['1', 'gk'],
    ['2', 'wh'],
    ['3', 'st'],
    ['4', 'ca'],
  ])('after a run of section %p the next run is drawn from %p again', async (sectionId, prefix) => {
    const quiz = await playing(sectionId);
    // This spy still calls the real method, so the test sees which section is asked for and the
    // new run loads as well.
    const load = jest.spyOn(quiz, 'loadQuizQuestions');
    quiz.resetQuiz();
    expect(load).toHaveBeenCalledWith(sectionId);
    await jest.advanceTimersByTimeAsync(1000);
    expect(quiz.state.questions.every((question) => question.id.startsWith(prefix))).toBe(true);
  });

  test('without a run it only resets the position and the completed flag', async () => {
    // No section has this id, so the engine is left with an empty run and has nothing to draw
    // again.
    const quiz = await playing('x');
    const load = jest.spyOn(quiz, 'loadQuizQuestions');
    quiz.resetQuiz();
    expect(load).not.toHaveBeenCalled();
    expect(quiz.state).toMatchObject({
      isLoading: false,
      questions: [],
      currentQuestionIndex: 0,
      isQuizCompleted: false,
    });
  });
});

describe('the state record', () => {
  test('a copy keeps every field that is not given, or given as none', () => {
    const result = { correctAnswers: 1, totalQuestions: 10, score: 10, level: 'Participant' as const };
    const state = QuizState.initial().copyWith({ result, errorMessage: 'x', currentQuestionIndex: 3 });
    // Null and undefined both mean "keep", so copyWith can't be used to clear a field: the result
    // and the message survive here, and only isLoading changes.
    const copy = state.copyWith({ result: null, errorMessage: undefined, isLoading: true });
    expect(copy).toMatchObject({ result, errorMessage: 'x', currentQuestionIndex: 3, isLoading: true });
    // A copy is a new object even when most of its fields are the same, and the state it came from
    // is left alone.
    expect(copy).not.toBe(state);
  });
});
