import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { jackpotCardBidHistoryNotifierProvider } from './card_bid_history_notifier';
import { jackpotGameHistoryNotifierProvider } from './card_game_history_notifier';
import { cardJackpotSocket, getCardName } from './card_jackpot_socket';
import { CardJackpotScreen } from './card_jackpot_screen';
import { cardTitle, formatCreatedAt } from './component/jackpot_history_component';
import { timeDigits, toTitleCase } from './component/jackpot_rate_time_component';
import { jackpotCardSelectorNotifierProvider } from './jackpot_card_selector_notifier';
import { jackpotHistorySwitchNotifierProvider } from './jackpot_history_switch_notifier';
import type { CardJackpotBidHistoryModel } from './model/card_jackpot_bid_history_model';
import type { CardJackpotBidResultModel } from './model/card_jackpot_bid_result_model';
import { renderScreen, SMALL_PHONE } from '../../test/render_screen';

jest.mock('./card_jackpot_api', () => ({
  CardJackPotApi: { getBetHistory: jest.fn(), getResultHistory: jest.fn() },
}));

const { CardJackPotApi } = jest.requireMock('./card_jackpot_api');

const RESULTS: CardJackpotBidResultModel[] = [
  {
    _id: 'r1',
    session: '202501060002',
    result: 'heart-king',
    winning_point: '5000',
    createdAt: '2024-03-05T14:07:00.000Z',
  },
  { _id: 'r2', session: '202501060001', result: 'club-10', createdAt: '2024-03-05T02:07:00.000Z' },
];
const BETS: CardJackpotBidHistoryModel[] = [
  { _id: 'b1', session: '202501060002', card_number: 'club-10', points: 500, createdAt: '2024-03-05T14:07:00.000Z' },
];

let container: ProviderContainer;
/**
 * Read by the mocked player fetch at each call, so a test can change it before the page opens or
 * between two loads; undefined stands for a fetch that gave no record.
 */
let wallet: number | undefined;
const sendData = jest.spyOn(cardJackpotSocket, 'sendData');

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the mocks whose behaviour a test may
  // change are also reset or given their default again below.
  jest.clearAllMocks();
  container = new ProviderContainer();
  wallet = 1250;
  jest.spyOn(cardJackpotSocket, 'connect').mockImplementation(() => {});
  jest.spyOn(cardJackpotSocket, 'release').mockImplementation(() => {});
  sendData.mockReset();
  // Closing the sheet is left to the callback handed to sendData. Calling it at once plays an
  // accepted bet; a sheet that stays open therefore means that no bet was sent.
  sendData.mockImplementation((_card, _suit, _points, closeSheet) => closeSheet());
  jest
    .spyOn(ApiService.prototype, 'getParticularUserData')
    .mockImplementation(async () =>
      wallet === undefined ? undefined : { status: 'success', data: { _id: 'p1', wallet } },
    );
  jest.spyOn(ApiService.prototype, 'getSettingModel').mockResolvedValue({ status: 'success' });
  // The reset drops what an earlier test left behind, such as an empty list or a promise that
  // waits for its answer.
  CardJackPotApi.getResultHistory.mockReset().mockResolvedValue(RESULTS);
  CardJackPotApi.getBetHistory.mockReset().mockResolvedValue(BETS);
  jest.mocked(toast).mockClear();
  jest.mocked(appRoute.pushNamed).mockClear();
});
afterEach(() => {
  act(() => container.dispose());
});

/**
 * Waits 20 ms of real time inside act, so that chained promises and the renders they cause are
 * done before the next check.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));

async function showCardPage() {
  const view = renderScreen(<CardJackpotScreen />, { container, size: SMALL_PHONE });
  await settle();
  return view;
}

/**
 * getByRole throws unless exactly one button has this name, so each tap also checks that the
 * control is there and unambiguous.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};
/**
 * A function, not a stored element, because the label changes with the total and the button must
 * be looked up again.
 */
const totalButton = () => screen.getByText(/^TOTAL AMOUNT: /);

describe('card page', () => {
  test('connects once shown and releases the connection when it goes', async () => {
    const view = await showCardPage();
    expect(cardJackpotSocket.connect).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cardJackpotSocket.release).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1250, '₹ 1250'],
    [undefined, '₹ 0'],
  ])('the wallet %p shows %j, reloaded when the header first builds', async (given, shown) => {
    wallet = given;
    await showCardPage();
    expect(screen.getByTestId('jackpot-wallet')).toHaveTextContent(shown);
    expect(ApiService.prototype.getParticularUserData).toHaveBeenCalledTimes(1);
  });

  test('Deposit and Withdrawal push their pages; the refresh icon reloads the wallet', async () => {
    await showCardPage();
    await tap('Deposit');
    await tap('Withdrawal');
    expect(jest.mocked(appRoute.pushNamed).mock.calls).toEqual([['/deposit'], ['/withdrawal']]);
    // The new value shows only after the refresh below, as nothing else in this test fetches the
    // player again.
    wallet = 900;
    await tap('Refresh wallet');
    expect(screen.getByTestId('jackpot-wallet')).toHaveTextContent('₹ 900');
  });

  // The connection is replaced, so no round data arrives and the page shows its starting values.
  test('a fresh round shows 03:00 and no session id', async () => {
    await showCardPage();
    // Counting down from 03:00 since the session was first read.
    expect(screen.getByTestId('jackpot-time').props.accessibilityLabel).toMatch(/^Time Remaining (03:00|02:59)$/);
    expect(screen.getByTestId('jackpot-session')).toHaveTextContent('');
  });
});

