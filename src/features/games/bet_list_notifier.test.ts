/*
 * Runs one shared set of tests over seven bet controllers, covering ADD, the pending list and
 * Confirm. Each kind is wrapped in a driver that knows how to type one entry, read it back and
 * count the pending bets, so a test body never touches a kind's own state fields. A test calls
 * `open`, which builds a fresh `world` and gets the controller from it, then `add` to type and
 * submit an entry; assertions look at the controller's state and at the world's mocks. `world` is
 * shared module state that is disposed after each test, so a test has to go through `open` before
 * anything else.
 */
import { toast } from '../../components/toast';
import { appRoute } from '../../router/navigation';
import { sound } from '../../platform/sound';
import type { Provider } from '../../state/provider';
import { betWorld, clockAt, MARKET_ID, settingsWithLimits, type BetWorld } from '../../test/bet_test_support';
import { doublePannaNotifierProvider, type DoublePannaNotifier } from './double_panna/double_panna_notifier';
import { fullSangamNotifierProvider, type FullSangamNotifier } from './full_sangam/full_sangam_notifier';
import { halfSangamNotifierProvider, type HalfSangamNotifier } from './half_sangam/half_sangam_notifier';
import { jodiDigitNotifierProvider, type JodiDigitNotifier } from './jodi_digit/jodi_digit_notifier';
import { singleDigitNewNotifierProvider, type SingleDigitNewNotifier } from './single_digit/single_digit_new_notifier';
import { singlePannaNotifierProvider, type SinglePannaNotifier } from './single_panna/single_panna_notifier';
import { triplePannaNotifierProvider, type TriplePannaNotifier } from './triple_panna/triple_panna_notifier';

// Jest hoists this call above the imports, so the controllers load with the dialog already
// replaced.
jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));

/**
 * `jest.mocked` changes only the type; `toast` itself must already be a mock for the call
 * assertions to work.
 */
const toastMock = jest.mocked(toast);

/** What a test needs of any kind: how to type one entry, read it back, and count the pending bets. */
interface Driver<N = any> {
  name: string;
  provider: Provider<any>;
  /**
   * Only types the entry; nothing is submitted until `addPoints` runs, which `add` does.
   */
  enter(notifier: N, points: string): void;
  /** Everything typed in the entry, joined; "" once blanked. */
  entryText(notifier: N): string;
  /**
   * Kinds keep their count in different state fields (`totalBids`, `digitCount`,
   * `openPannaCount`), hence a reader per driver.
   */
  count(notifier: N): number;
  /**
   * Whether a limits refusal empties the entry. The refusals for invalid points and a low wallet
   * leave it as typed for all kinds.
   */
  blanksOnLimits: boolean;
  /**
   * True where unreadable points count as 0 and so end in the "Invalid enter number" toast; false
   * where they abort the ADD with a log line and no toast.
   */
  lenientPoints: boolean;
  logTag: string;
  /**
   * Whether the kind's success steps include reloading the player, which decides the wallet that
   * left points are computed from after Confirm.
   */
  reloadsPlayer: boolean;
}

/**
 * Reads points only, so a grid whose rows keep their numbers after an ADD still counts as blank.
 */
const rowTexts = (rows: { pointsController: { text: string } }[]) =>
  rows.map((row) => row.pointsController.text).join('');

const singleDigit: Driver<SingleDigitNewNotifier> = {
  name: 'Single Digit',
  provider: singleDigitNewNotifierProvider,
  enter: (n, points) => n.updateRowPoints(4, points),
  entryText: (n) => rowTexts(n.state.selectedNumberList),
  count: (n) => n.state.totalBids,
  blanksOnLimits: true,
  lenientPoints: false,
  logTag: 'SingleDigitNewModel',
  reloadsPlayer: false,
};

/**
 * Builds the driver for the kinds whose entry is a single number plus points. All three reload the
 * player on success, so that flag is fixed here and `extra` carries just what differs.
 */
function oneNumber<N extends JodiDigitNotifier | SinglePannaNotifier | DoublePannaNotifier>(
  name: string,
  provider: Provider<N>,
  number: string,
  extra: Pick<Driver, 'blanksOnLimits' | 'lenientPoints' | 'logTag'>,
): Driver<N> {
  return {
    name,
    provider,
    enter: (n, points) => {
      n.updateEnteredNumber(number);
      n.updateEnteredPoints(points);
    },
    // Joins the two input fields with the row points, so leftover text in any of them makes the
    // blanking assertions fail.
    entryText: (n) =>
      n.state.numberController.text + n.state.pointsController.text + rowTexts(n.state.selectedNumberList),
    count: (n) => n.state.totalBids,
    reloadsPlayer: true,
    ...extra,
  };
}

