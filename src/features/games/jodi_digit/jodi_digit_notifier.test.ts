/*
 * Checks the Jodi Digit notifier for a number typed in the single field and for the ten rows of a
 * start digit. The typed number is tested against the jodi table first, then copied into row 0,
 * from which ADD takes it, and the entry is blanked afterwards. Reading `version` before and after
 * a call shows whether it published.
 */
import { toast } from '../../../components/toast';
import { betWorld, worldPerTest } from '../../../test/bet_test_support';
import { jodiDigitNotifierProvider } from './jodi_digit_notifier';

jest.mock('../../../components/x_dialog', () => ({ xdialog: jest.fn() }));

const world = worldPerTest(12, 0, betWorld);

const open = () => world.watch(jodiDigitNotifierProvider);

test('a new record starts on start digit 0 with ten blank rows', () => {
  const n = open();
  expect(n.state.startDigit).toBe(0);
  expect(n.state.selectedNumberList).toHaveLength(10);
  expect([n.state.numberController.text, n.state.pointsController.text]).toEqual(['', '']);
});

// The whole text must be a jodi: one digit, three digits, nothing, and a jodi with a space before
// it all fail, since nothing is trimmed.
test.each(['7', '100', '', ' 07'])(
  '%p is not a jodi: refused at once, no overlay, no settings call, fields kept',
  async (number) => {
    const n = open();
    n.updateEnteredNumber(number);
    n.updateEnteredPoints('40');
    await n.addPoints(world.context);
    expect(toast).toHaveBeenCalledWith('Jodi Number is Incorrect', world.context);
    expect(world.overlayShow).not.toHaveBeenCalled();
    expect(world.getSettings).not.toHaveBeenCalled();
    expect([n.state.numberController.text, n.state.pointsController.text]).toEqual([number, '40']);
  },
);

test('the typed jodi becomes the first row and is added from there', async () => {
  const n = open();
  // ADD puts a new row object at position 0, so the row held here is no longer the one in the
  // list.
  const first = n.state.selectedNumberList[0];
  n.updateEnteredNumber('07');
  n.updateEnteredPoints('40');
  await n.addPoints(world.context);
  expect(n.state.confirmNumberList).toEqual([{ points: '40', number: '07' }]);
  expect(n.state.selectedNumberList[0]).not.toBe(first);
  expect(n.state.selectedNumberList).toHaveLength(10);
  expect(n.state.selectedNumberList.every((row) => row.number === undefined && row.pointsController.text === '')).toBe(
    true,
  );
});

test('setting the entered texts publishes nothing', () => {
  const n = open();
  const published = n.version;
  n.updateEnteredNumber('12');
  n.updateEnteredPoints('30');
  expect(n.version).toBe(published);
});

test('a new start digit empties every row, points and number', () => {
  const n = open();
  // Position 3 reads 03 under start digit 0 and 73 under 7, so points or a number left here would
  // belong to another jodi.
  n.state.selectedNumberList[3].pointsController.text = '25';
  n.state.selectedNumberList[3].number = '03';
  const published = n.version;
  n.setStartDigit(7);
  expect(n.state.startDigit).toBe(7);
  expect(n.state.selectedNumberList[3]).toMatchObject({ number: undefined, pointsController: { text: '' } });
  expect(n.version).toBe(published + 1);
});
