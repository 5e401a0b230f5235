/*
 * Checks how long sessions and CV addresses stay valid, moving a test clock instead of waiting.
 * Before each test the shared variable server gets a fresh server with its own clock, which is
 * closed afterwards, so no rows or elapsed time carry over. A test signs in for a token, passes it
 * to record, advances the clock and looks at the next status. CV addresses come out of that same
 * record answer and are then fetched on their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS } from './clock';

const HOUR_MS = 60 * 60 * 1000;
import { postForm, request, startTestServer, testClock } from './testing';

/** A server of its own per test, with a clock the test moves. */
async function start() {
  const clock = testClock();
  const server = await startTestServer({ clock, sessions: { idleDays: 30, maxDays: 90 } });
  const api = `${server.url}/velmo/api/`;
  const signIn = async (password = 'pavora-demo-pass') =>
    (await postForm(`${api}user/login`, { username: 'demo.full', password })).json();
  const record = (token: string) => postForm(`${api}civil`, { token, u_id: '1001' });
  // Counts rows straight from the database, since an HTTP answer cannot tell an expired row from a
  // deleted one.
  const sessionRows = () =>
    server.db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM sessions').get()!.count;
  return { ...server, clock, api, signIn, record, sessionRows };
}

let server: Awaited<ReturnType<typeof start>>;
beforeEach(async () => {
  server = await start();
});
afterEach(() => server.close());

describe('sessions', () => {
  it('end after 30 days unused, and are pruned', async () => {
    const { clock, signIn, record, sessionRows } = server;
    const { token } = await signIn();
    clock.advance(29 * DAY_MS);
    expect((await record(token)).status).toBe(200); // and so used again
    // Now 58 days after the sign-in, which passes only if the use on day 29 restarted the 30-day
    // count.
    clock.advance(29 * DAY_MS);
    expect((await record(token)).status).toBe(200);
    // One millisecond over the idle limit, but only about 88 days after the sign-in, so the 90-day
    // limit cannot be what refuses it.
    clock.advance(30 * DAY_MS + 1);
    expect((await record(token)).status).toBe(401);

    // The refused session's row must still be counted here: the sign-in then adds one row and
    // removes one, leaving the total unchanged.
    const before = sessionRows();
    await signIn(); // each sign-in clears the expired ones away
    expect(sessionRows()).toBe(before);
  });

  it('end 90 days after the sign-in, however often used', async () => {
    const { clock, signIn, record } = server;
    const { token } = await signIn();
    // Uses on days 20, 40, 60 and 80 keep each gap under the 30 idle days.
    for (let day = 20; day < 90; day += 20) {
      clock.advance(20 * DAY_MS);
      expect((await record(token)).status, `day ${day}`).toBe(200);
    }
    // Day 90 exactly, with the last use 10 days ago, so only the overall limit applies.
    clock.advance(10 * DAY_MS);
    expect((await record(token)).status).toBe(401);
  });
});

describe('CV addresses', () => {
  // Reads server when called, because beforeEach replaces it for each test.
  const cvOf = async (token: string) => (await server.record(token)).json().result.cv.full as string;

  it('open for 24 hours after they were handed out, and until the full hour after that', async () => {
    const address = await cvOf((await server.signIn()).token);
    server.clock.advance(DAY_MS);
    expect((await request(address)).status).toBe(200);
    // 25 hours is past the next full hour wherever the clock began: an address from 10:20 lasts
    // until 11:00 the next day, and it is now 11:20.
    server.clock.advance(HOUR_MS);
    const late = await request(address);
    expect(late.status).toBe(403);
    expect(late.text).toContain('expired');
    // Moving the expiry out breaks the signature.
    const later = address.replace(/exp=(\d+)/, (_, exp: string) => `exp=${Number(exp) + 3600}`);
    expect((await request(later)).text).toContain('Bad signature');
  });

  it('are the same for a record fetched again within the hour, so that it is the same record', async () => {
    const { token } = await server.signIn();
    // Moves to 1 ms past a full hour. The next two steps then land 1 ms before and 1 ms after the
    // following one, the two sides of the change.
    server.clock.advance(HOUR_MS - (server.clock.now() % HOUR_MS) + 1);
    const first = await cvOf(token);
    server.clock.advance(HOUR_MS - 2);
    expect(await cvOf(token)).toBe(first);
    server.clock.advance(2);
    expect(await cvOf(token)).not.toBe(first);
  });

  it('stop working, like every session, once the password is changed', async () => {
    const { token } = await server.signIn();
    // A second session that takes no part in the change, to show that it ends as well.
    const other = await server.signIn();
    const address = await cvOf(token);
    // Works before the change, so the 403 below is due to the new password.
    expect((await request(address)).status).toBe(200);
    const change = await postForm(`${server.api}user/changePassword`, {
      token,
      userID: '1001',
      newPassword: 'a new password',
    });
    expect(change.status).toBe(200);
    expect((await request(address)).status).toBe(403);
    expect((await server.record(other.token)).status).toBe(401);
    const fresh = await cvOf((await server.signIn('a new password')).token);
    expect((await request(fresh)).status).toBe(200);
  });
});
