/*
 * Pins down the digit, jodi and panna tables that the bet screens offer, along with the helpers
 * that look numbers up in them. The checks run from sizes and order, through grouping by first
 * digit, to membership tests and typed-prefix suggestions. Literal expectations stand beside rules
 * computed here, so both a wrong entry and a wrong order make a test fail.
 */
import {
  digitList,
  doublePannaGroups,
  doublePannaList,
  groupIndexFor,
  isDoublePanna,
  isJodi,
  isPanna,
  isSinglePanna,
  jodiDigitList,
  pannaOptionList,
  singlePannaGroups,
  singlePannaList,
  suggestionsFor,
  triplePannaList,
  triplePannaRowOrder,
} from './number_tables';

/**
 * Zero ranks last, after 9: rank('1') is 0 and rank('0') is 9.
 */
const rank = (digit: string) => '1234567890'.indexOf(digit);
/**
 * Equal neighbours pass. '120' has ranks 0, 1, 9 and holds; '102' has 0, 9, 1 and fails.
 */
const neverDecreases = (panna: string) => rank(panna[0]) <= rank(panna[1]) && rank(panna[1]) <= rank(panna[2]);
/**
 * The strict comparison rejects duplicates as well as entries out of order.
 */
const sortedByText = (list: readonly string[]) => list.every((entry, i) => i === 0 || list[i - 1] < entry);

describe('table sizes and ends', () => {
  test.each([
    ['digits', digitList, 10, ['0', '1'], ['8', '9']],
    ['jodis', jodiDigitList, 100, ['00', '01', '02'], ['98', '99']],
    ['single pannas', singlePannaList, 120, ['120', '123', '124', '125'], ['780', '789', '790', '890']],
    ['double pannas', doublePannaList, 90, ['100', '110', '112', '113'], ['880', '889', '899', '900', '990']],
    ['triple pannas', triplePannaList, 10, ['000', '111'], ['888', '999']],
  ])('%s', (_name, list, size, first, last) => {
    expect(list).toHaveLength(size);
    expect(list.slice(0, first.length)).toEqual(first);
    // The expected tail must not be empty, because slice(-0) would return the whole list.
    expect(list.slice(-last.length)).toEqual(last);
    expect(new Set(list).size).toBe(size);
  });

  test('the 220 pannas together, each in digit order with the right number of distinct digits', () => {
    expect(pannaOptionList).toHaveLength(220);
    expect(new Set(pannaOptionList).size).toBe(220);
    expect(pannaOptionList.every(neverDecreases)).toBe(true);
    expect(singlePannaList.every((p) => new Set(p).size === 3)).toBe(true);
    expect(doublePannaList.every((p) => new Set(p).size === 2)).toBe(true);
    expect(triplePannaList.every((p) => new Set(p).size === 1)).toBe(true);
    // Text order applies within the single and double lists only; the combined list drops from
    // '890' back to '100' where the doubles begin.
    expect(sortedByText(singlePannaList) && sortedByText(doublePannaList)).toBe(true);
  });

  test('the sangam list is single, then double, then triple pannas', () => {
    // The positions follow from the sizes: 120 singles fill 0 to 119, 90 doubles fill 120 to 209,
    // and the triples start at 210.
    expect([pannaOptionList[0], pannaOptionList[119], pannaOptionList[120], pannaOptionList[209]]).toEqual([
      '120',
      '890',
      '100',
      '990',
    ]);
    expect(pannaOptionList.slice(210)).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
  });

  test('the Triple Panna rows keep their fixed, non-ascending order', () => {
    expect(triplePannaRowOrder).toEqual(['000', '666', '111', '777', '222', '888', '333', '999', '444', '555']);
  });

  test('the tables cannot be changed by a caller', () => {
    expect(Object.isFrozen(singlePannaList)).toBe(true);
    expect(Object.isFrozen(singlePannaGroups[0])).toBe(true);
    // The cast gets past the readonly type, so the throw comes from the frozen array at run time.
    expect(() => (singlePannaList as string[]).push('012')).toThrow();
  });
});

