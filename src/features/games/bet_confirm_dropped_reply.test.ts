/**
 * Confirm against the real stand-in backend, with a proxy that loses the reply of a bet list the
 * backend has already placed, or never answers at all: the player must not be left behind the
 * overlay, must see the wallet as it really is, and a second Confirm must not place the bets again.
 */
import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { httpTimeouts } from '../../controller/apiservices/http_client';
import { homeNotifierProvider, type HomeScreenNotifier } from '../../controller/homescreem_notifier';
import { appRoute } from '../../router/navigation';
import { ProviderContainer, type Notifier, type Provider } from '../../state/provider';
import { liveBackendPerFile } from '../../test/live_backend_test_support';
import { singleDigitNewNotifierProvider, type SingleDigitNewNotifier } from './single_digit/single_digit_new_notifier';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';

jest.mock('../../platform/key_value_store', () => ({ keyValueStore: require('../../test/fakes').fakeStores.keyValue }));
jest.mock('../../platform/secure_store', () => ({ secretStore: require('../../test/fakes').fakeStores.secret }));
jest.mock('../../config', () => jest.requireActual('../../test/unset_config'));
jest.mock('../../components/toast', () => ({ toast: jest.fn() }));
jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));
jest.mock('../../../assets/sound/success.mp3', () => 7, { virtual: true });

const CONTROL_TOKEN = 'bet-confirm-dropped-reply-token';
const MOBILE = '9000000001';
const SEEDED_WALLET = 5000;
// Digit 4 for 50 and digit 7 for 25, added in one ADD.
const BETS: [number, string][] = [
  [4, '50'],
  [7, '25'],
];
const TOTAL = 75;

interface BetRequest {
  status: string;
  replayed: boolean;
  raw: string;
}

const live = liveBackendPerFile(CONTROL_TOKEN, MOBILE);
let container: ProviderContainer;
let unwatch: (() => void)[];
let notifier: SingleDigitNewNotifier;
let middayId: string;
const context: ScreenContext = { mounted: true };
const overlayShow = jest.spyOn(loadingOverlay, 'show');
const overlayDismiss = jest.spyOn(loadingOverlay, 'dismiss');

function watch<N extends Notifier<unknown>>(provider: Provider<N>): N {
  unwatch.push(container.watch(provider, () => {}));
  return container.read(provider);
}

beforeEach(async () => {
  container = new ProviderContainer();
  unwatch = [];
  const home: HomeScreenNotifier = watch(homeNotifierProvider);
  await home.getAllMarket();
  await home.getParticularPlayerModel();
  const midday = home.state.allMarketModel?.data?.find((market) => market.name === 'Midday');
  if (midday?._id === undefined) throw new Error('the stand-in lists no "Midday" market');
  middayId = midday._id;
  // Midday is past its open time: its bets go in the Close session.
  watch(tovrinMorningNotifierProvider).changeOpenClose(true);

  notifier = watch(singleDigitNewNotifierProvider);
  for (const [digit, points] of BETS) notifier.updateRowPoints(digit, points);
  await notifier.addPoints(context);
  expect([notifier.state.totalBids, notifier.state.totalPoints]).toEqual([BETS.length, TOTAL]);
  expect(notifier.state.leftPoints).toBe(SEEDED_WALLET - TOTAL);
  live.proxy.seen.length = 0;
});
afterEach(() => {
  unwatch.forEach((stop) => stop());
  container.dispose();
});

const confirm = () => notifier.confirm(context, 'global', middayId);
const betRequests = async () => (await live.standIn.control('GET', 'bets')) as BetRequest[];
const standInWallet = async () => ((await live.standIn.control('GET', `users/${MOBILE}`)) as { wallet: number }).wallet;

/** The overlay shows whatever was called last: it is gone when a dismissal came after every show. */
function overlayIsGone(): boolean {
  const lastShow = Math.max(0, ...overlayShow.mock.invocationCallOrder);
  const lastDismiss = Math.max(0, ...overlayDismiss.mock.invocationCallOrder);
  return lastDismiss > lastShow;
}

function expectStillOnBetScreen(): void {
  expect(overlayIsGone()).toBe(true);
  expect([notifier.state.totalBids, notifier.state.totalPoints]).toEqual([BETS.length, TOTAL]);
  expect(toast).not.toHaveBeenCalled();
  expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
}

test('a bet list whose reply is dropped after placing: the wallet shows the debit, and a second Confirm places nothing more', async () => {
  live.proxy.dropReplyOnce('/bet/array');
  await confirm();

  expectStillOnBetScreen();
  // The player record was reloaded after the lost reply, and shows the bets already paid for.
  expect(live.proxy.seen).toEqual(['POST /bet/array', 'POST /user/get']);
  expect(notifier.state.playerData?.wallet).toBe(SEEDED_WALLET - TOTAL);
  expect(await standInWallet()).toBe(SEEDED_WALLET - TOTAL);

  await confirm();

  expect(overlayIsGone()).toBe(true);
  expect(appRoute.pop).toHaveBeenCalledWith(2);
  expect(appRoute.pushPageNamed).toHaveBeenCalledTimes(1);
  expect(notifier.state.totalBids).toBe(0);
  expect(toast).not.toHaveBeenCalled();
  // The re-send carried the first one's key: the stand-in answered it from the first placing.
  const received = await betRequests();
  expect(received.map((entry) => [entry.status, entry.replayed])).toEqual([
    ['success', false],
    ['success', true],
  ]);
  expect(received[1].raw).toBe(received[0].raw);
  expect(await standInWallet()).toBe(SEEDED_WALLET - TOTAL);
});

test('a backend that never answers: Confirm times out into its fallback, the overlay goes, the bets stay', async () => {
  live.proxy.hang = true;
  httpTimeouts.callMs = 150;
  await confirm();

  expectStillOnBetScreen();
  // The reload after the lost reply timed out too: the stored record stands.
  expect(live.proxy.seen).toEqual(['POST /bet/array', 'POST /user/get']);
  expect(notifier.state.playerData?.wallet).toBe(SEEDED_WALLET);
  expect(notifier.state.leftPoints).toBe(SEEDED_WALLET - TOTAL);
  expect(await betRequests()).toEqual([]);
  expect(await standInWallet()).toBe(SEEDED_WALLET);
});
