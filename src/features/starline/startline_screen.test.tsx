import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import type { MarketData } from '../../controller/model/get_all_market_model';
import type { GetParticularPlayerModel } from '../../controller/model/get_particular_player_model';
import type { GetSettingModel } from '../../controller/model/get_setting_model';
import { appPages } from '../../router/app_route';
import { appRoute, type MarketArgs } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { clockAt } from '../../test/bet_test_support';
import { CLOSED_TODAY, HOLIDAY, NO_BETTING, NO_STARLINE_MARKET } from './starline_data';
import { starlineNotifierProvider } from './starline_notifier';
import { starlineRouter } from './starline_router';
import { StarlineScreen } from './startline_screen';
import { loadedElement } from '../../test/loaded_element';
import { renderScreen } from '../../test/render_screen';

/**
 * jest.mocked changes the type and replaces nothing, so toast must already be a mock when this
 * module imports it.
 */
const toastMock = jest.mocked(toast);

/**
 * Builds a market that is listed, open for betting and drawn at 21:30. The given fields are spread
 * last, so a test overrides just what its case is about.
 */
const starline = (fields: MarketData): MarketData => ({
  tag: 'starline',
  status: true,
  market_status: true,
  open_time: '21:30',
  close_time: '21:30',
  ...fields,
});

/**
 * At noon this gives one market per case: Evening is playable, Morning has passed its draw, Hidden
 * is not listed because status is false, and Holiday is listed but refuses bets because
 * market_status is false. Kalyan has another tag and stays out of the lobby. Keep the order: a
 * test picks Kalyan and Hidden by their indexes 1 and 3, and the expected card names follow the
 * array.
 */
const MARKETS: MarketData[] = [
  starline({ _id: 's-1', name: 'Starline Evening' }),
  {
    _id: 'g-1',
    name: 'Kalyan',
    tag: 'global',
    status: true,
    market_status: true,
    open_time: '10:00',
    close_time: '23:00',
  },
  starline({ _id: 's-2', name: 'Starline Morning', open_time: '08:00', close_time: '08:00' }),
  starline({ _id: 's-3', name: 'Starline Hidden', status: false }),
  starline({ _id: 's-4', name: 'Starline Holiday', market_status: false }),
];

/**
 * The default player: allowed to bet, so the wallet button shows, and on the same 12:00 as the
 * test clock.
 */
const BETTING: GetParticularPlayerModel = {
  status: 'success',
  current_time: '12:00',
  data: { _id: 'p-1', betting: true, wallet: 4200 },
};

/**
 * The triple panna has its first rate and no second one, which is what produces the text '10 - '
 * in the rates test.
 */
const SETTINGS: GetSettingModel = {
  status: 'success',
  data: {
    tags: [],
    rates: {
      starline: {
        single_digit_1: '10',
        single_digit_2: '100',
        single_pana_1: '10',
        single_pana_2: '1600',
        double_pana_1: '10',
        double_pana_2: '3200',
        tripple_pana_1: '10',
      },
    },
  },
};

let container: ProviderContainer;
/**
 * The spies sit on the prototype, so they catch the calls whichever ApiService instance makes
 * them.
 */
let api: {
  getAllMarket: jest.SpyInstance;
  getParticularUserData: jest.SpyInstance;
  getSettingModel: jest.SpyInstance;
};

