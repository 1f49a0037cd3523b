/*
 * Checks the section card, its top-5 sheet and the section themes against a faked API service.
 * Each test gets its own provider container, handed to `renderScreen`, so no board is carried from
 * one test to the next. Loads finish in promises, so a test presses first, lets them publish
 * through `settle`, and then looks at the result. Pages are not opened: the tests look at the
 * calls made to `appRoute.pushPageNamed`.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiService } from '../controller/apiservices/api_service';
import type { GetParticularPlayerModel } from '../controller/model/get_particular_player_model';
import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { quizMedalColors, rajasthaniSectionThemes, rajasthaniThemeFor } from '../utils/colors';
import { QuizSection } from './quiz_notifier';
import { QuizSectionCard } from './quiz_section_card';
import { renderScreen } from '../test/render_screen';
import { freshStores } from '../test/stores';

// Jest lifts this call above the imports, so the factory may not lean on `api`, which has no value
// yet at that point; the behaviour is attached further down.
jest.mock('../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const api = { getParticularUserData: jest.fn<Promise<GetParticularPlayerModel | undefined>, []>() };
// The implementation returns an object, and `new` then yields that object, so each service built
// during the tests is the same `api` and shares its one mock.
jest.mocked(ApiService).mockImplementation(() => api as unknown as ApiService);

const history = new QuizSection('2', 'World History', 'Everything about World History and records');
let container: ProviderContainer;

// Waits for the icon font too, which every icon loads after its first frame.
async function show(section: QuizSection = history) {
  renderScreen(<QuizSectionCard section={section} />, { container });
  await act(async () => {});
}

// Lets both leaderboard loads (the controller's first one and the sheet's) publish.
async function settle() {
  // Each empty `act` lets pending promise callbacks run and React draw what they changed. One pass
  // is not enough for a chain of awaits, hence several.
  for (let hop = 0; hop < 5; hop++) await act(async () => {});
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the service mock above survives. For the
  // same reason the answer is set again below: a rejection set by one test would otherwise reach
  // the next.
  jest.clearAllMocks();
  await freshStores();
  container = new ProviderContainer();
  api.getParticularUserData.mockResolvedValue({ status: 'success', data: { user_name: 'Asha', betting: false } });
});
afterEach(async () => {
  // The sheet's load and the controller's first load end in either order.
  await act(async () => {});
  // The tree goes before its container, so no mounted component is left watching a provider that
  // has been disposed of.
  cleanup();
  container.dispose();
});

describe('section themes', () => {
  // Id 9 has no look of its own and is expected to fall back to the one of section 1.
  test.each([
    ['1', '#4169E1', 'public'],
    ['2', '#0EBC4E', 'history-edu'],
    ['3', '#D4904C', 'science'],
    ['4', '#E84747', 'newspaper'],
    ['9', '#4169E1', 'public'],
    ['', '#4169E1', 'public'],
  ])('section "%s" is drawn in %s with the %s icon', (id, primary, icon) => {
    const theme = rajasthaniThemeFor(id);

    expect(theme.primaryColor).toBe(primary);
    expect(theme.icon).toBe(icon);
    expect(theme.gradient).toEqual([primary, theme.secondaryColor]);
  });

  test('every theme is on sand with dark brown text and frames in its primary colour', () => {
    for (const theme of rajasthaniSectionThemes.values()) {
      expect([theme.backgroundColor, theme.textColor, theme.tagColor]).toEqual([
        '#D4B641',
        '#2C1810',
        theme.primaryColor,
      ]);
      expect(theme.borderColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.3\)$/);
      expect(theme.shadowColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.2\)$/);
    }
    // Worked by hand from the primary colour #4169E1: 41, 69 and E1 in hex are 65, 105 and 225.
    expect(rajasthaniThemeFor('1').borderColor).toBe('rgba(65, 105, 225, 0.3)');
  });
});

describe('card', () => {
  test.each(['World History', 'Play World History'])(
    '"%s" opens the description page of the section',
    async (target) => {
      await show();

      // A string matches the whole label, so "World History" finds the card's face and not the
      // "Play World History" button.
      fireEvent.press(screen.getByLabelText(target));

      // The Play button lies inside a column that opens the same page, so the count shows that one
      // press does not open it twice.
      expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
      expect(appRoute.pushPageNamed).toHaveBeenCalledWith('QuizPlayDescription', {
        id: '2',
        title: 'World History',
        description: 'Everything about World History and records',
      });
    },
  );

  test('no button sits inside another, which the web would draw as a button in a button', async () => {
    await show();

    // Host elements only: a button's own component above it carries its role too.
    const isButton = (node: ReactTestInstance) =>
      typeof node.type === 'string' && (node.props.accessibilityRole === 'button' || node.props.role === 'button');
    const nested = screen
      .getAllByRole('button')
      .filter((button) => {
        // Climbs to the root, whose parent is null, so a button is found at any depth above and
        // not just directly around.
        for (let node = button.parent; node !== null; node = node.parent) if (isButton(node)) return true;
        return false;
      })
      .map((button) => String(button.props.accessibilityLabel));
    // Keeps the check below from passing on an empty search: the face, the top-5 button and the
    // Play button must be there.
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(3);
    expect(nested).toEqual([]);
  });

  test('shows the title, the description and the two tags', async () => {
    await show();

    const card = within(screen.getByLabelText('World History'));
    for (const shown of ['World History', 'Everything about World History and records', '10Q', '30s']) {
      expect(card.getByText(shown)).toBeTruthy();
    }
  });
});

describe('top-5 sheet', () => {
  // Returns right after the press, without settling, so a test can still see the spinner.
  async function openSheet() {
    await show();
    fireEvent.press(screen.getByLabelText('Top 5 of World History'));
  }

  test('opens on the running load: the spinner, then the first five entries with their medals', async () => {
    await openSheet();

    expect(screen.getByText('Top 5 Players')).toBeTruthy();
    expect(screen.getByLabelText('Loading leaderboard')).toBeTruthy();

    await settle();
    const entries = screen.getAllByTestId('top5-entry');
    expect(screen.queryByLabelText('Loading leaderboard')).toBeNull();
    expect(entries).toHaveLength(5);
    expect(within(entries[0]).getByText('1')).toBeTruthy();
    expect(within(entries[4]).getByText('5')).toBeTruthy();
    const medals = screen
      .getAllByTestId('rank-medal')
      .map((medal) => StyleSheet.flatten(medal.props.style).backgroundColor);
    // Ranks 1 to 3 have a colour each, while 4 and 5 share the last one.
    expect(medals).toEqual([
      quizMedalColors.gold,
      quizMedalColors.silver,
      quizMedalColors.bronze,
      quizMedalColors.other,
      quizMedalColors.other,
    ]);
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });

  test('a load that failed before any board was made shows "No players yet"', async () => {
    // Set before the sheet opens, since the press is what starts its load.
    api.getParticularUserData.mockRejectedValue(new Error('offline'));
    await openSheet();

    await settle();
    expect(screen.getByText('No players yet')).toBeTruthy();
    expect(screen.queryByText('offline')).toBeNull();
  });

  test('"View All" closes the sheet and opens the leaderboard page', async () => {
    await openSheet();
    await settle();

    fireEvent.press(screen.getByText('View All'));

    expect(screen.queryByText('Top 5 Players')).toBeNull();
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('LeaderboardScreen', {});
  });

  test('a tap outside the sheet closes it', async () => {
    await openSheet();
    await settle();

    fireEvent.press(screen.getByLabelText('Close'));

    expect(screen.queryByText('Top 5 Players')).toBeNull();
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });
});
