/*
 * Fetches the PDFs over HTTP from one server shared by the tests and examines them with a small
 * PDF reader of its own. The setup signs in as demo.full and keeps the CV addresses and document
 * ids from that account's record, which the tests then fetch or alter. Page geometry is read from
 * the text positions in the page streams, and wording by way of the fonts' glyph maps. Beyond the
 * drawing itself, the tests cover how margins are read, how a burst is queued, and which ids and
 * signed addresses are refused.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { marginFromQuery } from './pdf/layout';
import { DEMO_CIVIL_SERVANTS } from './seed_records';
import { postForm, request, startTestServer, type TestServer } from './testing';

/**
 * PDF lengths are in points, 72 to the inch, so 10 mm is about 28.35 points and 30 mm about 85.04;
 * an A4 page's 297 mm make the 841.89 below.
 */
const MM = 72 / 25.4;
const A4_HEIGHT = 841.89;
const PRINT_EDGE = 10 * MM;

let server: TestServer;
let login: { token: string; userID: number };
let cv: Record<'full' | 'short' | 'msc', string>;
let documentIds: number[];
let documentNames: string[];

beforeAll(async () => {
  server = await startTestServer();
  login = (
    await postForm(`${server.url}/velmo/api/user/login`, {
      username: 'demo.full',
      password: 'pavora-demo-pass',
      device_id: 'd',
      type: 'android',
    })
  ).json();
  const { result } = (
    await postForm(`${server.url}/velmo/api/civil`, { token: login.token, u_id: String(login.userID) })
  ).json();
  cv = result.cv;
  documentIds = result.document.map((document: { id: number }) => document.id);
  documentNames = result.document.map((document: { document: string }) => document.document);
});
afterAll(() => server.close());

interface ParsedPdf {
  pageCount: number;
  /** Per page, the baseline heights of its text runs, in points from the page bottom. */
  textHeights: number[][];
}

