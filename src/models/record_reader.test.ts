/*
 * Reads JSON text into a small nested record and writes it back, checking the values, the key
 * order and the exact failure messages. The reader modules are loaded once at the top, while
 * string compilation is refused, and the first block of tests uses them through `modules`. Its
 * Sample holds an Item and a list of Items, so a failure can arise at the top, in a nested record
 * or in a list element. The last block builds a RecordReadError by hand, from the ordinary import.
 */
import { RecordReadError } from './record_read_error';
import type { JsonObject } from './record_reader';

// Where a content security policy forbids compiling strings, the readers must work all the same. Loaded afresh, the
// modules bring their own classes: an error or NumberText of theirs is no instance of this file's.
const refused = () => {
  // EvalError is also what a browser throws when its policy blocks eval.
  throw new EvalError('Refused to evaluate a string as JavaScript');
};
// Both stubs must stand before the imports below, because code at a module's top level runs during
// its import.
vi.stubGlobal('Function', refused);
vi.stubGlobal('eval', refused);
// The import at the top has already loaded record_read_error; without the reset, that cached copy,
// evaluated before the stubs, would be handed out again.
vi.resetModules();
/**
 * All three come from one fresh registry, so the RecordReadError that the readers throw is the
 * same class as `modules.RecordReadError`.
 */
const modules = {
  ...(await import('./record_reader')),
  ...(await import('./json_text')),
  ...(await import('./record_read_error')),
};
// The real globals return before any test body runs; the refusal covers the loading only.
vi.unstubAllGlobals();

