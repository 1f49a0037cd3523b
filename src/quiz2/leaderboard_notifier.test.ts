/*
 * Checks how a leaderboard of invented players is built, when it is kept and when it is made anew.
 * The player API is replaced by a mock, the best score sits in fake stores that are renewed before
 * each test, and the clock is pinned to a Monday, so name, score and weekday are under the test's
 * control. Creating the notifier already starts a load, so stored scores, API replies and the time
 * must be set before `created()` is called. The first group compares whole boards using scripted
 * random draws; the second follows later loads through the published state.
 */
import { ApiService } from '../controller/apiservices/api_service';
import { Prefs } from '../controller/local/pref';
import type { GetParticularPlayerModel } from '../controller/model/get_particular_player_model';
import { ProviderContainer } from '../state/provider';
import { indianNames } from './leaderboard_names';
import {
  type LeaderboardEntryModel,
  LeaderboardNotifier,
  leaderboardProvider,
  type RandomInt,
} from './leaderboard_notifier';
import { freshStores } from '../test/stores';

jest.mock('../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));
// The factory has to `require` the fakes itself: Jest lifts `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('../platform/key_value_store', () => ({ keyValueStore: require('../test/fakes').fakeStores.keyValue }));

const api = { getParticularUserData: jest.fn<Promise<GetParticularPlayerModel | undefined>, []>() };
// A constructor that returns an object hands out that object, so `new ApiService()` yields this
// shared `api`, and a test can change the reply even after the notifier exists.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);

/**
 * Months count from 0, so this is 2 March 2026, a Monday in local time; the later dates in this
 * file are offsets from it.
 */
const MONDAY = new Date(2026, 2, 2, 10, 0);
const player = (user_name?: string): GetParticularPlayerModel => ({ status: 'success', data: { user_name } });

beforeEach(async () => {
  // The fake clock must be in place before a board is created, since the board records its weekday
  // and its time of making.
  jest.useFakeTimers({ now: MONDAY });
  jest.clearAllMocks();
  // Puts back `Prefs.getInt` after the tests that spy on it; a lasting throwing version would
  // otherwise break the loads of the following tests.
  jest.restoreAllMocks();
  await freshStores();
  // The default reply, so a name is known unless a test overrides it. The `Once` variants fall
  // back to this value on the next call.
  api.getParticularUserData.mockResolvedValue(player('Asha Verma'));
});

afterEach(() => jest.useRealTimers());

/** Draws a board of the given invented scores (in any order); every name draw picks the first name. */
function scripted(scores: number[]): RandomInt {
  // Turns each score into the draw that produces it: 10 becomes 0 and 90 becomes 8, which covers
  // the nine values of a draw with bound 9.
  const queue = scores.map((score) => score / 10 - 1);
  return (bound) => {
    // The draws are told apart by their bound alone. Bound 6 is the board size above 25, so 25
    // scores answer 0 and 28 scores answer 3; a script must therefore hold 25 to 30 scores. If the
    // notifier's bounds change, these two checks must change with them.
    if (bound === 6) return scores.length - 25;
    // One score is used up per draw. The list must be as long as the board, because a further draw
    // would get `undefined`.
    if (bound === 9) return queue.shift()!;
    return 0;
  };
}

async function created(random?: RandomInt): Promise<LeaderboardNotifier> {
  const board = new LeaderboardNotifier(random ? { random } : {});
  // The constructor does not hand out its load's promise, so advancing the fake clock by 0 ms is
  // used to let the pending promise steps run until the first board is there.
  await jest.advanceTimersByTimeAsync(0);
  return board;
}

/**
 * Shortens an entry to one string such as "3 Asha Verma 30". Invented players show "-" for a name,
 * so the tables below need not repeat the scripted one, which is checked separately.
 */
const rows = (entries: readonly LeaderboardEntryModel[]) =>
  entries.map(({ rank, userName, score, isCurrentUser }) => `${rank} ${isCurrentUser ? userName : '-'} ${score}`);
const fill = (count: number, score: number) => Array<number>(count).fill(score);

// The cases fix where the player is placed: before invented players with an equal score, with the
// lowest invented entry dropped to make room. With best score 30 and 27 invented scores, the
// player takes rank 3, the single 10 goes and 27 rows remain. When no invented score is equal or
// lower, nobody is dropped and 28 rows become 29.
describe('the generated board', () => {
  test.each([
    {
      case: 'no best score: only invented players',
      best: undefined,
      scores: [90, 50, ...fill(23, 20)],
      expected: ['1 - 90', '2 - 50', ...fill(23, 20).map((score, i) => `${i + 3} - ${score}`)],
    },
    {
      case: 'best score 100: the player leads and the lowest invented score goes',
      best: 100,
      scores: [...fill(24, 90), 10],
      expected: ['1 Asha Verma 100', ...fill(24, 90).map((score, i) => `${i + 2} - ${score}`)],
    },
    {
      case: 'best score 90: the player ranks above every invented 90',
      best: 90,
      scores: [90, 90, 90, ...fill(22, 40)],
      expected: [
        '1 Asha Verma 90',
        '2 - 90',
        '3 - 90',
        '4 - 90',
        ...fill(21, 40).map((score, i) => `${i + 5} - ${score}`),
      ],
    },
    {
      case: 'best score 30: third, before the invented 30s',
      best: 30,
      scores: [90, 80, 30, 30, ...fill(22, 20), 10],
      expected: [
        '1 - 90',
        '2 - 80',
        '3 Asha Verma 30',
        '4 - 30',
        '5 - 30',
        ...fill(22, 20).map((score, i) => `${i + 6} - ${score}`),
      ],
    },
    {
      case: 'best score 10 with no invented 10: the player comes last, one past the board',
      best: 10,
      scores: fill(28, 20),
      expected: [...fill(28, 20).map((score, i) => `${i + 1} - ${score}`), '29 Asha Verma 10'],
    },
  ])('$case', async ({ best, scores, expected }) => {
    // Stored before the board is created, because the constructor's load reads it. The case
    // without a best score leaves the store untouched.
    if (best !== undefined) await Prefs.setInt(best);
    const board = await created(scripted(scores));
    expect(rows(board.state.entries)).toEqual(expected);
    // The top-three mark follows the position on the finished board, the player included.
    expect(board.state.entries.map((entry) => entry.isTopThree)).toEqual(expected.map((_, i) => i < 3));
    const invented = board.state.entries.filter((entry) => !entry.isCurrentUser);
    // Each name draw answers 0, so both lists give their first name.
    expect(invented.every((entry) => entry.userName === 'Aarav Sharma')).toBe(true);
  });

  test.each([
    ['a failed player fetch', undefined],
    ['a reply that is not a success', { status: 'failure', data: { user_name: 'Asha Verma' } }],
    ['a record without a user name', player(undefined)],
  ])('%s leaves the player off the board', async (_case, reply) => {
    // A best score is present on purpose: it shows that the missing name alone is enough to keep
    // the player off.
    await Prefs.setInt(50);
    api.getParticularUserData.mockResolvedValue(reply);
    const board = await created();
    expect(board.state.entries.length).toBeGreaterThanOrEqual(25);
    expect(board.state.entries.some((entry) => entry.isCurrentUser)).toBe(false);
    expect(board.state.currentUserName).toBeUndefined();
  });

  test('unscripted boards hold 25 to 30 invented players with listed names and scores of 10 to 90', async () => {
    const sizes = new Set<number>();
    // No best score is stored, so these boards hold invented players alone. Forty rounds give the
    // real random source room to vary.
    for (let round = 0; round < 40; round++) {
      const { entries } = (await created()).state;
      sizes.add(entries.length);
      entries.forEach((entry, index) => {
        expect(entry.rank).toBe(index + 1);
        expect(entry.isCurrentUser).toBe(false);
        expect([10, 20, 30, 40, 50, 60, 70, 80, 90]).toContain(entry.score);
        // Splitting on the space works because no listed name contains one.
        const [given, family] = entry.userName.split(' ');
        expect(indianNames.givenNames).toContain(given);
        expect(indianNames.familyNames).toContain(family);
      });
      // Compares with a sorted copy, since `sort` would otherwise reorder the array under test.
      expect(entries.map((entry) => entry.score)).toEqual(
        [...entries.map((entry) => entry.score)].sort((a, b) => b - a),
      );
    }
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(25);
    for (const size of sizes) expect(size).toBeLessThanOrEqual(30);
    // Guards against a fixed size. If the six sizes are equally likely, forty equal ones in a row
    // are practically impossible.
    expect(sizes.size).toBeGreaterThan(1);
  });

  test('the name lists hold 49 given names and 50 family names, one of them twice', () => {
    expect(new Set(indianNames.givenNames).size).toBe(49);
    expect(indianNames.givenNames).toHaveLength(49);
    expect(indianNames.familyNames).toHaveLength(50);
    // 50 entries but 49 distinct ones: the repeated name is intended, so removing the duplicate
    // fails here.
    expect(new Set(indianNames.familyNames).size).toBe(49);
  });
});

describe('loading', () => {
  test('a load shows its flag, clears an old error and fetches the player once', async () => {
    // Fails once, for the constructor's load, which leaves an error message for the next load to
    // clear.
    jest.spyOn(Prefs, 'getInt').mockImplementationOnce(() => {
      throw new Error('unreadable score');
    });
    const board = await created();
    expect(board.state.errorMessage).not.toBe('');
    let answer!: (reply: GetParticularPlayerModel) => void;
    // The reply is held back until `answer` is called, which keeps the load open long enough to
    // look at its intermediate state.
    api.getParticularUserData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = board.loadLeaderboard();
    // Checked before any await, so the flag and the cleared message must be published
    // synchronously by the call.
    expect(board.state).toMatchObject({ isLoading: true, errorMessage: '' });
    answer(player('Asha Verma'));
    await load;
    expect(board.state.isLoading).toBe(false);
    // One fetch from the constructor's load, although that one failed, and one from the explicit
    // load.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
  });

  test('the same weekday and name keep the board, even with a new best score', async () => {
    const board = await created();
    const { entries, lastUpdated } = board.state;
    await Prefs.setInt(90);
    jest.setSystemTime(new Date(2026, 2, 2, 23, 0));
    await board.loadLeaderboard();
    // `toBe` compares identity: the same array must survive, not merely an equal one drawn again.
    expect(board.state.entries).toBe(entries);
    expect(board.state.lastUpdated).toBe(lastUpdated);
  });

  test('a week later on the same weekday, with no load between, the board stays', async () => {
    const board = await created();
    const { entries } = board.state;
    // 9 March is a Monday too, so the weekday does not tell it apart from the day the board was
    // made.
    jest.setSystemTime(new Date(2026, 2, 9, 10, 0));
    await board.loadLeaderboard();
    expect(board.state.entries).toBe(entries);
  });

  test('a new weekday makes a new board, dated now', async () => {
    const board = await created();
    const { entries } = board.state;
    expect(board.state.currentDay).toBe('Monday');
    const tuesday = new Date(2026, 2, 3, 8, 0);
    jest.setSystemTime(tuesday);
    await board.loadLeaderboard();
    expect(board.state.entries).not.toBe(entries);
    expect(board.state.currentDay).toBe('Tuesday');
    expect(board.state.lastUpdated).toEqual(tuesday);
  });

  test('a board first made without a name is made again once the name is known', async () => {
    await Prefs.setInt(40);
    // Only the constructor's load misses the name; the next fetch falls back to the default reply.
    api.getParticularUserData.mockResolvedValueOnce(undefined);
    const board = await created();
    expect(board.state.currentUserName).toBeUndefined();
    await board.loadLeaderboard();
    expect(board.state.currentUserName).toBe('Asha Verma');
    expect(board.state.entries.filter((entry) => entry.isCurrentUser).map((entry) => entry.userName)).toEqual([
      'Asha Verma',
    ]);
  });

  test('a failed fetch after the name was known makes a board without the player, kept while the name returns', async () => {
    await Prefs.setInt(40);
    const board = await created();
    api.getParticularUserData.mockResolvedValueOnce(undefined);
    await board.loadLeaderboard();
    const withoutPlayer = board.state.entries;
    expect(withoutPlayer.some((entry) => entry.isCurrentUser)).toBe(false);
    // The state keeps the last known name although the board lacks the player. The third load
    // therefore finds the same weekday and the same name, and leaves the board as it is.
    expect(board.state.currentUserName).toBe('Asha Verma');
    await board.loadLeaderboard();
    expect(board.state.entries).toBe(withoutPlayer);
  });

  test('another user name makes a new board', async () => {
    await Prefs.setInt(40);
    const board = await created();
    api.getParticularUserData.mockResolvedValue(player('Ravi Kumar'));
    await board.loadLeaderboard();
    expect(board.state.currentUserName).toBe('Ravi Kumar');
    expect(board.state.entries.find((entry) => entry.isCurrentUser)?.userName).toBe('Ravi Kumar');
  });

  test('an error during a load is kept as its message and the board stays', async () => {
    const board = await created();
    const { entries } = board.state;
    jest.spyOn(Prefs, 'getInt').mockImplementation(() => {
      throw new Error('unreadable score');
    });
    // A Wednesday, which would normally call for a new board; the failure leaves both the entries
    // and the recorded Monday in place.
    jest.setSystemTime(new Date(2026, 2, 4, 10, 0));
    await board.loadLeaderboard();
    expect(board.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Failed to load leaderboard: unreadable score',
      currentDay: 'Monday',
    });
    expect(board.state.entries).toBe(entries);
  });

  test('the provider keeps one board for the whole run, loaded on first use', async () => {
    const container = new ProviderContainer();
    const board = container.read(leaderboardProvider);
    await jest.advanceTimersByTimeAsync(0);
    expect(container.read(leaderboardProvider)).toBe(board);
    expect(board.state.entries.length).toBeGreaterThanOrEqual(25);
    // Two reads of the provider cause a single fetch, so the second one neither creates nor loads
    // another board.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    container.dispose();
  });
});
