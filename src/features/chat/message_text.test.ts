/*
 * Lists messages with the parts they must split into: text, web addresses and direction controls.
 * The whole list is compared, so the order, the exact boundaries and the absence of empty text
 * parts are checked as well.
 */
import { messageParts, type MessagePart } from './message_text';

const text = (value: string): MessagePart => ({ kind: 'text', text: value });
const link = (address: string): MessagePart => ({ kind: 'link', address });
const control = (code: string): MessagePart => ({ kind: 'control', code });

describe('messageParts', () => {
  it.each<[string, string, MessagePart[]]>([
    ['plain text', 'សួស្តី', [text('សួស្តី')]],
    [
      'an address between words',
      'មើល https://qel.gov.kh/forms ផង',
      [text('មើល '), link('https://qel.gov.kh/forms'), text(' ផង')],
    ],
    ['an address alone, http', 'http://localhost:8080/a?b=1#c', [link('http://localhost:8080/a?b=1#c')]],
    ['a capital scheme', 'HTTPS://QEL.GOV.KH', [link('HTTPS://QEL.GOV.KH')]],
    [
      'Khmer straight after the address',
      'https://qel.gov.kh/cvនិងឯកសារ',
      [link('https://qel.gov.kh/cv'), text('និងឯកសារ')],
    ],
    [
      'the full stop and comma of the sentence',
      'See https://a.kh/x. And https://b.kh, too',
      [text('See '), link('https://a.kh/x'), text('. And '), link('https://b.kh'), text(', too')],
    ],
    [
      'a bracket around the address, and one it opened itself',
      '(https://a.kh/x) https://en.wikipedia.org/wiki/Phnom_(city)',
      [text('('), link('https://a.kh/x'), text(') '), link('https://en.wikipedia.org/wiki/Phnom_(city)')],
    ],
    [
      'an address in quotes or angle brackets',
      '"https://a.kh"<https://b.kh>',
      [text('"'), link('https://a.kh'), text('"<'), link('https://b.kh'), text('>')],
    ],
    [
      'other schemes stay text',
      'javascript:alert(1) ftp://a.kh file:///etc',
      [text('javascript:alert(1) ftp://a.kh file:///etc')],
    ],
    ['a scheme with no host', 'https:// and http://.', [text('https:// and http://.')]],
    ['a scheme inside a word', 'xhttps://a.kh', [text('x'), link('https://a.kh')]],
  ])('%s', (_name, message, parts) => {
    expect(messageParts(message)).toEqual(parts);
  });

  // Embeddings, overrides and isolates, along with the characters that end them, U+202C and
  // U+2069, become parts of their own and cut a text or an address where they stand. The marks
  // U+200E and U+200F remain inside the text.
  it.each<[string, string, MessagePart[]]>([
    [
      'a right-to-left override and its end',
      'abc\u202Edef\u202Cghi',
      [text('abc'), control('U+202E'), text('def'), control('U+202C'), text('ghi')],
    ],
    [
      'every embedding, override and isolate',
      '\u202A\u202B\u202D\u2066\u2067\u2068\u2069',
      [
        control('U+202A'),
        control('U+202B'),
        control('U+202D'),
        control('U+2066'),
        control('U+2067'),
        control('U+2068'),
        control('U+2069'),
      ],
    ],
    [
      'an override that ends an address',
      'https://a.kh\u202Eexe.pdf',
      [link('https://a.kh'), control('U+202E'), text('exe.pdf')],
    ],
    ['marks stay as they are', 'a\u200Fb\u200E', [text('a\u200Fb\u200E')]],
  ])('shows %s by code point', (_name, message, parts) => {
    expect(messageParts(message)).toEqual(parts);
  });
});
