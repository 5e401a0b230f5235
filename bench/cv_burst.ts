// A burst of CVs at the demo services, each with margins of its own so that each is drawn, while
// /healthz and the record are asked for one after the other until the burst is answered: how long
// those two take meanwhile, and how the burst itself is answered.
import { Agent, request } from 'node:http';
import { talkAccountsFromEnv } from '../server/config';
import { openDatabase } from '../server/db';
import { createServiceServer } from '../server/http_server';
import { createApp, listen } from '../server/main';
import { DEMO_PASSWORD, seedIfEmpty } from '../server/seed';

const BURST = 100;
/**
 * Held against the slowest probe, not the median; they shape only the printed verdict.
 */
const TARGETS = { healthMs: 100, recordMs: 100 };

export interface CvBurstFigures {
  healthMs: number[];
  recordMs: number[];
  statuses: Map<number, number>;
  burstMs: number;
}

// Forty sockets for the burst and one for the probes: one client address may hold fifty.
const burstAgent = new Agent({ keepAlive: true, maxSockets: 40 });
const probeAgent = new Agent({ keepAlive: true, maxSockets: 1 });

function send(
  url: string,
  agent: Agent,
  form?: Record<string, string>,
): Promise<{ status: number; body: string }> {
  // Without a form this stays undefined, and `req.end` then sends a GET with no body.
  const body = form && new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        agent,
        method: form ? 'POST' : 'GET',
        headers: form ? { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' } : {},
      },
      (res) => {
        // Kept as bytes and decoded once at the end, since a character of several bytes may be
        // split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves whatever the status is and rejects only when the request or the response stream
        // fails, so refusals within the burst are counted rather than thrown.
        res.on('end', () =>
          resolve({ status: res.statusCode!, body: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The time runs until the whole body has been read, because `send` settles on the response's end.
 * An answer other than 200 ends the bench, so that a quick refusal is not taken for a quick
 * answer.
 */
async function timed(probe: () => Promise<{ status: number }>): Promise<number> {
  const started = performance.now();
  const { status } = await probe();
  if (status !== 200) throw new Error(`A probe was answered ${status}`);
  return performance.now() - started;
}

export async function benchCvBurst(): Promise<CvBurstFigures> {
  const db = openDatabase(':memory:');
  await seedIfEmpty(db, talkAccountsFromEnv());
  // The server listens before it has a handler: port 0 lets the system pick the port, and
  // `createApp` needs the resulting origin. The first request is sent only after the app is
  // attached.
  const server = createServiceServer();
  const origin = await listen(server, 0, '127.0.0.1');
  const app = createApp({ db, publicOrigin: origin, distDir: '/nonexistent', log: () => undefined });
  server.on('request', app);
  try {
    const login = JSON.parse(
      (
        await send(`${origin}/velmo/api/user/login`, probeAgent, {
          username: 'demo.full',
          password: DEMO_PASSWORD,
        })
      ).body,
    ) as { token: string; userID: number };
    const recordForm = { token: login.token, u_id: String(login.userID) };
    const { result } = JSON.parse((await send(`${origin}/velmo/api/civil`, probeAgent, recordForm)).body) as {
      result: { cv: { full: string } };
    };
    // Drawn once beforehand, so that the workers have started and the figures are of the burst alone.
    await send(result.cv.full, probeAgent);

    const figures: CvBurstFigures = { healthMs: [], recordMs: [], statuses: new Map(), burstMs: 0 };
    const started = performance.now();
    let done = false;
    // Each index gives its own pair of margins: 0 gives top 0 and bottom 0, 31 gives top 0 and
    // bottom 1, 99 gives top 6 and bottom 3. The record's address has to contain `top=0&bottom=0`,
    // or `replace` would leave all the addresses alike. The agent sends forty at a time and queues
    // the rest.
    const burst = Promise.all(
      Array.from({ length: BURST }, (_, i) =>
        send(
          result.cv.full.replace('top=0&bottom=0', `top=${i % 31}&bottom=${Math.floor(i / 31)}`),
          burstAgent,
        ),
      ),
    ).finally(() => (done = true));
    // `done` is set in `finally`, so a failed burst ends the loop too, and its error comes out at
    // `await burst` below. The flag is still false at the first check, so each list gets at least
    // one figure.
    while (!done) {
      figures.healthMs.push(await timed(() => send(`${origin}/healthz`, probeAgent)));
      figures.recordMs.push(await timed(() => send(`${origin}/velmo/api/civil`, probeAgent, recordForm)));
    }
    for (const { status } of await burst)
      figures.statuses.set(status, (figures.statuses.get(status) ?? 0) + 1);
    figures.burstMs = performance.now() - started;
    return figures;
  } finally {
    // Connections go first, because the callback of `server.close` waits until none is left. The
    // database is closed last, once the server and the app have both finished.
    burstAgent.destroy();
    probeAgent.destroy();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await app.close();
    db.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const verdict = (value: number, budget: number) =>
  `(${value <= budget ? 'within' : 'OVER'} the ${budget} ms budget)`;
/**
 * With an even number of values this takes the upper of the two middle ones: 10, 20, 30, 40 gives
 * 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function printCvBurst(figures: CvBurstFigures): void {
  // Relies on the lists holding at least one figure each; `Math.max` of nothing would be
  // -Infinity.
  const worstHealth = Math.max(...figures.healthMs);
  const worstRecord = Math.max(...figures.recordMs);
  // Statuses are listed in the order they first occur among the requests, for example `98 × 200, 2
  // × 503`.
  const answered = [...figures.statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
  console.log(`${BURST} distinct CVs at once, answered in ${ms(figures.burstMs)}: ${answered}`);
  console.log(
    `  meanwhile /healthz: worst ${ms(worstHealth)} ${verdict(worstHealth, TARGETS.healthMs)}, ` +
      `median ${ms(median(figures.healthMs))} over ${figures.healthMs.length}`,
  );
  console.log(
    `  meanwhile the record: worst ${ms(worstRecord)} ${verdict(worstRecord, TARGETS.recordMs)}, ` +
      `median ${ms(median(figures.recordMs))} over ${figures.recordMs.length}`,
  );
}
