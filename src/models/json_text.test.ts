/*
 * Holds the JSON parser to the results of JSON.parse, with generated values and with hand-picked
 * texts. The structure must be the same, while a number that is not written as an exactly held
 * integer must come out as a NumberText with its own digits. The quick route through JSON.parse is
 * compared with the exact parser, so a text sent down the wrong route shows as a difference. The
 * remaining cases cover malformed text, which must give a SyntaxError, and nesting deep enough to
 * exhaust the call stack.
 */
import fc from 'fast-check';
import { hasInexactNumber, NumberText, parseExact, parseJson, type JsonValue } from './json_text';

/** The values as JSON.parse gives them: a NumberText back to the (possibly rounded) number. */
const asParsed = (value: JsonValue): unknown =>
  value instanceof NumberText
    ? Number(value.text)
    : Array.isArray(value)
      ? value.map(asParsed)
      : typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asParsed(item)]))
        : value;

/**
 * Collects the numbers at any depth. NumberText has to be tested first: it is an object too, and
 * Object.values would turn it into its bare text, which the last branch drops.
 */
const numbersIn = (value: JsonValue): (number | NumberText)[] =>
  typeof value === 'number' || value instanceof NumberText
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(numbersIn)
      : [];

// Strings full of what the scan must not mistake for numbers: digits, dots, exponents, quotes and backslashes.
const tricky = fc.string({
  unit: fc.constantFrom('"', '\\', '1', '9', '.', 'e', 'E', '-', 'ក', '២', ' ', '\n', 'a'),
});
/**
 * The two constants reach both kinds of unsafe number: 2 ** 53 is written as plain digits, 1e21 as
 * 1e+21 with an exponent.
 */
const { value: jsonValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3 },
    tricky,
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(true, false, null, 2 ** 53, 1e21),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(tricky, tie('value'), { maxKeys: 4 }),
  ),
}));

describe('parseJson', () => {
  it('gives what JSON.parse gives, with every number that is not an exact integer kept as written', () => {
    fc.assert(
      fc.property(jsonValue, fc.boolean(), (value, indent) => {
        const text = JSON.stringify(value, null, indent ? 2 : undefined);
        const exact = parseExact(text);
        expect(parseJson(text)).toEqual(exact);
        // Turning each NumberText back into a number must reproduce the rounding of JSON.parse, so
        // keeping the text changes nothing else.
        expect(asParsed(exact)).toEqual(JSON.parse(text));
        for (const number of numbersIn(exact)) {
          if (number instanceof NumberText)
            expect(Number.isSafeInteger(Number(number.text)) && /^-?\d+$/.test(number.text)).toBe(false);
          else expect(Number.isSafeInteger(number)).toBe(true);
        }
        // The quick scan never lets a text that needs the exact parser go to JSON.parse.
        if (numbersIn(exact).some((number) => number instanceof NumberText))
          expect(hasInexactNumber(text)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['{"a":"4512.jpg","b":"1e5","c":"\\"1.5","d":"12345678901234567"}', false],
    ['{"a":"x\\\\","b":1.5}', true],
    ['[123456789012345, -7, 0]', false],
    ['[1234567890123456]', true], // 16 digits may not fit: the exact parser decides
    ['{"a" : 1E2}', true],
    ['{"a":-0.0}', true],
  ])('scans %s: needs the exact parser %s', (text, found) => {
    // The scan may say true too often but not too seldom: 1234567890123456 is below 2^53, yet its
    // 16 digits stop the run, which takes 15 at most.
    expect(hasInexactNumber(text)).toBe(found);
  });

  // The quick checks before JSON.parse: a digit, one of .eE and a digit or sign; an integer past 2^53 once parsed.
  it.each([
    '1.0',
    '[7, 1e2]',
    '{"a" : -0.0}',
    '[1E+2]',
    '{"a":[ 25e-1 ]}',
    '9007199254740993',
    '{"a":"1.0","b":[-9007199254740992]}',
    '{"id":12345678901234567890}',
  ])('keeps the inexact numbers of %s as written, wherever they stand', (text) => {
    const value = parseJson(text);
    expect(value).toEqual(parseExact(text));
    // Guards against both routes agreeing on a rounded result; equality alone would not show that
    // the text was kept.
    expect(numbersIn(value).some((number) => number instanceof NumberText)).toBe(true);
  });

  it('keeps the text of each inexact number and reads the rest exactly', () => {
    expect(parseJson(' { "id" : 9007199254740993 , "n": [1.0, 1e2, -12], "s": "1.0" } ')).toEqual({
      id: new NumberText('9007199254740993'),
      n: [new NumberText('1.0'), new NumberText('1e2'), -12],
      s: '1.0',
    });
  });

  it('leaves integers past 2^53 rounded when asked, but every fraction and exponent as written', () => {
    const round = { roundBigIntegers: true };
    // No fraction or exponent here, so JSON.parse does the work and 9007199254740993 becomes
    // 9007199254740992.
    expect(parseJson('{"id":9007199254740993,"n":[-9007199254740993, 7]}', round)).toEqual({
      id: 9007199254740992,
      n: [-9007199254740992, 7],
    });
    // The 1e0 sends the whole text to the exact parser, which knows nothing of the option, so the
    // big id keeps its digits as well.
    expect(parseJson('{"id":9007199254740993,"n":[1e0, 1.0]}', round)).toEqual({
      id: new NumberText('9007199254740993'),
      n: [new NumberText('1e0'), new NumberText('1.0')],
    });
  });

  it('makes "__proto__" an own key, as JSON.parse does', () => {
    const value = parseExact('{"__proto__":{"code":1.5}}') as Record<string, JsonValue>;
    // A plain assignment to the key would replace the prototype and leave no own key; this line
    // and the next tell the two apart.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // Each holds an inexact number, so that the exact parser has to find the fault itself.
  it.each([
    '',
    '1.5 2',
    '[1.5,]',
    '{"a":1.5,}',
    '{"a" 1.5}',
    '{a:1.5}',
    '[01.5]',
    '[1.]',
    '[.5]',
    '[-]',
    '[1.5e]',
    '[1.5, tru]',
    '["abc 1.5]',
    '["\\x", 1.5]',
    '["\u0001", 1.5]',
    '[1.5}',
    '{"a":1.5]',
    '\u00a0[1.5]',
  ])('refuses malformed text %j with a SyntaxError, like JSON.parse', (text) => {
    // Proves first that the sample really is malformed by the rules of JSON.parse.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('refuses nesting too deep for the stack as malformed text, but reads what JSON.parse reads alone', () => {
    const deep = (inner: string) => `${'['.repeat(200_000)}${inner}${']'.repeat(200_000)}`;
    // The fraction forces the recursive parser, whose stack overflow must surface as a
    // SyntaxError. With the integer 1 below, JSON.parse and a walk without recursion do the job.
    expect(() => parseJson(deep('1.5'))).toThrow(SyntaxError);
    expect(() => parseJson(deep('1'))).not.toThrow();
  });
});