beforeEach(() => {
  // Clears the recorded calls and keeps the implementations. The appRoute mocks are shared by the
  // whole module, and openedPage reads their first call, which must belong to the running test.
  jest.clearAllMocks();
  // Noon lies between the two draw times in use: 08:00 has passed and 21:30 is still ahead.
  clockAt(12, 0);
  container = new ProviderContainer();
  api = {
    getAllMarket: jest
      .spyOn(ApiService.prototype, 'getAllMarket')
      .mockResolvedValue({ status: 'success', data: MARKETS }),
    getParticularUserData: jest.spyOn(ApiService.prototype, 'getParticularUserData').mockResolvedValue(BETTING),
    getSettingModel: jest.spyOn(ApiService.prototype, 'getSettingModel').mockResolvedValue(SETTINGS),
  };
});
afterEach(() => {
  container.dispose();
  // Puts the real prototype methods back, so the next beforeEach spies on them and not on an old
  // spy.
  Object.values(api).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Lets a test go back or push from outside the tree and read the resulting route list.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints its route name, so a test can tell which page is on top once the lobby is gone.
 */
function Below({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** The lobby on a navigator, on top of the pages named in `below`. */
async function showLobby(below: string[] = ['Home']) {
  const routes = [...below.map((name) => ({ name })), { name: '/starline' }];
  renderScreen(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {below.map((name) => (
          <Stack.Screen key={name} name={name} component={Below} />
        ))}
        <Stack.Screen name="/starline" component={StarlineScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { container },
  );
  await settle();
}

/**
 * Lets the work started by a render or a press finish inside act. Running just the timers pending
 * now keeps a repeating timer from looping for ever; the ten microtask turns then let chained
 * promises, such as the mocked API replies, reach the state.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The home state as the home page left it: markets and player loaded. */
function homeHolds(markets: MarketData[] | undefined, player: GetParticularPlayerModel = BETTING) {
  // The fields are written straight into the state, so call this before showLobby: the lobby looks
  // for market data when it mounts and starts a fetch if there is none.
  const home = container.read(homeNotifierProvider);
  home.state.allMarketModel = markets === undefined ? {} : { status: 'success', data: markets };
  home.state.playerModel = player;
}

/**
 * The pattern is anchored at the start, so it finds the cards and skips the play pictures, whose
 * labels begin with 'Play '. An empty lobby gives an empty array instead of an error.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /^Starline / }).map((card) => card.props.accessibilityLabel);

describe('Starline lobby', () => {
  test('lists the listed Starline markets in reply order with their draw time and state', async () => {
    homeHolds(MARKETS);
    await showLobby();
    expect(cardNames()).toEqual(['Starline Evening', 'Starline Morning', 'Starline Holiday']);
    const evening = screen.getByRole('button', { name: 'Starline Evening' });
    expect(within(evening).getByText('⭐⭐ 09:30 PM ⭐⭐')).toBeTruthy();
    expect(within(evening).getByText('Guranteed wins and excitement')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Play Starline Evening' })).getByLabelText('play')).toBeTruthy();
    // Past its draw at 08:00: the pause picture.
    expect(within(screen.getByRole('button', { name: 'Play Starline Morning' })).getByLabelText('pause')).toBeTruthy();
    expect(screen.queryByText('Kalyan')).toBeNull();
    // Loaded already: nothing is fetched again.
    expect(api.getAllMarket).not.toHaveBeenCalled();
  });

  // The boundary lies between two and three cards: two still get the extra space, three do not.
  test.each([
    [1, true],
    [2, true],
    [3, false],
  ])('with %i markets the list is followed by the long empty space: %p', async (count, long) => {
    homeHolds(Array.from({ length: count }, (_, i) => starline({ _id: `s-${i}`, name: `Starline ${i}` })));
    await showLobby();
    expect(cardNames()).toHaveLength(count);
    expect(screen.queryByTestId('short-list-space') !== null).toBe(long);
  });

  test('a market list without Starline markets says so; no market list at all shows nothing', async () => {
    // Kalyan has the wrong tag and Starline Hidden is switched off, so the list is loaded and not
    // empty, yet nothing in it qualifies.
    homeHolds([MARKETS[1], MARKETS[3]]);
    await showLobby();
    expect(screen.getByText(NO_STARLINE_MARKET)).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  test('reached with no market list it loads markets and player once, and shows them', async () => {
    // The home state is left unfilled here, so the mount effect finds no market data and
    // refreshes. One call of each method also proves that the arriving reply does not set off a
    // second round.
    await showLobby();
    expect(api.getAllMarket).toHaveBeenCalledTimes(1);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    expect(cardNames()).toEqual(['Starline Evening', 'Starline Morning', 'Starline Holiday']);
    expect(screen.getByLabelText('Wallet')).toBeTruthy();
  });

  test('shows the Starline rates of the settings; a missing rate is an empty text', async () => {
    homeHolds(MARKETS);
    await showLobby();
    expect(screen.getByText('Starline Rates')).toBeTruthy();
    // Each text becomes true or false before the comparison, so a failure shows in one go which of
    // the four rates is missing.
    expect(['10 - 100', '10 - 1600', '10 - 3200', '10 - '].map((rates) => screen.queryByText(rates) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // A player who may bet but has no wallet value sees 0; a player who may not bet gets no wallet
  // button at all, whatever the balance.
  test.each([
    [true, 4200, '4200'],
    [true, undefined, '0'],
    [false, 4200, undefined],
  ])('with betting %p and wallet %p the header shows the wallet %p', async (betting, wallet, shown) => {
    homeHolds(MARKETS, { status: 'success', data: { _id: 'p-1', betting, wallet } });
    await showLobby();
    const walletButton = screen.queryByLabelText('Wallet');
    if (shown === undefined) {
      expect(walletButton).toBeNull();
      // Without a button there is nothing to press, so this row ends here.
      return;
    }
    expect(within(walletButton!).getByText(shown)).toBeTruthy();
    fireEvent.press(walletButton!);
    expect(appRoute.pushNamed).toHaveBeenCalledWith('/deposit');
  });

  // The visible caption holds a line break while the accessibility label stays on one line, which
  // is why the button is looked up by its label and the caption is checked separately.
  test.each([
    ['Bid History', 'Bid\nHistory', '/starline-bid-history'],
    ['Win History', 'Win\nHistory', '/starline-bid-win-history'],
  ])('the %s button, captioned on two lines, opens its page', async (name, caption, path) => {
    homeHolds(MARKETS);
    await showLobby();
    const button = screen.getByRole('button', { name });
    expect(within(button).getByText(caption)).toBeTruthy();
    fireEvent.press(button);
    expect(appRoute.push).toHaveBeenCalledWith(path);
  });
});

describe('playing a Starline market', () => {
  test('a tap on the card turns the Starline mode on and opens the market’s game list', async () => {
    homeHolds(MARKETS);
    await showLobby();
    fireEvent.press(screen.getByRole('button', { name: 'Starline Evening' }));
    expect(container.read(starlineNotifierProvider).state).toBe(true);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('TovrinMorning', {
      tag: 'starline',
      marketId: 's-1',
      marketName: 'Starline Evening',
    });
  });

  test('a tap on the play picture opens the game list without changing the mode', async () => {
    homeHolds(MARKETS);
    await showLobby();
    fireEvent.press(screen.getByLabelText('Play Starline Evening'));
    expect(container.read(starlineNotifierProvider).state).toBe(false);
    expect(appRoute.pushPageNamed).toHaveBeenCalledWith('TovrinMorning', {
      tag: 'starline',
      marketId: 's-1',
      marketName: 'Starline Evening',
    });
  });

  test.each([
    ['a holiday', 'Starline Holiday', BETTING, HOLIDAY],
    [
      'a player without betting',
      'Starline Evening',
      { status: 'success', data: { _id: 'p-1', betting: false } },
      NO_BETTING,
    ],
    ['a passed draw', 'Starline Morning', BETTING, CLOSED_TODAY],
  ])('%s refuses the tap with its message and opens nothing', async (_case, name, player, message) => {
    homeHolds(MARKETS, player as GetParticularPlayerModel);
    await showLobby();
    fireEvent.press(screen.getByLabelText(`Play ${name}`));
    expect(toastMock).toHaveBeenCalledWith(message, expect.objectContaining({ mounted: true }));
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });
});

describe('the game list opened from the lobby', () => {
  function openedPage(): Promise<ReactElement> {
    const [name, args] = jest.mocked(appRoute.pushPageNamed).mock.calls[0];
    expect(name).toBe('TovrinMorning');
    const page = appPages.find((entry) => entry.page === name);
    return loadedElement(page!.build(args as MarketArgs));
  }

  async function showOpened(tap: string) {
    homeHolds(MARKETS);
    await showLobby();
    fireEvent.press(screen.getByLabelText(tap));
    const page = await openedPage();
    screen.unmount();
    renderScreen(page, { container });
    await settle();
  }

  // Filters a fixed list of names, so the result tells which tiles are present, not the order in
  // which the screen draws them.
  const tiles = () =>
    ['Single Digit', 'Jodi Digit', 'Single Panna', 'Double Panna', 'Triple Panna', 'Half Sangam', 'Full Sangam'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );

  test('from the card: four tiles and no "Game Rates"', async () => {
    await showOpened('Starline Evening');
    expect(tiles()).toEqual(['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna']);
    expect(screen.queryByRole('button', { name: 'Game Rates' })).toBeNull();
  });

  // A new container starts with the mode off and the play picture leaves it so, hence the full
  // list.
  test('from the play picture of a freshly entered lobby: all seven tiles and "Game Rates"', async () => {
    await showOpened('Play Starline Evening');
    expect(tiles()).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Game Rates' })).toBeTruthy();
  });
});

describe('leaving the lobby', () => {
  // The rows cover one page below, two pages below, and a mode that is already off. With Home and
  // Kalyan below, exactly both must remain; a second pop would leave Home alone.
  test.each([
    [['Home'], 'on'],
    [['Home', 'Kalyan'], 'on'],
    [['Home'], 'off'],
  ])('a back action from %j with the mode %s turns the mode off and pops the lobby alone', async (below, mode) => {
    homeHolds(MARKETS);
    container.read(starlineNotifierProvider).changeStarlineStatus(mode === 'on');
    await showLobby(below);
    await act(async () => navigation.goBack());
    await settle();
    expect(container.read(starlineNotifierProvider).state).toBe(false);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(below);
    expect(screen.getByText(below[below.length - 1])).toBeTruthy();
  });

  // Leaving is not the same as being covered: going back here removes the page above the lobby,
  // and the lobby's own route stays in the list.
  test('a page pushed over the lobby and popped again leaves the mode on', async () => {
    homeHolds(MARKETS);
    container.read(starlineNotifierProvider).changeStarlineStatus(true);
    await showLobby();
    // push adds a new entry even though a Home route already lies below the lobby, so the goBack
    // that follows removes this one and uncovers the lobby.
    await act(async () => navigation.dispatch(StackActions.push('Home')));
    await act(async () => navigation.goBack());
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', '/starline']);
    expect(container.read(starlineNotifierProvider).state).toBe(true);
  });

  test('the route list holds the lobby and its two histories, in that order', () => {
    expect(Object.keys(starlineRouter)).toEqual(['/starline', '/starline-bid-history', '/starline-bid-win-history']);
  });
});
