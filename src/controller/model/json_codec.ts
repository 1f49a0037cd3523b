import { LosslessNumber, parse, stringify } from 'lossless-json';

/** Raised when a reply or a stored record does not have the shape its record expects. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

/**
 * Matches wherever a number with a fraction, an exponent or 16 or more digits may start: after a
 * key's colon, in a list, or as the whole text. It may also match inside a text ("12:00.5"); then the
 * slower reader only runs for nothing.
 */
const UNPLAIN_NUMBER = /(?:^|"\s*:|[[,])\s*-?(?:\d+[.eE]|\d{16})/;

function keptNumber(value: string): number | LosslessNumber {
  if (INTEGER_TEXT.test(value)) {
    const n = Number(value);
    if (Number.isSafeInteger(n)) return n;
  }
  return new LosslessNumber(value);
}

/**
 * Parses JSON text keeping numbers as written: a safe integer becomes a number, anything else
 * (a fraction, an exponent, an integer too large to hold exactly) stays a LosslessNumber, so an
 * integer field can refuse 100.0 while a text field can still show it as written.
 * Text whose numbers are all integers of at most 15 digits reads the same with the built-in parser,
 * several times faster on long lists; any other text, and text the built-in parser refuses (so the
 * error stays the same), goes through the lossless reader. A key given twice keeps its last value
 * either way, as the built-in parser does.
 */
export function parseJson(text: string): unknown {
  if (!UNPLAIN_NUMBER.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // The lossless reader gives the error, or reads what the built-in parser would not.
    }
  }
  return parse(text, null, { parseNumber: keptNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** Writes JSON text, including numbers kept by parseJson exactly as they were read. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

const OMIT: unique symbol = Symbol('omit');
type Written = unknown | typeof OMIT;

export interface Field<T> {
  /** Reads a raw JSON value (undefined when the key is absent); throws DecodeError on a wrong type. */
  read(raw: unknown, key: string): T | undefined;
  /** The JSON value to write for a field value, or OMIT to leave the key out. */
  write(value: T | undefined): Written;
}

function isObject(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) && !(raw instanceof LosslessNumber);
}

function wrongType(key: string, expected: string, raw: unknown): DecodeError {
  const got =
    raw instanceof LosslessNumber
      ? `number ${raw.toString()}`
      : raw === null
        ? 'null'
        : Array.isArray(raw)
          ? 'array'
          : typeof raw;
  return new DecodeError(`"${key}": expected ${expected}, got ${got}`);
}

function scalar<T>(expected: string, accepts: (raw: unknown) => raw is T): Field<T> {
  return {
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (!accepts(raw)) throw wrongType(key, expected, raw);
      return raw;
    },
    write: (value) => (value === undefined ? null : value),
  };
}

export const text: Field<string> = scalar('text', (raw): raw is string => typeof raw === 'string');
/** Only integers written without a fraction; parseJson leaves every other number a LosslessNumber. */
export const int: Field<number> = scalar(
  'integer',
  (raw): raw is number => typeof raw === 'number' && Number.isInteger(raw),
);
export const bool: Field<boolean> = scalar('boolean', (raw): raw is boolean => typeof raw === 'boolean');

/** A credential: read from replies but never written back out. */
export function secret<T>(field: Field<T>): Field<T> {
  return { read: field.read, write: () => OMIT };
}

/** A field whose absent key or null reads as the given value instead of staying absent. */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return { read: (raw, key) => field.read(raw, key) ?? fallback, write: field.write };
}

/** A nested record: decoded only when present, written only when present. */
export function nested<T extends object>(model: Model<T>): Field<T> {
  return {
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (!isObject(raw)) throw wrongType(key, 'object', raw);
      return model.fromJson(raw);
    },
    write: (value) => (value === undefined ? OMIT : model.toJson(value)),
  };
}

