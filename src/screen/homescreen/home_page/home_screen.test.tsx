import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { toast } from '../../../components/toast';
import { ApiService } from '../../../controller/apiservices/api_service';
import { resendDepositFilings, type CallFailure } from '../../../controller/apiservices/backend_call';
import { Prefs } from '../../../controller/local/pref';
import { FIRST_RETRY_MS, homeNotifierProvider, HomeScreenNotifier } from '../../../controller/homescreem_notifier';
import type { GetAllMarketModel, MarketData } from '../../../controller/model/get_all_market_model';
import type { GetParticularPlayerModel } from '../../../controller/model/get_particular_player_model';
import { config } from '../../../config';
import { HomeApi } from '../../../features/home/home_api';
import { CLOSED_TODAY, HOLIDAY, listedMarkets, playTap } from '../../../features/home/components/home_data_component';
import { starlineNotifierProvider } from '../../../features/starline/starline_notifier';
import { Haptics } from '../../../platform/haptics';
import { links } from '../../../platform/links';
import { appRoute } from '../../../router/navigation';
import { ProviderContainer } from '../../../state/provider';
import { UpdateChecker } from '../../../utils/update_checker';
import { HomeScreen } from './home_screen';
import { renderScreen } from '../../../test/render_screen';

jest.mock('../../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));
jest.mock('../../../controller/apiservices/backend_call', () => ({
  ...jest.requireActual('../../../controller/apiservices/backend_call'),
  resendDepositFilings: jest.fn(),
}));

/**
 * By default a listed, open main market with no results yet. The given fields are spread last, so
 * an explicit undefined also replaces a default, which several cases use to test an absent value.
 */
const market = (fields: MarketData): MarketData => ({
  tag: 'global',
  status: true,
  market_status: true,
  open_time: '10:00',
  close_time: '16:00',
  open_panna: '-',
  open_digit: '-',
  close_digit: '-',
  close_panna: '-',
  ...fields,
});

/**
 * Wraps the data in a successful reply whose time agrees with the fake clock to the minute.
 */
const player = (
  data: GetParticularPlayerModel['data'],
  details: GetParticularPlayerModel['details'] = {},
): GetParticularPlayerModel => ({
  status: 'success',
  data,
  details,
  current_time: '14:30:00',
});

const api = {
  getAllMarket: jest.fn<Promise<GetAllMarketModel | undefined>, []>(),
  getParticularUserData: jest.fn<Promise<GetParticularPlayerModel | undefined>, [((failure: CallFailure) => void)?]>(),
};
jest.mocked(ApiService).mockImplementation(() => api as unknown as ApiService);
const getHomeBanner = jest.spyOn(HomeApi, 'getHomeBanner');
const selectionClick = jest.spyOn(Haptics, 'selectionClick');
const checkForUpdate = jest.spyOn(UpdateChecker, 'checkForUpdate');

let container: ProviderContainer;

async function showHome(markets: GetAllMarketModel | undefined, playerReply: GetParticularPlayerModel | undefined) {
  api.getAllMarket.mockResolvedValue(markets);
  api.getParticularUserData.mockResolvedValue(playerReply);
  renderScreen(<HomeScreen />, { container });
  await act(async () => {});
}

/**
 * The two numbers differ, so using the wrong one can be noticed.
 */
const BETTING = player({ betting: true, wallet: 5000 }, { whatsapp: '9111111112', mobile: '9111111111' });

// Clearing removes the recorded calls but keeps implementations, so ApiService goes on returning
// the shared object; a full reset would take that away. The clock is faked before anything
// renders, so timers started by the page are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // 14:30 local time.
  jest.setSystemTime(new Date(2024, 0, 15, 14, 30, 10));
  container = new ProviderContainer();
  jest.clearAllMocks();
  getHomeBanner.mockResolvedValue({ images: [], aspectRatio: 1 });
  checkForUpdate.mockResolvedValue();
});
// The page is unmounted before its container is disposed of, and the timers still waiting run
// while the clock is fake, so that none of them reaches the next test.
afterEach(() => {
  cleanup();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('opening', () => {
  test('loads the markets and the player record, checks for an update and leaves the Starline mode', async () => {
    container.read(starlineNotifierProvider).changeStarlineStatus(true);
    const keep = container.watch(starlineNotifierProvider, () => {});

    await showHome({ status: 'success', data: [] }, BETTING);

    expect(api.getAllMarket).toHaveBeenCalledTimes(1);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    expect(resendDepositFilings).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(container.read(starlineNotifierProvider).state).toBe(false);
    keep();
  });

  test.each([
    ['no player record', undefined, 'Could not reach the server.'],
    ['a record without "betting"', player({ wallet: 10 }), 'Loading'],
  ])('with %s the page shows only "%s"', async (_case, reply, shown) => {
    await showHome({ status: 'success', data: [market({ _id: 'm1', name: 'Alpha' })] }, reply);

    expect(screen.queryByLabelText(shown) ?? screen.queryByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText('Wallet')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
  });
});

describe('quiz face', () => {
  // Only an explicit false selects the quiz; compare the record without the field above, which
  // leaves the spinner.
  const QUIZ = player({ betting: false, wallet: 10 });
  const markets: GetAllMarketModel = { status: 'success', data: [market({ _id: 'm1', name: 'Alpha' })] };

  test('"betting" false shows the quiz in place of the whole betting home', async () => {
    await showHome(markets, QUIZ);

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Wallet')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
    // Some of the quiz content comes after a timer, so the clock must move before its section can
    // be found.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('General Knowledge')).toBeTruthy();
    // The home's record, the quiz home's and the section list's.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(3);
  });

  test('a quiz record with betting on hands the face back to the one betting home, started once', async () => {
    // The queued reply answers only the first request. The home gets the quiz record, the quiz
    // home then gets the betting one and gives the face back, and the nested home makes the third
    // request.
    api.getParticularUserData.mockResolvedValueOnce(QUIZ);
    await showHome(markets, BETTING);

    expect(screen.getByLabelText('Wallet')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The nested home loads its data again but does not repeat the update check, so this stays at
    // one while the market requests reach two.
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    // The home's record, the quiz home's, and the nested home's reload into the shared home state.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(3);
    expect(api.getAllMarket).toHaveBeenCalledTimes(2);
  });

  test('a record that keeps changing nests no home without end, and the home\'s own "betting" false keeps the quiz', async () => {
    api.getAllMarket.mockResolvedValue(markets);
    api.getParticularUserData.mockImplementation(async () =>
      api.getParticularUserData.mock.calls.length % 2 === 1 ? QUIZ : BETTING,
    );
    renderScreen(<HomeScreen />, { container });
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1000));

    expect(api.getParticularUserData).toHaveBeenCalledTimes(3);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Wallet')).toBeNull();
    expect(screen.getByLabelText('General Knowledge')).toBeTruthy();
  });

  test("the quiz stays when its own reloads bring no record and the home's says betting is off", async () => {
    api.getParticularUserData
      .mockResolvedValueOnce(QUIZ)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(QUIZ);
    await showHome(markets, QUIZ);
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1000));

    // The home's record, the quiz home's, the section list's and the nested home's reload.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(4);
    expect(screen.queryByLabelText('Wallet')).toBeNull();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.getByLabelText('General Knowledge')).toBeTruthy();
  });
});