describe('start-digit groups', () => {
  test('single panna groups 1 to 8 and double panna groups 1 to 9, sizes and contents', () => {
    // The singles stop at start digit 8: after 9 only 0 ranks higher, which leaves no third
    // distinct digit. The doubles still have '900' and '990'. The sizes add up to 120 and 90.
    expect(singlePannaGroups.map((g) => g.length)).toEqual([36, 28, 21, 15, 10, 6, 3, 1]);
    expect(doublePannaGroups.map((g) => g.length)).toEqual([18, 16, 14, 12, 10, 8, 6, 4, 2]);
    expect(singlePannaGroups[5]).toEqual(['670', '678', '679', '680', '689', '690']);
    expect(singlePannaGroups[7]).toEqual(['890']);
    expect(doublePannaGroups[0]).toEqual([
      '100',
      '110',
      '112',
      '113',
      '114',
      '115',
      '116',
      '117',
      '118',
      '119',
      '122',
      '133',
      '144',
      '155',
      '166',
      '177',
      '188',
      '199',
    ]);
    expect(doublePannaGroups[7]).toEqual(['800', '880', '889', '899']);
    expect(doublePannaGroups[8]).toEqual(['900', '990']);
  });

  test('the groups joined in digit order give the sorted lists back', () => {
    expect(singlePannaGroups.flat()).toEqual(singlePannaList);
    expect(doublePannaGroups.flat()).toEqual(doublePannaList);
  });

  // Group positions count from zero, so digit 3 gives 2. A digit below 1, above the group count or
  // not whole falls back to position 0, which is also the position of digit 1.
  test.each([
    [3, 8, 2],
    [8, 8, 7],
    [0, 8, 0],
    [9, 8, 0],
    [9, 9, 8],
    [-1, 9, 0],
    [1.5, 9, 0],
  ])('start digit %p of %p groups gives group position %p', (digit, count, index) => {
    expect(groupIndexFor(digit, count)).toBe(index);
  });
});

describe('lookups', () => {
  // Matching is exact: the leading space in ' 120' is not trimmed, and '102' fails although its
  // digits are those of '120'. A triple such as '000' counts as a panna while being neither single
  // nor double.
  test.each([
    ['012', false, false, false],
    ['102', false, false, false],
    ['120', true, false, true],
    ['100', false, true, true],
    ['550', false, true, true],
    ['000', false, false, true],
    ['999', false, false, true],
    [' 120', false, false, false],
    ['', false, false, false],
  ])('%p: single %p, double %p, any panna %p', (text, single, double, any) => {
    expect([isSinglePanna(text), isDoublePanna(text), isPanna(text)]).toEqual([single, double, any]);
  });

  test.each([
    ['05', true],
    ['5', false],
    ['99', true],
    ['100', false],
  ])('jodi %p: %p', (text, expected) => {
    expect(isJodi(text)).toBe(expected);
  });
});

describe('suggestions', () => {
  test('entries that begin with the typed text, in table order', () => {
    expect(suggestionsFor(singlePannaList, '89')).toEqual(['890']);
    expect(suggestionsFor(doublePannaList, '9')).toEqual(['900', '990']);
    // '111' comes last because the triples follow all doubles in the combined list; no single
    // panna can begin with '11'.
    expect(suggestionsFor(pannaOptionList, '11')).toEqual([
      '110',
      '112',
      '113',
      '114',
      '115',
      '116',
      '117',
      '118',
      '119',
      '111',
    ]);
    expect(suggestionsFor(jodiDigitList, '7')).toEqual(['70', '71', '72', '73', '74', '75', '76', '77', '78', '79']);
  });

  test('an empty field offers none, and text that starts no entry offers none', () => {
    expect(suggestionsFor(jodiDigitList, '')).toEqual([]);
    // Zero ranks last, so no single panna starts with it.
    expect(suggestionsFor(singlePannaList, '01')).toEqual([]);
  });
});
