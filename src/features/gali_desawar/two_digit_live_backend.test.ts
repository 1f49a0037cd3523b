/**
 * The two-digit games against the real stand-in backend: the market lists of both families, bets of
 * each kind placed and debited once, and a bet list whose reply is lost placed only once when sent again.
 */
import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { liveBackendPerFile } from '../../test/live_backend_test_support';
import { DIAMOND_QUERY, GALI_DESAWAR_QUERY, type MarketListQuery } from './gali_desawar_api';
import { jantriNotifierProvider } from './jantri_notifier';
import { openPlayNotifierProvider } from './open_play_notifier';
import { isMarketClosed, selectGameNotifierProvider } from './select_game_notifier';

// Babel-jest hoists this call above the imports, so modules that read the config get the
// replacement from their first load; the factory can only reach it through requireActual for the
// same reason.
jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));

const CONTROL_TOKEN = 'two-digit-live-backend-token';
const MOBILE = '9000000001';
/**
 * Wallet checks subtract stakes from this figure, so each test relies on starting with the full
 * balance: 5000 - 70 after the Jantri bets, 5000 - 20 after the Open Play one.
 */
const SEEDED_WALLET = 5000;

/**
 * What the backend recorded for one bet request: replayed tells a repeated send from a first one,
 * and raw keeps the body text so that two sends can be compared exactly.
 */
interface BetRequest {
  path?: string;
  status: string;
  replayed: boolean;
  raw: string;
}
interface Bid {
  game_mode: string;
  open_digit: string;
  close_digit: string;
  points: number;
  tag: string;
}

const live = liveBackendPerFile(CONTROL_TOKEN, MOBILE);
let container: ProviderContainer;
const context: ScreenContext = { mounted: true };

// A new container gives each test its own notifiers. The Open Play test depends on this, since its
// toggles flip the sides and must start from both being off.
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
});

/**
 * The balance comes from the backend's control route and not from app state, so it shows a debit
 * even when the app never received the reply.
 */
const standInWallet = async () => ((await live.standIn.control('GET', `users/${MOBILE}`)) as { wallet: number }).wallet;
const betRequests = async () => (await live.standIn.control('GET', 'bets')) as BetRequest[];
const history = async (tag: string) => (await new ApiService().getBidsHistory(`?tag=${tag}`)).data as Bid[];

/** The id of the family's market that is open now. */
async function openMarket(query: MarketListQuery): Promise<string> {
  // Takes the first market that is neither on holiday nor past its close; an absent market_status
  // counts as open. Throwing here stops a test before it could bet with an undefined id.
  const markets = container.read(selectGameNotifierProvider);
  await markets.getDropDownAllMarket(query);
  const open = markets.state.marketList?.data?.find((m) => m.market_status !== false && !isMarketClosed(m));
  if (open?._id === undefined) throw new Error(`no open market for ${query}`);
  return open._id;
}

test('both families list their markets: one open, one past its closing time, one on holiday', async () => {
  const markets = container.read(selectGameNotifierProvider);
  for (const [query, tag] of [
    [GALI_DESAWAR_QUERY, 'galidisawar'],
    [DIAMOND_QUERY, 'diamond'],
  ] as const) {
    await markets.getDropDownAllMarket(query);
    const list = markets.state.marketList?.data ?? [];
    expect(list.map((m) => m.tag)).toEqual([tag, tag, tag]);
    // Each pair is [market_status, closed]. Order is ignored, but with exactly three markets and
    // three different pairs, each state must occur once; the holiday market is one whose closing
    // time has not passed.
    expect(list.map((m) => [m.market_status, isMarketClosed(m)])).toEqual(
      expect.arrayContaining([
        [true, false],
        [true, true],
        [false, false],
      ]),
    );
  }
});

test('Jantri bets are placed once, 0-point cells skipped, and show in the family history', async () => {
  const market = await openMarket(GALI_DESAWAR_QUERY);
  const jantri = container.read(jantriNotifierProvider);
  // The last call empties cell 33, which leaves its entry in the list at 0 points, so the stake is
  // 50 + 20 = 70 and only two records should reach the history.
  jantri.updateData('50', '07', false, false);
  jantri.updateData('20', '5', true, true);
  jantri.updateData('40', '33', false, false);
  jantri.updateData('', '33', false, false);

  await jantri.submitData(context, market, 'galidisawar');

  expect(toast).toHaveBeenCalledWith('Bet placed successfully');
  expect(appRoute.replaceNamed).toHaveBeenCalledWith('/homeScreen');
  expect(jantri.state.selectedNumbers).toEqual([]);
  expect(await standInWallet()).toBe(SEEDED_WALLET - 70);
  const bids = await history('galidisawar');
  // The history returns the later record first, so the left digit precedes the jodi that was
  // entered before it; "-" fills the side a single digit does not play.
  expect(bids.map((b) => [b.game_mode, b.open_digit, b.close_digit, b.points])).toEqual([
    ['left-digit', '5', '-', 20],
    ['jodi-digit', '0', '7', 50],
  ]);
});

test('an Open Play list whose reply is lost stays on the page; sent again it is placed once', async () => {
  const market = await openMarket(DIAMOND_QUERY);
  const open = container.read(openPlayNotifierProvider);
  // With no digits typed yet the toggles build no entries. Assigning controller text does not
  // recalculate, hence the explicit call below, which makes one entry of 2 * 10 = 20 points.
  open.toggleHarupAndar();
  open.toggleHarupBahar();
  open.state.harupController.text = '5';
  open.state.harupAmountController.text = '10';
  open.calculateTotalAmount();
  expect(open.state.totalAmount).toBe(20);

  // Only the reply is dropped: the backend still handles the request, which is why the wallet is
  // already 20 lower while the page keeps its entry and shows no toast.
  live.proxy.dropReplyOnce('/bet/array/gali');
  await open.submitData(context, 'diamond', market);

  expect(open.state.selectedNumbers).toHaveLength(1);
  expect(appRoute.replaceNamed).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalled();
  expect(await standInWallet()).toBe(SEEDED_WALLET - 20);

  await open.submitData(context, 'diamond', market);

  expect(open.state.selectedNumbers).toEqual([]);
  expect(appRoute.replaceNamed).toHaveBeenCalledTimes(1);
  const received = await betRequests();
  expect(received.map((entry) => [entry.path, entry.status, entry.replayed])).toEqual([
    ['bet/array/gali', 'success', false],
    ['bet/array/gali', 'success', true],
  ]);
  // The second send must repeat the first body character for character, so a value made afresh for
  // each attempt would fail here. The wallet then stays 20 down, not 40.
  expect(received[1].raw).toBe(received[0].raw);
  expect(await standInWallet()).toBe(SEEDED_WALLET - 20);
  const bids = await history('diamond');
  expect(bids.map((b) => [b.game_mode, b.open_digit, b.close_digit, b.points])).toEqual([
    ['right-digit', '-', '5', 10],
    ['left-digit', '5', '-', 10],
  ]);
});
