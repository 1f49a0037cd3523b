/**
 * A small world for the bet controller tests: a container, a stored player with a wallet, the settings
 * and bet calls of the backend, and the home state's market list. Tests mock the toast, dialog, sound
 * and home page modules themselves (jest.mock must stay in the test file); the shared set-up records navigation.
 */
import { loadingOverlay } from '../components/loading_overlay';
import type { ScreenContext } from '../components/screen_context';
import { ApiService } from '../controller/apiservices/api_service';
import { homeNotifierProvider, type HomeScreenNotifier } from '../controller/homescreem_notifier';
import { UserParticularPlayer } from '../controller/local/user_particular_player';
import type { MarketData } from '../controller/model/get_all_market_model';
import type { GetSettingModel } from '../controller/model/get_setting_model';
import type { PlayGameAllMarketModel } from '../controller/model/single_digit_model';
import { ProviderContainer, type Notifier, type Provider } from '../state/provider';
import { starlineNotifierProvider } from '../features/starline/starline_notifier';
import { tovrinMorningNotifierProvider } from '../features/games/tovrin_morning_notifier';

export const MARKET_ID = 'm-1';

export function settingsWithLimits(min: number, max: number): GetSettingModel {
  return { status: 'success', data: { betting: { min, max }, tags: [] } };
}

export interface BetWorldOptions {
  wallet?: number | null;
  limits?: { min: number; max: number };
  markets?: MarketData[];
}

export function betWorld(options: BetWorldOptions = {}) {
  const { wallet = 1000, limits = { min: 10, max: 1000 } } = options;
  const container = new ProviderContainer();
  const unwatch: (() => void)[] = [];
  const context: { mounted: boolean } & ScreenContext = { mounted: true };

  let storedWallet = wallet;
  const storedPlayer = jest
    .spyOn(UserParticularPlayer, 'getParticularUserData')
    .mockImplementation(() => (storedWallet === null ? undefined : { _id: 'p-1', wallet: storedWallet }));
  const getSettings = jest
    .spyOn(ApiService.prototype, 'getSettingModel')
    .mockResolvedValue(settingsWithLimits(limits.min, limits.max));
  const postBets = jest
    .spyOn(ApiService.prototype, 'postPlayGameAllMarket')
    .mockResolvedValue({ status: 'success', message: 'Bet placed' } as PlayGameAllMarketModel);
  const overlayShow = jest.spyOn(loadingOverlay, 'show');
  const overlayDismiss = jest.spyOn(loadingOverlay, 'dismiss');

  /** Watches a provider the way a screen does, so it stays alive for the test. */
  function watch<N extends Notifier<unknown>>(provider: Provider<N>): N {
    unwatch.push(container.watch(provider, () => {}));
    return container.read(provider);
  }

  const home: HomeScreenNotifier = watch(homeNotifierProvider);
  home.state.allMarketModel = {
    status: 'success',
    data: options.markets ?? [
      { _id: MARKET_ID, tag: 'global', market_status: true, open_time: '10:00', close_time: '23:00' },
    ],
  };
  const reloadPlayer = jest.spyOn(home, 'getParticularPlayerModel').mockResolvedValue();
  const session = watch(tovrinMorningNotifierProvider);
  const starline = container.read(starlineNotifierProvider);

  return {
    container,
    context,
    watch,
    home,
    getSettings,
    postBets,
    overlayShow,
    overlayDismiss,
    reloadPlayer,
    /** Sets the market session flag: true for Close. */
    setClose: (isClose: boolean) => session.changeOpenClose(isClose),
    setStarline: (on: boolean) => starline.changeStarlineStatus(on),
    /** What the next read of the stored player record gives. */
    setStoredWallet: (next: number | null) => {
      storedWallet = next;
    },
    /** The bet records of the last POST "bet/array". */
    postedRecords: () => postBets.mock.calls[postBets.mock.calls.length - 1]?.[0],
    /** True when every overlay shown has been dismissed again. */
    overlayIsGone: () => {
      const shows = overlayShow.mock.invocationCallOrder;
      const dismissals = overlayDismiss.mock.invocationCallOrder;
      return shows.every((shown) => dismissals.some((dismissed) => dismissed > shown));
    },
    dispose: () => {
      unwatch.forEach((stop) => stop());
      container.dispose();
      // Only this world's spies: the test setup's own stand-ins (the quiet log) stay.
      for (const spy of [storedPlayer, getSettings, postBets, overlayShow, overlayDismiss, reloadPlayer])
        spy.mockRestore();
    },
  };
}

export type BetWorld = ReturnType<typeof betWorld>;

/** Fixes the device clock at the given time so market times compare the same on every run; timers stay real. */
export function clockAt(hour: number, minute: number): void {
  jest.useFakeTimers({
    now: new Date(2024, 0, 1, hour, minute),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
}

/**
 * A fresh world for every test of the calling file, on the device clock fixed at `hour:minute`, disposed
 * after the test. The returned object takes the members of each new world, so tests use it as the world itself.
 */
export function worldPerTest<W extends { dispose(): void }>(hour: number, minute: number, create: () => W): W {
  const world = {} as W;
  beforeEach(() => {
    jest.clearAllMocks();
    clockAt(hour, minute);
    Object.assign(world, create());
  });
  afterEach(() => {
    world.dispose();
    jest.useRealTimers();
  });
  return world;
}
