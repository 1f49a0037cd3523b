/*
 * Checks which panna pairs Full Sangam accepts and what a refusal leaves behind. Each test writes
 * straight into the state's controllers, awaits addPoints and reads the state back.
 */
import { toast } from '../../../components/toast';
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { fullSangamNotifierProvider } from './full_sangam_notifier';

jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

const open = () => world.watch(fullSangamNotifierProvider);

// The first case has two bad pannas but expects only the open one's message, so the open panna is
// checked first. '012' has three digits and is still refused: length alone does not make a panna
// valid.
test.each([
  ['both pannas invalid', '012', '102', 'Open Pana number is invalid.'],
  ['the open panna invalid', '012', '123', 'Open Pana number is invalid.'],
  ['the close panna invalid', '123', '7', 'Close Pana number is invalid.'],
])('%s (%p, %p): refused with %p alone, fields kept', async (_name, openPanna, closePanna, message) => {
  const n = open();
  n.state.openPannaController.text = openPanna;
  n.state.closePannaController.text = closePanna;
  n.state.pointsController.text = '30';
  await n.addPoints(world.context);
  // Comparing the whole call list also proves that there was exactly one toast.
  expect(jest.mocked(toast).mock.calls).toEqual([[message, world.context]]);
  expect([n.state.openPannaController.text, n.state.closePannaController.text, n.state.pointsController.text]).toEqual([
    openPanna,
    closePanna,
    '30',
  ]);
});

test('any of the 220 pannas is taken, triple pannas too', async () => {
  const n = open();
  n.state.openPannaController.text = '000';
  n.state.closePannaController.text = '999';
  n.state.pointsController.text = '30';
  await n.addPoints(world.context);
  // Position 0 of the three lists together is the one bet just added.
  expect([n.state.confirmOpenPannaList, n.state.confirmClosePannaList, n.state.confirmPointsList]).toEqual([
    ['000'],
    ['999'],
    ['30'],
  ]);
  expect([n.state.openPannaCount, n.state.closePannaCount]).toEqual([1, 1]);
});
