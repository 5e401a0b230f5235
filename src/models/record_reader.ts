import { NumberText, type JsonValue, type ParseOptions } from './json_text';
import { RecordReadError } from './record_read_error';

export type JsonObject = { [key: string]: JsonValue };

/**
 * How a value of one kind is read: absent or null gives null, a value of the kind comes back as it is, and any
 * other value throws RecordReadError. Given the key of the field it was read from, the failure names it.
 */
export type Kind<V> = (value: unknown, key?: string) => V | null;

/** How text for `fromJson` is parsed: `int` refuses an integer past 2^53 rounded too, so none need be found. */
export const RECORD_PARSING: ParseOptions = { roundBigIntegers: true };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (value instanceof NumberText) return `the number ${value.text}`;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const failure = (problem: string, key: string | undefined): RecordReadError =>
  new RecordReadError(key === undefined ? [] : [key], problem);

const wrongKind = (expected: string, value: unknown, key?: string): RecordReadError =>
  failure(`expected ${expected}, got ${describe(value)}`, key);

// Refused rather than rounded: a rounded document id would open somebody else's document.
const outOfRange = (literal: string | number, key: string | undefined): RecordReadError =>
  failure(`expected an integer within ±${Number.MAX_SAFE_INTEGER}, got the integer ${literal}`, key);

/** The failure of a value inside a record or list, seen from the holder; other errors pass unchanged. */
const within = (error: unknown, segment: string | number): unknown =>
  error instanceof RecordReadError ? error.within(segment) : error;

export function text(value: unknown, key?: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw wrongKind('a text', value, key);
}

const PLAIN_INTEGER = /^-?[0-9]+$/;

export function int(value: unknown, key?: string): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return null;
  // A big integer comes from parseJson as NumberText, or rounded by JSON.parse, which leaves it no safe integer.
  if (value instanceof NumberText && PLAIN_INTEGER.test(value.text)) throw outOfRange(value.text, key);
  if (typeof value === 'number' && Number.isInteger(value)) throw outOfRange(value, key);
  throw wrongKind('an integer', value, key);
}

/**
 * The JSON object a record is read from. JSON.parse and parseJson make objects with Object.prototype, unlike
 * arrays and NumberText.
 */
export function recordJson(value: unknown): JsonObject {
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return value as JsonObject;
  throw wrongKind('an object', value);
}

/** A record held under `key`, read by its type's `fromJson`; null when absent or null. */
export function record<R>(value: unknown, key: string, fromJson: (value: unknown) => R): R | null {
  if (value === undefined || value === null) return null;
  try {
    return fromJson(value);
  } catch (error) {
    throw within(error, key);
  }
}

/** A list of records held under `key`; null when absent or null, and a null element fails like any non-object. */
export function list<R>(value: unknown, key: string, fromJson: (value: unknown) => R): R[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind('an array', value, key);
  // Made at its length, with one try for the whole loop: a push and a try for each element made the reading
  // (after the parse) take about 1.7 times as long.
  const records = new Array<R>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) records[i] = fromJson(value[i]);
  } catch (error) {
    throw within(within(error, i), key);
  }
  return records;
}

// Writing: texts and integers are written as they are, null included; a record or list that is null is left
// out. A record read back from what is written is then equal to the one written.

/** `key` with the record written, or nothing when it is null: spread into the holder's object. */
export function recordEntry<R>(key: string, value: R | null, toJson: (record: R) => JsonObject): JsonObject {
  return value === null ? {} : { [key]: toJson(value) };
}

/** `key` with every record of the list written, or nothing when it is null: spread into the holder's object. */
export function listEntry<R>(key: string, values: R[] | null, toJson: (record: R) => JsonObject): JsonObject {
  return values === null ? {} : { [key]: values.map((value) => toJson(value)) };
}
