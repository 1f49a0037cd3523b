/*
 * Checks how the market list is loaded and held, when a market counts as closed, and how opening a
 * game sets the mode and empties that game. The market request and the home player's reload are
 * replaced by spies, so each loading test picks the reply it needs, while the overlay's calls are
 * recorded. Every test reads its notifiers from a container of its own. Within one container the
 * notifiers are shared, which lets the mode tests fill the games directly and then watch openGame
 * clear them.
 */
import { loadingOverlay } from '../../components/loading_overlay';
import { toast } from '../../components/toast';
import { HomeScreenNotifier } from '../../controller/homescreem_notifier';
import { ProviderContainer } from '../../state/provider';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { DIAMOND_QUERY, GALI_DESAWAR_QUERY, GaliDesawarApis } from './gali_desawar_api';
import {
  GaliDesawarGameMode,
  galiDesawarGameModelNotifierProvider,
  gameModeText,
} from './gali_desawar_game_mode_notifier';
import { jantriNotifierProvider } from './jantri_notifier';
import type { GaliMarketData } from './model/select_game_model_list';
import { openPlayNotifierProvider } from './open_play_notifier';
import { isMarketClosed, selectGameNotifierProvider } from './select_game_notifier';

const getMarkets = jest.spyOn(GaliDesawarApis, 'getGaliDishawarAllMarket');
/**
 * Spied on the prototype, so it also covers an instance that is created later inside a container.
 */
const reloadHomePlayer = jest.spyOn(HomeScreenNotifier.prototype, 'getParticularPlayerModel');
const overlayShow = jest.spyOn(loadingOverlay, 'show');
const overlayDismiss = jest.spyOn(loadingOverlay, 'dismiss');

