import fc from 'fast-check';
import full from './fixtures/personal_data_full.json';
import { parseJson } from './json_text';
import { Certificate, Child, Medal, PersonalData } from './personal_info';
import { RecordReadError } from './record_read_error';
import { RECORD_PARSING } from './record_reader';

const readText = (text: string) => PersonalData.fromJson(parseJson(text));
/** As the retrieval reads the answer: integers past 2^53 left rounded, for the integer fields to refuse. */
const readAnswer = (text: string) => PersonalData.fromJson(parseJson(text, RECORD_PARSING));
/**
 * Writes the value out first, so that plain objects take the same way through the parser as a real
 * answer.
 */
const read = (json: unknown) => readText(JSON.stringify(json));
const withResult = (result: object) => read({ code: 200, result });

describe('PersonalData', () => {
  it('reads the full record and writes it back key for key, in the same order', () => {
    expect(JSON.stringify(PersonalData.toJson(read(full)))).toBe(JSON.stringify(full));
  });

  it('makes plain objects and arrays all the way down', () => {
    const notPlain = (value: unknown): boolean =>
      Array.isArray(value)
        ? value.some(notPlain)
        : typeof value === 'object' && value !== null
          ? Object.getPrototypeOf(value) !== Object.prototype || Object.values(value).some(notPlain)
          : false;
    expect(notPlain(read(full))).toBe(false);
  });

  it('names each field after its key in lower camel case', () => {
    // Picks the keys whose spelling is irregular, such as careerOuts_position. toMatchObject
    // ignores unlisted keys but wants arrays of equal length, so bank must hold exactly two
    // entries.
    expect(read(full).result).toMatchObject({
      entityType: 1,
      personalInfo: {
        qelCardExpired: '31-12-2027',
        additionalNationality: '',
        familyStatus: 'រៀបការ',
        bank: [{ accountNumber: '0001-2345-6789', isDefault: 1 }, { bankName: 'ធនាគារ ទន្លេខៀវ' }],
      },
      careerStatus: {
        careerOutsPosition: [{ dateStart: '01/01/2015' }],
        careerNoSPosition: [{ dateEnd: '31-08-2018' }],
      },
      education: { generalEducation: { geGraduateDate: '31/07/2003' } },
      familyStatus: { parentsInformation: { fatherNationality: 'ខ្មែរ', motherBd: '17-09-1958' } },
      cv: { msc: 'https://hr.qel.example/velmo/civilservant/cv/msc/4512?top=0&bottom=0' },
    });
  });

  it.each<[string, unknown, (data: PersonalData) => unknown, unknown]>([
    [
      'only a code: no result, written back alone',
      { code: 200 },
      (data) => PersonalData.toJson(data),
      { code: 200 },
    ],
    [
      'an empty bank list stays a present list',
      { result: { personal_info: { bank: [] } } },
      (data) => [data.result?.personalInfo?.bank, PersonalData.toJson(data).result],
      [[], expect.objectContaining({ personal_info: expect.objectContaining({ bank: [] }) })],
    ],
    [
      'a null bank is no list and is left out',
      { result: { personal_info: { bank: null } } },
      (data) => [data.result?.personalInfo?.bank, 'bank' in (PersonalData.toJson(data).result as object)],
      [null, false],
    ],
    [
      'a personal_info without keys has every field empty',
      { result: { personal_info: {} } },
      (data) => Object.values({ ...data.result?.personalInfo }).every((value) => value === null),
      true,
    ],
    [
      'a null spouse is left out; an empty child list stays',
      { result: { family_status: { spouse: null, child: [] } } },
      (data) => [
        data.result?.familyStatus?.spouse,
        (PersonalData.toJson(data).result as { family_status: object }).family_status,
      ],
      [null, { child: [] }],
    ],
    [
      'an education without general education: all three empty',
      { result: { education: {} } },
      (data) => ({ ...data.result?.education }),
      { generalEducation: null, higherEducation: null, vocationalTraining: null },
    ],
  ])('%s', (_, json, look, expected) => {
    expect(look(read(json))).toEqual(expected);
  });

  it('reads a child without its Latin name: a name_en key is dropped', () => {
    const child = Child.fromJson({ name_kh: 'ដារ៉ា វិសាល', name_en: 'DARA VISAL', gender: 1 });
    expect(Child.toJson(child)).toEqual({
      name_kh: 'ដារ៉ា វិសាល',
      gender: 1,
      dob: null,
      occupation: null,
      boolean_allowance: null,
    });
  });

  it('reads medals and certificates with the same keys alike', () => {
    const award = full.result.sanction.medal[0];
    expect({ ...Certificate.fromJson(award) }).toEqual({ ...Medal.fromJson(award) });
    expect(Certificate.toJson(Certificate.fromJson(award))).toEqual(Medal.toJson(Medal.fromJson(award)));
  });

  it.each([
    [
      { personal_info: { gender: '1' } },
      'result.personal_info.gender: expected an integer, got the text "1"',
    ],
    [
      { personal_info: { dob: 12031985 } },
      'result.personal_info.dob: expected a text, got the number 12031985',
    ],
    [{ personal_info: { bank: [null] } }, 'result.personal_info.bank[0]: expected an object, got null'],
    [{ personal_info: { bank: {} } }, 'result.personal_info.bank: expected an array, got an object'],
    [
      { language: [{}, { reading: '75' }] },
      'result.language[1].reading: expected an integer, got the text "75"',
    ],
    [{ family_status: { child: {} } }, 'result.family_status.child: expected an array, got an object'],
  ])('fails the whole reading on %j', (result, message) => {
    // A text given to toThrow need only occur within the message.
    expect(() => withResult(result)).toThrow(message);
  });

  it('refuses gender 1.0 and a document id past 2^53, which JSON.parse would take as 1 and a rounded id', () => {
    // The message shows 1.0 as it was written, which only a NumberText can supply; a parsed 1
    // would have been accepted.
    expect(() => readText('{"result":{"personal_info":{"gender":1.0}}}')).toThrow(
      'result.personal_info.gender: expected an integer, got the number 1.0',
    );
    expect(() => readText('{"result":{"document":[{"id":9007199254740993}]}}')).toThrow(
      'result.document[0].id: expected an integer within ±9007199254740991, got the integer 9007199254740993',
    );
  });

  it.each([
    [
      '{"result":{"document":[{"id":9007199254740993}]}}',
      'result.document[0].id: expected an integer within',
    ],
    ['{"code":-9007199254740993}', 'code: expected an integer within'],
    [
      '{"result":{"language":[{"reading":1e0}]}}',
      'result.language[0].reading: expected an integer, got the number 1e0',
    ],
    [
      '{"result":{"personal_info":{"gender":1.0}}}',
      'result.personal_info.gender: expected an integer, got the number 1.0',
    ],
  ])('refuses %s as the retrieval parses it, with integers past 2^53 rounded', (text, message) => {
    // For big integers the expected text stops before the number, since the digits have already
    // been rounded. The last two rows show that fractions and exponents stay exact even with
    // rounding allowed.
    expect(() => readAnswer(text)).toThrow(message);
  });

  it('takes the largest exact integers and ignores a big integer under a key it does not know', () => {
    // The code is 2^53 − 1, the largest integer accepted. The member x lies beyond it, but no
    // field reads that key.
    const data = readAnswer(
      '{"code":9007199254740991,"x":9007199254740993,"result":{"document":[{"id":-9007199254740991}]}}',
    );
    expect([data.code, data.result?.document?.[0].id]).toEqual([9007199254740991, -9007199254740991]);
  });
});

