import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { rootContext, type ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { config } from '../../config';
import { ApiService } from '../../controller/apiservices/api_service';
import { GetParticularPlayerNotifier } from '../../controller/auth_notifier/get_a_particular_notifier';
import type { GetParticularPlayerModel } from '../../controller/model/get_particular_player_model';
import { Haptics } from '../../platform/haptics';
import { links } from '../../platform/links';
import { sound } from '../../platform/sound';
import { Vibration } from '../../platform/vibration';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { negativeColor, positiveColor } from '../../utils/colors';
import { UpdateChecker } from '../../utils/update_checker';
import { DiamondHomeContentScreen } from '../diamond_bazar/diamond_home';
import { tovrinMorningNotifierProvider } from '../games/tovrin_morning_notifier';
import { HomeApi } from '../home/home_api';
import { GaliDesawarApis } from './gali_desawar_api';
import { GaliDesawarScreen, shortcutTap } from './gali_desawar_screen';
import type { GaliMarketData, SelectGameMarketList } from './model/select_game_model_list';
import { SelectGameNotifier } from './select_game_notifier';
import { renderScreen } from '../../test/render_screen';

// The side menu's sliding frame brings the gesture and animation libraries, whose sources take seconds to
// transform on a cold cache when the first page draws it; these tests never open the menu.
jest.mock('../../components/side_menu_frame', () => ({
  SideMenuFrame: ({ children }: { children: ReactNode }) => children,
}));

jest.mock('../../controller/apiservices/api_service', () => ({ ApiService: jest.fn() }));

/**
 * getParticularUserData has no default reply, so show() must supply one before rendering. The
 * other two keep their replies through clearAllMocks, which drops recorded calls but not
 * implementations.
 */
const api = {
  getParticularUserData: jest.fn<Promise<GetParticularPlayerModel | undefined>, []>(),
  getNotices: jest.fn(async () => ({ status: 'success', data: [] })),
  getSettingModel: jest.fn(async () => ({ status: 'false' })),
};
// A constructor that returns an object yields that object, so each new ApiService() made from here
// on is this one shared api and its call counts add up across notifiers.
jest.mocked(ApiService).mockImplementation(() => api as unknown as ApiService);
/**
 * The spy sits on the class's static property, so callers that go through GaliDesawarApis reach it
 * without being changed themselves.
 */
const getMarkets = jest.spyOn(GaliDesawarApis, 'getGaliDishawarAllMarket');
const vibrate = jest.spyOn(Vibration, 'vibrate');
const selectionClick = jest.spyOn(Haptics, 'selectionClick');
const checkForUpdate = jest.spyOn(UpdateChecker, 'checkForUpdate');
jest.spyOn(HomeApi, 'getHomeBanner').mockResolvedValue({ images: [], aspectRatio: 1 });

/**
 * The overrides are spread last, so a key passed as undefined also replaces its default: market({
 * close_2: undefined }) has no closing time rather than 18:30.
 */
const market = (fields: GaliMarketData): GaliMarketData => ({
  _id: 'm1',
  name: 'Faridabad',
  tag: 'galidisawar',
  open_time: '06:00',
  close_2: '18:30',
  result_time: '19:05',
  status: true,
  market_status: true,
  ...fields,
});

/**
 * With details left out the reply holds an empty object, so a contact field read from it is
 * undefined and the page falls back to an empty string.
 */
const player = (data: GetParticularPlayerModel['data'], details: GetParticularPlayerModel['details'] = {}) => ({
  status: 'success',
  data,
  details,
});

/**
 * Both flags are on, and the contact fields hold a plus sign, spaces and an ampersand so that the
 * link test can see them being escaped.
 */
const ACTIVE = player(
  { _id: 'p1', betting: true, status: true, wallet: 750 },
  { mobile: '9111111111', whatsapp: '+91 9222', whatsapp_text: 'Hi & bye' },
);

/**
 * Replaced before each test, so notifier state loaded by one test is not seen by the next.
 */
let container: ProviderContainer;

async function show(
  page: 'gali' | 'diamond',
  markets: GaliMarketData[] | undefined,
  ...playerReply: [GetParticularPlayerModel | undefined] | []
) {
  // An active player unless the test gives a reply, none included.
  const reply = playerReply.length === 0 ? ACTIVE : playerReply[0];
  const list: SelectGameMarketList | undefined = markets && { status: 'success', data: markets };
  getMarkets.mockResolvedValue(list);
  api.getParticularUserData.mockResolvedValue(reply);
  renderScreen(page === 'gali' ? <GaliDesawarScreen /> : <DiamondHomeContentScreen />, { container });
  await act(async () => {});
}

/** The local time of day of the test, on an arbitrary date. */
function at(hour: number, minute: number) {
  // Months count from zero, so 5 is June. Moving the system time fires no timers, so a page
  // already drawn is not refreshed by this call alone.
  jest.setSystemTime(new Date(2024, 5, 3, hour, minute, 0));
}

const card = (name: string) => screen.getByRole('button', { name });
/**
 * Finds a card's whole frame by the market name inside it, so that texts and icons of other cards
 * cannot satisfy an assertion. A missing card throws with its name instead of failing later on an
 * undefined node.
 */
const cardState = (name: string) => {
  const frame = screen.getAllByTestId('market-card').find((node) => within(node).queryByText(name) !== null);
  if (!frame) throw new Error(`no card for ${name}`);
  return frame;
};

// Fake timers come first because at() can only set a mocked clock. A test that needs another hour
// calls at() again before show().
beforeEach(() => {
  jest.useFakeTimers();
  at(12, 0);
  container = new ProviderContainer();
  jest.clearAllMocks();
  checkForUpdate.mockResolvedValue();
});
// The page is unmounted before its container is disposed, so no component still watches it. Timers
// left over are then run while they are still fake, and only afterwards does the real clock
// return.
afterEach(() => {
  cleanup();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Shares the name Alpha with the open market below, so the table of taps can press the same card
 * in each row.
 */
const holiday = market({ name: 'Alpha', market_status: false });
const open = market({ name: 'Alpha' });

describe('Gali Desawar page', () => {
  // The reply's wallet of 750 appearing in the app bar shows that the home record reached the
  // page, not merely that it was requested.
  test('opening loads the markets, the notices, the player record in both states and checks for an update', async () => {
    await show('gali', []);

    expect(getMarkets).toHaveBeenCalledWith('?tag=galidisawar');
    expect(api.getNotices).toHaveBeenCalledTimes(1);
    // The home state's record and the player state the market pages' clock reads.
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(api.getSettingModel).toHaveBeenCalled();
    expect(screen.getByText('Gali Desawar')).toBeTruthy();
    expect(within(screen.getByLabelText('Wallet')).getByText('750')).toBeTruthy();
  });

  test('a card shows its 12-hour times, its name and its state; the state text ignores the holiday flag', async () => {
    // At 13:00 Bravo's 12:59 has passed, while Alpha's 18:30 and Charlie's 20:00 are ahead. Alpha
    // reads as open although its own opening time is 13:05, so only the closing time decides the
    // text. The icon differs: Charlie's holiday flag turns it to pause while the text stays open.
    at(13, 0);
    await show('gali', [
      market({ _id: 'a', name: 'Alpha', open_time: '13:05', close_2: '18:30', result_time: '00:15' }),
      market({ _id: 'b', name: 'Bravo', close_2: '12:59' }),
      market({ _id: 'c', name: 'Charlie', close_2: '20:00', market_status: false }),
    ]);

    const alpha = within(cardState('Alpha'));
    expect(alpha.getByText('Open Time: 01:05 PM')).toBeTruthy();
    expect(alpha.getByText('Close Time: 06:30 PM')).toBeTruthy();
    expect(alpha.getByText('Result Time: 12:15 AM')).toBeTruthy();
    expect(alpha.getByText('Market is Open').props.style).toContainEqual({ color: positiveColor });
    expect(alpha.getByLabelText('play')).toBeTruthy();

    const bravo = within(cardState('Bravo'));
    expect(bravo.getByText('Market is Closed').props.style).toContainEqual({ color: negativeColor });
    expect(bravo.getByLabelText('pause')).toBeTruthy();

    const charlie = within(cardState('Charlie'));
    expect(charlie.getByText('Market is Open')).toBeTruthy();
    expect(charlie.getByLabelText('pause')).toBeTruthy();
  });

  test.each<[string, string | undefined]>([
    ['absent', undefined],
    ['not a time', 'soon'],
  ])('a closing time that is %s counts as closed, on the card and on a tap', async (_case, close) => {
    // The undefined row relies on market() letting an explicit undefined override the default
    // closing time.
    await show('gali', [market({ name: 'Alpha', close_2: close })]);

    expect(within(cardState('Alpha')).getByText('Market is Closed')).toBeTruthy();
    fireEvent.press(card('Alpha'));
    expect(toast).toHaveBeenCalledWith('Market is Closed for Today');
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });

  // Flags refuse a tap only when they are false: a missing record or a record without flags still
  // opens the market. The holiday row also has both flags off, so it would end in the admin
  // message if the player were tested first. It is noon and the closing time is 18:30, so the
  // clock plays no part.
  test.each<[string, GaliMarketData, GetParticularPlayerModel | undefined, string]>([
    ['a holiday comes before the player test', holiday, player({ betting: false, status: false }), 'holiday'],
    ['betting off', open, player({ betting: false, status: true }), 'admin'],
    ['betting on but status off', open, player({ betting: true, status: false }), 'admin'],
    ['no player record yet', open, undefined, 'opens'],
    ['a record without the flags', open, player({ wallet: 10 }), 'opens'],
    ['an active player', open, ACTIVE, 'opens'],
  ])('a tap with %s', async (_case, tapped, reply, outcome) => {
    await show('gali', [tapped], reply);

    fireEvent.press(card('Alpha'));

    // The holiday toast is also handed the screen's context, here one that is still mounted; the
    // admin toast gets its text alone.
    if (outcome === 'holiday') {
      expect(vibrate).toHaveBeenCalledWith(800);
      expect(toast).toHaveBeenCalledWith('Holiday!!!, Market is closed.', expect.objectContaining({ mounted: true }));
    } else if (outcome === 'admin') {
      expect(vibrate).toHaveBeenCalledWith(800);
      expect(toast).toHaveBeenCalledWith('Please contact to admin');
    } else {
      expect(vibrate).not.toHaveBeenCalled();
      expect(selectionClick).toHaveBeenCalledTimes(1);
      expect(appRoute.pushPageNamed).toHaveBeenCalledWith('MarketSelectedScreen', {
        marketName: 'Alpha',
        marketId: 'm1',
        marketTag: 'galidisawar',
      });
    }
    if (outcome !== 'opens') expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  });

  // The bound is exclusive: with a closing time of 18:30, a tap at 18:29 opens the market and one
  // at 18:30 is refused.
  test('the closing minute is the first closed one, and the tap tests the clock afresh', async () => {
    at(18, 29);
    await show('gali', [market({ name: 'Alpha', close_2: '18:30' })]);
    expect(within(cardState('Alpha')).getByText('Market is Open')).toBeTruthy();
    fireEvent.press(card('Alpha'));
    expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);

    // The clock moves on without a new render, so the refusal must come from the time read during
    // the tap and not from the state drawn on the card. The push count stays at 1, left by the
    // first tap.
    at(18, 30);
    fireEvent.press(card('Alpha'));
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(800);
    expect(toast).toHaveBeenCalledWith('Market is Closed for Today');
    expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
  });

  // The row needs both flags to be exactly true, which is stricter than the tap rule: without a
  // record the row is hidden, yet a tap on a market still opens it.
  test.each<[string, GetParticularPlayerModel | undefined, boolean]>([
    ['an active player', ACTIVE, true],
    ['betting off', player({ betting: false, status: true }), false],
    ['status off', player({ betting: true, status: false }), false],
    ['no record', undefined, false],
  ])('the wallet row with %s', async (_case, reply, shown) => {
    await show('gali', [], reply);

    // A tile's accessible name is its caption lines joined by a space, so the lines Add Money and
    // Add are found as "Add Money Add".
    expect(screen.queryByRole('button', { name: 'Add Money Add' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Withdrawal Withdraw' }) !== null).toBe(shown);
    if (reply === undefined) expect(within(screen.getByLabelText('Wallet')).getByText('0')).toBeTruthy();
    if (!shown) return;
    fireEvent.press(screen.getByRole('button', { name: 'Add Money Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Withdrawal Withdraw' }));
    expect(jest.mocked(appRoute.pushNamed).mock.calls).toEqual([['/deposit'], ['/withdrawal']]);
  });

  // The market id holds a slash and a question mark to show that it is escaped into one path
  // segment: a/b?c becomes a%2Fb%3Fc.
  test('the contact, history, result and chart buttons', async () => {
    await show('gali', [market({ _id: 'a/b?c', name: 'Alpha' })]);

    // The press starts asynchronous work, so it runs inside an async act that lets the link call
    // happen before it is checked. The plus sign becomes %2B, the space %20 and the ampersand %26,
    // so the text cannot spill into another query parameter.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Whatsapp Chats' })));
    expect(links.open).toHaveBeenLastCalledWith('whatsapp://send?phone=%2B91%209222&text=Hi%20%26%20bye');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call Us Add' })));
    expect(links.open).toHaveBeenLastCalledWith('tel:9111111111');
    fireEvent.press(screen.getByRole('button', { name: 'Result' }));
    expect(links.open).toHaveBeenLastCalledWith(`${config.webBaseUrl}galidishawar`);
    fireEvent.press(screen.getByRole('link', { name: 'Chart of Alpha' }));
    expect(links.open).toHaveBeenLastCalledWith(`${config.webBaseUrl}galichart/a%2Fb%3Fc`);

    // These captions contain a line break, which the tile turns into a space for its accessible
    // name.
    fireEvent.press(screen.getByRole('button', { name: 'Bid History' }));
    fireEvent.press(screen.getByRole('button', { name: 'Win History' }));
    expect(jest.mocked(appRoute.pushPageNamed).mock.calls).toEqual([
      ['GaliDesawarBidHistoryScreen', { tag: 'galidisawar' }],
      ['GaliDesawarBidWinHistoryScreen', { tag: 'galidisawar' }],
    ]);
  });

  test('the contact buttons send empty numbers when the reply has no details', async () => {
    await show('gali', [], player({ betting: true, status: true }));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Whatsapp Chats' })));
    expect(links.open).toHaveBeenLastCalledWith('whatsapp://send?phone=&text=');
  });

  // The plain query skips elements hidden from accessibility, and the second one includes them.
  // Together they tell a hidden tile from one that was never rendered.
  test('the shortcuts are on the page but never shown', async () => {
    await show('gali', []);

    for (const caption of ['Diamond Bazar', 'Main Market', 'Card Jackpot']) {
      expect(screen.queryByText(caption)).toBeNull();
      expect(screen.getByText(caption, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  test.each([
    ['the page, from its header', 'home'],
    ["the list's own area, from a card", 'player'],
  ] as const)('a pull on %s reloads the markets and the player record it names', async (_area, reloaded) => {
    await show('gali', [market({ _id: 'g1', name: 'Gali' })]);
    jest.clearAllMocks();
    const pageRefresh = jest.spyOn(SelectGameNotifier.prototype, 'onRefreshGaliDishwarDiamond');
    const playerReload = jest.spyOn(GetParticularPlayerNotifier.prototype, 'getParticularPlayerModel');
    const page = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'gali-desawar-page');

    if (reloaded === 'player') fireEvent(screen.getByTestId('market-card'), 'touchStart');
    else fireEvent(screen.getByText('Whatsapp'), 'touchStart');
    await act(async () => {
      void page?.props.refreshControl.props.onRefresh();
      jest.runOnlyPendingTimers();
    });
    expect(getMarkets).toHaveBeenCalledWith('?tag=galidisawar');
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    expect(pageRefresh).toHaveBeenCalledTimes(reloaded === 'home' ? 1 : 0);
    expect(playerReload).toHaveBeenCalledTimes(reloaded === 'player' ? 1 : 0);
    pageRefresh.mockRestore();
    playerReload.mockRestore();
  });

  // An undefined list stands for any failed load; the page still renders, only without cards.
  test('a list that could not be loaded leaves no cards', async () => {
    await show('gali', undefined);

    expect(screen.queryAllByTestId('market-card')).toHaveLength(0);
  });

  test.each(['gali', 'diamond'] as const)(
    'the %s page opens on 50,000 markets drawing only the first screenful, in order',
    async (page) => {
      const many = Array.from({ length: 50_000 }, (_, i) => market({ _id: `m${i}`, name: `Market ${i}` }));
      await show(page, many);

      const names = screen
        .getAllByRole('button', { name: /^Market \d+$/ })
        .map((node) => node.props.accessibilityLabel);
      expect(names.length).toBeGreaterThan(3);
      expect(names.length).toBeLessThan(60);
      expect(names).toEqual(names.map((_, i) => `Market ${i}`));
    },
  );
});

describe('shortcuts', () => {
  // Stands for a screen that has been left. The handler must stop before the buzz, not merely
  // before the navigation.
  const gone: ScreenContext = { mounted: false };

  test.each([['diamond'], ['mainMarket'], ['cardJackpot']] as const)(
    '%s does nothing once the page is gone',
    (kind) => {
      shortcutTap(kind, gone, container);
      expect(vibrate).not.toHaveBeenCalled();
      expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
      expect(appRoute.pushNamed).not.toHaveBeenCalled();
    },
  );

  test('each buzzes and opens its family; the other families first set the session to Close', () => {
    const session = container.read(tovrinMorningNotifierProvider);
    const keep = container.watch(tovrinMorningNotifierProvider, () => {});
    session.changeOpenClose(false);

    shortcutTap('diamond', rootContext, container);
    expect(appRoute.pushPageNamed).toHaveBeenLastCalledWith('DiamondHomeContentScreen', {});
    expect(session.state.isClose).toBe(false);

    shortcutTap('mainMarket', rootContext, container);
    expect(appRoute.pushPageNamed).toHaveBeenLastCalledWith('HomeScreen', {});
    expect(session.state.isClose).toBe(true);

    session.changeOpenClose(false);
    shortcutTap('cardJackpot', rootContext, container);
    expect(appRoute.pushNamed).toHaveBeenLastCalledWith('/card-jackpot');
    expect(session.state.isClose).toBe(true);

    expect(vibrate.mock.calls).toEqual([[300], [300], [300]]);
    keep();
  });
});

describe('Diamond Bazar page', () => {
  // Unlike the Gali Desawar page it makes a single player request and asks for neither notices nor
  // an update check.
  test('opening loads its markets and the player record only, and shows the rates card', async () => {
    await show('diamond', []);

    expect(getMarkets).toHaveBeenCalledWith('?tag=diamond');
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    expect(api.getNotices).not.toHaveBeenCalled();
    expect(checkForUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('Diamond Bazar Rates')).toBeTruthy();
    // None of the stubs supplies a rate, so the lines are matched with nothing on either side of
    // "ka".
    for (const line of ['Jodi Rate -  ka ', 'Harup Andar Rate -  ka ', 'Harup Bahar Rate -  ka ']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(within(screen.getByLabelText('Wallet')).getByText('750')).toBeTruthy();
  });

  test('its cards have no chart link and are coloured by their state', async () => {
    // At 19:00 the closing time of 20:00 is ahead and 18:59 has just passed, which gives one open
    // and one closed card.
    at(19, 0);
    await show('diamond', [
      market({ _id: 'a', name: 'Alpha', tag: 'diamond', close_2: '20:00' }),
      market({ _id: 'b', name: 'Bravo', tag: 'diamond', close_2: '18:59' }),
    ]);

    expect(screen.queryByRole('link')).toBeNull();
    expect(within(cardState('Alpha')).getByText('Betting is Open')).toBeTruthy();
    expect(within(cardState('Bravo')).getByText('Betting is Closed')).toBeTruthy();
    // Collects the first colour of each gradient in drawing order. The exact comparison also
    // requires that the page has no gradient besides those of the two cards.
    const firstColours = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.colors[0]);
    expect(firstColours).toEqual([positiveColor, negativeColor]);
  });

  // The rules differ from the Gali Desawar page: here a status of false does not stop the tap, and
  // only betting does. At noon a closing time of 11:00 has passed.
  test.each<[string, GaliMarketData, GetParticularPlayerModel | undefined, string]>([
    ['betting on but status off', open, player({ betting: true, status: false }), 'opens'],
    ['betting off', open, player({ betting: false, status: true }), 'Please contact to admin'],
    ['a passed closing time', market({ name: 'Alpha', close_2: '11:00' }), ACTIVE, 'Betting is Closed for Today'],
  ])('a tap with %s', async (_case, tapped, reply, outcome) => {
    await show('diamond', [tapped], reply);

    fireEvent.press(card('Alpha'));

    // Apart from "opens", the outcome column is the exact toast text expected. The pushed
    // arguments carry no market tag, unlike those of the Gali Desawar page.
    if (outcome === 'opens') {
      expect(appRoute.pushPageNamed).toHaveBeenCalledWith('DiamondMarketSelectedScreen', {
        marketName: 'Alpha',
        marketId: 'm1',
      });
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
      expect(vibrate).toHaveBeenCalledWith(800);
      expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
    }
    // The sound belongs to the closed-market refusal alone; the admin refusal only buzzes and
    // shows its toast.
    expect(sound.play).toHaveBeenCalledTimes(outcome === 'Betting is Closed for Today' ? 1 : 0);
  });

  test('pull-to-refresh reloads the Diamond Bazar markets and the player record', async () => {
    await show('diamond', []);
    jest.clearAllMocks();
    // If no view has this testID, page is undefined and the refresh below is skipped, so the test
    // then fails on the missing market call.
    const page = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'diamond-bazar-page');

    await act(async () => {
      void page?.props.refreshControl.props.onRefresh();
      jest.runOnlyPendingTimers();
    });
    expect(getMarkets).toHaveBeenCalledWith('?tag=diamond');
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
  });
});
