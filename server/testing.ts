// Helpers for the server tests: a seeded server on an ephemeral loopback port, and a raw HTTP
// client that can send what fetch will not (a GET with a body, broken bytes).
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { Clock } from './clock';
import { talkAccountsFromEnv } from './config';
import { type Db, openDatabase } from './db';
import { type ConnectionLimits, CONNECTION_LIMITS, createServiceServer } from './http_server';
import { type App, type AppOptions, createApp, listen } from './main';
import { seedIfEmpty } from './seed';

/** The default accounts, whatever the environment of the test run says. */
export const TALK = talkAccountsFromEnv({});

export interface TestServer {
  url: string;
  db: Db;
  close(): Promise<void>;
}

/**
 * A seeded server on its own database. Its public origin is the address it listens on, and its
 * clock a test clock (waits end at once, time stands still), unless the options say otherwise.
 */
export async function startTestServer(
  options: Partial<AppOptions> = {},
  limits: ConnectionLimits = CONNECTION_LIMITS,
): Promise<TestServer> {
  const db = openDatabase(':memory:');
  await seedIfEmpty(db, TALK);
  const server = createServiceServer(limits);
  const url = await listen(server, 0, '127.0.0.1');
  const app = createApp({
    db,
    publicOrigin: url,
    talkAccounts: TALK,
    log: () => {},
    distDir: '/nonexistent/dist',
    clock: testClock(),
    ...options,
  });
  server.on('request', app);
  return { url, db, close: () => closeServer(server, app, db) };
}

/**
 * A clock that stands still until moved. Every wait ends at once and is noted, and moves the clock
 * to the time it was to end at: waits that run side by side overlap, as they would in real time.
 */
export function testClock(start = Date.now()): Clock & { advance(ms: number): void; waits: number[] } {
  let now = start;
  const waits: number[] = [];
  return {
    now: () => now,
    sleep: async (ms) => {
      const until = now + ms;
      waits.push(ms);
      await Promise.resolve();
      now = Math.max(now, until);
    },
    advance: (ms) => void (now += ms),
    waits,
  };
}

function closeServer(server: Server, app: App, db: Db): Promise<void> {
  return new Promise<void>((resolve) => {
    server.close(() => {
      db.close();
      resolve();
    });
    server.closeAllConnections();
  }).then(() => app.close());
}

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  // Tests read many shapes of JSON; each asserts what it needs.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: () => any;
}

export function request(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    rawPath?: string;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const body = typeof options.body === 'string' ? Buffer.from(options.body, 'utf8') : options.body;
    const req = httpRequest(
      url,
      {
        method: options.method ?? 'GET',
        // Sent as written, past the URL parser that would resolve "..".
        ...(options.rawPath ? { path: options.rawPath } : {}),
        // A test that sets transfer-encoding wants the body sent in chunks, without a length.
        headers: {
          ...(body && !options.headers?.['transfer-encoding']
            ? { 'content-length': String(body.length) }
            : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode!,
            headers: res.headers,
            body: bytes,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A form POST exactly as the client sends one to the HR back-end. */
export function postForm(url: string, fields: Record<string, string>): Promise<Answer> {
  const body = Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
}
