/*
 * Mounts the six history screens with one set of five bets and checks what the user sees and which
 * queries go out. Each test gets a fresh provider container and a spy in place of the API call, so
 * the screens, their shared page and its state run for real while the replies are fixed. A test
 * opens a screen with `show`, which waits for the first load, then presses buttons and settles
 * after each press before it looks at the result. The picker's answers are queued before the press
 * that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { toast } from '../toast';
import { ApiService } from '../../controller/apiservices/api_service';
import type { BidData, GetBidsHistoryModel } from '../../controller/model/get_bids_history_model';
import { pickDate } from '../../platform/date_picker';
import { ProviderContainer } from '../../state/provider';
import { GaliDesawarBidHistoryScreen } from '../../features/gali_desawar/gali_desawar_bid_history';
import { GaliDesawarBidWinHistoryScreen } from '../../features/gali_desawar/gali_desawar_bid_win_history';
import { StarlineBidHistoryScreen } from '../../features/starline/starline_bid_history';
import { StarlineBidWinHistoryScreen } from '../../features/starline/starline_win_history';
import { BidHistoryScreen } from '../../features/drawer/bids_history_screen';
import { BidWinHistoryScreen } from '../../features/drawer/bids_win_history';
import { renderScreen } from '../../test/render_screen';
import { settle } from '../../test/settle';

// The empty view's animation, with the one thing the page does to it recorded.
const mockReset = jest.fn();
// Jest lifts this call above the imports, so the factory fetches React and the views itself, and
// it may name `mockReset` because of the `mock` prefix.
jest.mock('../../platform/animation', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VectorAnimation: ({ testID, ref }: { testID?: string; ref?: unknown }) => {
      // Fills the ref the page hands down, so the page's own `reset()` call lands in `mockReset`.
      useImperativeHandle(ref, () => ({ reset: mockReset }), []);
      return createElement(View, { testID });
    },
  };
});

/**
 * A dash marks a number the bet does not have. Each bet spreads this first and then overrides the
 * numbers it was placed on; spread last, it would wipe them.
 */
const NONE = { open_digit: '-', close_digit: '-', open_panna: '-', close_panna: '-' };

/**
 * Tag and `win` vary so that the pages keep different bets. Where `createdAt` and `updatedAt`
 * differ, a card's time also tells which of the two it was built from.
 */
const BETS: BidData[] = [
  {
    ...NONE,
    _id: 'b1',
    market_name: 'Kalyan',
    game_mode: 'half-sangum',
    session: 'closed',
    close_digit: '5',
    open_panna: '128',
    tag: 'global',
    win: 'false',
    points: 40,
    createdAt: '2024-08-05T14:05:09.000Z',
    updatedAt: '2024-08-06T09:00:00.000Z',
    winning_amount: '0',
  },
  {
    ...NONE,
    _id: 'b2',
    market_name: 'Milan Day',
    game_mode: 'double-digit',
    session: 'closed',
    open_digit: '4',
    close_digit: '7',
    tag: 'global',
    win: 'true',
    points: 10,
    createdAt: '2024-08-05T08:00:00.000Z',
    updatedAt: '2024-08-05T18:45:00.000Z',
    winning_amount: '900',
  },
  {
    ...NONE,
    _id: 'b3',
    market_name: 'Starline 10 AM',
    game_mode: 'single-pana',
    session: 'open',
    open_panna: '123',
    tag: 'starline',
    win: 'true',
    points: 20,
    createdAt: '2024-08-04T10:00:00.000Z',
    updatedAt: '2024-08-04T10:30:00.000Z',
    winning_amount: '3200',
  },
  {
    ...NONE,
    _id: 'b4',
    market_name: 'Desawar',
    game_mode: 'jodi',
    session: '-',
    open_digit: '4',
    tag: 'galidisawar',
    win: 'false',
    points: 15,
    createdAt: '2024-08-03T21:10:00.000Z',
    updatedAt: '2024-08-03T21:10:00.000Z',
    winning_amount: '0',
  },
  {
    ...NONE,
    _id: 'b5',
    market_name: 'Diamond Night',
    game_mode: 'jodi',
    session: '-',
    open_digit: '2',
    close_digit: '9',
    tag: 'diamond',
    win: 'true',
    points: 5,
    createdAt: '2024-08-02T20:00:00.000Z',
    updatedAt: '2024-08-02T23:00:00.000Z',
    winning_amount: '450',
  },
];

const REPLY: GetBidsHistoryModel = { status: 'success', total: BETS.length, data: BETS };

let container: ProviderContainer;
let getBidsHistory: jest.SpyInstance;
// Clearing drops the recorded calls but leaves the mocks' behaviour in place, so call counts start
// at zero in each test. The spy sits on the prototype to catch the call whichever instance makes
// it.
beforeEach(() => {
  jest.clearAllMocks();
  container = new ProviderContainer();
  getBidsHistory = jest.spyOn(ApiService.prototype, 'getBidsHistory').mockResolvedValue(REPLY);
});
afterEach(() => {
  container.dispose();
  getBidsHistory.mockRestore();
});

