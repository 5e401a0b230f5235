import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request, startTestServer, type TestServer } from './testing';

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pavora-static-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pavora</title>');
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd.js'), 'export {};');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'sw.js'), '');
  writeFileSync(join(dir, 'secret.txt'), 'SECRET');
  server = await startTestServer({ distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built client', () => {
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

  it('answers a missing file with 404 and other methods with 405', async () => {
    expect((await request(`${server.url}/assets/gone.js`)).status).toBe(404);
    expect((await request(`${server.url}/`, { method: 'DELETE' })).status).toBe(405);
    const head = await request(`${server.url}/`, { method: 'HEAD' });
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4',
  ])('never leaves the client folder for %s', async (rawPath) => {
    const answer = await request(server.url, { rawPath });
    expect(answer.text).not.toContain('SECRET');
    expect([400, 404]).toContain(answer.status);
  });

  it('says how to build the client when there is none', async () => {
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
  it('is a Khmer page whose only script is its own', async () => {
    const answer = await request(`${server.url}/hr/`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<html lang="km">');
    expect(answer.headers['content-security-policy']).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/);
    expect((await request(`${server.url}/hr`)).headers.location).toBe('/hr/');
  });
});

describe('calls from another origin', () => {
  it('are let through from loopback origins only', async () => {
    const preflight = (origin: string) =>
      request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v1/room`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization',
        },
      });
    const local = await preflight('http://localhost:5173');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(local.headers['access-control-allow-headers']).toContain('ocs-apirequest');
    const foreign = await preflight('https://localhost.example.com');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
