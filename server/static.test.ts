/*
 * Tests what the server sends over HTTP: the built client, the HR page, answers to cross-origin
 * calls and the transport security header. A small client folder is written to a temporary
 * directory once, and one server over it is shared, as these tests only read from it. Tests that
 * need other settings start a second server and close it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CSP } from './security_headers';
import { request, startTestServer, type TestServer } from './testing';

// Text that compresses well, as a bundle does.
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ')}];\n`;
/**
 * Equal bytes would compress very well, so an unencoded answer shows that the file type decided,
 * not a poor saving.
 */
const FONT = Buffer.alloc(4096, 7);

let dir: string;
let server: TestServer;

// The files are written before the server starts, so they are there whenever it reads them.
// secret.txt lies beside dist, not inside it, as the target for the path tests below.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pavora-static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pavora</title>');
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'font-Ef34.woff2'), FONT);
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'sw.js'), '');
  writeFileSync(join(dir, 'secret.txt'), 'SECRET');
  server = await startTestServer({ distDir: dist });
});
// The server is closed before the folder it serves is deleted.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built client', () => {
  // Files under assets carry a hash in their name, so they may be cached for good; the others keep
  // their name across builds and must be revalidated. /home/profile matches no file and gets the
  // index page, which lets the client's own routes be opened directly.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
    [
      '/assets/index-Ab12Cd.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'export',
    ],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache', '{}'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache', ''],
    ['/home/profile', 'text/html; charset=utf-8', 'no-cache', '<!doctype html>'],
  ])('serves %s', async (path, type, cache, start) => {
    const answer = await request(`${server.url}${path}`);
    expect([answer.status, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([
      200,
      type,
      cache,
    ]);
    expect(answer.text.startsWith(start)).toBe(true);
  });

  // Brotli wins whenever it is accepted, even at q=0.1 beside a plain gzip, and q=0 rules an
  // encoding out. With neither accepted, or no header at all, the file goes out unencoded.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0.1', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('chooses the encoding for Accept-Encoding %s: %s', async (accept, encoding) => {
    const headers: Record<string, string> = accept === undefined ? {} : { 'accept-encoding': accept };
    const answer = await request(`${server.url}/assets/index-Ab12Cd.js`, { headers });
    // Vary is expected on unencoded answers too; otherwise a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect([answer.headers['content-encoding'], answer.headers.vary]).toEqual([encoding, 'Accept-Encoding']);
    // The length must count the bytes sent, not those after decoding.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // Without an encoding no decoder is found, and the body is compared as it came.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((body: Buffer) => body);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('compresses pages too, and sends fonts and images as they are', async () => {
    const headers = { 'accept-encoding': 'br, gzip' };
    expect((await request(`${server.url}/`, { headers })).headers['content-encoding']).toBe('br');
    const font = await request(`${server.url}/assets/font-Ef34.woff2`, { headers });
    expect([font.headers['content-encoding'], font.body]).toEqual([undefined, FONT]);
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // HEAD must report the same encoding as GET while sending no body.
    const head = await request(`${server.url}/assets/index-Ab12Cd.js`, { method: 'HEAD', headers });
    expect([head.body.length, head.headers['content-encoding']]).toEqual([0, 'br']);
  });

  it('carries the security headers, the error answers too', async () => {
    // The last path does not exist, which covers the error answer.
    for (const path of ['/', '/assets/index-Ab12Cd.js', '/assets/gone.js']) {
      const { headers } = await request(`${server.url}${path}`);
      expect(headers['content-security-policy'], path).toBe(APP_CSP);
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
      // Matches camera=() only as a whole entry, at the start or after a comma.
      expect(headers['permissions-policy']).toMatch(/(^|, )camera=\(\)(, |$)/);
      expect(headers['permissions-policy']).toMatch(/microphone=\(\), geolocation=\(\)/);
    }
    expect(APP_CSP).toMatch(/^default-src 'self'; script-src 'self'; /);
    // [^;]* stops at the end of the script-src directive, so unsafe-inline in another directive
    // would not fail this.
    expect(APP_CSP).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('answers a missing file with 404 and other methods with 405', async () => {
    expect((await request(`${server.url}/assets/gone.js`)).status).toBe(404);
    expect((await request(`${server.url}/`, { method: 'DELETE' })).status).toBe(405);
    const head = await request(`${server.url}/`, { method: 'HEAD' });
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });

  // Plain dots, encoded dots, encoded slashes, a backslash, a NUL byte and a cut-off UTF-8
  // sequence, which cannot be decoded.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4',
  ])('never leaves the client folder for %s', async (rawPath) => {
    // The path is passed apart from the URL, because URL parsing would resolve the dot segments
    // before anything was sent.
    const answer = await request(server.url, { rawPath });
    expect(answer.text).not.toContain('SECRET');
    expect([400, 404]).toContain(answer.status);
  });

  it('says how to build the client when there is none', async () => {
    // Started without a distDir; the finally closes it even when an expectation fails.
    const bare = await startTestServer();
    try {
      const answer = await request(`${bare.url}/`);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });
});