/** Just enough of PDF to check what we write: the page count and where each page's text sits. */
function parsePdf(pdf: Buffer): ParsedPdf {
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(pdf.subarray(-7).toString('latin1').trim()).toBe('%%EOF');
  // latin1 maps each byte to one character and back, so the compressed streams can be cut out by a
  // regular expression and restored unchanged for inflating.
  const raw = pdf.toString('latin1');
  const pageCount = Number(/\/Type \/Pages\s*\/Count (\d+)/.exec(raw)?.[1]);
  const textHeights: number[][] = [];
  for (const match of raw.matchAll(/stream\n([\s\S]*?)\nendstream/g)) {
    let content: string;
    try {
      content = inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    // A page's content starts by turning the coordinates upside down; fonts and maps do not.
    if (!content.startsWith('1 0 0 -1 0 ')) continue;
    // The second number of a text matrix is the baseline's height: "1 0 0 1 56.7 785.2 Tm" yields
    // 785.2. Larger means nearer the top of the page.
    textHeights.push([...content.matchAll(/1 0 0 1 [\d.-]+ ([\d.-]+) Tm/g)].map((m) => Number(m[1])));
  }
  return { pageCount, textHeights };
}

/** The objects of a PDF as pdfkit writes them: each dictionary, and its stream inflated. */
function pdfObjects(pdf: Buffer): Map<string, { dict: string; stream: string }> {
  const objects = new Map<string, { dict: string; stream: string }>();
  // Captures the object number, the dictionary and, where there is one, the stream after it.
  // Objects that are not dictionaries, such as bare arrays, do not match and are left out. Unlike
  // parsePdf, this passes over no stream: one that cannot be inflated makes it throw.
  for (const match of pdf
    .toString('latin1')
    .matchAll(/(\d+) 0 obj\n(<<[\s\S]*?>>)\n(?:stream\n([\s\S]*?)\nendstream)?/g)) {
    const stream = match[3] ? inflateSync(Buffer.from(match[3], 'latin1')).toString('latin1') : '';
    objects.set(match[1], { dict: match[2], stream });
  }
  return objects;
}

/** A font's glyph numbers to the text they stand for, from its ToUnicode map. */
function toUnicode(cmap: string): Map<number, string> {
  const glyphs = new Map<number, string>();
  // One glyph may stand for several UTF-16 units, written with spaces between them: "0066 0069"
  // becomes "fi". Building the string from units also joins surrogate pairs correctly.
  const units = (hex: string) =>
    String.fromCharCode(
      ...hex
        .trim()
        .split(/\s+/)
        .map((unit) => parseInt(unit, 16)),
    );
  // Reads ranges that list a text for each glyph, counting up from the first number: `<0000>
  // <0002> [<0000> <0044> <0045>]` gives glyph 1 the text "D" and glyph 2 "E".
  for (const [, first, , list] of cmap.matchAll(/<([0-9a-f]+)> <([0-9a-f]+)> \[((?:<[0-9a-f ]+>\s*)+)\]/g)) {
    [...list.matchAll(/<([0-9a-f ]+)>/g)].forEach(([, hex], i) =>
      glyphs.set(parseInt(first, 16) + i, units(hex)),
    );
  }
  return glyphs;
}

/** The text of each page, read through its fonts' ToUnicode maps (enough for what pdfkit writes). */
function pageTexts(pdf: Buffer): string[] {
  const objects = pdfObjects(pdf);
  const ref = (dict: string, key: string) => new RegExp(`/${key} (\\d+) 0 R`).exec(dict)?.[1] ?? '';
  // The Kids list, not the order of objects in the file, decides the order of the pages.
  const kids = /\/Type \/Pages\s*\/Count \d+\s*\/Kids \[([^\]]*)\]/.exec(pdf.toString('latin1'))![1];
  return [...kids.matchAll(/(\d+) 0 R/g)].map(([, page]) => {
    const { dict } = objects.get(page)!;
    const resources = objects.get(ref(dict, 'Resources'))!.dict;
    const fonts = new Map(
      [...resources.matchAll(/\/(F\d+) (\d+) 0 R/g)].map(([, name, font]) => [
        name,
        toUnicode(objects.get(ref(objects.get(font)!.dict, 'ToUnicode'))!.stream),
      ]),
    );
    // A font stays in force until the next Tf operator, so it is kept across the text runs that
    // follow.
    let font = new Map<number, string>();
    let text = '';
    // Each match is one of two things: a font selection, which sets `name`, or a TJ array of
    // glyphs, which sets `hexes`.
    for (const [, name, hexes] of objects
      .get(ref(dict, 'Contents'))!
      .stream.matchAll(/\/(F\d+) [\d.]+ Tf|\[([^\]]*)\] TJ/g)) {
      if (name) font = fonts.get(name)!;
      for (const [, hex] of (hexes ?? '').matchAll(/<([0-9a-f]+)>/g)) {
        // Four hex digits make one glyph number, so "00010002" is glyphs 1 and 2. The spacing
        // adjustments that stand between the strings of a TJ array lie outside the angle brackets
        // and are never read.
        for (let i = 0; i < hex.length; i += 4) text += font.get(parseInt(hex.slice(i, i + 4), 16)) ?? '';
      }
      // Separates the runs, so a word is found by a search only if it was drawn within a single
      // TJ.
      if (hexes) text += ' ';
    }
    return text;
  });
}

async function fetchPdf(address: string): Promise<Buffer> {
  const answer = await request(address);
  expect(answer.status, address).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  return answer.body;
}

/**
 * The margins are not covered by the address's signature, so replacing this literal tail leaves a
 * CV address valid.
 */
const withMargins = (address: string, margins: string) => address.replace('top=0&bottom=0', margins);

