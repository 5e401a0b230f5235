import { NumberText, type JsonValue, type ParseOptions } from './json_text';
import { RecordReadError } from './record_read_error';

export type JsonObject = { [key: string]: JsonValue };

/**
 * How a value of one kind is read: absent or null gives null, a value of the kind comes back as it is, and any
 * other value throws RecordReadError. Record classes read their fields with these, small answers their members.
 */
export type Kind<V> = (value: unknown) => V | null;

type RecordClass<R extends JsonRecord> = new () => R;

const EMPTY: JsonObject = Object.freeze(Object.create(null) as JsonObject);

/**
 * The JSON object of the record being made. Each record class reads its fields from it in its field initializers,
 * `readonly dob = text(json.dob)`, so every class has reading code of its own: the engine then sees one object
 * layout at each read and each store, where code shared by all types sees them all and slows down on every
 * access. Outside a reading it is empty, so that `new Child()` has every field null. Import it by name: a copy
 * of the binding would not follow the reading.
 */
export let json: JsonObject = EMPTY;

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

const wrongKind = (expected: string, value: unknown): RecordReadError =>
  new RecordReadError([], `expected ${expected}, got ${describe(value)}`);

/** A JSON object: JSON.parse and parseJson make them with Object.prototype, unlike arrays and NumberText. */
const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

// Refused rather than rounded: a rounded document id would open somebody else's document.
const outOfRange = (literal: string | number): RecordReadError =>
  new RecordReadError(
    [],
    `expected an integer within ±${Number.MAX_SAFE_INTEGER}, got the integer ${literal}`,
  );

// The fields of a class are listed by running its initializers once on an object that answers every key with
// PROBE; each kind, finding PROBE for a value, tells `noteField` whether its field is left out when empty.
const PROBE = Symbol('probe');
let noteField: ((leftOutWhenEmpty: boolean) => void) | undefined;

function mismatch(value: unknown, expected: string, leftOutWhenEmpty: boolean): null {
  if (value !== PROBE || noteField === undefined) throw wrongKind(expected, value);
  noteField(leftOutWhenEmpty);
  return null;
}

export function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : mismatch(value, 'a text', false);
}

const PLAIN_INTEGER = /^-?[0-9]+$/;

export function int(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return null;
  // A big integer comes from parseJson as NumberText, or rounded by JSON.parse, which leaves it no safe integer.
  if (value instanceof NumberText && PLAIN_INTEGER.test(value.text)) throw outOfRange(value.text);
  if (Number.isInteger(value)) throw outOfRange(value as number);
  return mismatch(value, 'an integer', false);
}

/** How text for `fromJson` is parsed: `int` refuses an integer past 2^53 rounded too, so none need be found. */
export const RECORD_PARSING: ParseOptions = { roundBigIntegers: true };

export function record<R extends JsonRecord>(type: RecordClass<R>, value: unknown): R | null {
  if (value === undefined || value === null) return null;
  return isJsonObject(value) ? readRecord(type, value) : mismatch(value, 'an object', true);
}

export function list<R extends JsonRecord>(type: RecordClass<R>, value: unknown): R[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return mismatch(value, 'an array', true);
  const records = new Array<R>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      const element: unknown = value[i];
      if (!isJsonObject(element)) throw wrongKind('an object', element);
      records[i] = readRecord(type, element);
    }
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(i) : error;
  }
  return records;
}

function readRecord<R extends JsonRecord>(type: RecordClass<R>, object: JsonObject): R {
  const outer = json;
  json = object;
  try {
    return new type();
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    throw error.within(failingKey(type, object));
  } finally {
    json = outer;
  }
}

/** The key whose value failed: the object is read again, noting each key, until it fails at the same field. */
function failingKey(type: RecordClass<JsonRecord>, object: JsonObject): string {
  let key = '';
  json = new Proxy(object, {
    get: (target, name: string) => {
      key = name;
      return target[name];
    },
  });
  try {
    new type();
  } catch {
    // Expected: the same value fails again.
  }
  return key;
}

interface Field {
  readonly key: string;
  readonly name: string;
  readonly leftOutWhenEmpty: boolean;
}

/** The naming rule: `qel_card_expired` → `qelCardExpired`; capitals already in a key stay. */
const camelCase = (key: string): string => key.replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());

/** A class's fields in the order its initializers read them; a field that breaks the naming rule is an error. */
function listFields(type: RecordClass<JsonRecord>): readonly Field[] {
  const read: { key: string; leftOutWhenEmpty: boolean }[] = [];
  let key = '';
  const outer = json;
  json = new Proxy(EMPTY, {
    get: (_, name: string) => {
      key = name;
      return PROBE;
    },
  });
  noteField = (leftOutWhenEmpty) => read.push({ key, leftOutWhenEmpty });
  let names: string[];
  try {
    names = Object.keys(new type());
  } finally {
    json = outer;
    noteField = undefined;
  }
  const misread = (name: string, i: number) =>
    camelCase(read[i].key) !== name || read[i].key in Object.prototype;
  if (read.length !== names.length || names.some(misread))
    throw new Error(`${type.name}: each field must be read from json.<its key> by one kind`);
  return names.map((name, i) => ({ ...read[i], name }));
}

const fieldLists = new WeakMap<RecordClass<JsonRecord>, readonly Field[]>();

function fieldsOf(type: RecordClass<JsonRecord>): readonly Field[] {
  let fields = fieldLists.get(type);
  if (fields === undefined) fieldLists.set(type, (fields = listFields(type)));
  return fields;
}

/**
 * The base of the record classes. A class declares its fields in the order of its JSON keys, each read by its kind
 * from `json` and named after its key by the naming rule: `readonly qelCardExpired = text(json.qel_card_expired)`.
 */
export abstract class JsonRecord {
  /**
   * Reads a record from a JSON object, or throws RecordReadError and nothing else; the failure names the first
   * wrong value in field order. To tell `1` from `1.0`, give it the values of `parseJson`: a plain `JSON.parse`
   * has already turned `1.0` into `1`.
   */
  static fromJson<R extends JsonRecord>(this: RecordClass<R>, value: unknown): R {
    if (!isJsonObject(value)) throw wrongKind('an object', value);
    return readRecord(this, value);
  }

  /** Every field under its key: empty texts and integers as null, empty records and lists left out. */
  toJson(): JsonObject {
    const values = this as unknown as Record<string, unknown>;
    const written: JsonObject = {};
    for (const { key, name, leftOutWhenEmpty } of fieldsOf(this.constructor as RecordClass<JsonRecord>)) {
      const value = values[name];
      if (value instanceof JsonRecord) written[key] = value.toJson();
      else if (Array.isArray(value)) written[key] = value.map((element: JsonRecord) => element.toJson());
      else if (value !== null || !leftOutWhenEmpty) written[key] = value as JsonValue;
    }
    return written;
  }
}
