/*
 * Checks a market's game list: which tiles it offers, what it loads on opening and which bet
 * screen a tap leads to. The clock is frozen at 14:30 and the market normally opens at 15:00, so
 * each refusal is produced by replacing the market list through `setMarkets`. Provider state lives
 * in a container made anew for each test, and the results are read from the mocked router and
 * toast calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import type { MarketData } from '../../controller/model/get_all_market_model';
import { Haptics } from '../../platform/haptics';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { AppUtils } from '../../utils/app_utils';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import { BEFORE_OPEN_ONLY } from './default_game_list';
import { TovrinMorning } from './tovrin_morning';
import { screenTree } from '../../test/render_screen';

// Jest lifts this call above the imports, where `getParticularUserData` does not exist yet. The
// factory therefore supplies a bare mock, and the reply is attached further down.
jest.mock('../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

const getParticularUserData = jest.fn(async () => ({
  status: 'success',
  data: { betting: true, wallet: 50 },
  current_time: '14:30:00',
}));
jest.mocked(ApiService).mockImplementation(() => ({ getParticularUserData }) as unknown as ApiService);
const askPermission = jest.spyOn(AppUtils, 'handleCameraAndMic');
const selectionClick = jest.spyOn(Haptics, 'selectionClick');

const ALL = [
  'Single Digit',
  'Jodi Digit',
  'Single Panna',
  'Double Panna',
  'Triple Panna',
  'Half Sangam',
  'Full Sangam',
];
const PAGES: Record<string, string> = {
  'Single Digit': 'SingleDigitNew',
  'Jodi Digit': 'JodiDigitDesign2',
  'Single Panna': 'SinglePannaDesign2',
  'Double Panna': 'DoublePannaDesign2',
  'Triple Panna': 'TriplePanna',
  'Half Sangam': 'HalfSangam',
  'Full Sangam': 'FullSangam',
};
/**
 * These kinds need a market that has not opened yet; the other four open at any time.
 */
const GUARDED = ['Jodi Digit', 'Half Sangam', 'Full Sangam'];
const ARGS = { tag: 'global', marketId: 'm1', marketName: 'Morning Open' };

let container: ProviderContainer;
let keepHome: () => void;

/**
 * Writes into the home state in place and publishes nothing, so a mounted list is not told of the
 * change and can only notice it by reading the state again.
 */
function setMarkets(markets: MarketData[]) {
  container.read(homeNotifierProvider).state.allMarketModel = { status: 'success', data: markets };
}

const gameList = () => screenTree(<TovrinMorning {...ARGS} />, { container });

/**
 * The empty async act lets the promises started by the mount effect resolve before anything is
 * checked.
 */
async function showGameList() {
  render(gameList());
  await act(async () => {});
}

/**
 * The filter drops buttons that are not game tiles, such as Game Rates.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ALL.includes(label));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 0, 15, 14, 30, 0));
  container = new ProviderContainer();
  // The home page below keeps the home state alive.
  keepHome = container.watch(homeNotifierProvider, () => {});
  setMarkets([
    { _id: 'm1', name: 'Morning Open', tag: 'global', status: true, open_time: '15:00', close_time: '17:00' },
  ]);
  jest.clearAllMocks();
  askPermission.mockResolvedValue();
});
// The screen is unmounted before its container is disposed, and leftover fake timers run before
// real ones return, so nothing spills into the next test.
afterEach(() => {
  cleanup();
  keepHome();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TovrinMorning', () => {
  test('on its first build reloads the player state and asks for the three permissions in turn, once', async () => {
    await showGameList();
    // A second render with the same container must not run the loading effect again.
    screen.rerender(gameList());
    await act(async () => {});

    expect(getParticularUserData).toHaveBeenCalledTimes(1);
    expect(askPermission.mock.calls).toEqual([['notification'], ['audio'], ['mediaLibrary']]);
    expect(screen.getByRole('header').props.children).toBe('Morning Open');
  });

  test('offers the seven kinds in order and the rates button', async () => {
    await showGameList();

    expect(tileNames()).toEqual(ALL);
    fireEvent.press(screen.getByLabelText('Game Rates'));
    expect(appRoute.push).toHaveBeenCalledWith('/ratesScreen');
  });

  test('in the Starline mode offers four kinds and no rates button', async () => {
    container.read(starlineNotifierProvider).changeStarlineStatus(true);
    await showGameList();

    expect(tileNames()).toEqual(['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna']);
    expect(screen.queryByLabelText('Game Rates')).toBeNull();
  });

  test.each(ALL)('before the open time "%s" opens its bet screen with the market', async (tile) => {
    await showGameList();

    fireEvent.press(screen.getByLabelText(tile));

    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith(PAGES[tile], ARGS);
    expect(toast).not.toHaveBeenCalled();
  });

  // The open time itself already counts as open: at 14:30 a market opening at 14:30 is refused
  // like one from 09:00. An unreadable time is refused too.
  test.each([
    ['at the open time’s minute', '14:30'],
    ['after the open time', '09:00'],
    ['with an open time that cannot be read', 'soon'],
  ])('%s only the kinds without an open session still open', async (_case, openTime) => {
    setMarkets([{ _id: 'm1', open_time: openTime, close_time: '17:00' }]);
    await showGameList();

    for (const tile of ALL) fireEvent.press(screen.getByLabelText(tile));

    // All seven tiles are tapped, giving four page openings and three toasts, both in tile order.
    expect(jest.mocked(appRoute.pushPageNamed).mock.calls.map(([page]) => page)).toEqual(
      ALL.filter((tile) => !GUARDED.includes(tile)).map((tile) => PAGES[tile]),
    );
    expect(jest.mocked(toast).mock.calls).toEqual(
      GUARDED.map(() => [BEFORE_OPEN_ONLY, expect.objectContaining({ mounted: true })]),
    );
  });

  test('a market missing from the home state is refused by the guarded kinds', async () => {
    // 23:00 would pass the guard, but it belongs to another id; nothing is found for m1.
    setMarkets([{ _id: 'other', open_time: '23:00' }]);
    await showGameList();

    fireEvent.press(screen.getByLabelText('Half Sangam'));
    fireEvent.press(screen.getByLabelText('Single Digit'));

    expect(toast).toHaveBeenCalledWith(BEFORE_OPEN_ONLY, expect.anything());
    expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
  });

  test('the guard reads the market list anew at each tap', async () => {
    await showGameList();
    fireEvent.press(screen.getByLabelText('Jodi Digit'));

    // The first tap passed with 15:00. Without a new render, the same tile now meets 14:00 and is
    // refused, so its click handler cannot be holding on to the earlier time.
    setMarkets([{ _id: 'm1', open_time: '14:00' }]);
    fireEvent.press(screen.getByLabelText('Jodi Digit'));

    expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
