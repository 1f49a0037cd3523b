/*
 * Checks the exact records that the bet notifiers post at Confirm. A test enters bets through a
 * notifier, adds them, changes the close or Starline flag and then confirms, so the expected
 * session shows which moment's flag counted. The games differ in this: some fix the session at
 * ADD, others read the flag at Confirm, and Jodi Digit ignores it. The shared world holds the
 * flags and the mocked post, and its flag starts on close, so a test that never sets it expects
 * "closed".
 */
import { betWorld, MARKET_ID, worldPerTest } from '../../test/bet_test_support';
import { doublePannaNotifierProvider, type DoublePannaNotifier } from './double_panna/double_panna_notifier';
import { fullSangamNotifierProvider } from './full_sangam/full_sangam_notifier';
import { halfSangamNotifierProvider } from './half_sangam/half_sangam_notifier';
import { jodiDigitNotifierProvider } from './jodi_digit/jodi_digit_notifier';
import { singleDigitNewNotifierProvider } from './single_digit/single_digit_new_notifier';
import { singlePannaNotifierProvider, type SinglePannaNotifier } from './single_panna/single_panna_notifier';
import { triplePannaNotifierProvider } from './triple_panna/triple_panna_notifier';

jest.mock('../../components/x_dialog', () => ({ xdialog: jest.fn() }));

/**
 * The order matters: the helper below compares Object.keys as an array, while toEqual on two
 * objects would ignore the order of their keys.
 */
const KEYS = [
  'session',
  'tag',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'points',
  'game_mode',
  'market',
];

const world = worldPerTest(12, 0, betWorld);

/** A bet record written as a row: session, open digit, close digit, open panna, close panna, points, mode. */
type Row = [string, string, string, string, string, string, string];
/**
 * Builds the full record from a short row, where "-" marks a number the bet doesn't have. The tag
 * stays outside the row because only the Starline tests change it.
 */
const record = ([session, openDigit, closeDigit, openPanna, closePanna, points, mode]: Row, tag = 'global') => ({
  session,
  tag,
  open_digit: openDigit,
  close_digit: closeDigit,
  open_panna: openPanna,
  close_panna: closePanna,
  points,
  game_mode: mode,
  market: MARKET_ID,
});

/**
 * Confirms and returns what was posted, after checking the keys of each record. The parameter type
 * asks only for a confirm method, so the notifiers of all the games fit.
 */
async function confirm(
  notifier: { confirm(context: unknown, tag: string, id: string): Promise<void> },
  tag = 'global',
) {
  await notifier.confirm(world.context, tag, MARKET_ID);
  const posted = world.postedRecords();
  // Fails with a clear message when nothing was posted, before the loop reads the value. An empty
  // list would get past the loop, so callers still compare the whole result.
  expect(posted).toBeDefined();
  for (const sent of posted!) expect(Object.keys(sent)).toEqual(KEYS);
  return posted;
}

describe('Single Digit', () => {
  test('a close-session bet is sent with the digit in the close key, keys in order', async () => {
    const n = world.watch(singleDigitNewNotifierProvider);
    n.updateRowPoints(4, '50');
    await n.addPoints(world.context);
    await n.confirm(world.context, 'global', MARKET_ID);
    // Compared as text, which pins the key order and the points being sent as the string "50", not
    // a number.
    expect(JSON.stringify(world.postedRecords())).toBe(
      '[{"session":"closed","tag":"global","open_digit":"-","close_digit":"4","open_panna":"-","close_panna":"-",' +
        '"points":"50","game_mode":"single-digit","market":"m-1"}]',
    );
  });

  test('each bet keeps the session of its ADD, whatever the flag says at Confirm', async () => {
    const n = world.watch(singleDigitNewNotifierProvider);
    n.updateRowPoints(4, '50');
    await n.addPoints(world.context);
    world.setClose(false);
    // Row 7 is filled before row 0, yet the record for 0 is expected first: one ADD takes its rows
    // in row order, and a later ADD goes after an earlier one.
    n.updateRowPoints(7, '20');
    n.updateRowPoints(0, '30');
    await n.addPoints(world.context);
    // Back to close, so a session read at Confirm would turn the last two bets into "closed" and
    // fail the test.
    world.setClose(true);
    expect(await confirm(n)).toEqual([
      record(['closed', '-', '4', '-', '-', '50', 'single-digit']),
      record(['open', '0', '-', '-', '-', '30', 'single-digit']),
      record(['open', '7', '-', '-', '-', '20', 'single-digit']),
    ]);
  });

  test('Starline sends every bet to the open session with the digit in the open key', async () => {
    const n = world.watch(singleDigitNewNotifierProvider);
    n.updateRowPoints(4, '50');
    await n.addPoints(world.context);
    // Turned on after the ADD, so the bet already holds the close session. Confirm must override
    // it and move the 4 from the close key to the open key.
    world.setStarline(true);
    expect(await confirm(n, 'starline')).toEqual([
      record(['open', '4', '-', '-', '-', '50', 'single-digit'], 'starline'),
    ]);
  });
});

