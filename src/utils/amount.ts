// Three rules for reading typed points, one for each kind of entry. They differ on purpose (a sign, white
// space, the largest value, what other text gives: undefined or 0), and each entry accepts exactly its own.

// An optional sign and ASCII decimal digits, nothing around them: "1e3", "0x10", "12.5", "1,000" and
// " 12 " are not amounts.
const EXACT_AMOUNT = /^[+-]?[0-9]+$/;

/** A wallet amount (deposit, withdrawal) as an exact bigint, so a long entry meets the limits digit for digit. */
export function parseExactAmount(text: string): bigint | undefined {
  return EXACT_AMOUNT.test(text) ? BigInt(text) : undefined;
}

const BET_POINTS = /^\s*([+-]?)0*(\d+)\s*$/;
const INT64_MAX = '9223372036854775807';
const INT64_MIN_MAGNITUDE = '9223372036854775808';

/** A main-market bet's points: a signed whole number, white space around allowed, within a 64-bit integer. */
export function parseBetPoints(text: string): number | undefined {
  const match = BET_POINTS.exec(text);
  if (!match) return undefined;
  const [, sign, digits] = match;
  const limit = sign === '-' ? INT64_MIN_MAGNITUDE : INT64_MAX;
  if (digits.length > limit.length || (digits.length === limit.length && digits > limit)) return undefined;
  const value = Number(digits);
  return sign === '-' ? -value : value;
}

// Every two-digit game holds a few hundred entries at most, so with this cap every total stays an exact
// integer; a longer text counts as no amount.
const MAX_TWO_DIGIT_AMOUNT = 999_999_999;
const DIGITS = /^[0-9]+$/;

/** A two-digit market's amount: digits only, at most 999,999,999; anything else (a sign, a point, more) is 0. */
export function readTwoDigitAmount(text: string): number {
  if (!DIGITS.test(text)) return 0;
  const amount = Number(text);
  return amount <= MAX_TWO_DIGIT_AMOUNT ? amount : 0;
}
