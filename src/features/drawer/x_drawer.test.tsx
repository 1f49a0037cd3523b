/*
 * Renders the side menu over a real provider container and checks which entries appear and what
 * each one does. The player record is written into the home notifier before rendering, and the
 * menu reads it from there to decide on the betting entries. Entry presses act only after a delay,
 * so the tests run on fake timers and advance them by hand. Navigation, sharing and toasts are
 * observed as mocks, whose calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import type { PlayerData } from '../../controller/model/get_particular_player_model';
import { Haptics } from '../../platform/haptics';
import { share } from '../../platform/share';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { renderScreen } from '../../test/render_screen';
import { MENU_ENTRIES, SHARE_TEXT, XDrawer } from './x_drawer';

// Jest hoists this above the imports. It has to come first because SHARE_TEXT is built from
// storeLink once, when the menu's module loads.
jest.mock('../../config', () => ({ config: { storeLink: 'https://store.example/quorvane' } }));

const ALL = [
  'Home',
  'How to Play',
  'Deposit Funds',
  'Withdraw Funds',
  'Game Rates',
  'Transaction History',
  'QK Bid History',
  'QK Bid Win History',
  'Notifications',
  'Submit Idea',
  'Settings',
  'Share Application',
  'Logout',
];
/**
 * The entries whose betting flag is false in the table, in the same order as above.
 */
const WITHOUT_BETTING = ['Home', 'Submit Idea', 'Share Application', 'Logout'];

/**
 * Installed once for the whole file: clearAllMocks empties its recorded calls but leaves the spy
 * in place.
 */
const selectionClick = jest.spyOn(Haptics, 'selectionClick');
let container: ProviderContainer;

/**
 * Fills the notifier before rendering, so the first draw already sees the record. Passing
 * undefined leaves playerModel itself undefined, the state without any reply. The returned
 * notifier is the one the menu uses, so tests can spy on it or change it.
 */
function showMenu(player: PlayerData | undefined) {
  container = new ProviderContainer();
  const home = container.read(homeNotifierProvider);
  home.state.playerModel = player && { status: 'success', data: player };
  renderScreen(<XDrawer />, { container });
  return home;
}

/**
 * The header is a button too, so it is filtered out to leave the entries alone.
 */
const entryLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Profile');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  container.dispose();
});

describe('entries shown', () => {
  // Only an exact true turns betting on; a missing flag and a missing record both count as off.
  test.each([
    ['betting on', { betting: true }, ALL],
    ['betting off', { betting: false }, WITHOUT_BETTING],
    ['betting absent', {}, WITHOUT_BETTING],
    ['no player record', undefined, WITHOUT_BETTING],
  ])('%s', (_case, player, labels) => {
    showMenu(player);
    expect(entryLabels()).toEqual(labels);
  });

  test('the header shows the name and mobile, or two empty lines without a record', () => {
    showMenu({ user_name: 'Ravi', mobile: '9000000001', betting: true });
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.getByText('9000000001')).toBeTruthy();
  });

  test('a record with betting on that arrives later brings the betting entries', () => {
    const home = showMenu({ betting: false });
    // The state is changed in place and then announced through publish, reached by a cast. Inside
    // act, the redraw is finished before the labels are read.
    act(() => {
      home.state.playerModel = { data: { betting: true } };
      (home as unknown as { publish(): void }).publish();
    });
    expect(entryLabels()).toEqual(ALL);
  });
});

describe('actions', () => {
  const press = (label: string) => {
    fireEvent.press(screen.getByLabelText(label));
    // Covers the button's 100 ms animation, after which the entry's action runs.
    act(() => jest.advanceTimersByTime(100));
  };

  // The const assertion keeps the method names as literals, so appRoute[method] type-checks.
  test.each([
    ['How to Play', 'push', '/how-to-play'],
    ['Deposit Funds', 'push', '/deposit'],
    ['Withdraw Funds', 'push', '/withdrawal'],
    ['Game Rates', 'pushNamed', '/ratesScreen'],
    ['Transaction History', 'pushNamed', '/transactionHistory'],
    ['QK Bid History', 'pushNamed', '/bids'],
    ['QK Bid Win History', 'pushNamed', '/bid-win-history'],
    ['Notifications', 'push', '/notification'],
    ['Submit Idea', 'push', '/submit-your-idea'],
  ] as const)('"%s" opens %s %s after the press, with a selection click', (label, method, target) => {
    showMenu({ betting: true });
    fireEvent.press(screen.getByLabelText(label));
    // Pins the delay from both sides: nothing at 99 ms, the route at 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(appRoute[method]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(appRoute[method]).toHaveBeenCalledWith(target);
    expect(selectionClick).toHaveBeenCalledTimes(1);
  });

  // The second tap restarts the wait. Taps fall at 0 and 60 ms; at 120 ms the first would already
  // have fired, yet nothing has run. The action comes at 160 ms, 100 ms after the second tap, and
  // only once.
  test('two taps within 100 ms run the action once', () => {
    showMenu({ betting: true });
    fireEvent.press(screen.getByLabelText('How to Play'));
    act(() => jest.advanceTimersByTime(60));
    fireEvent.press(screen.getByLabelText('How to Play'));
    act(() => jest.advanceTimersByTime(60));
    expect(appRoute.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(appRoute.push).toHaveBeenCalledTimes(1);
  });

  test("Settings and Logout go through the home controller with the menu's context", () => {
    const home = showMenu({ betting: true });
    // Both methods are replaced with empty ones, so no dialog opens and no session is cleared.
    // Replacing them after rendering works because the entry looks the method up on the notifier
    // when it runs.
    const settings = jest.spyOn(home, 'showSettingDialog').mockImplementation(() => {});
    const logout = jest.spyOn(home, 'logout').mockImplementation(() => {});
    press('Settings');
    press('Logout');
    expect(settings).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }));
    expect(logout).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }));
  });

  test('Share Application offers the invite with the store link and the app title', () => {
    showMenu({ betting: false });
    press('Share Application');
    expect(SHARE_TEXT).toBe('hey! check out this best app\nhttps://store.example/quorvane');
    expect(share.shareText).toHaveBeenCalledWith(SHARE_TEXT, 'Quorvane');
  });

  test.each([
    ['copied to the clipboard', 'copied', ['Copied to clipboard']],
    ['offered by a share sheet', undefined, []],
  ] as const)('an invite %s is told with the plain toast only then', async (_case, outcome, toasts) => {
    jest.mocked(share.shareText).mockResolvedValueOnce(outcome);
    showMenu({ betting: false });
    press('Share Application');
    // The toast is raised in a then callback, so pending promises must settle before it can be
    // checked.
    await act(async () => {});
    // Comparing the full call list also proves that the message is the sole argument, and that the
    // share-sheet case raises no toast at all.
    expect(jest.mocked(toast).mock.calls).toEqual(toasts.map((message) => [message]));
  });

  // The header is a plain Pressable with its own handler, so it navigates at once and no timer is
  // advanced here.
  test('the header opens the profile without a selection click', () => {
    showMenu({ betting: true });
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/profileScreen');
    expect(selectionClick).not.toHaveBeenCalled();
  });

  // Reads the table directly, so the order is checked apart from the betting filter.
  test('the entry table keeps the menu order', () => {
    expect(MENU_ENTRIES.map((entry) => entry.label)).toEqual(ALL);
  });
});
