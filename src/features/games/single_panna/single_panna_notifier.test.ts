/*
 * Runs one set of cases against both the Single Panna and the Double Panna provider, which share
 * their start-digit groups, entry check and pending list. The cases move the start digit and read
 * the group on show, or enter a number with points and try to ADD it.
 */
import { toast } from '../../../components/toast';
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { doublePannaNotifierProvider, type DoublePannaNotifier } from '../double_panna/double_panna_notifier';
import { singlePannaNotifierProvider, type SinglePannaNotifier } from './single_panna_notifier';

jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

// Entry i of the sizes is the row count of the group for start digit i + 1. Single Panna has eight
// groups and Double Panna nine.
describe.each([
  ['Single Panna', singlePannaNotifierProvider, [36, 28, 21, 15, 10, 6, 3, 1], ['102', '012', '112', '000'], '190'],
  ['Double Panna', doublePannaNotifierProvider, [18, 16, 14, 12, 10, 8, 6, 4, 2], ['101', '010', '123', '555'], '100'],
] as const)('%s', (_name, provider, sizes, notInTable, valid) => {
  const open = () => world.watch<SinglePannaNotifier | DoublePannaNotifier>(provider);

  test('start digit 9: Single Panna shows the group of 1, Double Panna its own', () => {
    const n = open();
    n.setStartDigit(9);
    expect(n.shownGroup.map((row) => row.number).slice(0, 2)).toEqual(
      sizes.length === 9 ? ['900', '990'] : ['120', '123'],
    );
  });

  test('a new record: start digit 1, the start-digit groups of rows carrying their pannas', () => {
    const n = open();
    expect(n.state.startDigit).toBe(1);
    expect(n.state.pannaGroups.map((group) => group.length)).toEqual(sizes);
    expect(
      n.state.pannaGroups.flat().every((row) => row.number !== undefined && row.pointsController.text === ''),
    ).toBe(true);
    // `toBe` asks for the same array, not an equal copy, so points typed into the shown rows land
    // in the record.
    expect(n.shownGroup).toBe(n.state.pannaGroups[0]);
  });

  test.each(notInTable)('%p is not in the table: "Panna Number is Incorrect", no settings call', async (number) => {
    const n = open();
    n.updateEnteredNumber(number);
    n.updateEnteredPoints('40');
    await n.addPoints(world.context);
    expect(toast).toHaveBeenCalledWith('Panna Number is Incorrect', world.context);
    // The table check comes first, so a wrong number costs no settings request.
    expect(world.getSettings).not.toHaveBeenCalled();
    expect(n.state.totalBids).toBe(0);
  });

  test(`${valid} is accepted`, async () => {
    const n = open();
    n.updateEnteredNumber(valid);
    n.updateEnteredPoints('40');
    await n.addPoints(world.context);
    // The pending bet carries no session; that is read when the records are built at Confirm.
    expect(n.state.confirmNumberList).toEqual([{ points: '40', number: valid }]);
  });

  test('a new start digit empties the points of the group on show, and only then moves', () => {
    const n = open();
    n.setStartDigit(3);
    n.state.pannaGroups[2][0].pointsController.text = '20';
    n.state.pannaGroups[2][1].pointsController.text = '30';
    // Digit 3 shows group index 2. Its points must go before the digit changes, because the group
    // on show follows the digit and the blanking would otherwise hit index 4.
    n.setStartDigit(5);
    expect(n.state.startDigit).toBe(5);
    expect(n.state.pannaGroups[2].map((row) => row.pointsController.text).join('')).toBe('');
    expect(n.state.pannaGroups[2][0].number).toBeDefined();
    expect(n.shownGroup).toBe(n.state.pannaGroups[4]);
  });

  test('a start digit without a group of its own shows the group of 1', () => {
    const n = open();
    n.setStartDigit(0);
    expect(n.shownGroup).toBe(n.state.pannaGroups[0]);
    n.setStartDigit(10);
    expect(n.shownGroup).toBe(n.state.pannaGroups[0]);
  });
});
