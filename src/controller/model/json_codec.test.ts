/*
 * Holds parseJson, which picks between the built-in parser and the lossless one, to a reference
 * that takes the lossless path for every text. Values, number types and error messages must come
 * out the same, so the choice of parser never shows to a caller.
 */
import { LosslessNumber, parse } from 'lossless-json';

import { parseJson } from './json_codec';

/** Every text read the slow, exact way: safe integers as numbers, every other number as written. */
function readLosslessly(text: string): unknown {
  return parse(text, null, (value: string) =>
    /^-?(0|[1-9]\d*)$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : new LosslessNumber(value),
  );
}

describe('parseJson', () => {
  // The cases cover both paths. 999999999999999 has 15 digits and alone would suit the built-in
  // parser, but the 16-digit number after it sends the whole list to the lossless reader, which
  // still returns plain numbers as all three are safe integers. In the look-alike texts, "[1.5"
  // inside a string also triggers the slower reader, without changing the result.
  test.each([
    [
      'a history reply of plain integers and timestamps',
      '{"status":"success","wallet":1000,"data":[{"_id":"c1","amount":10,"createdAt":"2024-03-05T12:00:00.000Z"},' +
        '{"_id":"c2","amount":-5,"points":0,"ok":true,"note":null,"result":[]}]}',
    ],
    ['a whole number written with a point', '{"wallet": 100.0}'],
    ['fractions and exponents in a list', '{"n": [1, 2.5, -3e2, 4E-1, 0.0]}'],
    [
      'the largest integers of 15 and 16 digits that are exact',
      '[999999999999999, 9007199254740991, -9007199254740991]',
    ],
    ['integers past the exact range', '{"id": 9007199254740993, "big": -123456789012345678901234567890}'],
    ['numbers alone', '-0'],
    ['a fraction alone', ' 1.5 '],
    ['texts that look like numbers', '{"t": "12:00.5", "list": "[1.5, 2e3]", "k": ",7.5", "n": 3}'],
    ['numbers after spaces and line breaks', '{"a" :\n\t-12.75, "b": [\r\n 8.0 ,  9]}'],
    ['escaped quotes before a colon', '{"a\\"": 1, "b": "x\\":2.5"}'],
  ])('%s reads as the lossless reader reads it', (_case, text) => {
    expect(parseJson(text)).toStrictEqual(readLosslessly(text));
  });

  test('numbers past the exact range and with a point keep their text', () => {
    const reply = parseJson('{"id": 9007199254740993, "wallet": 100.0, "count": 12}') as Record<string, unknown>;
    expect(reply.id).toStrictEqual(new LosslessNumber('9007199254740993'));
    expect(reply.wallet).toStrictEqual(new LosslessNumber('100.0'));
    expect(reply.count).toBe(12);
  });

  // The first text takes the built-in parser and the second, because of 1.5, the lossless one.
  // Results are spelled out since readLosslessly sets no rule for duplicate keys.
  test.each([
    ['with plain integers', '{"a": 1, "b": 2, "a": 3}', { a: 3, b: 2 }],
    ['with a fraction', '{"a": 1.5, "a": 2}', { a: 2 }],
  ])('a key given twice keeps its last value %s', (_case, text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  test.each([[''], ['{"a":}'], ['[1,]'], ["{'a': 1}"], ['[1.5'], ['"a\tb"'], ['{"a": 1} x'], ['[01]']])(
    "text that is not JSON (%j) fails with the lossless reader's message",
    (text) => {
      let expected = '';
      try {
        readLosslessly(text);
      } catch (error) {
        expected = (error as Error).message;
      }
      // Proves the reference reader did throw; toThrow('') would accept an error with any message.
      expect(expected).not.toBe('');
      expect(() => parseJson(text)).toThrow(expected);
    },
  );
});
