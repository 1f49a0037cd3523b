/** One bet of the two-digit families, keys in the order they are sent; "points" is a JSON integer. */
export type TwoDigitBetRecord =
  | {
      tag: string;
      left_digit: string;
      right_digit: string;
      points: number;
      game_mode: 'jodi-digit';
      market: string;
    }
  | { tag: string; left_digit: string; points: number; game_mode: 'left-digit'; market: string }
  | { tag: string; right_digit: string; points: number; game_mode: 'right-digit'; market: string };

/** A jodi: its first character is the left digit, its second the right one. */
export function jodiRecord(tag: string, jodi: string, points: number, market: string): TwoDigitBetRecord {
  return { tag, left_digit: jodi.charAt(0), right_digit: jodi.charAt(1), points, game_mode: 'jodi-digit', market };
}

/** Andar: the digit played as the left digit. */
export function andarRecord(tag: string, digit: string, points: number, market: string): TwoDigitBetRecord {
  return { tag, left_digit: digit, points, game_mode: 'left-digit', market };
}

/** Bahar: the digit played as the right digit. */
export function baharRecord(tag: string, digit: string, points: number, market: string): TwoDigitBetRecord {
  return { tag, right_digit: digit, points, game_mode: 'right-digit', market };
}