const jodi = oneNumber('Jodi Digit', jodiDigitNotifierProvider, '07', {
  blanksOnLimits: true,
  lenientPoints: true,
  logTag: 'jodiDigitModel',
});
const singlePanna = oneNumber('Single Panna', singlePannaNotifierProvider, '123', {
  blanksOnLimits: true,
  lenientPoints: false,
  logTag: 'single-pana',
});
const doublePanna = oneNumber('Double Panna', doublePannaNotifierProvider, '112', {
  blanksOnLimits: false,
  lenientPoints: false,
  logTag: 'double-pana',
});

const triplePanna: Driver<TriplePannaNotifier> = {
  name: 'Triple Panna',
  provider: triplePannaNotifierProvider,
  enter: (n, points) => {
    // Writes straight into the row's controller, as typing does; the record is not republished
    // until ADD runs.
    n.state.selectedNumberList[1].pointsController.text = points;
  },
  entryText: (n) => rowTexts(n.state.selectedNumberList),
  count: (n) => n.state.totalBids,
  blanksOnLimits: true,
  lenientPoints: false,
  logTag: 'triple-pana',
  reloadsPlayer: false,
};

const halfSangam: Driver<HalfSangamNotifier> = {
  name: 'Half Sangam',
  provider: halfSangamNotifierProvider,
  // Both the digit and the panna are filled along with the points, so the points alone decide
  // whether the ADD is accepted.
  enter: (n, points) => {
    n.state.digitController.text = '4';
    n.state.pannaController.text = '123';
    n.state.pointsController.text = points;
  },
  entryText: (n) => n.state.digitController.text + n.state.pannaController.text + n.state.pointsController.text,
  count: (n) => n.state.digitCount,
  blanksOnLimits: true,
  lenientPoints: false,
  logTag: 'half-sangam',
  reloadsPlayer: false,
};

const fullSangam: Driver<FullSangamNotifier> = {
  name: 'Full Sangam',
  provider: fullSangamNotifierProvider,
  enter: (n, points) => {
    n.state.openPannaController.text = '123';
    n.state.closePannaController.text = '550';
    n.state.pointsController.text = points;
  },
  entryText: (n) =>
    n.state.openPannaController.text + n.state.closePannaController.text + n.state.pointsController.text,
  count: (n) => n.state.openPannaCount,
  blanksOnLimits: true,
  lenientPoints: false,
  logTag: 'half-sangam',
  reloadsPlayer: false,
};

const drivers: Driver[] = [singleDigit, jodi, singlePanna, doublePanna, triplePanna, halfSangam, fullSangam];
/**
 * Each pair gives the name for the `%s` in the title and the driver as the test's second argument.
 */
const eachKind = test.each(drivers.map((d) => [d.name, d] as const));

let world: BetWorld;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a default set with `mockImplementation`
  // outlives the test that set it.
  jest.clearAllMocks();
  clockAt(12, 0);
});
afterEach(() => {
  world.dispose();
  jest.useRealTimers();
});

/**
 * The world must exist before the provider is watched: the controller takes its left points from
 * the stored player while it is being constructed, so a `wallet` option set later would come too
 * late.
 */
function open(driver: Driver, options?: Parameters<typeof betWorld>[0]) {
  world = betWorld(options);
  return world.watch(driver.provider) as any;
}

/**
 * Awaiting `addPoints` means the limits have been fetched and the entry accepted or refused by the
 * time this returns.
 */
async function add(driver: Driver, n: any, points: string) {
  driver.enter(n, points);
  await n.addPoints(world.context);
}

