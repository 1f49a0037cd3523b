/*
 * Renders the leaderboard page on a small phone against a scripted notifier whose loads finish
 * when the test says so. The page starts a load as it appears; the test then calls `endLoad` to
 * publish entries and settle that load, and looks at the resulting rows, figures or empty view.
 * Each test has its own provider container, through which the page and the test reach the same
 * scripted board.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appRoute } from '../router/navigation';
import { ProviderContainer } from '../state/provider';
import { LeaderboardScreen } from './leaderboard_screen';
import { LeaderboardEntryModel, leaderboardProvider } from './leaderboard_notifier';
import { renderScreen, SMALL_PHONE } from '../test/render_screen';

jest.mock('./leaderboard_notifier', () => {
  // The real modules are fetched inside the factory because it runs before this file's imports are
  // ready. The entry and state classes stay real; just the provider is swapped.
  const actual = jest.requireActual('./leaderboard_notifier');
  const { keepAliveProvider, Notifier: BaseNotifier } = jest.requireActual('../state/provider');

  /** A board whose loads the test ends by hand, showing the entries it is given. */
  class ScriptedBoard extends BaseNotifier {
    loads = 0;
    /**
     * Settles the promise of the latest load. A second load started before the first has ended
     * would replace it, so tests end one load before starting another.
     */
    finish: (() => void) | undefined;

    constructor() {
      // Starts idle and empty, so a loading view in a test comes from a load the page itself has
      // asked for.
      super(
        new actual.LeaderboardState({
          isLoading: false,
          errorMessage: '',
          entries: [],
          currentDay: 'Monday',
          lastUpdated: new Date(),
          currentUserName: undefined,
        }),
      );
    }

    loadLeaderboard(): Promise<void> {
      this.loads += 1;
      // Published before the promise is returned, so the page shows the loading view right after
      // the call.
      this.publish(this.state.copyWith({ isLoading: true }));
      return new Promise<void>((resolve) => {
        this.finish = resolve;
      });
    }

    /** Ends the running load with the given board. */
    end(entries: readonly unknown[]): void {
      // The entries are published before the promise settles, so the page already holds the new
      // board when its own refresh flag falls.
      this.publish(this.state.copyWith({ isLoading: false, entries }));
      this.finish?.();
    }
  }
  return { ...actual, leaderboardProvider: keepAliveProvider('leaderboardProvider', () => new ScriptedBoard()) };
});

/**
 * The class lives inside the mock factory, out of reach of the tests, so this repeats the part of
 * its shape they use.
 */
interface ScriptedBoard {
  loads: number;
  end(entries: readonly LeaderboardEntryModel[]): void;
}

let container: ProviderContainer;

