/**
 * Keeps a JSON number exact. `JSON.parse` turns `1.0` and `1e2` into integers and rounds past 2^53, so any
 * number that is not an integer a JavaScript number holds exactly comes out as a `NumberText` with its own
 * text. The record reader can then refuse it where an integer is wanted.
 */
export class NumberText {
  constructor(readonly text: string) {}
}

export type JsonValue =
  string | number | boolean | null | NumberText | JsonValue[] | { [key: string]: JsonValue };

export interface ParseOptions {
  /**
   * Leaves an integer past 2^53 as `JSON.parse` rounds it, saving a walk over all values. For readers that
   * refuse every unsafe integer, like the record reader's `int`: rounded, it is still unsafe.
   */
  readonly roundBigIntegers?: boolean;
}

/**
 * Like `JSON.parse` (SyntaxError when malformed), but with exact numbers. Nearly every answer holds only
 * small integers, for which `JSON.parse` is exact, and two cheap checks show it. A fraction or exponent needs
 * a digit, one of `.eE` and a digit or sign in a row; one native search rules that out for the whole text,
 * strings included. Only if it matches does the slower scan that skips strings decide. Without fractions and
 * exponents every number is an integer, and one past 2^53 is still past it once rounded, so a walk over the
 * parsed values finds it. Either finding sends the text to the exact parser. (The reviver's `context.source`
 * would tell too, but older web views lack it, and a reviver costs several times a plain parse.)
 */
export function parseJson(text: string, { roundBigIntegers = false }: ParseOptions = {}): JsonValue {
  try {
    if (FRACTION_OR_EXPONENT.test(text) && hasInexactNumber(text)) return parseExact(text);
    const value = JSON.parse(text) as JsonValue;
    return !roundBigIntegers && holdsUnsafeInteger(value) ? parseExact(text) : value;
  } catch (error) {
    // Nesting, or a single string, too big for the parser's or the scan's stack is no record either.
    if (error instanceof RangeError)
      throw new SyntaxError(`JSON text beyond what can be read: ${error.message}`);
    throw error;
  }
}

const FRACTION_OR_EXPONENT = /[0-9][.eE][-+0-9]/;

/** Whether a parsed value holds a number that is not an integer within ±(2^53 − 1). */
function holdsUnsafeInteger(value: JsonValue): boolean {
  // An explicit stack: JSON.parse reads nesting deeper than the call stack would allow.
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') {
      if (!Number.isSafeInteger(next)) return true;
    } else if (Array.isArray(next)) {
      for (const item of next) if (typeof item !== 'string') pending.push(item);
    } else if (typeof next === 'object' && next !== null) {
      // Strings, most of the values, are never pushed. JSON.parse makes no NumberText.
      const members = next as { [key: string]: JsonValue };
      for (const key in members) if (typeof members[key] !== 'string') pending.push(members[key]);
    }
  }
  return false;
}

const STRING = /"[^"\\]*(?:\\[^][^"\\]*)*"/y;

/**
 * Matches while the text holds only strings, integers of at most 15 digits (always exact) and other
 * characters. Strings are skipped whole, so digits and dots inside them never count. One native pass costs
 * about a fifth of a JSON.parse; a loop over the characters five times that. The repetition is bounded and
 * resumed, because the engine keeps a trace of every repetition and runs out of stack on texts of some tens
 * of megabytes.
 */
const PLAIN_RUN = new RegExp(`(?:${STRING.source}|[^"0-9]+|[0-9]{1,15}(?![0-9.eE])){0,10000}`, 'y');

/** Whether the text, outside its strings, holds a number with a fraction, an exponent or too many digits. */
export function hasInexactNumber(text: string): boolean {
  let at = -1;
  PLAIN_RUN.lastIndex = 0;
  while (PLAIN_RUN.lastIndex !== at) {
    at = PLAIN_RUN.lastIndex;
    PLAIN_RUN.test(text);
  }
  // An unterminated string stops the match too; the exact parser then reports the malformed text.
  return at !== text.length;
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const SPACE = /[ \t\n\r]*/y;
const PLAIN_INTEGER = /^-?[0-9]+$/;
const LITERALS: ReadonlyArray<readonly [string, JsonValue]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function numberFrom(literal: string): number | NumberText {
  if (PLAIN_INTEGER.test(literal)) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return new NumberText(literal);
}

/** Recursive descent. Strings are decoded by `JSON.parse` itself so escapes mean what they always do. */
export function parseExact(text: string): JsonValue {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(
      at < text.length
        ? `Unexpected ${JSON.stringify(text[at])} in JSON at position ${at}`
        : 'Unexpected end of JSON',
    );
  };
  const match = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found) at = pattern.lastIndex;
    return found?.[0];
  };
  const skipSpace = (): void => void match(SPACE);
  const expect = (char: string): void => {
    skipSpace();
    if (text[at] !== char) fail();
    at++;
  };
  const string = (): string => JSON.parse(match(STRING) ?? fail()) as string;

  // Elements or members up to the closing bracket, each read by `item` after the separating comma.
  const items = (close: string, item: () => void): void => {
    at++;
    skipSpace();
    if (text[at] === close) {
      at++;
      return;
    }
    for (;;) {
      item();
      skipSpace();
      if (text[at] !== ',') break;
      at++;
    }
    expect(close);
  };

  const value = (): JsonValue => {
    skipSpace();
    const char = text[at];
    if (char === '"') return string();
    if (char === '[') {
      const array: JsonValue[] = [];
      items(']', () => array.push(value()));
      return array;
    }
    if (char === '{') {
      const object: { [key: string]: JsonValue } = {};
      items('}', () => {
        skipSpace();
        const key = string();
        expect(':');
        // As JSON.parse does: a "__proto__" key becomes an own key, never the prototype.
        Object.defineProperty(object, key, {
          value: value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      });
      return object;
    }
    const number = match(NUMBER);
    if (number !== undefined) return numberFrom(number);
    for (const [word, literal] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return literal;
      }
    }
    return fail();
  };

  const result = value();
  skipSpace();
  if (at < text.length) fail();
  return result;
}