describe('reading and writing a record', () => {
  const { text, int, record, list, recordEntry, listEntry, recordJson, parseJson } = modules;

  interface Item {
    readonly name: string | null;
  }
  const Item = {
    // The key given to `text` becomes the innermost path segment; `record` and `list` put their
    // own in front, which gives `items[1].name`.
    fromJson: (value: unknown): Item => ({ name: text(recordJson(value).name, 'name') }),
    toJson: (item: Item): JsonObject => ({ name: item.name }),
  };
  interface Sample {
    readonly label: string | null;
    readonly count: number | null;
    readonly item: Item | null;
    readonly items: Item[] | null;
  }
  const Sample = {
    fromJson: (value: unknown): Sample => {
      // Without a key, a failure here has an empty path, so its message is the bare problem until
      // a holder adds a segment.
      const json = recordJson(value);
      return {
        label: text(json.label, 'label'),
        count: int(json.count, 'count'),
        item: record(json.item, 'item', Item.fromJson),
        items: list(json.items, 'items', Item.fromJson),
      };
    },
    // JSON.stringify follows insertion order, so the order of these lines is the order of the
    // written keys. A null item or list spreads an empty object and adds no key.
    toJson: (sample: Sample): JsonObject => ({
      label: sample.label,
      count: sample.count,
      ...recordEntry('item', sample.item, Item.toJson),
      ...listEntry('items', sample.items, Item.toJson),
    }),
  };

  /** Reads from JSON text, so that `1.0` stays distinguishable from `1`. */
  const read = (json: string) => Sample.fromJson(parseJson(json));

  it.each([
    ['absent', '{}', {}],
    ['null', '{"label":null,"count":null,"item":null,"items":null}', {}],
    ['a text, spaces kept', '{"label":"  ក.២.៣ "}', { label: '  ក.២.៣ ' }],
    ['a number sent as text', '{"label":"1.50"}', { label: '1.50' }],
    ['an empty text', '{"label":""}', { label: '' }],
    ['an integer', '{"count":-42}', { count: -42 }],
    ['the largest exact integer', '{"count":9007199254740991}', { count: 9007199254740991 }],
    ['a record', '{"item":{"name":"a"}}', { item: { name: 'a' } }],
    ['an empty list', '{"items":[]}', { items: [] }],
    [
      'a list in order',
      '{"items":[{"name":"a"},{},{"name":"c"}]}',
      { items: [{ name: 'a' }, { name: null }, { name: 'c' }] },
    ],
  ])('%s', (_, json, fields) => {
    // Each case names only the fields that differ from null.
    const empty = { label: null, count: null, item: null, items: null };
    expect(read(json)).toStrictEqual({ ...empty, ...fields });
  });

  it('writes every key in order: empty texts and integers as null, empty records and lists left out', () => {
    const cases: [string, string][] = [
      ['{}', '{"label":null,"count":null}'],
      ['{"items":[],"count":0,"label":""}', '{"label":"","count":0,"items":[]}'],
      [
        '{"item":{},"items":[{"name":"x"}]}',
        '{"label":null,"count":null,"item":{"name":null},"items":[{"name":"x"}]}',
      ],
    ];
    // Compared as strings, because an object comparison would ignore the order of the keys. The
    // second case sends its keys reversed and still gets label, count, items.
    for (const [json, written] of cases) expect(JSON.stringify(Sample.toJson(read(json)))).toBe(written);
  });

  it('ignores keys that no reader names, anywhere, and does not write them back', () => {
    // `Label` differs from `label` in case alone and is still unknown. The other extras hold
    // numbers that `int` would refuse, yet they do no harm where no reader asks for them.
    const sample = read(
      '{"Label":"x","extra":1.5,"item":{"name":"a","big":123456789012345678901},"items":[{"x":[1e2]}]}',
    );
    expect(Sample.toJson(sample)).toStrictEqual({
      label: null,
      count: null,
      item: { name: 'a' },
      items: [{ name: null }],
    });
  });

  it.each([
    ['{"label":1}', 'label: expected a text, got the number 1'],
    ['{"label":true}', 'label: expected a text, got true'],
    ['{"label":["a"]}', 'label: expected a text, got an array'],
    ['{"count":"1"}', 'count: expected an integer, got the text "1"'],
    ['{"count":1.0}', 'count: expected an integer, got the number 1.0'],
    ['{"count":1e2}', 'count: expected an integer, got the number 1e2'],
    ['{"count":1.5}', 'count: expected an integer, got the number 1.5'],
    ['{"count":false}', 'count: expected an integer, got false'],
    ['{"count":{}}', 'count: expected an integer, got an object'],
    [
      '{"count":9007199254740993}',
      'count: expected an integer within ±9007199254740991, got the integer 9007199254740993',
    ],
    [
      '{"count":-9007199254740992}',
      'count: expected an integer within ±9007199254740991, got the integer -9007199254740992',
    ],
    ['{"item":"a"}', 'item: expected an object, got the text "a"'],
    ['{"item":[]}', 'item: expected an object, got an array'],
    ['{"item":{"name":2}}', 'item.name: expected a text, got the number 2'],
    ['{"items":{}}', 'items: expected an array, got an object'],
    ['{"items":"a"}', 'items: expected an array, got the text "a"'],
    ['{"items":[{},null]}', 'items[1]: expected an object, got null'],
    ['{"items":[{},{"name":{}}]}', 'items[1].name: expected a text, got an object'],
    // The first wrong field in the reader's order, whatever the order of the keys.
    ['{"count":"x","label":1}', 'label: expected a text, got the number 1'],
  ])('%s fails: %s', (json, message) => {
    expect(() => read(json)).toThrow(modules.RecordReadError);
    // A string given to toThrow need only occur in the message, so the class is checked
    // separately. 9007199254740993 is 2^53 + 1, which a double cannot hold; the message still
    // shows the digits as sent.
    expect(() => read(json)).toThrow(message);
  });

  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'x'],
    ['nothing', undefined],
    ['a number kept as written', new modules.NumberText('1.0')],
  ])('a top level that is %s fails with the reading error', (_, json) => {
    // Null and undefined fail here, although `record` turns them into null for a field. An array
    // and a NumberText are objects to typeof as well, so it is their prototype that gets them
    // refused.
    expect(() => Sample.fromJson(json)).toThrow(modules.RecordReadError);
  });

  it('refuses from plain JSON.parse values what it can still see there: fractions and rounded integers', () => {
    expect(() => Sample.fromJson({ count: 1.5 })).toThrow('count: expected an integer, got the number 1.5');
    // 2 ** 60 is a whole number but past the safe range, so it gets the range message, while 1.5
    // fails as no integer at all.
    expect(() => Sample.fromJson({ count: 2 ** 60 })).toThrow('count: expected an integer within');
  });
});

describe('RecordReadError', () => {
  it('names the path from the outermost record, with list positions', () => {
    const error = new RecordReadError(['is_default'], 'expected an integer, got the text "1"')
      .within(0)
      .within('bank');
    // Each `within` call puts its segment in front, so the calls run from the inside out:
    // is_default, then 0, then bank. `list` does the same with the index and then its key.
    expect(error.path).toEqual(['bank', 0, 'is_default']);
    expect(error.message).toBe('bank[0].is_default: expected an integer, got the text "1"');
  });
});