/** A list of records: every element must be an object; absent stays absent rather than empty. */
export function listOf<T extends object>(model: Model<T>): Field<T[]> {
  return {
    read(raw, key) {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) throw wrongType(key, 'array', raw);
      return raw.map((element, i) => {
        if (!isObject(element)) throw wrongType(`${key}[${i}]`, 'object', element);
        return model.fromJson(element);
      });
    },
    write: (value) => (value === undefined ? OMIT : value.map((element) => model.toJson(element))),
  };
}

/** A list of texts; absent stays absent. Any element that is not a text fails the decode. */
export const textList: Field<string[]> = {
  read(raw, key) {
    if (raw === undefined || raw === null) return undefined;
    if (!Array.isArray(raw)) throw wrongType(key, 'array', raw);
    return raw.map((element, i) => {
      if (typeof element !== 'string') throw wrongType(`${key}[${i}]`, 'text', element);
      return element;
    });
  },
  write: (value) => (value === undefined ? null : [...value]),
};

/** A list that must be present; its elements are taken as they are and read as texts where used. */
export const requiredList: Field<unknown[]> = {
  read(raw, key) {
    if (raw === undefined || raw === null) throw new DecodeError(`"${key}": required array is absent`);
    if (!Array.isArray(raw)) throw wrongType(key, 'array', raw);
    return [...raw];
  },
  // A placeholder record has no list yet; like any plain field it is then written as null.
  write: (value) => (value === undefined ? null : value),
};

/** Texts of a list whose elements may be of any type, as shown on screen. */
export function listTexts(list: readonly unknown[] | undefined): string[] {
  return (list ?? []).map((element) => (typeof element === 'string' ? element : valueText(element)));
}

/**
 * Any JSON value held as its text: a text unchanged, a number as its shortest form (a whole number
 * written with a point keeps ".0"), true/false, and "null" for an absent key or null. Never written back.
 */
export const anyAsText: Field<string> = {
  read: (raw) => valueText(raw),
  write: () => OMIT,
};

function valueText(raw: unknown): string {
  if (raw === undefined || raw === null) return 'null';
  if (typeof raw === 'string') return raw;
  if (raw instanceof LosslessNumber) {
    const written = raw.toString();
    if (INTEGER_TEXT.test(written)) return written;
    const n = Number(written);
    return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
  }
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  return encodeJson(raw);
}

type FieldValue<F> = F extends Field<infer T> ? T : never;
export type Fields = Record<string, Field<any>>;
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface Model<T extends object> {
  readonly keys: readonly string[];
  /** Builds the record from a JSON object; throws DecodeError when any key has the wrong type. */
  fromJson(json: unknown): T;
  /** The record's JSON object, keys in the declared order. */
  toJson(record: T): Record<string, unknown>;
}

/** Declares a reply record by its keys in order; the field table drives decoding and encoding. */
export function model<F extends Fields>(fields: F): Model<RecordOf<F>> {
  const entries = Object.entries(fields);
  return {
    keys: entries.map(([key]) => key),
    fromJson(json) {
      if (!isObject(json)) throw wrongType('(record)', 'object', json);
      const record: Record<string, unknown> = {};
      for (const [key, field] of entries) {
        const value = field.read(json[key], key);
        if (value !== undefined) record[key] = value;
      }
      return record as RecordOf<F>;
    },
    toJson(record) {
      const json: Record<string, unknown> = {};
      const values = record as Record<string, unknown>;
      for (const [key, field] of entries) {
        const written = field.write(values[key]);
        if (written !== OMIT) json[key] = written;
      }
      return json;
    },
  };
}

/** Decodes a reply's text into its record; throws on text that is not a JSON object of that shape. */
export function decodeText<T extends object>(recordModel: Model<T>, body: string): T {
  let json: unknown;
  try {
    json = parseJson(body);
  } catch (error) {
    throw new DecodeError(`not JSON: ${(error as Error).message}`);
  }
  return recordModel.fromJson(json);
}

export type Infer<M> = M extends Model<infer T> ? T : never;
