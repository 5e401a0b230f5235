import { NumberText, type JsonValue, type ParseOptions } from './json_text';
import { RecordReadError } from './record_read_error';

export type JsonObject = { [key: string]: JsonValue };

/** Absent or null gives null; any value of another kind throws RecordReadError, naming `key` when given. */
export type Kind<V> = (value: unknown, key?: string) => V | null;

/** `int` refuses a rounded integer past 2^53 too, so no walk is needed to find them. */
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

/** Re-roots a RecordReadError at the holder; other errors pass unchanged. */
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
  // A big integer comes from parseJson as NumberText, or rounded by JSON.parse, which leaves it unsafe.
  if (value instanceof NumberText && PLAIN_INTEGER.test(value.text)) throw outOfRange(value.text, key);
  if (typeof value === 'number' && Number.isInteger(value)) throw outOfRange(value, key);
  throw wrongKind('an integer', value, key);
}

/** JSON.parse and parseJson make objects with Object.prototype, unlike arrays and NumberText. */
export function recordJson(value: unknown): JsonObject {
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype)
    return value as JsonObject;
  throw wrongKind('an object', value);
}

/** Null when absent or null. */
export function record<R>(value: unknown, key: string, fromJson: (value: unknown) => R): R | null {
  if (value === undefined || value === null) return null;
  try {
    return fromJson(value);
  } catch (error) {
    throw within(error, key);
  }
}

/** Null when absent or null; a null element fails like any non-object. */
export function list<R>(value: unknown, key: string, fromJson: (value: unknown) => R): R[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind('an array', value, key);
  // Preallocated, with one try around the whole loop: a push and a try per element made reading (after the
  // parse) take about 1.7 times as long.
  const records = new Array<R>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) records[i] = fromJson(value[i]);
  } catch (error) {
    throw within(within(error, i), key);
  }
  return records;
}

// Writing: texts and integers are written as is, null included; a null record or list is left out. Reading
// back what is written then gives an equal record.

export function recordEntry<R>(key: string, value: R | null, toJson: (record: R) => JsonObject): JsonObject {
  return value === null ? {} : { [key]: toJson(value) };
}

export function listEntry<R>(key: string, values: R[] | null, toJson: (record: R) => JsonObject): JsonObject {
  return values === null ? {} : { [key]: values.map((value) => toJson(value)) };
}
