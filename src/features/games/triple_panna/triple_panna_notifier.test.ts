/*
 * Tests the triple panna entry grid through its provider: the row order of a new record, then what
 * one ADD hands to the confirm list and what it leaves on the rows.
 */
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { triplePannaNotifierProvider } from './triple_panna_notifier';

jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

const numbers = (n: { state: { selectedNumberList: { number?: string }[] } }) =>
  n.state.selectedNumberList.map((row) => row.number);

test('a new record holds the ten triple pannas in their fixed order', () => {
  const n = world.watch(triplePannaNotifierProvider);
  expect(numbers(n)).toEqual(['000', '666', '111', '777', '222', '888', '333', '999', '444', '555']);
});

test('an ADD takes the filled rows with their pannas and the flag at ADD; the pannas stay on the rows', async () => {
  const n = world.watch(triplePannaNotifierProvider);
  world.setClose(false);
  // Row 3 is filled before row 0, yet the expected list starts with 000: pending bets follow row
  // order, not typing order, and the eight blank rows add nothing.
  n.state.selectedNumberList[3].pointsController.text = '25';
  n.state.selectedNumberList[0].pointsController.text = '10';
  await n.addPoints(world.context);
  expect(n.state.confirmNumberList).toEqual([
    { points: '10', number: '000', isClose: false },
    { points: '25', number: '777', isClose: false },
  ]);
  expect(numbers(n)[0]).toBe('000');
  expect(n.state.selectedNumberList.every((row) => row.pointsController.text === '')).toBe(true);
});
