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

export const record = <R extends JsonRecord>(type: RecordType<R>): Kind<R> => ({
  read: (json) => readRecord(type, json),
  write: (value) => value.toJson(),
  writesEmptyAsNull: false,
});

export const list = <R extends JsonRecord>(type: RecordType<R>): Kind<R[]> => ({
  read(json) {
    if (!Array.isArray(json)) throw wrongKind('an array', json);
    const records = new Array<R>(json.length);
    let i = 0;
    try {
      for (; i < json.length; i++) records[i] = readRecord(type, json[i]);
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(i) : error;
    }
    return records;
  },
  write: (value) => value.map((element) => element.toJson()),
  writesEmptyAsNull: false,
});

/** One field's value from its JSON value; the failure names the key. */
function readField(kind: Kind<unknown>, json: unknown, key: string): unknown {
  if (json === undefined || json === null) return null;
  if (kind === text && typeof json === 'string') return json; // the commonest case, without a call
  try {
    return kind.read(json);
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(key) : error;
  }
}

type Reader<R> = (json: Record<string, unknown>) => R;

/**
 * A reader with every key and field name written out, compiled once per record type. A loop over the table reaches
 * each property by a name that changes from turn to turn, which the engine serves several times slower: on a 1 MB
 * record that costs more than a quarter of a JSON.parse. The source holds nothing but the table's quoted names.
 */
function compileReader<R extends JsonRecord>({ fields, prototype }: RecordType<R>): Reader<R> {
  const quote = JSON.stringify;
  const source = `
    function Instance(${fields.map((_, i) => `v${i}`).join(', ')}) {
      ${fields.map(({ name }, i) => `this[${quote(name)}] = v${i};`).join('\n')}
    }
    Instance.prototype = prototype;
    return function (json) {
      return new Instance(${fields.map(({ key }, i) => `readField(kinds[${i}], json[${quote(key)}], ${quote(key)})`).join(', ')});
    };`;
  const kinds = fields.map(({ kind }) => kind);
  return new Function('prototype', 'kinds', 'readField', source)(prototype, kinds, readField) as Reader<R>;
}

/** The same reading, where a content security policy forbids compiling. */
const loopReader =
  <R extends JsonRecord>({ fields, prototype }: RecordType<R>): Reader<R> =>
  (json) => {
    const result = Object.create(prototype) as Record<string, unknown>;
    for (const { key, name, kind } of fields) result[name] = readField(kind, json[key], key);
    return result as R;
  };

const canCompile = ((): boolean => {
  try {
    return new Function('return true')() as boolean;
  } catch {
    return false;
  }
})();

const readers = new WeakMap<RecordType<JsonRecord>, Reader<JsonRecord>>();

function readRecord<R extends JsonRecord>(type: RecordType<R>, json: unknown): R {
  if (!isObject(json)) throw wrongKind('an object', json);
  let reader = readers.get(type) as Reader<R> | undefined;
  if (reader === undefined) {
    reader = canCompile ? compileReader(type) : loopReader(type);
    readers.set(type, reader);
  }
  return reader(json);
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
      return readRecord(this, json);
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
