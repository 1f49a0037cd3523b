/*
 * Checks what is left of a typed Double Panna entry after an add that does not go through: a
 * limits refusal keeps it for correction, unreadable points blank it without a toast.
 */
import { toast } from '../../../components/toast';
import { betWorld, settingsWithLimits, worldPerTest } from '../../../test/bet_test_support';
import { doublePannaNotifierProvider } from './double_panna_notifier';

jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

test('the limits refusal keeps the panna, the points and the rows as typed', async () => {
  const n = world.watch(doublePannaNotifierProvider);
  n.updateEnteredNumber('550');
  n.updateEnteredPoints('500');
  // Queued for a single call, so it has to come before addPoints. With limits 10 to 100, the typed
  // 500 is over the maximum.
  world.getSettings.mockResolvedValueOnce(settingsWithLimits(10, 100));
  await n.addPoints(world.context);
  expect(toast).toHaveBeenCalledWith('Minimum bet amount is 10 and Maximum bet amount is 100', world.context);
  expect([n.state.numberController.text, n.state.pointsController.text]).toEqual(['550', '500']);
  expect(n.state.selectedNumberList[0]).toMatchObject({ number: '550', pointsController: { text: '500' } });
});

test('points that are not a whole number still blank the entry', async () => {
  const n = world.watch(doublePannaNotifierProvider);
  n.updateEnteredNumber('550');
  // Number('1e3') is 1000, so this text tells a whole-number check from a plain numeric
  // conversion.
  n.updateEnteredPoints('1e3');
  await n.addPoints(world.context);
  expect(toast).not.toHaveBeenCalled();
  expect([n.state.numberController.text, n.state.pointsController.text]).toEqual(['', '']);
});
