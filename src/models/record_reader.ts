import { NumberText, type JsonValue } from './json_text';
import { RecordReadError } from './record_read_error';

export type JsonObject = { [key: string]: JsonValue };

/** How one kind of field is read from a JSON value (neither absent nor null) and written back. */
export interface Kind<V> {
  read(json: unknown): V;
  write(value: V): JsonValue;
  /** Texts and integers write an empty field as null; records and lists leave the key out. */
  readonly writesEmptyAsNull: boolean;
}

interface Field {
  readonly key: string;
  readonly name: string;
  readonly kind: Kind<unknown>;
}

export interface JsonRecord {
  toJson(): JsonObject;
}

interface RecordType<R extends JsonRecord> {
  readonly fields: readonly Field[];
  readonly prototype: R;
}

type FieldTable = Record<string, Kind<unknown>>;

/** The naming rule: `qel_card_expired` → `qelCardExpired`; capitals already in a key stay. */
type CamelCase<K extends string> = K extends `${infer Head}_${infer Tail}`
  ? `${Head}${CamelCase<Capitalize<Tail>>}`
  : K;

const camelCase = (key: string): string => key.replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());

type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T & string as CamelCase<K>]: T[K] extends Kind<infer V> ? V | null : never;
};

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (json === undefined) return 'nothing';
  if (typeof json === 'string')
    return `the text ${JSON.stringify(json.length > 40 ? `${json.slice(0, 40)}…` : json)}`;
  if (typeof json === 'number') return `the number ${json}`;
  if (json instanceof NumberText) return `the number ${json.text}`;
  if (typeof json === 'boolean') return String(json);
  if (Array.isArray(json)) return 'an array';
  return typeof json === 'object' ? 'an object' : `a ${typeof json}`;
}

const wrongKind = (expected: string, json: unknown): RecordReadError =>
  new RecordReadError([], `expected ${expected}, got ${describe(json)}`);

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json) && !(json instanceof NumberText);

// Refused rather than rounded: a rounded document id would open somebody else's document.
const outOfRange = (literal: string | number): RecordReadError =>
  new RecordReadError(
    [],
    `expected an integer within ±${Number.MAX_SAFE_INTEGER}, got the integer ${literal}`,
  );

export const text: Kind<string> = {
  read(json) {
    if (typeof json === 'string') return json;
    throw wrongKind('a text', json);
  },
  write: (value) => value,
  writesEmptyAsNull: true,
};

export const int: Kind<number> = {
  read(json) {
    if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
    // A big integer comes from parseJson as NumberText, or from a plain JSON.parse already rounded.
    if (json instanceof NumberText && /^-?[0-9]+$/.test(json.text)) throw outOfRange(json.text);
    if (typeof json === 'number' && Number.isInteger(json)) throw outOfRange(json);
    throw wrongKind('an integer', json);
  },
  write: (value) => value,
  writesEmptyAsNull: true,
};

export const record = <R extends JsonRecord>(type: RecordType<R>): Kind<R> => {
  const read = readerOf(type);
  return {
    read: (json) => read(objectOf(json)),
    write: (value) => value.toJson(),
    writesEmptyAsNull: false,
  };
};

export const list = <R extends JsonRecord>(type: RecordType<R>): Kind<R[]> => {
  const read = readerOf(type);
  return {
    read(json) {
      if (!Array.isArray(json)) throw wrongKind('an array', json);
      const records = new Array<R>(json.length);
      let i = 0;
      try {
        for (; i < json.length; i++) records[i] = read(objectOf(json[i]));
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(i) : error;
      }
      return records;
    },
    write: (value) => value.map((element) => element.toJson()),
    writesEmptyAsNull: false,
  };
};

function objectOf(json: unknown): Record<string, unknown> {
  if (isObject(json)) return json;
  throw wrongKind('an object', json);
}

type Reader<R> = (json: Record<string, unknown>) => R;

/**
 * The reader of one record type, made once from its table. It walks the object's keys with `for…in`, which the
 * engine serves from the object's key cache, and expects each key where the table has it; a key out of place is
 * looked up. The fields are stored in table order, null where the key is missing, so that all records of a type
 * share one layout. When values are wrong, the failure names the first of them in table order, as a reading key
 * by key in table order would.
 */
function readerFor<R extends JsonRecord>({ fields, prototype }: RecordType<R>): Reader<R> {
  const keys = fields.map(({ key }) => key);
  const names = fields.map(({ name }) => name);
  const kinds = fields.map(({ kind }) => kind);
  const isText = kinds.map((kind) => kind === text);
  return (json) => {
    const result = Object.create(prototype) as Record<string, unknown>;
    let filled = 0; // the fields before this one hold their value or null
    let failure: RecordReadError | undefined;
    let failedAt = keys.length;
    for (const key in json) {
      const at = keys[filled] === key ? filled : keys.indexOf(key);
      if (at < 0) continue;
      let value: unknown = json[key] ?? null;
      // A text is taken as it is, without a call: most fields are texts.
      if (value !== null && !(isText[at] && typeof value === 'string')) {
        try {
          value = kinds[at].read(value);
        } catch (error) {
          if (!(error instanceof RecordReadError)) throw error;
          if (at < failedAt) {
            failure = error.within(key);
            failedAt = at;
          }
          continue;
        }
      }
      while (filled < at) result[names[filled++]] = null;
      result[names[at]] = value;
      if (at === filled) filled++;
    }
    if (failure !== undefined) throw failure;
    while (filled < keys.length) result[names[filled++]] = null;
    return result as R;
  };
}

const readers = new WeakMap<RecordType<JsonRecord>, Reader<JsonRecord>>();

function readerOf<R extends JsonRecord>(type: RecordType<R>): Reader<R> {
  let reader = readers.get(type);
  if (reader === undefined) readers.set(type, (reader = readerFor(type)));
  return reader as Reader<R>;
}

export interface RecordClass<T extends FieldTable> extends RecordType<FieldsOf<T> & JsonRecord> {
  /** An empty record: every field null. */
  new (): FieldsOf<T> & JsonRecord;
  /**
   * Reads a record from a JSON object, or throws RecordReadError and nothing else. To tell `1` from `1.0`, give it
   * the values of `parseJson`: a plain `JSON.parse` has already turned `1.0` into `1`.
   */
  fromJson<R>(this: { prototype: R }, json: unknown): R;
}

/** The base class of a record type, declared by its JSON keys in table order; fields follow the naming rule. */
export function recordType<T extends FieldTable>(table: T): RecordClass<T> {
  const fields: readonly Field[] = Object.entries(table).map(([key, kind]) => ({
    key,
    name: camelCase(key),
    kind,
  }));

  class Base implements JsonRecord {
    static readonly fields = fields;

    constructor() {
      for (const { name } of fields) (this as unknown as Record<string, unknown>)[name] = null;
    }

    static fromJson<R extends JsonRecord>(this: RecordType<R>, json: unknown): R {
      return readerOf(this)(objectOf(json));
    }

    toJson(): JsonObject {
      const values = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const { key, name, kind } of fields) {
        const value = values[name];
        if (value !== null) json[key] = kind.write(value);
        else if (kind.writesEmptyAsNull) json[key] = null;
      }
      return json;
    }
  }
  return Base as unknown as RecordClass<T>;
}