let container: ProviderContainer;
beforeEach(() => {
  // Clears the recorded calls but not the replies set on a spy, so a loading test must set its own
  // reply and not count on a clean default.
  jest.clearAllMocks();
  reloadHomePlayer.mockResolvedValue();
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

describe('the market list', () => {
  const galiList = { status: 'success', data: [{ _id: 'g-1', tag: 'galidisawar' }] };

  // The last column is the toast expected: undefined means none at all, while an empty string
  // means a toast is shown with empty text. A refusal is held in the state just like a list.
  test.each([
    ['a list', galiList, undefined],
    ['a list without "data"', { status: 'success' }, undefined],
    ['a refusal', { status: 'failure', message: 'Try later' }, 'Try later'],
    ['a refusal without a message', { status: 'failure' }, ''],
    ['no reply', undefined, undefined],
  ])('%s is held as it came, behind the overlay', async (_case, answer, message) => {
    getMarkets.mockResolvedValue(answer);
    const markets = container.read(selectGameNotifierProvider);
    const published = jest.fn();
    markets.subscribe(published);

    await markets.getDropDownAllMarket(GALI_DESAWAR_QUERY);

    expect(getMarkets).toHaveBeenCalledWith(GALI_DESAWAR_QUERY);
    expect(markets.state.marketList).toEqual(answer);
    // Compared with undefined and not by truthiness, or the refusal without a message would be
    // taken for a case with no toast.
    if (message === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(message);
    // Shown once and dismissed once whatever the outcome, so a refusal or a lacking reply cannot
    // leave the overlay up.
    expect([overlayShow.mock.calls, overlayDismiss.mock.calls.length]).toEqual([[['Loading...']], 1]);
    expect(published).toHaveBeenCalledTimes(1);
  });

  // Both families load into the same notifier, so the latest load replaces what is held even when
  // it brings nothing. Keeping the earlier list would show one family's markets under the other.
  test('one list for both families: a failed Diamond Bazar load leaves none, not the Gali Desawar list', async () => {
    const markets = container.read(selectGameNotifierProvider);
    getMarkets.mockResolvedValueOnce(galiList);
    await markets.getDropDownAllMarket(GALI_DESAWAR_QUERY);
    getMarkets.mockResolvedValueOnce(undefined);
    await markets.getDropDownAllMarket(DIAMOND_QUERY);
    expect(markets.state.marketList).toBeUndefined();
  });

  test('pull-to-refresh starts the list and the home player reload without waiting for them', async () => {
    // Takes over the promise's resolver, so the test decides when the reply arrives. If the
    // refresh waited for the load, the await below would not finish and the test would time out.
    let answer: (list: typeof galiList) => void = () => {};
    getMarkets.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const markets = container.read(selectGameNotifierProvider);

    await markets.onRefreshGaliDishwarDiamond(DIAMOND_QUERY);

    expect(getMarkets).toHaveBeenCalledWith(DIAMOND_QUERY);
    expect(reloadHomePlayer).toHaveBeenCalledTimes(1);
    // Still the empty starting model, since the reply is pending at this point.
    expect(markets.state.marketList).toEqual({});
    answer(galiList);
    // A timer turn lets the promise callbacks waiting on the reply run before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markets.state.marketList).toBe(galiList);
  });

  // The closing minute itself counts as closed: at 18:30 a market is open at 18:29 and closed one
  // minute later. "00:00" closes it for the whole day. A closing time that is missing, empty or
  // unreadable also means closed, so no bets are offered without a known limit.
  test.each([
    ['18:30', 18, 29, false],
    ['18:30', 18, 30, true],
    ['00:00', 0, 0, true],
    [undefined, 9, 0, true],
    ['', 9, 0, true],
    ['closed', 9, 0, true],
  ])('closing time %j at %d:%d: closed %s', (close2, hour, minute, closed) => {
    const market: GaliMarketData = { _id: 'g-1', close_2: close2 };
    expect(isMarketClosed(market, new Date(2025, 0, 6, hour, minute))).toBe(closed);
  });
});

describe('the game mode', () => {
  test('starts at Open Play and follows updateGameMode', () => {
    const mode = container.read(galiDesawarGameModelNotifierProvider);
    expect(mode.state).toBe(GaliDesawarGameMode.openPlay);
    mode.updateGameMode(GaliDesawarGameMode.cross);
    // The stored mode is the bare value, while gameModeText puts the enum's name in front of it.
    expect([mode.state, gameModeText(mode.state)]).toEqual(['cross', 'GaliDesawarGameMode.cross']);
  });

  // The starting totals are 10 for Jantri, 40 for Cross (11, 12, 21, 22 at 10 each) and 10 for
  // Open Play (the one jodi 12). They differ from 0, so a game emptied by mistake would show.
  test('a game button of either family sets the mode and empties only that game', () => {
    const jantri = container.read(jantriNotifierProvider);
    const cross = container.read(crossGameNotifierProvider);
    const open = container.read(openPlayNotifierProvider);
    jantri.updateData('10', '12', false, false);
    cross.state.numberController.text = '12';
    cross.state.amountController.text = '10';
    cross.calculateTotalAmount();
    open.state.numberController.text = '12';
    open.state.numberAmountController.text = '10';
    open.calculateTotalAmount();
    const mode = container.read(galiDesawarGameModelNotifierProvider);

    mode.openGame(GaliDesawarGameMode.jantri);
    expect(mode.state).toBe('jantri');
    // Cross and Open Play keep their totals; only the game being opened starts afresh.
    expect([jantri.state.totalAmount, cross.state.totalAmount, open.state.totalAmount]).toEqual([0, 40, 10]);

    mode.openGame(GaliDesawarGameMode.cross);
    expect([mode.state, cross.state.totalAmount, cross.state.numberController.text]).toEqual(['cross', 0, '']);

    mode.openGame(GaliDesawarGameMode.openPlay);
    expect([mode.state, open.state.totalAmount, open.state.selectedNumbers]).toEqual(['openPlay', 0, []]);
  });

  // Removing the last watcher must not dispose the game, or a player's entries would be lost on
  // leaving the page. The timer turn gives a deferred disposal time to happen before the instance
  // is compared.
  test('the games and the mode outlive their watchers', async () => {
    const jantri = container.read(jantriNotifierProvider);
    const stop = container.watch(jantriNotifierProvider, () => {});
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(jantriNotifierProvider)).toBe(jantri);
  });
});