describe('a player reload without a record', () => {
  const markets: GetAllMarketModel = { status: 'success', data: [market({ _id: 'm1', name: 'Alpha' })] };
  const UNREACHABLE = 'Could not reach the server.';

  test('says so, retries by itself and recovers with the markets once the backend answers', async () => {
    await showHome(undefined, undefined);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await act(async () => jest.advanceTimersByTime(FIRST_RETRY_MS));
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
    expect(api.getAllMarket).toHaveBeenCalledTimes(2);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();

    api.getAllMarket.mockResolvedValue(markets);
    api.getParticularUserData.mockResolvedValue(BETTING);
    await act(async () => jest.advanceTimersByTime(FIRST_RETRY_MS * 2));

    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(screen.getByLabelText('Alpha')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(api.getParticularUserData).toHaveBeenCalledTimes(3);
  });

  test('"Retry" reloads the record and the markets, with the spinner while they run', async () => {
    await showHome(undefined, undefined);
    let answer: (reply: GetParticularPlayerModel) => void = () => {};
    api.getParticularUserData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    api.getAllMarket.mockResolvedValue(markets);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(api.getAllMarket).toHaveBeenCalledTimes(2);

    await act(async () => answer(BETTING));
    expect(screen.getByLabelText('Alpha')).toBeTruthy();
  });

  test('the pull on the message reloads both too', async () => {
    await showHome(undefined, undefined);
    api.getAllMarket.mockResolvedValue(markets);
    api.getParticularUserData.mockResolvedValue(BETTING);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => jest.advanceTimersByTime(0));

    expect(screen.getByLabelText('Alpha')).toBeTruthy();
  });

  test('offers "Login" beside "Retry": it clears the session and leaves for the login page', async () => {
    await Prefs.init();
    await Prefs.setString('accessToken', 'tok-old');
    await showHome(undefined, undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(Prefs.getString('accessToken')).toBeUndefined();
    expect(appRoute.go).toHaveBeenCalledWith('/logInScreen');
  });

  test('a session the backend no longer knows says so and is not asked again by itself', async () => {
    api.getAllMarket.mockResolvedValue(undefined);
    api.getParticularUserData.mockImplementation(async (onFailure) => {
      onFailure?.({ kind: 'status', status: 401 });
      return undefined;
    });
    renderScreen(<HomeScreen />, { container });
    await act(async () => {});
    expect(screen.getByText('Your session has ended. Please log in again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });

  test('the spinner stays while the first reload runs', async () => {
    api.getAllMarket.mockResolvedValue(markets);
    api.getParticularUserData.mockImplementation(() => new Promise(() => {}));
    renderScreen(<HomeScreen />, { container });
    await act(async () => jest.advanceTimersByTime(60_000));

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });

  test('a record without "betting" keeps the spinner and asks nothing more by itself', async () => {
    await showHome(markets, player({ wallet: 10 }));
    await act(async () => jest.advanceTimersByTime(60_000));

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });

  test('a record that arrives first needs no retry', async () => {
    await showHome({ status: 'success', data: [] }, BETTING);
    await act(async () => jest.advanceTimersByTime(FIRST_RETRY_MS * 2));

    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });
});

describe('app bar', () => {
  // An absent wallet reads as "0" here, and the button leads to the deposit page in either case.
  test.each([
    [5000, '5000'],
    [undefined, '0'],
  ])('wallet %s shows "%s" and leads to the deposit page', async (wallet, shown) => {
    await showHome({ status: 'success', data: [] }, player({ betting: true, wallet }));

    fireEvent.press(screen.getByLabelText('Wallet'));

    expect(within(screen.getByLabelText('Wallet')).getByText(shown)).toBeTruthy();
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/deposit');
  });

  test('pull-to-refresh reloads both after a zero delay and ends at once', async () => {
    await showHome({ status: 'success', data: [] }, BETTING);
    const refresh = screen.UNSAFE_getByType(RefreshControl);

    // The refreshing flag is already false after the handler returns, and no request has gone out
    // yet: the loads wait for the zero timer, so the indicator does not follow them.
    act(() => refresh.props.onRefresh());
    expect(refresh.props.refreshing).toBe(false);
    expect(api.getAllMarket).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(0));

    expect(api.getAllMarket).toHaveBeenCalledTimes(2);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
  });
});

describe('market list', () => {
  // Three entries drop out: one with status false, one with another tag, and one whose status is
  // absent, which counts as not listed. Zeta before Alpha shows that the rest keep the reply's
  // order and are not sorted by name.
  test('lists the listed main markets in the reply’s order', async () => {
    await showHome(
      {
        status: 'success',
        data: [
          market({ _id: 'm3', name: 'Zeta' }),
          market({ _id: 'm1', name: 'Not listed', status: false }),
          market({ _id: 'm2', name: 'Starline one', tag: 'starline' }),
          market({ _id: 'm4', name: 'No status', status: undefined }),
          market({ _id: 'm5', name: 'Alpha' }),
        ],
      },
      BETTING,
    );

    // The page has other buttons too, so the labels are narrowed to the two markets before their
    // order is compared.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names.filter((name) => name === 'Zeta' || name === 'Alpha')).toEqual(['Zeta', 'Alpha']);
    for (const hidden of ['Not listed', 'Starline one', 'No status']) expect(screen.queryByText(hidden)).toBeNull();
  });

  test.each([
    ['no market reply', 'No Market Found', undefined],
    ['a reply without data', 'No Market Found', { status: 'success' }],
    ['an empty list', 'No Market Found', { status: 'success', data: [] }],
    [
      'no market passing the filter',
      'No Market',
      { status: 'success', data: [market({ name: 'Gali', tag: 'galidisawar' })] },
    ],
  ])('%s shows "%s"', async (_case, text, reply) => {
    // The two texts mark different causes: "No Market Found" when there is nothing to filter, "No
    // Market" when the filter leaves nothing. A text query matches the whole string, so the
    // shorter one cannot be satisfied by the longer.
    await showHome(reply as GetAllMarketModel | undefined, BETTING);

    expect(screen.getByText(text)).toBeTruthy();
  });

  test('draws the cards near the screen only, however long the list', async () => {
    // The list is far longer than a screen. The limit of 50 leaves room for cards drawn ahead of
    // the visible ones, but fails if all the entries are mounted.
    const many = Array.from({ length: 1000 }, (_, i) => market({ _id: `m${i}`, name: `Market ${i}` }));
    await showHome({ status: 'success', data: many }, BETTING);

    expect(screen.getByLabelText('Market 0')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Market \d+$/).length).toBeLessThan(50);
  });

  // Compares the props object itself: drawing the card again would create a new one, even with
  // equal contents. The changed wallet proves that the publication did reach the page, so the
  // unchanged card is not just the sign of an update that never came.
  test('a publication of the home state draws no card again when nothing on it changed', async () => {
    await showHome(
      { status: 'success', data: [market({ _id: 'm1', name: 'Alpha' }), market({ _id: 'm2', name: 'Beta' })] },
      BETTING,
    );
    const before = screen.getByLabelText('Alpha').props;

    // A player reload: a new wallet, the same markets.
    api.getParticularUserData.mockResolvedValue(player({ betting: true, wallet: 4000 }));
    // Goes through the same container as the page, so this reloads the very state the page is
    // showing.
    await act(async () => container.read(homeNotifierProvider).getParticularPlayerModel());

    expect(within(screen.getByLabelText('Wallet')).getByText('4000')).toBeTruthy();
    expect(screen.getByLabelText('Alpha').props).toBe(before);
  });

  test('a card shows the result line and both times in 12-hour form', async () => {
    await showHome(
      {
        status: 'success',
        data: [
          market({
            name: 'Alpha',
            open_time: '09:05',
            close_time: '21:40',
            open_panna: '123',
            open_digit: '6',
            close_digit: '-',
            close_panna: '-',
          }),
        ],
      },
      BETTING,
    );

    // Digits not yet drawn are filled with X: "123", "6", "-", "-" becomes "123-6" and then
    // "X-XXX", one X for the digit and three for the panna. For the times, 21:40 becomes 09:40 PM,
    // and the hour keeps its leading zero.
    const card = within(screen.getByLabelText('Alpha'));
    expect(card.getByText('123-6X-XXX')).toBeTruthy();
    expect(card.getByText('09:05 AM | 09:40 PM')).toBeTruthy();
  });

  // The clock stands at 14:30:10.
  test.each([
    ['a close time ahead', 'Open', 'play', { close_time: '14:31' }],
    ['the close time’s minute itself', 'Closed', 'pause', { close_time: '14:30' }],
    ['a close time behind', 'Closed', 'pause', { close_time: '09:00' }],
    ['no close time', 'Closed', 'pause', { close_time: undefined }],
    ['a holiday, close time ahead', 'Holiday!!!', 'pause', { market_status: false, close_time: '18:00' }],
    ['no holiday flag', 'Open', 'play', { market_status: undefined, close_time: '18:00' }],
  ])('%s: "%s" with the %s picture', async (_case, label, picture, fields) => {
    await showHome({ status: 'success', data: [market({ name: 'Alpha', ...fields })] }, BETTING);

    expect(within(screen.getByLabelText('Alpha')).getByText(label)).toBeTruthy();
    expect(within(screen.getByLabelText('Play Alpha')).getByLabelText(picture)).toBeTruthy();
  });

  test('the chart picture opens the market’s chart page', async () => {
    await showHome({ status: 'success', data: [market({ _id: 'm 1/2', name: 'Alpha' })] }, BETTING);

    fireEvent.press(screen.getByLabelText('Chart of Alpha'));
    await act(async () => {});

    expect(links.open).toHaveBeenCalledWith(`${config.webBaseUrl}panel/m%201%2F2`);
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });
});

describe('play tap', () => {
  // The holiday market is also past its close time, so both refusals would fit it and the test can
  // tell which one comes first. The second closes in the current minute, and the third stays open
  // until 18:00.
  const markets = {
    status: 'success',
    data: [
      market({ _id: 'h1', name: 'Holiday Bazar', market_status: false, close_time: '09:00' }),
      market({ _id: 'c1', name: 'Closed Bazar', close_time: '14:30' }),
      market({ _id: 'o1', name: 'Open Bazar', tag: 'global', close_time: '18:00' }),
    ],
  };

  test.each([
    ['a holiday, even past its close time', 'Holiday Bazar', HOLIDAY],
    ['a market past its close time', 'Closed Bazar', CLOSED_TODAY],
  ])('%s is refused with a toast on the page', async (_case, name, message) => {
    await showHome(markets, BETTING);

    fireEvent.press(screen.getByLabelText(name));

    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message, expect.objectContaining({ mounted: true }));
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });

  test.each(['Open Bazar', 'Play Open Bazar'])('tapping "%s" opens the game list of the market', async (target) => {
    await showHome(markets, BETTING);

    fireEvent.press(screen.getByLabelText(target));

    expect(toast).not.toHaveBeenCalled();
    expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('TovrinMorning', {
      tag: 'global',
      marketId: 'o1',
      marketName: 'Open Bazar',
    });
  });

  test.each([
    ['"betting" false does nothing after the holiday test', false, 'Closed Bazar', []],
    ['absent "betting" still gets the closed toast', undefined, 'Closed Bazar', [CLOSED_TODAY]],
    ['"betting" false still gets the holiday toast', false, 'Holiday Bazar', [HOLIDAY]],
  ])('%s', (_case, betting, name, toasts) => {
    const home = new HomeScreenNotifier();
    home.state.playerModel = player({ betting });
    const context = { mounted: true };

    playTap(
      context,
      home,
      listedMarkets(markets).find((entry) => entry.name === name)!,
    );

    expect(jest.mocked(toast).mock.calls.map(([message]) => message)).toEqual(toasts);
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });
});

describe('shortcuts', () => {
  // Both shortcuts give one haptic click and go by route name, not by page object as the markets
  // do.
  test.each([
    ['Add Money', '/deposit'],
    ['Withdraw', '/withdrawal'],
  ])('"%s" pushes %s by name', async (caption, route) => {
    await showHome({ status: 'success', data: [] }, BETTING);

    fireEvent.press(screen.getByLabelText(caption));

    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(appRoute.pushNamed).toHaveBeenCalledWith(route);
  });

  test('"Live Result" opens the public site', async () => {
    await showHome({ status: 'success', data: [] }, BETTING);

    fireEvent.press(screen.getByLabelText('Live Result'));

    // The bare site address is opened, without the path that a market's chart adds to it.
    expect(links.open).toHaveBeenCalledWith(config.webBaseUrl);
  });

  // The two numbers differ, so a phone link made from "whatsapp" shows that "mobile" is not used.
  // In both links "+91 9111" is encoded as "%2B91%209111".
  test('"Contact Us" offers WhatsApp and the phone, both for the "whatsapp" number of the details', async () => {
    await showHome(
      { status: 'success', data: [] },
      player({ betting: true }, { whatsapp: '+91 9111', mobile: '9000' }),
    );
    // The two choices are not on the page until "Contact Us" is pressed.
    expect(screen.queryByLabelText('Phone')).toBeNull();

    fireEvent.press(screen.getByLabelText('Contact Us'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Whatsapp'));
    fireEvent.press(screen.getByLabelText('Phone'));

    expect(jest.mocked(links.open).mock.calls).toEqual([['https://wa.me/%2B91%209111'], ['tel:%2B91%209111']]);
    // One click for opening the choices and one for each of the two links.
    expect(selectionClick).toHaveBeenCalledTimes(3);
  });

  test('a link the system cannot open is only logged', async () => {
    // Only the next call fails, so the tests that follow get the usual answer again.
    jest.mocked(links.open).mockRejectedValueOnce(new Error('no browser'));
    await showHome({ status: 'success', data: [] }, BETTING);

    fireEvent.press(screen.getByLabelText('Live Result'));
    // The failure arrives as a rejected promise, so the page needs this wait to catch and log it
    // before the checks below.
    await act(async () => {});

    expect(toast).not.toHaveBeenCalled();
    expect(jest.mocked(console.log).mock.calls.some(([tag]) => tag === '[homeLinks]')).toBe(true);
  });
});
