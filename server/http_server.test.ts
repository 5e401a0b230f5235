/*
 * Drives a real server over raw TCP sockets, to see that connections which stall, sit idle or come
 * in too great a number are closed. The tests share one server, started with the short limits
 * below. They open their sockets through `open` and await `closed`, which settles only when the
 * connection has ended.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

// Short limits, so that the test waits for them in a blink.
const LIMITS = { headersMs: 200, requestMs: 400, keepAliveMs: 200, socketsPerAddress: 3 };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({}, LIMITS);
});
afterAll(() => server.close());

/** A raw socket to the server, and what it has heard until the server closed it. */
async function open(): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { port } = new URL(server.url);
  const socket = connect(Number(port), '127.0.0.1');
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1'))),
  );
  // An 'error' event without a listener would throw and end the test run; 'close' still follows it
  // and settles `closed`.
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('connect', resolve));
  return { socket, closed };
}

/**
 * Stops before the blank line that ends the headers, so sent alone it is an unfinished request;
 * one more `\r\n` completes it.
 */
const GET = 'GET /healthz HTTP/1.1\r\nHost: localhost\r\n';
/**
 * Announces 100 bytes and sends 6, so the server keeps waiting for the other 94.
 */
const POST =
  'POST /velmo/api/user/logout HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ntoken=';

describe('slow clients', () => {
  it.each([
    ['headers that never end', GET, /^HTTP\/1\.1 408 /],
    ['a body that never ends', POST, /^HTTP\/1\.1 408 /],
    ['an idle kept-alive socket, after its answer', `${GET}\r\n`, /^HTTP\/1\.1 200 [\s\S]*"ok"\}$/],
  ])('are closed: %s', async (_case, sent, heard) => {
    const { socket, closed } = await open();
    socket.write(sent);
    expect(await closed).toMatch(heard);
  });

  it(`may hold ${LIMITS.socketsPerAddress} sockets from one address at once, and no more`, async () => {
    const held = await Promise.all(Array.from({ length: LIMITS.socketsPerAddress }, open));
    const extra = await open();
    // The connection is accepted and then dropped before any answer, hence no bytes at all.
    expect(await extra.closed).toBe('');
    // Those held still answer, and once one is gone another may come.
    held[0].socket.write(`${GET}\r\n`);
    // Waiting for the close matters: only then is this socket's place free for `next`.
    expect(await held[0].closed).toMatch(/^HTTP\/1\.1 200 /);
    const next = await open();
    next.socket.write(`${GET}Connection: close\r\n\r\n`);
    expect(await next.closed).toMatch(/^HTTP\/1\.1 200 /);
    for (const { socket } of held) socket.destroy();
  });
});