describe('ADD', () => {
  eachKind('%s: an accepted entry is pending, counted, taken off the left points and blanked', async (_name, d) => {
    const n = open(d);
    expect(n.state.leftPoints).toBe(1000);
    await add(d, n, '50');
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([1, 50, 950]);
    expect(d.entryText(n)).toBe('');
    expect(toastMock).not.toHaveBeenCalled();
    expect(world.overlayShow).toHaveBeenCalledWith('Loading...');
    expect(world.overlayIsGone()).toBe(true);
  });

  eachKind('%s: the limits are fetched afresh at every ADD', async (_name, d) => {
    const n = open(d);
    await add(d, n, '50');
    // Queued after the first ADD, so only the second fetch sees 100 to 200. The same 50 points
    // that passed before now fall below the minimum, while the bet already pending stays.
    world.getSettings.mockResolvedValueOnce(settingsWithLimits(100, 200));
    await add(d, n, '50');
    expect(world.getSettings).toHaveBeenCalledTimes(2);
    expect(toastMock).toHaveBeenLastCalledWith(
      'Minimum bet amount is 100 and Maximum bet amount is 200',
      world.context,
    );
    expect(d.count(n)).toBe(1);
  });

  // The checks run in the order zero, wallet, limits. 1001 is above the wallet of 1000 and also
  // above the maximum, and the wallet message wins. 1000 is not above the wallet, but a reply
  // without data gives limits of 0 and 0, so it fails as over the maximum.
  const refusals = drivers.flatMap((d) => [
    [d.name, d, '0', undefined, 'Invalid enter number'] as const,
    [d.name, d, '1001', undefined, 'Wallet Amount is Low'] as const,
    [d.name, d, '5', undefined, 'Minimum bet amount is 10 and Maximum bet amount is 1000'] as const,
    [d.name, d, '1000', { status: 'false' }, 'Minimum bet amount is 0 and Maximum bet amount is 0'] as const,
  ]);
  test.each(refusals)(
    '%s: points %p (settings %j) are refused with %p',
    async (_name, d, points, settings, message) => {
      const n = open(d);
      if (settings) world.getSettings.mockResolvedValueOnce(settings);
      await add(d, n, points);
      expect(toastMock).toHaveBeenCalledTimes(1);
      expect(toastMock).toHaveBeenCalledWith(message, world.context);
      expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([0, 0, 1000]);
      // The limits message is the only one here that starts with "Minimum", so it tells which
      // refusal happened. Text must be gone only when that refusal meets a kind that blanks on it.
      const limitsRefusal = message.startsWith('Minimum');
      expect(d.entryText(n) === '').toBe(limitsRefusal && d.blanksOnLimits);
      expect(world.overlayIsGone()).toBe(true);
    },
  );

  // The wallet test refuses only points greater than what is left: 300 against 300 passes and
  // leaves 300 - 300 = 0.
  eachKind('%s: points equal to the left points are accepted and leave 0', async (_name, d) => {
    const n = open(d, { wallet: 300 });
    await add(d, n, '300');
    expect(n.state.leftPoints).toBe(0);
  });

  eachKind('%s: spaces around the points pass, and the points keep them', async (_name, d) => {
    const n = open(d);
    await add(d, n, ' 25 ');
    expect(n.state.totalPoints).toBe(25);
    await n.confirm(world.context, 'global', MARKET_ID);
    // Parsing ignores the spaces for the total, but the pending bet holds the text as typed, and
    // that text is what gets posted.
    expect(world.postedRecords()?.[0].points).toBe(' 25 ');
  });

  eachKind('%s: points that are not a whole number', async (_name, d) => {
    const n = open(d);
    await add(d, n, '12a');
    expect(d.count(n)).toBe(0);
    expect(world.overlayIsGone()).toBe(true);
    // A lenient kind reads "12a" as 0 and refuses it with a toast. The others throw while reading,
    // which logs the text, blanks the entry and shows nothing.
    if (d.lenientPoints) {
      expect(toastMock).toHaveBeenCalledWith('Invalid enter number', world.context);
    } else {
      expect(toastMock).not.toHaveBeenCalled();
      expect(d.entryText(n)).toBe('');
      expect(console.log).toHaveBeenCalledWith(`[${d.logTag}]`, expect.stringContaining('12a'));
    }
  });

  eachKind('%s: points beyond a 64-bit integer are not taken', async (_name, d) => {
    const n = open(d);
    // This is 2^63, one more than the largest signed 64-bit integer. Only the unchanged list and
    // left points are asserted, since kinds differ in how they turn such points down.
    await add(d, n, '9223372036854775808');
    expect(d.count(n)).toBe(0);
    expect(n.state.leftPoints).toBe(1000);
  });

  eachKind('%s: no stored player means no wallet: every ADD is refused as "Wallet Amount is Low"', async (_name, d) => {
    // A missing player counts as a wallet of 0, so even the minimum of 10 exceeds it, and the
    // wallet check comes before the limits.
    const n = open(d, { wallet: null });
    expect(n.state.playerData).toBeUndefined();
    expect(n.state.leftPoints).toBe(0);
    await add(d, n, '10');
    expect(toastMock).toHaveBeenCalledWith('Wallet Amount is Low', world.context);
  });

  eachKind('%s: pending bets never exceed the wallet across ADDs', async (_name, d) => {
    const n = open(d);
    await add(d, n, '600');
    // The first ADD leaves 1000 - 600 = 400, so the second 600 is refused although it would fit
    // the full wallet.
    await add(d, n, '600');
    expect(toastMock).toHaveBeenCalledWith('Wallet Amount is Low', world.context);
    expect([d.count(n), n.state.leftPoints]).toEqual([1, 400]);
  });
});