// Documents shaped like the full fixture: any key may be missing or null, lists of any length, unknown keys added.
type Shape = string | number | Shape[] | { [key: string]: Shape };
/**
 * The text 1.5 looks like a fraction to the first quick check of the parser, though it stands
 * inside a string.
 */
const texts = fc.oneof(fc.string(), fc.constantFrom('', ' ក.២.៣ ', '31/12/2027', 'top=0&bottom=0', '1.5'));
/**
 * The x- prefix keeps these keys apart from the fixture's own and lets places skip them.
 */
const unknownMembers = fc.dictionary(
  fc.string().map((key) => `x-${key}`),
  fc.jsonValue({ maxDepth: 1 }),
  { maxKeys: 1 },
);
/**
 * Builds a generator from a sample value: texts for a text, safe integers for a number, and for an
 * object any subset of its keys, each possibly null.
 */
const documentLike = (shape: Shape): fc.Arbitrary<unknown> => {
  if (typeof shape === 'string') return texts;
  if (typeof shape === 'number') return fc.maxSafeInteger();
  // The first element stands for the whole list, so every list in the fixture needs at least one
  // element.
  if (Array.isArray(shape)) return fc.array(documentLike(shape[0]), { maxLength: 3 });
  const members = Object.fromEntries(
    Object.entries(shape).map(([key, value]) => [
      key,
      fc.option(documentLike(value), { nil: null, freq: 4 }),
    ]),
  );
  return fc
    .tuple(fc.record(members, { requiredKeys: [] }), unknownMembers)
    .map(([known, unknown]) => ({ ...unknown, ...known }));
};
const documents = documentLike(full as Shape);