describe('the HR page', () => {
  it('is a Khmer page whose only script is its own file, under a strict policy', async () => {
    const answer = await request(`${server.url}/hr/`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<html lang="km">');
    // Captures the attributes and the inline body of each script element, so the comparison below
    // fails on a second script as well as on inline code.
    const scripts = [...answer.text.matchAll(/<script\b([^>]*)>([^<]*)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes, body])).toEqual([
      [' type="module" src="/hr/hr.js"', ''],
    ]);
    const csp = answer.headers['content-security-policy'];
    // The inline style is allowed by its hash alone, so the hash has to match the style text
    // exactly.
    expect(csp).toMatch(/^default-src 'none'; script-src 'self'; style-src 'sha256-[A-Za-z0-9+/=]+';/);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['permissions-policy']).toContain('camera=()');

    const script = await request(`${server.url}/hr/hr.js`);
    expect([script.status, script.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(script.text).toContain("'/nextcloud/ocs/v2.php/apps/spreed/api/'");
    // The address without the slash redirects to the one with it.
    expect((await request(`${server.url}/hr`)).headers.location).toBe('/hr/');
  });
});

describe('calls from another origin', () => {
  it('are let through from the public origin only', async () => {
    // Sends the OPTIONS request a browser makes before a cross-origin POST that carries an
    // authorization header.
    const preflight = (origin: string) =>
      request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v1/room`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
    // The test server's public origin is the address it listens on.
    const own = await preflight(server.url);
    expect(own.status).toBe(204);
    expect(own.headers['access-control-allow-origin']).toBe(server.url);
    expect(own.headers['access-control-allow-headers']).toContain('ocs-apirequest');
    // Another port, an app's own scheme, and a host that merely begins with localhost, which a
    // prefix comparison would let in.
    for (const origin of [
      'http://localhost:5173',
      'capacitor://localhost',
      'https://localhost.example.com',
    ]) {
      // Without this header the browser refuses the call, whatever the status.
      expect((await preflight(origin)).headers['access-control-allow-origin'], origin).toBeUndefined();
    }
  });
});

describe('transport security', () => {
  it('is asked for on every answer when the public origin is https, and not over plain http', async () => {
    // Needs its own server, since the public origin is given at start.
    const secure = await startTestServer({ publicOrigin: 'https://hr.example' });
    try {
      // Paths from different services plus an unknown one, so the header cannot depend on which
      // handler answers.
      for (const path of [
        '/mobile/',
        '/velmo/api/civil',
        '/nextcloud/ocs/v2.php/apps/spreed/api/v4/room',
        '/nope',
      ]) {
        expect((await request(`${secure.url}${path}`)).headers['strict-transport-security'], path).toBe(
          'max-age=31536000',
        );
      }
    } finally {
      await secure.close();
    }
    // The shared server has its own plain http address as public origin.
    expect((await request(`${server.url}/mobile/`)).headers['strict-transport-security']).toBeUndefined();
  });
});