describe('pending list', () => {
  eachKind('%s: remove and delete-all recompute the totals and the left points', async (_name, d) => {
    const n = open(d);
    await add(d, n, '50');
    await add(d, n, '70');
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([2, 120, 880]);

    // Index 5 lies outside the two pending bets (0 and 1): nothing is removed and no message
    // appears, though the totals are still recomputed.
    n.removePoints(world.context, 5);
    expect([d.count(n), n.state.leftPoints]).toEqual([2, 880]);
    // Index 1 is the bet of 70, so 50 remains and the left points rise from 880 to 950.
    n.removePoints(world.context, 1);
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([1, 50, 950]);

    n.deleteAll(world.context);
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([0, 0, 1000]);
    expect(toastMock).not.toHaveBeenCalled();
  });

  eachKind('%s: remove and delete-all with nothing pending say so and change nothing', (_name, d) => {
    const n = open(d);
    const published = n.version;
    n.removePoints(world.context, 0);
    n.deleteAll(world.context);
    expect(toastMock.mock.calls).toEqual([
      ['Please select number and add points', world.context],
      ['Please select number and add points', world.context],
    ]);
    // Both refusals publish the unchanged record once each, hence exactly two more versions.
    expect(n.version).toBe(published + 2);
    expect(n.state.leftPoints).toBe(1000);
  });
});