/**
 * Returns after the opening load has been answered. A second `show` in the same test uses the same
 * container, so state that outlived the first page would be visible.
 */
async function show(page: ReactElement) {
  const view = renderScreen(page, { container });
  await settle();
  return view;
}

/**
 * `queryAll` gives an empty array when there are no cards, where `getAll` would throw; the pages
 * expected to list nothing depend on it.
 */
const cards = () => screen.queryAllByTestId('history-card');
/**
 * The market name is the first text on a card.
 */
const marketsShown = () => cards().map((card) => within(card).getAllByRole('text')[0].props.children);

/**
 * Queues both answers, then presses in the same order, so `from` goes to the first press; null
 * acts as a cancelled picker. It finds the buttons by their unpicked labels, so it works only
 * while neither day is set.
 */
async function pickDates(from: Date | null, to: Date | null) {
  jest.mocked(pickDate).mockResolvedValueOnce(from).mockResolvedValueOnce(to);
  fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'To Date' }));
  await settle();
}

/**
 * Each row holds the name, a builder, the title, the query sent on opening, the markets listed in
 * order, and the tag a search sends. Desawar lost just as Kalyan did, yet the main bid history
 * leaves it out because of its tag, while the main win history also takes the Starline and diamond
 * wins.
 */
const SCREENS: [string, () => ReactElement, string, string, string[], string][] = [
  ['main bid history', () => <BidHistoryScreen />, 'Bid History', '', ['Kalyan'], 'global'],
  [
    'main win history',
    () => <BidWinHistoryScreen />,
    'Bid Win History',
    '',
    ['Milan Day', 'Starline 10 AM', 'Diamond Night'],
    'global',
  ],
  ['Starline bid history', () => <StarlineBidHistoryScreen />, 'Bid History', '', [], 'starline'],
  [
    'Starline win history',
    () => <StarlineBidWinHistoryScreen />,
    'Bid Win History',
    '',
    ['Starline 10 AM'],
    'starline',
  ],
  [
    'Gali Desawar bid history',
    () => <GaliDesawarBidHistoryScreen tag="galidisawar" />,
    'Bid History',
    '?tag=galidisawar',
    ['Desawar'],
    'galidisawar',
  ],
  [
    'Gali Desawar win history',
    () => <GaliDesawarBidWinHistoryScreen tag="galidisawar" />,
    'Bid Win History',
    '?tag=galidisawar',
    [],
    'galidisawar',
  ],
];

describe.each(SCREENS)('the %s', (_name, build, title, firstLoad, kept, searchTag) => {
  test(`is titled "${title}", loads "${firstLoad}" when it opens and lists ${kept.length} of the bets`, async () => {
    await show(build());
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Comparing the whole call list also proves that opening the page loads once.
    expect(getBidsHistory.mock.calls).toEqual([[firstLoad]]);
    expect(marketsShown()).toEqual(kept);
    // The empty view must show exactly when no bet is kept, as in the Starline bid history and the
    // Gali Desawar win history.
    expect(screen.queryByText('No Data Found') !== null).toBe(kept.length === 0);
  });

  test(`searches the picked days with the tag "${searchTag}"`, async () => {
    await show(build());
    // Months count from zero, so 7 is August.
    await pickDates(new Date(2024, 7, 5), new Date(2024, 7, 7));
    expect(screen.getByRole('button', { name: '5 8 2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '7 8 2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    // The range takes in both days whole: it ends at the last millisecond of 7 August, so a bet
    // placed that evening is still found.
    expect(getBidsHistory).toHaveBeenLastCalledWith(
      `?tag=${searchTag}&from=2024-08-05T00:00:00.000Z&to=2024-08-07T23:59:59.999Z`,
    );
  });
});

describe('searching', () => {
  test.each([
    ['no day', null, null],
    ['only the first day', new Date(2024, 7, 5), null],
    ['only the last day', null, new Date(2024, 7, 7)],
  ])('with %s picked asks to select a date and sends nothing', async (_case, from, to) => {
    await show(<BidHistoryScreen />);
    await pickDates(from, to);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('Please select date', expect.objectContaining({ mounted: true }));
    // The single call is the load on opening.
    expect(getBidsHistory).toHaveBeenCalledTimes(1);
  });

  test('a cancelled picker keeps the day picked before', async () => {
    await show(<BidHistoryScreen />);
    // `pickDates` does not fit here: after the first pick the button is named "5 8 2024", and the
    // same button has to be pressed again.
    jest
      .mocked(pickDate)
      .mockResolvedValueOnce(new Date(2024, 7, 5))
      .mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'From Date' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '5 8 2024' }));
    await settle();
    expect(screen.getByRole('button', { name: '5 8 2024' })).toBeTruthy();
    expect(pickDate).toHaveBeenLastCalledWith(expect.objectContaining({ first: new Date(2015, 7, 1) }));
  });

  test('the list stays until the reply comes, then shows what the reply holds; the animation waits on its first frame', async () => {
    // The promise's executor runs at once and sets `answer`, which TypeScript cannot see, hence
    // the `!`.
    let answer!: (reply: GetBidsHistoryModel) => void;
    await show(<BidWinHistoryScreen />);
    await pickDates(new Date(2024, 7, 5), new Date(2024, 7, 5));
    // A promise left pending lets the test look at the page between the request and its reply.
    getBidsHistory.mockReturnValueOnce(new Promise((done) => (answer = done)));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(marketsShown()).toEqual(['Milan Day', 'Starline 10 AM', 'Diamond Night']);
    await act(async () => answer({ status: 'success', total: 0, data: [] }));
    await settle();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('no-data-animation')).toBeTruthy();

    // The days are still picked, so this searches again. During the first search the list had
    // cards and no animation was mounted, so this press accounts for the one reset.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(mockReset).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the empty view and no message of its own', async () => {
    // Replaces the default reply before the page opens, since the load starts on mounting.
    getBidsHistory.mockResolvedValue({ status: 'false', message: 'Something went wrong' });
    await show(<BidWinHistoryScreen />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a page opened again starts with no days picked', async () => {
    const first = await show(<BidHistoryScreen />);
    await pickDates(new Date(2024, 7, 5), new Date(2024, 7, 7));
    first.unmount();
    // The state goes once nothing has watched it for a turn of the event loop.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Uses the same container on purpose; a new one would have no days picked whatever the page
    // left behind.
    await show(<BidHistoryScreen />);
    expect(screen.getByRole('button', { name: 'From Date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To Date' })).toBeTruthy();
  });
});

