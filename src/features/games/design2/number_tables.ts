/**
 * The fixed numbers of the main-market bets, built once at module load and frozen.
 *
 * A panna is three digits that never decrease in the order 1 < 2 < ... < 9 < 0 (0 ranks last, so
 * the digits 0, 1, 2 make "120", never "012"). The sorted tables are in plain text order.
 */

/** The digit order of a panna: 0 ranks above 9. */
export const pannaDigitOrder: readonly string[] = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

function frozen(list: string[]): readonly string[] {
  return Object.freeze(list);
}

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Every choice of three digits with repetition, each written in panna digit order: the 220 pannas. */
function everyPanna(): string[] {
  const pannas: string[] = [];
  const n = pannaDigitOrder.length;
  for (let i = 0; i < n; i++)
    for (let j = i; j < n; j++)
      for (let k = j; k < n; k++) pannas.push(pannaDigitOrder[i] + pannaDigitOrder[j] + pannaDigitOrder[k]);
  return pannas;
}

function distinctDigits(panna: string): number {
  return new Set(panna).size;
}

const allPannas = everyPanna();

/** "0" to "9". */
export const digitList: readonly string[] = frozen(Array.from({ length: 10 }, (_, i) => String(i)));

/** Every jodi, "00" to "99". */
export const jodiDigitList: readonly string[] = frozen(
  Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')),
);

/** The 120 pannas of three different digits, text order. */
export const singlePannaList: readonly string[] = frozen(allPannas.filter((p) => distinctDigits(p) === 3).sort(byText));

/** The 90 pannas with exactly two equal digits, text order. */
export const doublePannaList: readonly string[] = frozen(allPannas.filter((p) => distinctDigits(p) === 2).sort(byText));

/** "000" to "999", ascending. */
export const triplePannaList: readonly string[] = frozen(allPannas.filter((p) => distinctDigits(p) === 1).sort(byText));

/** The Triple Panna grid's fixed row order: shown two to a line, 000-444 on the left, 666-999 and 555 on the right. */
export const triplePannaRowOrder: readonly string[] = frozen([
  '000',
  '666',
  '111',
  '777',
  '222',
  '888',
  '333',
  '999',
  '444',
  '555',
]);

/** The sangam suggestion and check list: single, then double, then triple pannas. */
export const pannaOptionList: readonly string[] = frozen([...singlePannaList, ...doublePannaList, ...triplePannaList]);

/** Start digits that own a panna group: single pannas 1 to 8, double pannas 1 to 9. */
export const singlePannaStartDigits: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
export const doublePannaStartDigits: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9]);

function groupsByStartDigit(list: readonly string[], startDigits: readonly number[]): readonly (readonly string[])[] {
  return Object.freeze(startDigits.map((d) => frozen(list.filter((panna) => panna[0] === String(d)))));
}

/** Group i holds the single pannas of start digit i + 1, text order. */
export const singlePannaGroups = groupsByStartDigit(singlePannaList, singlePannaStartDigits);

/** Group i holds the double pannas of start digit i + 1, text order. */
export const doublePannaGroups = groupsByStartDigit(doublePannaList, doublePannaStartDigits);

/**
 * The group position for a start digit: 1 to `groupCount` give their own group, any other value
 * (0, 9 for single pannas, out of range) gives the group of 1.
 */
export function groupIndexFor(startDigit: number, groupCount: number): number {
  return Number.isInteger(startDigit) && startDigit >= 1 && startDigit <= groupCount ? startDigit - 1 : 0;
}

const jodiSet = new Set(jodiDigitList);
const singlePannaSet = new Set(singlePannaList);
const doublePannaSet = new Set(doublePannaList);
const pannaSet = new Set(pannaOptionList);

// Whole-text lookups: " 12" or "012" are not entries.
export const isJodi = (text: string): boolean => jodiSet.has(text);
export const isSinglePanna = (text: string): boolean => singlePannaSet.has(text);
export const isDoublePanna = (text: string): boolean => doublePannaSet.has(text);
export const isPanna = (text: string): boolean => pannaSet.has(text);

/** The entries of a table that begin with the typed text (case-insensitive), in table order; none for "". */
export function suggestionsFor(table: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  const prefix = typed.toLowerCase();
  return table.filter((entry) => entry.toLowerCase().startsWith(prefix));
}