describe('Confirm', () => {
  eachKind('%s: with nothing pending nothing is sent', async (_name, d) => {
    const n = open(d);
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(toastMock).toHaveBeenCalledWith('Please select number and add points', world.context);
    expect(world.postBets).not.toHaveBeenCalled();
    // The empty-list check returns before the overlay is shown, so there is nothing to dismiss
    // either.
    expect(world.overlayShow).not.toHaveBeenCalled();
  });

  eachKind('%s: "success" plays the sound, clears the list and leads to a new home page', async (_name, d) => {
    const n = open(d);
    await add(d, n, '50');
    // Stands for the wallet after the bet was charged. Only kinds that reload the player pick it
    // up; the rest keep the player read at opening.
    world.setStoredWallet(950);
    await n.confirm(world.context, 'global', MARKET_ID);

    expect(world.postBets).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledWith(7);
    expect([d.count(n), n.state.totalPoints]).toEqual([0, 0]);
    expect(world.reloadPlayer).toHaveBeenCalledTimes(d.reloadsPlayer ? 1 : 0);
    // With the reload the left points follow the new wallet; without it, the wallet read at opening.
    expect(n.state.leftPoints).toBe(d.reloadsPlayer ? 950 : 1000);
    expect(jest.mocked(appRoute.pop)).toHaveBeenCalledWith(2);
    expect(jest.mocked(appRoute.pushPageNamed)).toHaveBeenCalledWith('HomeScreen', {});
    // The order matters: popping two pages after the push would take the new home page away again.
    expect(jest.mocked(appRoute.pop).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(appRoute.pushPageNamed).mock.invocationCallOrder[0],
    );
    expect(toastMock).not.toHaveBeenCalled();
    expect(world.overlayIsGone()).toBe(true);
  });

  eachKind(
    '%s: "success" after the screen is gone changes the record but reloads and navigates nothing',
    async (_name, d) => {
      const n = open(d);
      await add(d, n, '50');
      // The screen disappears while the request is under way, so `mounted` is already false when
      // the success steps run. Clearing the list does not depend on it; the player reload and the
      // navigation do.
      world.postBets.mockImplementationOnce(async () => {
        world.context.mounted = false;
        return { status: 'success' };
      });
      await n.confirm(world.context, 'global', MARKET_ID);
      expect(d.count(n)).toBe(0);
      expect(world.reloadPlayer).not.toHaveBeenCalled();
      expect(appRoute.pop).not.toHaveBeenCalled();
      expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
    },
  );

  eachKind('%s: "failure" empties the list and toasts the backend\'s message', async (_name, d) => {
    const n = open(d);
    await add(d, n, '50');
    world.postBets.mockResolvedValueOnce({ status: 'failure', message: 'Market closed' });
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(toastMock).toHaveBeenCalledWith('Market closed', world.context);
    // The list is emptied without reading the player again, so left points return to the full
    // 1000.
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([0, 0, 1000]);
    expect(appRoute.pushPageNamed).not.toHaveBeenCalled();
    expect(sound.play).not.toHaveBeenCalled();
    expect(world.overlayIsGone()).toBe(true);
  });

  test('"failure" without a message toasts an empty text', async () => {
    const n = open(singleDigit);
    await add(singleDigit, n, '50');
    world.postBets.mockResolvedValueOnce({ status: 'failure' });
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(toastMock).toHaveBeenCalledWith('', world.context);
  });

  eachKind('%s: any other status keeps the list for another try and shows nothing', async (_name, d) => {
    const n = open(d);
    await add(d, n, '50');
    // A status that is neither "success" nor "failure" leaves it open whether the bets were
    // placed, so the list must survive. The stored player is read again, but its wallet is still
    // 1000 here, giving 1000 - 50 = 950.
    world.postBets.mockResolvedValueOnce({ status: 'false', message: 'Something went wrong' });
    await n.confirm(world.context, 'global', MARKET_ID);
    expect([d.count(n), n.state.totalPoints, n.state.leftPoints]).toEqual([1, 50, 950]);
    expect(toastMock).not.toHaveBeenCalled();
    expect(world.overlayIsGone()).toBe(true);

    await n.confirm(world.context, 'global', MARKET_ID);
    expect(world.postBets).toHaveBeenCalledTimes(2);
    // The retry builds its records anew from the kept list, and they must equal those of the
    // earlier attempt.
    expect(world.postBets.mock.calls[1][0]).toEqual(world.postBets.mock.calls[0][0]);
  });

  test('an error while sending takes the overlay away and keeps the list', async () => {
    const n = open(jodi);
    await add(jodi, n, '50');
    // A rejected call skips the status branches altogether; the error handler dismisses the
    // overlay and logs, leaving the list untouched.
    world.postBets.mockRejectedValueOnce(new Error('socket closed'));
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(world.overlayIsGone()).toBe(true);
    expect(n.state.totalBids).toBe(1);
    expect(console.log).toHaveBeenCalledWith('[jodiDigitModel]', expect.stringContaining('socket closed'));
  });

  test.each([
    ['Single Digit', singleDigit, ['clear', 'sound']],
    ['Jodi Digit', jodi, ['reload', 'clear', 'sound']],
    ['Single Panna', singlePanna, ['sound', 'reload', 'clear']],
    ['Double Panna', doublePanna, ['sound', 'reload', 'clear']],
    ['Triple Panna', triplePanna, ['sound', 'clear']],
    ['Half Sangam', halfSangam, ['sound', 'clear']],
    ['Full Sangam', fullSangam, ['sound', 'clear']],
  ])('%s: the steps of "success" run in the order %j, before the overlay goes', async (_name, d, order) => {
    const n = open(d);
    await add(d, n, '50');
    // The recorders below are installed after the ADD, because an ADD dismisses the overlay too
    // and would put an extra "dismiss" into the list.
    const steps: string[] = [];
    jest.mocked(sound.play).mockImplementation(() => void steps.push('sound'));
    world.reloadPlayer.mockImplementation(async () => void steps.push('reload'));
    // Replaces the clearing as well as recording it, so the bet stays pending here; only the order
    // of steps is under test.
    const clear = jest.spyOn(n, 'clearConfirmNumberList').mockImplementation(() => void steps.push('clear'));
    world.overlayDismiss.mockImplementation(() => void steps.push('dismiss'));
    await n.confirm(world.context, 'global', MARKET_ID);
    // Comparing the whole array also proves that no step ran twice and that a kind without a
    // reload never asked for one.
    expect(steps).toEqual([...order, 'dismiss']);
    clear.mockRestore();
  });
});