describe('the cards', () => {
  // Gives a card's texts in drawing order, so the comparisons below fix the order and the exact
  // spacing, trailing blanks included.
  const linesOf = (card: ReturnType<typeof cards>[number]) =>
    within(card)
      .getAllByRole('text')
      .map((line) => line.props.children);

  test('a main bid card: market, session and mode, numbers and points, the day and time as written', async () => {
    await show(<BidHistoryScreen />);
    // The time is `createdAt`, 14:05 turned into 02:05 PM, not the update on the next morning.
    expect(linesOf(cards()[0])).toEqual([
      'Kalyan',
      // A half sangam without an open digit belongs to the close draw.
      'Session: CLOSED',
      'Mode: HALF-SANGUM ',
      'Open Panna: 128, \t\tClose Digit: 5',
      '40',
      '2024-08-05',
      '02:05 PM',
      'Points',
    ]);
  });

  test('a main win card shows the winnings, "Succeed" and the time it was settled', async () => {
    await show(<BidWinHistoryScreen />);
    // A `double-digit` bet reads as JODI and its session line is blank, although the bet carries
    // `closed`. The time comes from `updatedAt`: 18:45 becomes 06:45 PM.
    expect(linesOf(cards()[0])).toEqual([
      'Milan Day',
      '',
      'Mode: JODI ',
      'Open: 4\t\tClose: 7',
      '+900',
      '2024-08-05',
      '06:45 PM',
      'Succeed',
    ]);
  });

  test('a Starline win card shows the session and the time the bet was placed', async () => {
    await show(<StarlineBidWinHistoryScreen />);
    // Here the time is `createdAt`, 10:00, although the bet was updated at 10:30.
    expect(linesOf(cards()[0])).toEqual([
      'Starline 10 AM',
      'Session: OPEN',
      'Mode: SINGLE-PANA ',
      'Digit: 123',
      '+3200',
      '2024-08-04',
      '10:00 AM',
      'Succeed',
    ]);
  });

  test('a Gali Desawar bid card: market, the left digit, the day and time, points above "Points"', async () => {
    await show(<GaliDesawarBidHistoryScreen tag="galidisawar" />);
    // With an open digit of 4 and a dash for the close digit, the card names just the left one.
    expect(linesOf(cards()[0])).toEqual(['Desawar', 'Left: 4', '2024-08-03', '09:10 PM', '15', 'Points']);
  });

  test('a Gali Desawar win card: the jodi beside the winnings, the settled time beside "Succeed"', async () => {
    // The diamond bet is retagged so that this page keeps it. Its digits 2 and 9 join into 29, and
    // the time is the update at 23:00, not the placing at 20:00.
    getBidsHistory.mockResolvedValue({ status: 'success', data: [{ ...BETS[4], tag: 'galidisawar' }] });
    await show(<GaliDesawarBidWinHistoryScreen tag="galidisawar" />);
    expect(linesOf(cards()[0])).toEqual(['Diamond Night', 'Jodi: 29', '+450', '2024-08-02', '11:00 PM', 'Succeed']);
  });
});
