/*
 * Checks the section's instructions page: its texts and their order, what Start and Back do, the
 * look chosen from the section id, and the title's growth curve. Each test gets its own container,
 * and the page is rendered against it, so a test can reach the same notifier the page calls.
 * Presses are judged by the recorded notifier and navigation calls, not by a page that opens.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';

import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { elasticOut, QuizPlayDescription } from './quiz_play_description';
import { quizProvider, QuizSection } from './quiz_notifier';
import { renderScreen } from '../test/render_screen';

const START = '🎯 क्विज़ शुरू करें 🎯';
let container: ProviderContainer;

// Waits for the icon font too, which every icon loads after its first frame.
async function show(section: QuizSection) {
  renderScreen(<QuizPlayDescription section={section} />, { container });
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A new container means a new notifier, so no run or spy carries over from the test before.
  container = new ProviderContainer();
});
afterEach(() => {
  // The page goes first: its unmount stops the entrance animation while the fake timers and the
  // container still exist.
  cleanup();
  container.dispose();
  jest.useRealTimers();
});

const science = new QuizSection('3', 'Science & Technology', 'Test your knowledge about Science & Technology');

test('shows the section, the five rules in order and the terms', async () => {
  await show(science);

  expect(screen.getByRole('header', { name: '📜 क्विज़ निर्देश 📜' })).toBeTruthy();
  expect(screen.getByText('Science & Technology')).toBeTruthy();
  expect(screen.getByText('Test your knowledge about Science & Technology')).toBeTruthy();
  expect(screen.getByText('📜 निर्देश और नियम 📜')).toBeTruthy();
  const titles = ['Time Limit', 'Quiz Format', 'Scoring', 'Results', 'Rewards'];
  // The pattern is anchored at both ends, so only a text that is exactly a title matches. Matches
  // come in tree order, which makes the comparison a check of the order too.
  const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
  expect(shown).toEqual(titles);
  expect(screen.getByText('Velmora will not offer any rewards for this quiz.')).toBeTruthy();
  expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  expect(
    screen.getByText(
      '• You can attempt each quiz only once per day.\n• The decision of Velmora regarding results is final.\n• Velmora reserves the right to modify rules or cancel quizzes.\n• Users attempting to cheat will be disqualified.',
    ),
  ).toBeTruthy();
});

test('every press of the start button starts a new run of the section and opens a new run page', async () => {
  const quiz = container.read(quizProvider);
  // The spy sits on the instance the page will read from the container, and still runs the real
  // load.
  const load = jest.spyOn(quiz, 'loadQuizQuestions');
  await show(science);

  fireEvent.press(screen.getByRole('button', { name: START }));
  fireEvent.press(screen.getByRole('button', { name: START }));

  expect(load.mock.calls).toEqual([['3'], ['3']]);
  expect(jest.mocked(appRoute.pushPageNamed).mock.calls).toEqual([
    ['MCQQuizScreen', { sectionTitle: 'Science & Technology' }],
    ['MCQQuizScreen', { sectionTitle: 'Science & Technology' }],
  ]);
});

test('the back arrow closes the page', async () => {
  await show(science);

  fireEvent.press(screen.getByLabelText('Back'));

  expect(appRoute.pop).toHaveBeenCalledTimes(1);
});

test.each([
  ['an unknown section', '7', ['#4169E1', '#CEB525'], 'public'],
  ['Current Affairs', '4', ['#E84747', '#990404'], 'newspaper'],
])('%s is drawn in its look', async (_case, id, gradient, icon) => {
  await show(new QuizSection(id, 'Some section', 'About it'));

  // The rule icons and the start button are gradients as well, so the test ID picks out the
  // header's.
  const header = screen.UNSAFE_getAllByType(LinearGradient).find((node) => node.props.testID === 'section-header');
  expect(header?.props.colors).toEqual(gradient);
  const sectionIcon = screen.UNSAFE_getAllByType(MaterialIcons).find((node) => node.props.testID === 'section-icon');
  expect(sectionIcon?.props.name).toBe(icon);
});

test('the title grows with an overshoot and settles at full size', () => {
  // Samples 0 to 1 in hundredths. The curve gives 0 at the start, 1.25 at 0.2 and about 1.001 at
  // the end, hence the two-decimal tolerance.
  const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));

  expect(samples[0]).toBeCloseTo(0, 2);
  expect(Math.max(...samples)).toBeGreaterThan(1);
  expect(samples[100]).toBeCloseTo(1, 2);
});
