/**
 * Confirm over real HTTP on 127.0.0.1, with a proxy that can lose replies: a lost reply must neither
 * place the bets twice nor leave the player behind the overlay.
 */
import { toast } from '../../components/toast';
import { config } from '../../config';
import { httpTimeouts } from '../../controller/apiservices/http_client';
import { ApiService } from '../../controller/apiservices/api_service';
import { FlakyProxy } from '../../test/http_test_support';
import { Prefs } from '../../controller/local/pref';
import { appRoute } from '../../router/navigation';
import { TestServer, testServerPerFile } from '../../test/fakes';
import { betWorld, clockAt, MARKET_ID, type BetWorld } from '../../test/bet_test_support';
import { freshStores } from '../../test/stores';
import { singleDigitNewNotifierProvider, type SingleDigitNewNotifier } from './single_digit/single_digit_new_notifier';

// Each factory calls require itself because jest lifts jest.mock above the imports, where no
// imported name is ready yet.
jest.mock('../../platform/key_value_store', () => ({ keyValueStore: require('../../test/fakes').fakeStores.keyValue }));
jest.mock('../../platform/secure_store', () => ({ secretStore: require('../../test/fakes').fakeStores.secret }));
jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));
jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const testServer = testServerPerFile();
let server: TestServer;
let proxy: FlakyProxy;
let world: BetWorld;
let notifier: SingleDigitNewNotifier;
/**
 * Read once at load, before beforeEach shortens the limit, so that afterEach can put the original
 * value back.
 */
const callMs = httpTimeouts.callMs;

// The proxy needs the server's URL and the config then needs the proxy's, so the steps must run in
// this order. The notifier's posts reach the server through the proxy, which is what lets a test
// lose a reply.
beforeAll(async () => {
  server = testServer();
  proxy = await FlakyProxy.start(server.url);
  (config as { apiBaseUrl: string }).apiBaseUrl = proxy.url;
});
afterAll(() => proxy.close());

beforeEach(async () => {
  jest.clearAllMocks();
  await freshStores();
  await Prefs.setString('accessToken', 'tok-1');
  // The lost-reply cases end with the proxy still in 'hang' or 'dropReply', so the mode is set
  // back before each test.
  proxy.mode = 'pass';
  // With a limit of 100 ms the 'hang' case gives up quickly instead of waiting out the normal one.
  httpTimeouts.callMs = 100;
  clockAt(12, 0);
  world = betWorld({ wallet: 1000 });
  // The bets go over the network here; the settings and the player reload stay stand-ins.
  world.postBets.mockRestore();
  notifier = world.watch(singleDigitNewNotifierProvider);
  // Every test starts with one pending bet of 50 points. The overlay mocks are cleared after this
  // ADD, so the order check below sees only the calls that Confirm makes.
  await addBet('50');
  world.overlayShow.mockClear();
  world.overlayDismiss.mockClear();
});
afterEach(() => {
  world.dispose();
  httpTimeouts.callMs = callMs;
  jest.useRealTimers();
});

async function addBet(points: string) {
  notifier.updateRowPoints(4, points);
  await notifier.addPoints(world.context);
}

const confirm = () => notifier.onSubmitConfirm(world.context, 'global', MARKET_ID);
/**
 * Read on the server's side of the proxy, so a post whose reply was dropped still counts as a
 * request that arrived.
 */
const bets = () => server.requests.filter((request) => request.url === '/bet/array');
const keys = () => bets().map((request) => request.headers['idempotency-key']);
const placed = { status: 200, body: '{"status":"success","message":"Bet placed"}' };

test.each([
  ['never answers', 'hang' as const],
  ['drops the connection after placing the bets', 'dropReply' as const],
])(
  'a backend that %s: the wallet is reloaded first, the overlay goes, the bets stay for another try',
  async (_case, mode) => {
    proxy.mode = mode;
    server.reply = () => placed;
    // The 1000 points less the placed bet of 50. After the reload the bet is still pending, so
    // leftPoints takes it off again: 950 - 50 = 900.
    world.setStoredWallet(950);
    const reloadPlayer = jest.spyOn(ApiService.prototype, 'getParticularUserData');

    await confirm();

    expect(reloadPlayer).toHaveBeenCalledTimes(1);
    const [reloaded] = reloadPlayer.mock.invocationCallOrder;
    // Jest numbers the calls of all mocks from one counter, so the two mocks can be compared. An
    // empty list would pass too, which is why the overlay itself is checked next.
    expect(world.overlayDismiss.mock.invocationCallOrder.every((dismissed) => dismissed > reloaded)).toBe(true);
    expect(world.overlayIsGone()).toBe(true);
    expect(notifier.state.playerData?.wallet).toBe(950);
    expect([notifier.state.totalBids, notifier.state.totalPoints, notifier.state.leftPoints]).toEqual([1, 50, 900]);
    expect(toast).not.toHaveBeenCalled();
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
  },
);

test('the Confirm after a dropped connection carries the same key; the bets then leave for home', async () => {
  server.reply = () => placed;
  proxy.mode = 'dropReply';
  await confirm();
  proxy.mode = 'pass';
  await confirm();

  const [lost, resent] = keys();
  expect(lost).toMatch(/^[0-9a-f-]{36}$/);
  expect(resent).toBe(lost);
  // The repeated key stands for the same request only if the bets under it are unchanged, so the
  // bodies are compared as well.
  expect(bets()[1].body.toString()).toBe(bets()[0].body.toString());
  expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
  expect(world.overlayIsGone()).toBe(true);
});

test('after a reply, even a refusal, the next Confirm has a new key and no reload; a server error keeps the key', async () => {
  const reloadPlayer = jest.spyOn(ApiService.prototype, 'getParticularUserData');
  server.reply = () => ({ status: 200, body: '{"status":"failure","message":"Market closed"}' });
  await confirm();
  expect(toast).toHaveBeenCalledWith('Market closed', world.context);
  // The refusal empties the list, so the bet of 60 points added next is alone in it and the last
  // check expects 1, not 2.
  expect(notifier.state.totalBids).toBe(0);

  server.reply = () => ({ status: 500 });
  await addBet('60');
  await confirm();
  await confirm();

  // Three posts in order of arrival: the refusal, then the two that got status 500.
  const [refused, failed, resent] = keys();
  expect(failed).not.toBe(refused);
  expect(resent).toBe(failed);
  // Nobody knows whether a server error placed the bets: the wallet is reloaded after each, and the
  // bets stay for another try.
  expect(reloadPlayer).toHaveBeenCalledTimes(2);
  expect(world.reloadPlayer).not.toHaveBeenCalled();
  expect(notifier.state.totalBids).toBe(1);
});
