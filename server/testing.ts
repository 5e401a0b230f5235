// Helpers for the server tests: a seeded server on an ephemeral loopback port, and a raw HTTP
// client that can send what fetch will not (a GET with a body, broken bytes).
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { talkAccountsFromEnv } from './config';
import { type Db, openDatabase } from './db';
import { type AppOptions, createApp, listen } from './main';
import { seedIfEmpty } from './seed';

/** The default accounts, whatever the environment of the test run says. */
export const TALK = talkAccountsFromEnv({});

export interface TestServer {
  url: string;
  db: Db;
  close(): Promise<void>;
}

export async function startTestServer(options: Partial<AppOptions> = {}): Promise<TestServer> {
  const db = openDatabase(':memory:');
  await seedIfEmpty(db, TALK);
  const app = createApp({ db, talkAccounts: TALK, log: () => {}, distDir: '/nonexistent/dist', ...options });
  const { server, url } = await listen(app, 0, '127.0.0.1');
  return { url, db, close: () => closeServer(server, db) };
}

function closeServer(server: Server, db: Db): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => {
      db.close();
      resolve();
    });
    server.closeAllConnections();
  });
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
