/** The three two-digit games as the pages drive them: every edit rebuilds the entries and the total. */
import { ProviderContainer } from '../../state/provider';
import { crossGameNotifierProvider, type CrossGameNotifier } from './cross_game_notifier';
import { jantriNotifierProvider, type JantriNotifier } from './jantri_notifier';
import { openPlayNotifierProvider, type OpenPlayNotifier } from './open_play_notifier';
import { readTwoDigitAmount } from '../../utils/amount';

/**
 * Made anew for each test, so no entries, switches or mode carry over between tests. This outer
 * hook runs before the nested ones, which can therefore read their notifier from the new
 * container.
 */
let container: ProviderContainer;
beforeEach(() => {
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

// The text counts as a whole or not at all: "2.5" is not cut to 2, and "1e3" is not read as 1000.
// Nine digits is the longest amount taken; 1000000000 gives 0 instead of being capped at the
// limit.
test.each([
  ['50', 50],
  ['007', 7],
  ['999999999', 999_999_999],
  ['', 0],
  ['-5', 0],
  ['+5', 0],
  ['2.5', 0],
  ['1,000', 0],
  [' 5', 0],
  ['1e3', 0],
  ['1000000000', 0],
  ['99999999999999999999999', 0],
])('the amount text %j counts as %d', (text, amount) => {
  expect(readTwoDigitAmount(text)).toBe(amount);
});

describe('Jantri', () => {
  let jantri: JantriNotifier;
  let published: number;
  beforeEach(() => {
    jantri = container.read(jantriNotifierProvider);
    published = 0;
    jantri.subscribe(() => (published += 1));
  });
  // Tuples let one comparison check the order of the entries together with their number, points
  // and side.
  const entries = () => jantri.state.selectedNumbers.map((e) => [e.number, e.points, e.isAndar, e.isHarup]);

  // Each call passes the cell's whole text, as if a 0 were typed after the 5 and then deleted. The
  // points are overwritten, so the total ends at 5 and not at 5 + 50 + 5 = 60. Subscribers hear of
  // each edit once.
  test('typing in one cell keeps one entry with the last amount', () => {
    for (const text of ['5', '50', '5']) jantri.updateData(text, '07', false, false);
    expect(entries()).toEqual([['07', 5, false, false]]);
    expect(jantri.state.totalAmount).toBe(5);
    expect(published).toBe(3);
  });

  // The total goes from 40 + 10 = 50 to 0 + 10 = 10. The cleared cell also keeps its place in the
  // list, ahead of the Andar digit edited after it.
  test('a cleared cell keeps its entry at 0 points and lowers the total', () => {
    jantri.updateData('40', '12', false, false);
    jantri.updateData('10', '3', true, true);
    jantri.updateData('', '12', false, false);
    expect(entries()).toEqual([
      ['12', 0, false, false],
      ['3', 10, true, true],
    ]);
    expect(jantri.state.totalAmount).toBe(10);
  });

  // Numbers are compared as strings, so the jodi "05" is not the digit "5", and the two "5" cells
  // differ by isAndar. The fourth edit hits the first cell again: it changes 1 to 4 in place
  // without moving the entry, and the total is 4 + 2 + 3 = 9.
  test('cells are told apart by number and side, in the order first edited', () => {
    jantri.updateData('1', '5', true, true);
    jantri.updateData('2', '5', false, true);
    jantri.updateData('3', '05', false, false);
    jantri.updateData('4', '5', true, true);
    expect(entries()).toEqual([
      ['5', 4, true, true],
      ['5', 2, false, true],
      ['05', 3, false, false],
    ]);
    expect(jantri.state.totalAmount).toBe(9);
  });

  // Unusable text still creates the cell's entry, just as a cleared cell keeps its own.
  test.each(['-20', '2.5', '+3', 'abc', '12345678901'])('a cell text %j counts as 0 points', (text) => {
    jantri.updateData(text, '44', false, false);
    expect(entries()).toEqual([['44', 0, false, false]]);
    expect(jantri.state.totalAmount).toBe(0);
  });

  test('clearAll empties the game and publishes, also when it was empty', () => {
    jantri.clearAll();
    expect(jantri.state).toEqual({ selectedNumbers: [], totalAmount: 0 });
    jantri.updateData('10', '99', false, false);
    const model = jantri.state;
    jantri.clearAll();
    // The list is emptied in place and the state object stays the same one, so whoever already
    // holds the model sees it empty too.
    expect(jantri.state).toBe(model);
    expect(jantri.state).toEqual({ selectedNumbers: [], totalAmount: 0 });
    // A minimum, not an exact count: two clears and one edit must each be heard, but clearAll
    // publishes through calculateTotalAmount and then once more itself.
    expect(published).toBeGreaterThanOrEqual(3);
  });
});

describe('Cross', () => {
  let cross: CrossGameNotifier;
  beforeEach(() => {
    cross = container.read(crossGameNotifierProvider);
  });
  // The calculation takes no arguments and reads the two fields, so both texts must be set before
  // it is called.
  function type(numbers: string, amount: string) {
    cross.state.numberController.text = numbers;
    cross.state.amountController.text = amount;
    cross.calculateTotalAmount();
  }
  const jodis = () => cross.state.selectedNumbers.map((e) => e.number);
  const summary = () => [jodis(), cross.state.totalAmount, cross.state.hasAmount];

  // Each distinct digit is paired with each, itself included: "123" gives 3 x 3 = 9 jodis, 90 in
  // total at 10 points. Without Joda drops the three doubles, leaving 6 jodis and 60. A single
  // digit then has no jodi left and the total is 0, yet hasAmount stays true because it does not
  // depend on there being entries.
  test.each([
    ['123', false, ['11', '12', '13', '21', '22', '23', '31', '32', '33'], 90],
    ['123', true, ['12', '13', '21', '23', '31', '32'], 60],
    ['1', false, ['11'], 10],
    ['1', true, [], 0],
    ['5555', false, ['55'], 10],
  ])('numbers %j at 10, Without Joda %s: the jodis and their total', (numbers, withoutJoda, expected, total) => {
    if (withoutJoda) cross.toggleNumberWithoutJoda();
    type(numbers, '10');
    expect(jodis()).toEqual(expected);
    expect(cross.state.selectedNumbers.every((e) => e.points === 10)).toBe(true);
    expect(cross.state.totalAmount).toBe(total);
    expect(cross.state.hasAmount).toBe(true);
  });

  // The calculation writes the reduced text back into the field. Digits stay in the order they
  // first appear, and anything else is dropped.
  test.each([
    ['1123', '123'],
    ['1.2-1', '12'],
    ['a1b', '1'],
    ['--', ''],
  ])('the numbers field %j is held as its distinct digits %j', (typed, held) => {
    type(typed, '10');
    expect(cross.state.numberController.text).toBe(held);
  });

  // The entries are rebuilt from the fields on each calculation, so 12, 21 and 22 do not linger
  // from the earlier text.
  test('cutting "12" back to "1" leaves only the jodi of that digit', () => {
    type('12', '10');
    type('1', '10');
    expect(summary()).toEqual([['11'], 10, true]);
  });

  test('an amount without numbers shows the amount as the total, doubled without joda', () => {
    type('', '10');
    expect(summary()).toEqual([[], 10, true]);
    // The switch recalculates by itself; no further edit is needed for the total to go from 10 to
    // 20.
    cross.toggleNumberWithoutJoda();
    expect(summary()).toEqual([[], 20, true]);
  });

  // An unusable amount does not stop the jodis from being built. Only hasAmount tells this state
  // apart from one with real points.
  test.each(['', '-10', '1.5'])(
    'numbers "12" with the amount %j: four entries of 0 points, nothing to list',
    (amount) => {
      type('12', amount);
      expect(summary()).toEqual([['11', '12', '21', '22'], 0, false]);
    },
  );

  test('a removed entry comes back with the next edit', () => {
    type('12', '10');
    // Removal goes by position: index 2 of 11, 12, 21, 22 is 21, which leaves 3 x 10 = 30. An
    // index past the end, such as 9 below, changes nothing. The removal is not remembered, so the
    // next calculation builds 21 again.
    cross.removeSelectedNumber(2);
    expect([jodis(), cross.state.totalAmount]).toEqual([['11', '12', '22'], 30]);
    cross.removeSelectedNumber(9);
    expect(jodis()).toEqual(['11', '12', '22']);
    type('123', '10');
    expect(jodis()).toContain('21');
  });

  // Unlike the clear in Open Play, which also switches its options off, this one keeps the switch
  // as the player set it.
  test('clearAll empties fields and entries but leaves Without Joda on', () => {
    cross.toggleNumberWithoutJoda();
    type('123', '10');
    cross.clearAll();
    expect(summary()).toEqual([[], 0, false]);
    expect([cross.state.numberController.text, cross.state.amountController.text]).toEqual(['', '']);
    expect(cross.state.withoutJoda).toBe(true);
  });
});

describe('Open Play', () => {
  let open: OpenPlayNotifier;
  beforeEach(() => {
    open = container.read(openPlayNotifierProvider);
  });
  // Fills only the numbers row. The calculation covers both rows, so whatever the harup fields
  // hold at that time counts as well.
  function numbers(text: string, amount: string) {
    open.state.numberController.text = text;
    open.state.numberAmountController.text = amount;
    open.calculateTotalAmount();
  }
  function harup(text: string, amount: string) {
    open.state.harupController.text = text;
    open.state.harupAmountController.text = amount;
    open.calculateTotalAmount();
  }
  // Writes an entry as "j12:10" for a jodi or "h5:10" for a harup digit, so kind, number, points
  // and order are compared at once.
  const entries = () => open.state.selectedNumbers.map((e) => `${e.isHarup ? 'h' : 'j'}${e.number}:${e.points}`);

  // Digits are taken two by two after other characters are dropped, and an odd last digit is
  // ignored. A pair typed twice counts once, so "1212" gives one entry. Palti puts the reverse
  // after each pair without merging: "1221" holds the pairs 12 and 21, which become 12, 21, 21, 12
  // for 40, and "55" is listed twice.
  test.each([
    ['1234', false, ['j12:10', 'j34:10'], 20],
    ['1234', true, ['j12:10', 'j21:10', 'j34:10', 'j43:10'], 40],
    ['123', false, ['j12:10'], 10],
    ['1212', false, ['j12:10'], 10],
    ['55', true, ['j55:10', 'j55:10'], 20],
    ['1221', true, ['j12:10', 'j21:10', 'j21:10', 'j12:10'], 40],
    ['12.34', false, ['j12:10', 'j34:10'], 20],
    ['1-2', false, ['j12:10'], 10],
    ['7', false, [], 0],
  ])('numbers %j at 10, Palti %s', (text, palti, expected, total) => {
    if (palti) open.toggleNumberWithPalti();
    numbers(text, '10');
    expect(entries()).toEqual(expected);
    expect(open.state.totalAmount).toBe(total);
  });

  // An empty amount and an unusable one differ here: the first holds the jodis back, the second
  // lists them at 0 points.
  test('numbers without their amount give no entries; an amount that is not digits gives 0 points', () => {
    numbers('1234', '');
    expect(entries()).toEqual([]);
    numbers('12', '-10');
    expect(entries()).toEqual(['j12:0']);
  });

  // Playing both sides keeps one entry per digit and doubles its points: 2 digits x 10 x 2 sides =
  // 40. With neither side on there are no entries, but the field is still reduced to "35".
  test.each([
    [true, false, ['h3:10', 'h5:10'], 20],
    [false, true, ['h3:10', 'h5:10'], 20],
    [true, true, ['h3:20', 'h5:20'], 40],
    [false, false, [], 0],
  ])('harup "3353" at 10 with A %s and B %s', (a, b, expected, total) => {
    if (a) open.toggleHarupAndar();
    if (b) open.toggleHarupBahar();
    harup('3353', '10');
    expect(open.state.harupController.text).toBe('35');
    expect(entries()).toEqual(expected);
    expect(open.state.totalAmount).toBe(total);
  });

  // In contrast to the numbers row, an empty amount does not hold the harup entries back.
  test('the harup field keeps only its digits; an empty harup amount still gives entries of 0', () => {
    open.toggleHarupAndar();
    harup('5.-5a', '');
    expect(open.state.harupController.text).toBe('5');
    expect(entries()).toEqual(['h5:0']);
  });

  test('both rows: the jodis first, then the harup digits; a removed entry returns with the next switch', () => {
    open.toggleHarupBahar();
    // These two fields are set without a calculation; the numbers call that follows picks them up
    // along with its own row.
    open.state.harupController.text = '9';
    open.state.harupAmountController.text = '5';
    numbers('1234', '10');
    expect(entries()).toEqual(['j12:10', 'j34:10', 'h9:5']);
    open.removeSelectedNumber(0);
    expect([entries(), open.state.totalAmount]).toEqual([['j34:10', 'h9:5'], 15]);
    // Switching Palti rebuilds both rows from the fields, which brings back the removed 12.
    open.toggleNumberWithPalti();
    expect(entries()).toEqual(['j12:10', 'j21:10', 'j34:10', 'j43:10', 'h9:5']);
  });

  test('clearAll empties the four fields and the entries and switches Palti, A and B off', () => {
    open.toggleNumberWithPalti();
    open.toggleHarupAndar();
    open.toggleHarupBahar();
    numbers('12', '10');
    harup('3', '10');
    open.clearAll();
    const m = open.state;
    expect(
      [m.numberController, m.numberAmountController, m.harupController, m.harupAmountController].map((f) => f.text),
    ).toEqual(['', '', '', '']);
    expect([m.withPalti, m.harupAndar, m.harupBahar, m.totalAmount, m.selectedNumbers]).toEqual([
      false,
      false,
      false,
      0,
      [],
    ]);
  });
});