describe('every PDF', () => {
  it('is a whole PDF whose pages all carry text', async () => {
    const addresses = [
      cv.full,
      cv.short,
      cv.msc,
      ...documentIds.map((id) => `${server.url}/velmo/civilservant/viewFile/${id}`),
      ...['request_card.pdf', 'qel_CV.pdf', 'leave_form.pdf', 'request_certificate.pdf'].map(
        (name) => `${server.url}/mobile/documents/${name}`,
      ),
    ];
    // Without this an empty list would let the reference documents drop out of the loop unnoticed.
    expect(documentIds.length).toBeGreaterThan(0);
    for (const address of addresses) {
      const pdf = await fetchPdf(address);
      const { pageCount, textHeights } = parsePdf(pdf);
      expect(pageCount, address).toBeGreaterThan(0);
      const texts = pageTexts(pdf);
      // The pages counted in the page tree, those whose text could be decoded and those with
      // measured positions must agree in number, so a page that either reader failed to recognise
      // is not skipped silently.
      expect(texts, address).toHaveLength(pageCount);
      for (const text of texts) expect(text, address).toContain('DEMO');
      expect(textHeights, address).toHaveLength(pageCount);
      expect(
        textHeights.every((page) => page.length > 0),
        address,
      ).toBe(true);
    }
  });

  it('lays the full CV out over more pages than the short one', async () => {
    const full = parsePdf(await fetchPdf(cv.full)).pageCount;
    const short = parsePdf(await fetchPdf(cv.short)).pageCount;
    expect(short).toBe(1);
    expect(full).toBeGreaterThan(short);
  });

  // Runs while the tests are being collected, because skipIf needs its answer before any test
  // starts.
  const pdftoppm = (() => {
    try {
      execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!pdftoppm)('renders with an independent PDF reader', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pavora-pdf-'));
    try {
      for (const [name, address] of [
        ['cv', cv.msc],
        ['form', `${server.url}/mobile/documents/leave_form.pdf`],
      ]) {
        writeFileSync(join(dir, `${name}.pdf`), await fetchPdf(address));
        execFileSync('pdftoppm', [
          '-r',
          '30',
          '-png',
          '-f',
          '1',
          '-l',
          '1',
          '-singlefile',
          join(dir, `${name}.pdf`),
          join(dir, name),
        ]);
        // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
        expect(
          readFileSync(join(dir, `${name}.png`))
            .subarray(1, 4)
            .toString(),
        ).toBe('PNG');
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('CV margins', () => {
  // A missing or non-finite value counts as 0, so 'Infinity' gives 0 while '99' is clamped to 30.
  // Halves round up: 12.5 becomes 13.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1e-320', 0],
    ['-0.4', 0],
    ['-5', 0],
    ['12.4', 12],
    ['12.5', 13],
    ['29.6', 30],
    ['99', 30],
  ])('reads %j as %i mm, before it is drawn or kept', (query, mm) => {
    // toBe tells -0 from 0, so '-0.4' must come out as a plain 0 and not as the -0 that Math.round
    // gives.
    expect(marginFromQuery(query)).toBe(mm);
  });

  // Distance from the top of page 1 to its first line of text.
  const firstLine = async (margins: string) =>
    A4_HEIGHT - Math.max(...parsePdf(await fetchPdf(withMargins(cv.full, margins))).textHeights[0]);

  it('moves the content down by the top margin, in millimetres, clamped to 0–30', async () => {
    const none = await firstLine('top=0&bottom=0');
    // Taking the difference from the page without margins cancels the layout's own space above the
    // first line. A precision of 1 allows less than 0.05 points either way.
    expect((await firstLine('top=30&bottom=0')) - none).toBeCloseTo(30 * MM, 1);
    // The bottom margin of 9 must not influence where the first line sits.
    expect((await firstLine('top=12&bottom=9')) - none).toBeCloseTo(12 * MM, 1);
    for (const [margins, expected] of [
      ['top=99&bottom=0', 30],
      ['top=-5&bottom=0', 0],
      ['top=abc&bottom=0', 0],
      ['top=&bottom=', 0],
    ] as const) {
      expect((await firstLine(margins)) - none, margins).toBeCloseTo(expected * MM, 1);
    }
  });

  it('keeps text out of the bottom margin, so a wider one fits less on a page', async () => {
    const pages = async (bottom: number) =>
      parsePdf(await fetchPdf(withMargins(cv.full, `top=0&bottom=${bottom}`))).textHeights;
    const narrow = await pages(0);
    const wide = await pages(30);
    const lowest = (heights: number[][]) => Math.min(...heights.flat());
    expect(lowest(narrow)).toBeGreaterThanOrEqual(PRINT_EDGE);
    // The chosen margin is added to the fixed edge: 10 mm and 30 mm keep the lowest baseline at
    // least 113.39 points above the page bottom.
    expect(lowest(wide)).toBeGreaterThanOrEqual(PRINT_EDGE + 30 * MM);
    expect(wide[0].length).toBeLessThan(narrow[0].length);
  });
});

describe('a burst of CVs', () => {
  it('is drawn beside the other requests, which answer meanwhile; past the queue it is told to come back', async () => {
    const longest = { health: 0, record: 0 };
    const timed = async (name: keyof typeof longest, send: () => Promise<{ status: number }>) => {
      const started = performance.now();
      expect((await send()).status).toBe(200);
      longest[name] = Math.max(longest[name], performance.now() - started);
    };
    // Distinct margins, so that each is drawn: 2 at once, 20 waiting, the other 8 turned away.
    let done = false;
    // The top margins run from 0 to 29, within the permitted range, so clamping does not turn two
    // of them into the same CV.
    const burst = Promise.all(
      Array.from({ length: 30 }, (_, top) => request(withMargins(cv.short, `top=${top}&bottom=1`))),
    ).finally(() => (done = true));
    // The probes go out one after another for as long as the burst is unfinished, and `longest`
    // keeps the slowest answer of each kind.
    while (!done) {
      await timed('health', () => request(`${server.url}/healthz`));
      await timed('record', () =>
        postForm(`${server.url}/velmo/api/civil`, { token: login.token, u_id: String(login.userID) }),
      );
    }
    const answers = await burst;
    const refused = answers.filter((answer) => answer.status === 503);
    expect(refused.length).toBeGreaterThan(0);
    for (const answer of refused) expect(answer.headers['retry-after']).toBe('5');
    // 2 being drawn and 20 waiting make 22 served. The bound is a minimum because a place may come
    // free before the last requests arrive, and then fewer than 8 are refused.
    expect(answers.filter((answer) => answer.status === 200).length).toBeGreaterThanOrEqual(22);
    // A behaviour check, not a speed target (that is the bench's): tens of milliseconds here, and
    // seconds with the CVs drawn on the event loop.
    expect(longest.health).toBeLessThan(1000);
    expect(longest.record).toBeLessThan(1000);
  });
});

describe('reference documents', () => {
  it('have ids drawn anew for each database, too many to guess', async () => {
    // A second server brings a database of its own, so the two sets of ids can be compared.
    const other = await startTestServer();
    try {
      const ids = (db: typeof server.db) =>
        db
          .prepare<[], { id: number }>('SELECT id FROM documents')
          .all()
          .map((row) => row.id);
      for (const id of ids(server.db)) {
        expect(id).toBeGreaterThanOrEqual(10 ** 12);
        // The ids travel as JSON numbers, and beyond the safe integer range a client would read
        // back a rounded one.
        expect(Number.isSafeInteger(id)).toBe(true);
      }
      expect(ids(other.db).some((id) => ids(server.db).includes(id))).toBe(false);
      // and the record still lists them in the order they were written
      expect(documentNames).toEqual(DEMO_CIVIL_SERVANTS[0].documents.map((document) => document.title));
    } finally {
      await other.close();
    }
  });

  it('answer every id that is not one of them alike, 404', async () => {
    const [id] = documentIds;
    // The neighbours of a real id show that counting on from one leads nowhere. 9007199254740993
    // is 2^53 + 1, which a JavaScript number rounds to another integer, and '0x10' is text that
    // Number would read as 16.
    const answers = await Promise.all(
      [id + 1, id - 1, 101, 999, 10 ** 12, '9007199254740993', '0x10', '-1'].map((other) =>
        request(`${server.url}/velmo/civilservant/viewFile/${other}`),
      ),
    );
    for (const answer of answers) expect([answer.status, answer.text]).toEqual([404, 'No such document\n']);
  });
});

describe('CV addresses', () => {
  // The civil servant and the layout are both part of the signed text, so changing either leaves a
  // signature that no longer matches. An unknown layout is no address at all and gives 404 instead
  // of 403.
  it.each([
    ['a changed signature', (address: string) => address.replace(/sig=[^&]+/, 'sig=AAAA'), 403],
    ['no signature', (address: string) => address.replace(/sig=[^&]+&/, ''), 403],
    ['another civil servant', (address: string) => address.replace('civ=2008100417', 'civ=2015060522'), 403],
    ['the signature of another layout', (address: string) => address.replace('/cv/full', '/cv/short'), 403],
    ['an unknown layout', (address: string) => address.replace('/cv/full', '/cv/long'), 404],
  ])('refuse %s', async (_case, change, status) => {
    expect((await request(change(cv.full))).status).toBe(status);
  });

  // The slashes are sent as %2F because plain "../" steps would be resolved while the address is
  // parsed; encoded, the name reaches the server whole.
  it.each([
    ['an unknown form', '/mobile/documents/other.pdf'],
    ['a form name reaching upwards', '/mobile/documents/..%2F..%2Fpackage.json'],
  ])('answer %s with 404', async (_case, path) => {
    expect((await request(`${server.url}${path}`)).status).toBe(404);
  });
});
