import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postForm, request, startTestServer, type TestServer } from './testing';

const MM = 72 / 25.4;
const A4_HEIGHT = 841.89;
const PRINT_EDGE = 10 * MM;

let server: TestServer;
let cv: Record<'full' | 'short' | 'msc', string>;
let documentIds: number[];

beforeAll(async () => {
  server = await startTestServer();
  const login = (
    await postForm(`${server.url}/velmo/api/user/login`, {
      username: 'demo.full',
      password: 'pavora-demo',
      device_id: 'd',
      type: 'android',
    })
  ).json();
  const { result } = (
    await postForm(`${server.url}/velmo/api/civil`, { token: login.token, u_id: String(login.userID) })
  ).json();
  cv = result.cv;
  documentIds = result.document.map((document: { id: number }) => document.id);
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
    textHeights.push([...content.matchAll(/1 0 0 1 [\d.-]+ ([\d.-]+) Tm/g)].map((m) => Number(m[1])));
  }
  return { pageCount, textHeights };
}

async function fetchPdf(address: string): Promise<Buffer> {
  const answer = await request(address);
  expect(answer.status, address).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  return answer.body;
}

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
    expect(documentIds.length).toBeGreaterThan(0);
    for (const address of addresses) {
      const { pageCount, textHeights } = parsePdf(await fetchPdf(address));
      expect(pageCount, address).toBeGreaterThan(0);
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
  // Distance from the top of page 1 to its first line of text.
  const firstLine = async (margins: string) =>
    A4_HEIGHT - Math.max(...parsePdf(await fetchPdf(withMargins(cv.full, margins))).textHeights[0]);

  it('moves the content down by the top margin, in millimetres, clamped to 0–30', async () => {
    const none = await firstLine('top=0&bottom=0');
    expect((await firstLine('top=30&bottom=0')) - none).toBeCloseTo(30 * MM, 1);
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
    expect(lowest(wide)).toBeGreaterThanOrEqual(PRINT_EDGE + 30 * MM);
    expect(wide[0].length).toBeLessThan(narrow[0].length);
  });
});

describe('CV addresses', () => {
  it.each([
    ['a changed signature', (address: string) => address.replace(/sig=[^&]+/, 'sig=AAAA'), 403],
    ['no signature', (address: string) => address.replace(/sig=[^&]+&/, ''), 403],
    ['another civil servant', (address: string) => address.replace('civ=2008100417', 'civ=2015060522'), 403],
    ['the signature of another layout', (address: string) => address.replace('/cv/full', '/cv/short'), 403],
    ['an unknown layout', (address: string) => address.replace('/cv/full', '/cv/long'), 404],
  ])('refuse %s', async (_case, change, status) => {
    expect((await request(change(cv.full))).status).toBe(status);
  });

  it.each([
    ['an unknown reference document', '/velmo/civilservant/viewFile/999'],
    ['an unknown form', '/mobile/documents/other.pdf'],
    ['a form name reaching upwards', '/mobile/documents/..%2F..%2Fpackage.json'],
  ])('answer %s with 404', async (_case, path) => {
    expect((await request(`${server.url}${path}`)).status).toBe(404);
  });
});