describe('pickers and bet sheet', () => {
  // No stake or quantity is chosen, so the total of 10 is the sheet's starting value.
  test('"Diamonds" and the second cell open the sheet for KING OF DIAMONDS; the bet carries diamond-king', async () => {
    await showCardPage();
    await tap('Diamonds');
    expect(screen.getByRole('button', { name: 'King of Diamonds' })).toBeTruthy();
    await tap('King of Diamonds');
    expect(screen.getByText('SELECTED KING OF DIAMONDS')).toBeTruthy();
    expect(totalButton()).toHaveTextContent('TOTAL AMOUNT: 10');
    expect(ApiService.prototype.getSettingModel).toHaveBeenCalledTimes(1);

    fireEvent.press(totalButton());
    await settle();
    // The bet passes card and suit separately; the real getCardName joins them, which also turns
    // the plural "Diamonds" of the picker into "diamond".
    const [card, suit, points] = sendData.mock.calls[0];
    expect([getCardName(card, suit), points]).toEqual(['diamond-king', 10]);
    expect(screen.queryByText('SELECTED KING OF DIAMONDS')).toBeNull();
    // The wallet and the player's bets reload behind the bet.
    expect(ApiService.prototype.getParticularUserData).toHaveBeenCalledTimes(2);
    // "My History" was not opened, so the bet itself causes this load. The real call would fetch
    // the player record first; the mocked one does not, so it adds nothing to the two fetches
    // counted above.
    expect(CardJackPotApi.getBetHistory).toHaveBeenCalled();
  });

  test('"Clubs" and the chip 7 open NUMBER 7; the bet carries club-7', async () => {
    await showCardPage();
    await tap('Clubs');
    await tap('Number 7');
    expect(screen.getByText('SELECTED NUMBER 7')).toBeTruthy();
    fireEvent.press(totalButton());
    // Read without settling first: sendData is called during the press itself.
    const [card, suit] = sendData.mock.calls[0];
    expect(getCardName(card, suit)).toBe('club-7');
  });

  // The total is stake times quantity: 100 * 5 = 500, then 100 * 6 = 600 after one step up, and 50
  // * 12 = 600 after the new stake and the typed quantity.
  test('stake, multiplier, steps and typing change the total, and the choice outlives the sheet', async () => {
    await showCardPage();
    // No suit is tapped before this, because the page starts with the hearts.
    await tap('Ikka of Hearts');
    await tap('Stake 100');
    await tap('X5');
    expect(totalButton()).toHaveTextContent('TOTAL AMOUNT: 500');
    await tap('Increase quantity');
    expect(screen.getByLabelText('Quantity')).toHaveProp('value', '6');
    expect(totalButton()).toHaveTextContent('TOTAL AMOUNT: 600');
    // The step to 6 leaves X5 marked, so the marked multiplier need not match the quantity.
    expect(screen.getByRole('button', { name: 'X5' })).toBeSelected();

    await tap('Stake 50');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '12');
    expect(totalButton()).toHaveTextContent('TOTAL AMOUNT: 600');

    await tap('Back');
    expect(screen.queryByText(/^SELECTED /)).toBeNull();
    // A different card opens with the quantity and stake of the previous sheet, so the choice
    // belongs to the page and not to one card.
    await tap('Number 2');
    expect(screen.getByLabelText('Quantity')).toHaveProp('value', '12');
    expect(screen.getByRole('button', { name: 'Stake 50' })).toBeSelected();
  });

  // The total is 100 * 6 = 600. A wallet of exactly 600 may be spent in full; with 599 the bet is
  // refused with a toast and the sheet stays open.
  test.each([
    ['equal to the total', 600, true],
    ['one point below it', 599, false],
  ])('with the wallet %s the bet is sent: %p', async (_case, given, sent) => {
    wallet = given;
    await showCardPage();
    await tap('Queen of Hearts');
    await tap('Stake 100');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '6');
    fireEvent.press(totalButton());
    await settle();
    expect(sendData).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(jest.mocked(toast).mock.calls).toEqual(sent ? [] : [['Wallet Amount is low']]);
    expect(screen.queryByText('SELECTED QUEEN OF HEARTS') === null).toBe(sent);
  });

  test('leaving the page drops the suit: the next visit starts with the hearts', async () => {
    const view = await showCardPage();
    await tap('Spades');
    expect(screen.getByRole('button', { name: 'Jack of Spades' })).toBeTruthy();
    view.unmount();
    // Auto-disposal need not happen within the unmount itself, so it gets time before the check.
    await settle();
    // `exists` looks without creating; a `read` here would build the notifier anew and hide
    // whether it had gone.
    expect(container.exists(jackpotCardSelectorNotifierProvider)).toBe(false);
    await showCardPage();
    expect(screen.getByRole('button', { name: 'Hearts' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Jack of Hearts' })).toBeTruthy();
  });
});

describe('history block', () => {
  test('Game History lists the results with their titles, sessions, times and winning points', async () => {
    await showCardPage();
    const rows = within(screen.getByTestId('game-history')).getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    // Text content joins the row's texts without separators, hence the session id running straight
    // into the date.
    expect(rows[0]).toHaveTextContent('Heart KingSession: 2025010600022024-03-05 - 02:07 PM5000Points');
    // A result without "winning_point" shows no points.
    expect(rows[1]).toHaveTextContent('Club 10Session: 2025010600012024-03-05 - 02:07 AMPoints');
  });

  test('"My History" shows the bets and stays chosen for the run', async () => {
    const view = await showCardPage();
    fireEvent.press(screen.getByRole('tab', { name: 'My History' }));
    await settle();
    const row = within(screen.getByTestId('bet-history')).getByTestId('history-row');
    expect(within(row).getByText('Club 10')).toBeTruthy();
    expect(within(row).getByText('500')).toBeTruthy();
    view.unmount();
    await showCardPage();
    // The choice lives in the container, not in the page, so it survives the unmount.
    expect(container.read(jackpotHistorySwitchNotifierProvider).state).toBe('My History');
    expect(screen.getByTestId('bet-history')).toBeTruthy();
  });

  test.each([
    ['Game History', 'No Result Found'],
    ['My History', 'No Bid History Found'],
  ])('an empty %s shows %j', async (tab, empty) => {
    CardJackPotApi.getResultHistory.mockResolvedValue([]);
    CardJackPotApi.getBetHistory.mockResolvedValue([]);
    // Chosen before the page is rendered, so the wanted list is the first one shown and no tab
    // needs pressing.
    container.read(jackpotHistorySwitchNotifierProvider).updateSelection(tab as 'Game History' | 'My History');
    await showCardPage();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  test('each list loads once when first shown; a reload shows the spinner in place of the list', async () => {
    await showCardPage();
    expect(CardJackPotApi.getResultHistory).toHaveBeenCalledTimes(1);
    // The bets notifier loads in its constructor, so its absence shows that the hidden list has
    // asked for nothing.
    expect(container.exists(jackpotCardBidHistoryNotifierProvider)).toBe(false);
    let answer: (list: CardJackpotBidResultModel[]) => void = () => {};
    // The promise stays open until `answer` is called, which holds the page in its loading state
    // for the check in between.
    CardJackPotApi.getResultHistory.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited, since getData cannot finish before the answer given below.
    act(() => void container.read(jackpotGameHistoryNotifierProvider).getData());
    expect(screen.queryByTestId('game-history')).toBeNull();
    await act(async () => answer([]));
    // The reload answered with an empty list, yet the two earlier rows are back. The API also
    // returns an empty list on failure, so a failed reload does not wipe what was already shown.
    expect(within(screen.getByTestId('game-history')).getAllByTestId('history-row')).toHaveLength(2);
  });
});

describe('texts', () => {
  // The second argument is the whole remaining time, not the seconds beyond the minutes: 125 s
  // with 2 min leaves 125 - 120 = 5, shown as "05".
  test.each([
    [2, 125, '02:05'],
    [0, 59, '00:59'],
    [3, 180, '03:00'],
    [0, 0, '00:00'],
  ])('%d min and %d s in all read %s', (minutes, seconds, shown) => {
    expect(timeDigits(minutes, seconds).join('')).toBe(shown);
  });

  test.each([
    ['heart-king', 'Heart King'],
    ['club-10', 'Club 10'],
    [undefined, ''],
  ])('the card %p shows the title %j', (card, title) => {
    expect(cardTitle(card)).toBe(title);
  });

  // Runs of spaces shrink to one, and only a space starts a new word: after the line break "king"
  // keeps its small letter.
  test.each([
    ['queen   of hearts', 'Queen Of Hearts'],
    ['', ''],
    ['heart\nking', 'Heart\nking'],
  ])('toTitleCase(%j) is %j', (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });

  // A time with a zone is shown in UTC, so 00:30 at +05:30 becomes 07:00 PM of the day before. A
  // time without a zone keeps its own hours, and text that is no date is shown unchanged.
  test.each([
    ['2024-03-05T14:07:00.000Z', '2024-03-05 - 02:07 PM'],
    ['2024-03-05T00:30:00+05:30', '2024-03-04 - 07:00 PM'],
    ['2024-03-05T09:15:00', '2024-03-05 - 09:15 AM'],
    [undefined, ''],
    ['yesterday', 'yesterday'],
  ])('"createdAt" %p shows %j', (createdAt, shown) => {
    expect(formatCreatedAt(createdAt)).toBe(shown);
  });
});
