/*
 * Pins down when the play guard refuses a market and what the player is told. The first group
 * calls the guard directly against a world built from chosen markets, with the clock at 12:00. The
 * second goes through a real notifier's Confirm, to show that a refusal stops the bets before they
 * are posted and leaves them pending.
 */
import { xdialog } from '../../components/x_dialog';
import type { MarketData } from '../../controller/model/get_all_market_model';
import { appRoute } from '../../router/navigation';
import { betWorld, clockAt, MARKET_ID, type BetWorld } from '../../test/bet_test_support';
import { isStopGameExecution } from './everything_okay';
import { singleDigitNewNotifierProvider } from './single_digit/single_digit_new_notifier';

// The mock shows nothing but records its arguments, which is how the tests read the message and
// get hold of the "Okay" callback.
jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const HOLIDAY = 'Holiday!!!, Market is closed.';
const CLOSED = 'Market is closed for today.';

/**
 * Open and not on holiday by default, but with no close time, so a case that needs an open market
 * must give one.
 */
const market = (fields: Partial<MarketData>): MarketData => ({
  _id: MARKET_ID,
  tag: 'global',
  market_status: true,
  ...fields,
});

let world: BetWorld;
beforeEach(() => {
  // The dialog and route mocks are shared by all tests here, so calls left from one would break
  // the "not called" checks of the next.
  jest.clearAllMocks();
  clockAt(12, 0);
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

describe('isStopGameExecution', () => {
  // Columns are name, markets, market id and expected message, where undefined means play is
  // allowed. At 12:00 a close of 12:01 passes while 12:00 itself is refused, so the close minute
  // already counts as closed. The holiday case with a 09:00 close meets both refusals and expects
  // the holiday text, which fixes the order of the checks.
  test.each([
    ['a working market before its close', [market({ close_time: '12:01' })], MARKET_ID, undefined],
    ['a market on holiday', [market({ market_status: false, close_time: '23:00' })], MARKET_ID, HOLIDAY],
    ['a market on holiday past its close', [market({ market_status: false, close_time: '09:00' })], MARKET_ID, HOLIDAY],
    ['a market past its close', [market({ close_time: '11:59' })], MARKET_ID, CLOSED],
    ['a market at its close minute', [market({ close_time: '12:00' })], MARKET_ID, CLOSED],
    ['a market without a close time', [market({})], MARKET_ID, CLOSED],
    ['a market whose close time cannot be read', [market({ close_time: 'soon' })], MARKET_ID, CLOSED],
    ['a market that is not in the list', [market({ close_time: '23:00' })], 'other', CLOSED],
    ['a screen without a market', [market({ close_time: '23:00' })], '', CLOSED],
  ])('%s', (_name, markets, id, message) => {
    world = betWorld({ markets });
    expect(isStopGameExecution(world.context, id, world.container)).toBe(message !== undefined);
    if (message === undefined) expect(xdialog).not.toHaveBeenCalled();
    else expect(xdialog).toHaveBeenCalledWith(message, world.context, expect.any(Function));
  });

  test('a home state without a market list refuses', () => {
    world = betWorld();
    // Removed after the world is built, so the guard's lookup finds no market at all and falls to
    // the closed message.
    world.home.state.allMarketModel = undefined;
    expect(isStopGameExecution(world.context, MARKET_ID, world.container)).toBe(true);
    expect(xdialog).toHaveBeenCalledWith(CLOSED, world.context, expect.any(Function));
  });

  test('"Okay" leads to a new home screen', () => {
    world = betWorld({ markets: [market({ close_time: '11:00' })] });
    isStopGameExecution(world.context, MARKET_ID, world.container);
    // The third dialog argument is the "Okay" action; calling it by hand stands for the tap, and
    // until then no navigation may happen.
    const onOkay = jest.mocked(xdialog).mock.calls[0][2];
    expect(appRoute.go).not.toHaveBeenCalled();
    onOkay();
    expect(appRoute.go).toHaveBeenCalledWith('/homeScreen');
  });
});

describe('Confirm runs the guard first', () => {
  test.each([
    ['open', '23:00', 1],
    ['closed', '11:00', 0],
  ])('a market that is %s (close %s) gets %i bet list(s)', async (_name, close, posts) => {
    world = betWorld({ markets: [market({ close_time: close })] });
    const n = world.watch(singleDigitNewNotifierProvider);
    n.updateRowPoints(2, '40');
    await n.addPoints(world.context);
    // Forgets overlays shown while adding, so the count below covers Confirm alone.
    world.overlayShow.mockClear();
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(world.postBets).toHaveBeenCalledTimes(posts);
    expect(world.overlayShow).toHaveBeenCalledTimes(posts);
    // A refused list stays, so the player sees what was not sent.
    expect(n.state.totalBids).toBe(1 - posts);
  });
});
