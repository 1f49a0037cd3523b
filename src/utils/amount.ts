// An optional sign and ASCII decimal digits, nothing around them: "1e3", "0x10", "12.5", "1,000" and
// " 12 " are not amounts.
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/**
 * A typed amount of points as an exact whole number, or undefined when the text is not one.
 * Kept as a bigint so a long entry is compared with the wallet and the limits digit for digit.
 */
export function parseWholeAmount(text: string): bigint | undefined {
  return WHOLE_NUMBER.test(text) ? BigInt(text) : undefined;
}