describe('Jodi Digit', () => {
  test.each([
    ['Close', true, false],
    ['Open', false, false],
    ['Open in Starline mode', false, true],
  ])('is always a close-session bet, its digits split (flag %s)', async (_name, isClose, starline) => {
    const n = world.watch(jodiDigitNotifierProvider);
    world.setClose(isClose);
    world.setStarline(starline);
    // The leading zero must survive: "07" is split as text into open digit "0" and close digit
    // "7".
    n.updateEnteredNumber('07');
    n.updateEnteredPoints('40');
    await n.addPoints(world.context);
    expect(await confirm(n)).toEqual([record(['closed', '0', '7', '-', '-', '40', 'double-digit'])]);
  });
});

describe.each([
  ['Single Panna', singlePannaNotifierProvider, '190', 'single-pana'],
  ['Double Panna', doublePannaNotifierProvider, '550', 'double-pana'],
] as const)('%s', (_name, provider, panna, mode) => {
  // Adds one bet while the flag is still on close; the tests change flags only afterwards, so
  // their effect can come only from Confirm.
  async function addPanna() {
    const n = world.watch<SinglePannaNotifier | DoublePannaNotifier>(provider);
    n.updateEnteredNumber(panna);
    n.updateEnteredPoints('60');
    await n.addPoints(world.context);
    return n;
  }

  test('takes its session from the flag at Confirm', async () => {
    const n = await addPanna();
    // Unlike Single Digit, the session of the ADD is not kept: the bet was added under close and
    // is sent as "open", with the panna in the open key.
    world.setClose(false);
    expect(await confirm(n)).toEqual([record(['open', '-', '-', panna, '-', '60', mode])]);
  });

  test('a close-session bet has the panna in the close key', async () => {
    const n = await addPanna();
    expect(await confirm(n)).toEqual([record(['closed', '-', '-', '-', panna, '60', mode])]);
  });

  test('Starline mode sends it to the open session', async () => {
    const n = await addPanna();
    world.setStarline(true);
    expect(await confirm(n, 'starline')).toEqual([record(['open', '-', '-', panna, '-', '60', mode], 'starline')]);
  });
});

describe('Triple Panna', () => {
  test('each bet keeps the session of its ADD; Starline overrides it', async () => {
    const n = world.watch(triplePannaNotifierProvider);
    // Rows follow the grid's order, not the numeric one: index 0 is "000", index 1 is "666" and
    // index 9 is "555".
    n.state.selectedNumberList[0].pointsController.text = '10';
    await n.addPoints(world.context);
    world.setClose(false);
    n.state.selectedNumberList[9].pointsController.text = '15';
    await n.addPoints(world.context);
    expect(await confirm(n)).toEqual([
      record(['closed', '-', '-', '-', '000', '10', 'triple-pana']),
      record(['open', '-', '-', '555', '-', '15', 'triple-pana']),
    ]);
    // Added under close again, so "open" in the result comes from Starline. Only "666" is
    // expected, as the two bets confirmed before have left the list.
    n.state.selectedNumberList[1].pointsController.text = '50';
    world.setClose(true);
    await n.addPoints(world.context);
    world.setStarline(true);
    expect((await confirm(n, 'starline'))!.map((sent) => [sent.session, sent.open_panna, sent.close_panna])).toEqual([
      ['open', '666', '-'],
    ]);
  });
});

describe('Half Sangam', () => {
  test('every bet is sent in the form chosen at Confirm, with the flag at Confirm, Starline not read', async () => {
    const n = world.watch(halfSangamNotifierProvider);
    for (const [digit, panna, points] of [
      ['4', '123', '10'],
      ['9', '000', '20'],
    ]) {
      n.state.digitController.text = digit;
      n.state.pannaController.text = panna;
      n.state.pointsController.text = points;
      await n.addPoints(world.context);
    }
    // The flag is still on close, so "closed" in the first result shows that Starline had no say.
    world.setStarline(true);
    // The first reply does not get through, so the same bets are confirmed again in the other form.
    world.postBets.mockResolvedValueOnce({ status: 'false' });
    expect(await confirm(n)).toEqual([
      record(['closed', '4', '-', '-', '123', '10', 'half-sangum']),
      record(['closed', '9', '-', '-', '000', '20', 'half-sangum']),
    ]);

    // Drops the first post from the mock's record, so the check below can only see the second one.
    world.postBets.mockClear();
    // Swaps the form for bets already in the list: 4 moves from the open to the close digit, and
    // 123 from the close to the open panna.
    n.changeOpenDigitClosePanna(false);
    world.setClose(false);
    await n.confirm(world.context, 'global', MARKET_ID);
    expect(world.postedRecords()).toEqual([
      record(['open', '-', '4', '123', '-', '10', 'half-sangum']),
      record(['open', '-', '9', '000', '-', '20', 'half-sangum']),
    ]);
  });
});

describe('Full Sangam', () => {
  test('sends the open and the close panna with the flag at Confirm', async () => {
    const n = world.watch(fullSangamNotifierProvider);
    n.state.openPannaController.text = '120';
    n.state.closePannaController.text = '990';
    n.state.pointsController.text = '35';
    await n.addPoints(world.context);
    // The bet was added under close and goes out as "open". Both pannas keep their own keys, since
    // this bet names one for each draw.
    world.setClose(false);
    world.setStarline(true);
    expect(await confirm(n)).toEqual([record(['open', '-', '-', '120', '990', '35', 'full-sangum'])]);
  });
});
