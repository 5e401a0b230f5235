/*
 * Pins down the exact output of form encoding and the charset rules of body decoding, using small
 * tables of inputs and expected results.
 */
import { decodeBody, formEncode } from './http';

describe('formEncode', () => {
  // A space becomes `+` and `*` is escaped while `~` is not, which differs from URLSearchParams on
  // the last two. Khmer `ក` is escaped as its three UTF-8 bytes.
  it.each<[Array<[string, string]>, string]>([
    [[['token', 'a b&c']], 'token=a+b%26c'],
    [[['k', '-._~*']], 'k=-._~%2A'],
    [[['name', 'ក']], 'name=%E1%9E%80'],
    [
      [
        ['a', ''],
        ['b', '='],
      ],
      'a=&b=%3D',
    ],
    [
      [
        ['token', 't'],
        ['u_id', '42'],
      ],
      'token=t&u_id=42',
    ],
    [[['p', '   ']], 'p=+++'],
  ])('%j → %s', (fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });
});

describe('decodeBody', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const khmer = new TextEncoder().encode('ក');

  // Latin-1 here maps a byte to the code point of the same number. TextDecoder would not do: it
  // treats `iso-8859-1` as windows-1252 and turns 0x80 into `€`.
  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 Khmer', khmer, 'application/json; charset=utf-8', 'ក'],
    ['quoted upper-case charset', khmer, 'text/plain; charset="UTF-8"', 'ក'],
    [
      'Latin-1 high bytes map to the same code points',
      bytes(0x80, 0x9f, 0xe9, 0xff),
      'text/plain; charset=ISO-8859-1',
      '\u0080\u009f\u00e9\u00ff',
    ],
    ['no charset reads as Latin-1', bytes(0x80, 0x41), 'application/json', '\u0080A'],
    ['no content type reads as Latin-1', khmer, null, '\u00e1\u009e\u0080'],
    ['unknown charset reads as Latin-1', bytes(0xe9), 'text/plain; charset=klingon', '\u00e9'],
    ['US-ASCII within range', bytes(0x41, 0x7e), 'text/plain; charset=us-ascii', 'A~'],
  ])('%s', (_, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue, and 0x80 lies beyond the 7 bits of
  // ASCII. Both must throw rather than yield replacement characters.
  it.each<[string, Uint8Array, string]>([
    ['malformed UTF-8', bytes(0xc3, 0x28), 'application/json; charset=utf-8'],
    ['US-ASCII with a high byte', bytes(0x41, 0x80), 'text/plain; charset=US-ASCII'],
  ])('%s fails', (_, body, contentType) => {
    expect(() => decodeBody(body, contentType)).toThrow();
  });
});