beforeEach(() => {
  // Resets the call count of `appRoute.pop`, which the back-arrow test expects to be exactly one.
  jest.clearAllMocks();
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

const board = () => container.read(leaderboardProvider) as unknown as ScriptedBoard;

function entry(rank: number, userName: string, score: number, isCurrentUser = false): LeaderboardEntryModel {
  return new LeaderboardEntryModel(rank, userName, score, isCurrentUser, rank <= 3);
}

function invented(count: number): LeaderboardEntryModel[] {
  // Scores fall by one per rank from 90, so rank 30 has 61, and each name is unique to its row.
  return Array.from({ length: count }, (_, index) => entry(index + 1, `Ravi Sharma ${index + 1}`, 90 - index));
}

function show() {
  renderScreen(<LeaderboardScreen />, { container, size: SMALL_PHONE });
}

async function endLoad(entries: readonly LeaderboardEntryModel[]) {
  // The async `act` lets the page finish the steps that follow its awaited load before the test
  // looks at it.
  await act(async () => board().end(entries));
}

const stat = (label: string) => screen.getByTestId(`stat-${label}`);

describe('the leaderboard page', () => {
  test('it loads once it is shown, with the loading view until the load ends', async () => {
    show();
    // The count is already 1 without any press, which shows that the page's own effect started the
    // load.
    expect(board().loads).toBe(1);
    expect(screen.getByText('🏰 लीडरबोर्ड लोड हो रहा है...')).toBeOnTheScreen();
    await endLoad(invented(3));
    expect(screen.queryByText('🏰 लीडरबोर्ड लोड हो रहा है...')).toBeNull();
    expect(screen.getByText('Ravi Sharma 1')).toBeOnTheScreen();
  });

  test('an empty board shows 0 players, a top score of 0 and the empty view', async () => {
    show();
    await endLoad([]);
    expect(within(stat('कुल खिलाड़ी')).getByText('0')).toBeOnTheScreen();
    expect(within(stat('शीर्ष स्कोर')).getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('🏰 अभी तक कोई रैंकिंग नहीं 🏰')).toBeOnTheScreen();
    expect(screen.getByText('पहले क्विज़ पूरा करें और शीर्ष स्थान हासिल करें! 🏆')).toBeOnTheScreen();
  });

  test('a board of 30 shows icons on the first three badges and the numbers 4 to 30 on the others', async () => {
    show();
    await endLoad(invented(30));
    expect(within(stat('कुल खिलाड़ी')).getByText('30')).toBeOnTheScreen();
    expect(within(stat('शीर्ष स्कोर')).getByText('90')).toBeOnTheScreen();
    const icons = ['castle', 'local-florist', 'pets'];
    icons.forEach((icon, index) =>
      expect(within(screen.getByTestId(`rank-badge-${index + 1}`)).getByTestId(`rank-icon-${icon}`)).toBeTruthy(),
    );
    for (let rank = 4; rank <= 30; rank++) {
      expect(within(screen.getByTestId(`rank-badge-${rank}`)).getByText(String(rank))).toBeOnTheScreen();
    }
    // The last row's score, 90 - 29, proves that the list is rendered to its end.
    expect(screen.getByText('🏆 स्कोर: 61 अंक')).toBeOnTheScreen();
  });

  test('the player carries the "आप" tag and the gold border on any rank, keeping the rank badge', async () => {
    show();
    // The player is put at rank 2 with a lower-case name, so one row shows that the gold border
    // wins over the rank's teal, that the badge keeps its icon and that the avatar letter is
    // capitalised.
    await endLoad([entry(1, 'Ravi Sharma', 90), entry(2, 'asha', 80, true), entry(3, 'Neha Patel', 70)]);
    const row = screen.getByTestId('leaderboard-row-2');
    expect(within(row).getByText('आप')).toBeOnTheScreen();
    expect(row).toHaveStyle({ borderColor: '#CEB525', borderWidth: 2 });
    expect(within(row).getByTestId('rank-icon-local-florist')).toBeTruthy();
    expect(within(row).getByText('A')).toBeOnTheScreen();
    expect(within(screen.getByTestId('leaderboard-row-1')).queryByText('आप')).toBeNull();
    expect(screen.getByTestId('leaderboard-row-3')).toHaveStyle({ borderColor: '#0EBC4E', borderWidth: 2 });
  });

  test('a player with an empty user name still has a row, with a crown for an avatar', async () => {
    show();
    // `slice(1)` drops the invented rank 1, leaving ranks 2 to 4 beside the player, so no rank
    // appears twice.
    await endLoad([entry(1, '', 50, true), ...invented(4).slice(1)]);
    expect(within(screen.getByTestId('leaderboard-row-1')).getByText('👑')).toBeOnTheScreen();
  });

  test('every refresh shows the loading view until the load ends, also when the board comes back unchanged', async () => {
    const entries = invented(5);
    show();
    await endLoad(entries);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(board().loads).toBe(2);
    expect(screen.getByText('🏰 लीडरबोर्ड लोड हो रहा है...')).toBeOnTheScreen();
    expect(screen.queryByText('Ravi Sharma 1')).toBeNull();
    // The same array is handed back, so the list's return cannot depend on the entries having
    // changed.
    await endLoad(entries);
    expect(screen.getByText('Ravi Sharma 1')).toBeOnTheScreen();
  });

  test('pulling the list down refreshes it', async () => {
    show();
    await endLoad(invented(5));
    // The pull gesture is not simulated; the handler is taken from the list's refresh control and
    // called directly.
    const { refreshControl } = screen.getByTestId('leaderboard-list').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(board().loads).toBe(2);
    expect(screen.getByText('🏰 लीडरबोर्ड लोड हो रहा है...')).toBeOnTheScreen();
  });

  test('the back arrow closes the page', async () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(appRoute.pop).toHaveBeenCalledTimes(1);
  });
});
