/*
 * Drives the Half Sangam notifier without its screen: a test opens a record through the provider,
 * writes into its text controllers, calls ADD with the world's context and then reads the lists,
 * counts, fields and toasts. The refusals differ in what they leave behind, so the fields are
 * checked as well as the message. ADD is asynchronous and has to be awaited before its results are
 * read.
 */
import { toast } from '../../../components/toast';
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { halfSangamNotifierProvider } from './half_sangam_notifier';

// Jest hoists this call above the imports, so the notifier's modules load with the stub and no
// real dialog opens.
jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

const open = () => world.watch(halfSangamNotifierProvider);
type Half = ReturnType<typeof open>;

function type(n: Half, digit: string, panna: string, points: string) {
  n.state.digitController.text = digit;
  n.state.pannaController.text = panna;
  n.state.pointsController.text = points;
}
const fields = (n: Half) => [n.state.digitController.text, n.state.pannaController.text, n.state.pointsController.text];

test('a new record: the form "Open Digit, Close Panna", the digit and panna suggestion lists', () => {
  const n = open();
  expect(n.state.isOpenDigitClosePanna).toBe(true);
  expect(n.state.digitOptions).toHaveLength(10);
  expect(n.state.pannaOptions).toHaveLength(220);
  expect([n.state.digitCount, n.state.pannaCount, n.state.leftPoints]).toEqual([0, 0, 1000]);
});

test('an accepted entry goes to the three lists in step, and the fields are blanked', async () => {
  const n = open();
  type(n, '4', '123', '30');
  await n.addPoints(world.context);
  type(n, '7', '555', '20');
  await n.addPoints(world.context);
  expect([n.state.confirmDigitList, n.state.confirmPannaList, n.state.confirmPointsList]).toEqual([
    ['4', '7'],
    ['123', '555'],
    ['30', '20'],
  ]);
  // 30 + 20 = 50 points are pending, and 1000 - 50 = 950 are left. Both counts are numbers of
  // bets, not of points.
  expect([n.state.digitCount, n.state.pannaCount, n.state.totalPoints, n.state.leftPoints]).toEqual([2, 2, 50, 950]);
  expect(fields(n)).toEqual(['', '', '']);
  // Removal has to take the same position out of all three lists; otherwise the 7 would be paired
  // with 123.
  n.removePoints(world.context, 0);
  expect([n.state.confirmDigitList, n.state.confirmPannaList, n.state.confirmPointsList]).toEqual([
    ['7'],
    ['555'],
    ['20'],
  ]);
});

test.each([true, false])(
  'a panna not in the table is refused in either form (form 1: %p), the fields kept',
  async (form) => {
    const n = open();
    n.changeOpenDigitClosePanna(form);
    type(n, '4', '102', '30');
    await n.addPoints(world.context);
    expect(toast).toHaveBeenCalledWith('Close Pana number is invalid.', world.context);
    expect(fields(n)).toEqual(['4', '102', '30']);
    expect(world.overlayIsGone()).toBe(true);
  },
);

test('a blank digit: "Please select number and add points", then all three fields are blank', async () => {
  const n = open();
  type(n, '', '123', '30');
  // An empty digit passes the check made before the fetch, so the shared ADD refuses it, and that
  // refusal blanks the fields.
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Please select number and add points', world.context);
  expect(fields(n)).toEqual(['', '', '']);
  expect(n.state.digitCount).toBe(0);
});

test('blank points count as 0', async () => {
  const n = open();
  type(n, '4', '123', '  ');
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Invalid enter number', world.context);
});

test('switching the form publishes and leaves the pending bets as they are', async () => {
  const n = open();
  type(n, '4', '123', '30');
  await n.addPoints(world.context);
  const published = n.version;
  n.changeOpenDigitClosePanna(false);
  // One publish is one step of `version`. The bet typed as 4 with 123 would now go out as close
  // digit 4 and open panna 123.
  expect([n.state.isOpenDigitClosePanna, n.version, n.state.digitCount]).toEqual([false, published + 1, 1]);
});

test.each([
  ['the records’ "not applicable" mark', '-'],
  ['a letter', 'a'],
  ['a space', ' '],
  ['two digits', '12'],
  ['a digit with a space', '4 '],
])('a digit field holding %s (%p) is refused before anything is fetched, the fields kept', async (_case, digit) => {
  const n = open();
  type(n, digit, '123', '30');
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Invalid enter number', world.context);
  // Blank points give the same toast, so this line is what pins the refusal to the check made
  // before the fetch.
  expect(world.getSettings).not.toHaveBeenCalled();
  expect(fields(n)).toEqual([digit, '123', '30']);
  expect(n.state.confirmDigitList).toEqual([]);
});

test.each(['0', '9'])('the digit %p is taken', async (digit) => {
  const n = open();
  type(n, digit, '123', '30');
  await n.addPoints(world.context);
  expect(n.state.confirmDigitList).toEqual([digit]);
});