type Kind = 'text' | 'int' | 'record' | 'list' | 'element';
type Path = (string | number)[];

/** Every value below the top with the kind its place asks for. */
function places(json: unknown, path: Path = []): [Path, Kind][] {
  // An element gets a kind of its own because null is wrong there, while a null record under a key
  // is accepted. For {"bank":[{"is_default":1}]} the result is bank as list, bank 0 as element and
  // is_default below it as int.
  if (Array.isArray(json))
    return json.flatMap((element, i) => [[[...path, i], 'element'], ...places(element, [...path, i])]);
  if (typeof json !== 'object' || json === null) return [];
  // Nulls are passed over because they do not tell which kind their place wants, and x- keys
  // because no field would notice a wrong value there.
  return Object.entries(json)
    .filter(([key, value]) => !key.startsWith('x-') && value !== null)
    .flatMap(([key, value]): [Path, Kind][] => {
      const kind =
        typeof value === 'string'
          ? 'text'
          : typeof value === 'number'
            ? 'int'
            : Array.isArray(value)
              ? 'list'
              : 'record';
      return [[[...path, key], kind], ...places(value, [...path, key])];
    });
}

// Written into the text as they stand, so that 1.0 and 1e2 reach the reader as written.
const WRONG: Record<Kind, string[]> = {
  text: ['7', '-1.5', 'true', '{}', '[]', '["a"]'],
  int: [
    '"1"',
    '""',
    '1.0',
    '1e2',
    '-0.0',
    '1.5',
    '9007199254740993',
    '-9007199254740993',
    'false',
    '{}',
    '[1]',
  ],
  record: ['"x"', '0', 'true', '[]', '[{}]'],
  list: ['{}', '"x"', '1', 'false'],
  element: ['null', '"x"', '7', '[]', 'true'],
};

/**
 * Puts raw text in place of the value at path, which must have at least one step. The copy keeps
 * the generated document unchanged, as fast-check may use it again while shrinking.
 */
function withRaw(json: unknown, path: Path, raw: string): string {
  const copy = structuredClone(json) as Record<string | number, unknown>;
  const holder = path
    .slice(0, -1)
    .reduce<Record<string | number, unknown>>((node, step) => node[step] as never, copy);
  // A raw 1.0 cannot be stored as a value, since JSON.stringify would write 1. The marker holds
  // its place and is swapped, quotes included, once the text exists.
  const marker = '\u0000replaced\u0000';
  holder[path.at(-1)!] = marker;
  return JSON.stringify(copy).replace(JSON.stringify(marker), raw);
}

describe.each([
  ['exact', readText],
  ['as the retrieval parses it', readAnswer],
])('PersonalData, any document, numbers parsed %s', (_, readAs) => {
  it('survives toJson, text and fromJson unchanged', () => {
    fc.assert(
      fc.property(documents, (document) => {
        const data = readAs(JSON.stringify(document));
        const again = readAs(JSON.stringify(PersonalData.toJson(data)));
        expect(again).toEqual(data);
        expect(PersonalData.toJson(again)).toEqual(PersonalData.toJson(data));
      }),
      { numRuns: 60 },
    );
  });

  it('names the path of a wrong value at every place of the full record', () => {
    for (const [path, kind] of places(full)) {
      expect(() => readAs(withRaw(full, path, WRONG[kind][0])), path.join('.')).toThrow(
        expect.objectContaining({ path }),
      );
    }
  });

  it('fails with the reading error, at the replaced value, when any one value is of the wrong kind', () => {
    fc.assert(
      fc.property(documents, fc.nat(), fc.nat(), (document, placeIndex, wrongIndex) => {
        const all = places(document);
        fc.pre(all.length > 0);
        const [path, kind] = all[placeIndex % all.length];
        const raw = WRONG[kind][wrongIndex % WRONG[kind].length];
        let failure: unknown;
        try {
          readAs(withRaw(document, path, raw));
        } catch (error) {
          failure = error;
        }
        expect(failure).toBeInstanceOf(RecordReadError);
        expect((failure as RecordReadError).path).toEqual(path);
      }),
      { numRuns: 200 },
    );
  });
});
