/*
 * Exercises the single-digit notifier without a screen: rows are filled, `addPoints` is awaited,
 * and the record and the toasts are checked. The cases cover which rows become pending bets, how
 * limits and wallet refuse a whole ADD, and which calls publish. The clock stands at 12:00, where
 * new bets take the closed session.
 */
import { toast } from '../../../components/toast';
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { singleDigitNewNotifierProvider } from './single_digit_new_notifier';

// Jest lifts this call above the imports, so the notifier is loaded with the stubbed dialog.
jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

const open = () => world.watch(singleDigitNewNotifierProvider);
const rowPoints = (n: ReturnType<typeof open>) => n.state.selectedNumberList.map((row) => row.pointsController.text);

test('a new record: ten blank rows without a number, left points at the stored wallet', () => {
  const n = open();
  expect(n.state.selectedNumberList).toHaveLength(10);
  expect(n.state.selectedNumberList.every((row) => row.number === undefined && row.pointsController.text === '')).toBe(
    true,
  );
  expect([n.state.playerData?.wallet, n.state.leftPoints, n.state.totalBids, n.state.totalPoints]).toEqual([
    1000, 1000, 0, 0,
  ]);
});

test('every row blank: "Invalid enter number" and nothing added', async () => {
  const n = open();
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Invalid enter number', world.context);
  expect(n.state.confirmNumberList).toEqual([]);
  // The overlay must also be gone after a refusal, or it would stay over the screen.
  expect(world.overlayIsGone()).toBe(true);
});

test('the filled rows are added in row order, each with its digit and the session of this ADD', async () => {
  const n = open();
  n.updateRowPoints(8, '30');
  n.updateRowPoints(1, '20');
  // A row typed into without its digit set is still the digit of its place.
  n.state.selectedNumberList[5].pointsController.text = '10';
  // The rows were filled in the order 8, 1, 5 but come out as 1, 5, 8, since ADD walks them by
  // position. Together they take 60 of the 1000, leaving 940.
  await n.addPoints(world.context);
  expect(n.state.confirmNumberList).toEqual([
    { points: '20', number: '1', session: 'closed' },
    { points: '10', number: '5', session: 'closed' },
    { points: '30', number: '8', session: 'closed' },
  ]);
  expect([n.state.totalBids, n.state.totalPoints, n.state.leftPoints]).toEqual([3, 60, 940]);
  expect(n.state.selectedNumberList.every((row) => row.number === undefined && row.pointsController.text === '')).toBe(
    true,
  );
});

test('one row outside the limits refuses the whole ADD and blanks every row', async () => {
  const n = open();
  // 5 is below the minimum of 10 while 50 is allowed; the good row is dropped along with the bad
  // one.
  n.updateRowPoints(2, '5');
  n.updateRowPoints(3, '50');
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Minimum bet amount is 10 and Maximum bet amount is 1000', world.context);
  expect(n.state.confirmNumberList).toEqual([]);
  expect(rowPoints(n).join('')).toBe('');
  expect(n.state.selectedNumberList.every((row) => row.number === undefined)).toBe(true);
});

describe('rows of one ADD share the wallet', () => {
  // The wallet is set before the notifier opens, because a new record takes its left points from
  // the stored value.
  beforeEach(() => world.setStoredWallet(100));

  test('two rows of 60 against 100 left: refused, nothing added, left points stay 100', async () => {
    const n = open();
    // Each 60 fits into 100 alone, but 60 + 60 = 120 does not, so the check has to use the sum.
    // Unlike a limits refusal, this one keeps the typed points.
    n.updateRowPoints(1, '60');
    n.updateRowPoints(2, '60');
    await n.addPoints(world.context);
    expect(toast).toHaveBeenCalledWith('Wallet Amount is Low', world.context);
    expect([n.state.totalBids, n.state.leftPoints]).toEqual([0, 100]);
    expect(rowPoints(n).slice(1, 3)).toEqual(['60', '60']);
  });

  test('rows that together use the wallet exactly are all added, leaving 0', async () => {
    const n = open();
    n.updateRowPoints(1, '60');
    n.updateRowPoints(2, '40');
    await n.addPoints(world.context);
    expect([n.state.totalBids, n.state.leftPoints]).toEqual([2, 0]);
  });
});

test('typing in a row publishes nothing; blanking the rows publishes once', () => {
  const n = open();
  // `version` moves with each publish, so an unchanged value shows that typing told no watcher.
  const published = n.version;
  n.updateRowPoints(3, '15');
  expect(n.version).toBe(published);
  expect(n.state.selectedNumberList[3].number).toBe('3');
  n.clearSelectedNumberList();
  expect(n.version).toBe(published + 1);
  expect(n.state.selectedNumberList[3]).toMatchObject({ number: undefined, pointsController: { text: '' } });
});
