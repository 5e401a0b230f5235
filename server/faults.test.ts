/*
 * Runs a server with the fault switch enabled and checks over HTTP how each fault mode changes the
 * answers of the record, documents and talk requests. One server, login token and clock serve
 * nearly all the tests, and the fault setting lives in that server, so it is switched off before
 * each test. A test posts a setting, sends one or more of the prepared requests and compares what
 * the client sees, be it an answer or a broken connection.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Answer, postForm, request, startTestServer, TALK, testClock, type TestServer } from './testing';

/**
 * Shared with the server, so the slow test can read the requested delay from `waits`.
 */
const clock = testClock();
let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ faults: true, clock });
  token = (
    await postForm(`${server.url}/velmo/api/user/login`, {
      username: 'demo.full',
      password: 'pavora-demo-pass',
    })
  ).json().token;
});
afterAll(() => server.close());
// Works even after a test left "all" failing: /demo/faults matches none of the area patterns, so
// the switch itself never plays a fault.
beforeEach(() => setFault('all', 'off'));

const setFault = (area: string, mode: string) =>
  request(`${server.url}/demo/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ area, mode }),
  });

/** One request of each area, as the client makes it. */
const calls: Record<string, () => Promise<Answer>> = {
  record: () => postForm(`${server.url}/velmo/api/civil`, { token, u_id: '1001' }),
  documents: () => request(`${server.url}/mobile/documents/leave_form.pdf`),
  talk: () =>
    request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v4/room`, {
      headers: {
        authorization: `Basic ${Buffer.from(`${TALK.chat.user}:${TALK.chat.password}`).toString('base64')}`,
        'OCS-APIRequest': 'true',
        accept: 'application/json',
      },
    }),
};

/**
 * Turns a rejected request into a plain value, so that one `toEqual` covers answers and broken
 * connections alike.
 */
const outcome = (call: () => Promise<Answer>) =>
  call().then(
    (answer) => ({ status: answer.status, type: answer.headers['content-type'], text: answer.text }),
    (error: Error) => ({ error: error.message }),
  );

describe('the fault switch', () => {
  it('is not there without PAVORA_FAULTS=1', async () => {
    const plain = await startTestServer();
    try {
      expect((await request(`${plain.url}/demo/faults`)).status).toBe(404);
      // A valid setting, so the 404 shows that the route is absent; a bad one could be refused for
      // its content.
      const post = await request(`${plain.url}/demo/faults`, {
        method: 'POST',
        body: '{"area":"all","mode":"500"}',
      });
      expect(post.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('answers its setting, and refuses one it does not know', async () => {
    expect((await setFault('talk', 'slow')).json()).toEqual({ area: 'talk', mode: 'slow' });
    expect((await request(`${server.url}/demo/faults`)).json()).toEqual({ area: 'talk', mode: 'slow' });
    // Each pair has one wrong half: `chat` is no area, `404` is no mode.
    for (const [area, mode] of [
      ['chat', '500'],
      ['talk', '404'],
    ]) {
      expect((await setFault(area, mode)).status).toBe(400);
    }
    // Both halves are checked before anything is stored, so a refused setting leaves the earlier
    // one in force.
    expect((await request(`${server.url}/demo/faults`)).json()).toEqual({ area: 'talk', mode: 'slow' });
  });

  // `down` ends the connection before any header, hence "socket hang up". `cut` sends headers
  // announcing twice the bytes that follow, so the client already has a response when it breaks:
  // "aborted".
  it.each([
    [
      'record',
      '500',
      {
        status: 500,
        type: 'application/json; charset=utf-8',
        text: '{"code":500,"message":"Internal error"}',
      },
    ],
    [
      'record',
      '401',
      { status: 401, type: 'application/json; charset=utf-8', text: '{"code":401,"message":"Unauthorized"}' },
    ],
    ['documents', '500', { status: 500, type: 'text/plain; charset=utf-8', text: 'Internal error\n' }],
    [
      'talk',
      '401',
      {
        status: 401,
        type: 'application/json; charset=utf-8',
        text: expect.stringContaining('"statuscode":401'),
      },
    ],
    ['record', 'down', { error: 'socket hang up' }],
    ['documents', 'cut', { error: 'aborted' }],
    ['talk', 'cut', { error: 'aborted' }],
  ])('makes %s answer %s as the area would', async (area, mode, expected) => {
    await setFault(area, mode);
    expect(await outcome(calls[area])).toEqual(expected);
  });

  it.each(['record', 'documents', 'talk'])('makes %s answer a broken body of its own type', async (area) => {
    // Taken while the switch is still off, to give the content type the broken answer must keep.
    const usual = await calls[area]();
    await setFault(area, 'malformed');
    const broken = await calls[area]();
    expect([broken.status, broken.headers['content-type']]).toEqual([200, usual.headers['content-type']]);
    // A PDF ends with an %%EOF marker, so its absence shows the file is broken off.
    if (area === 'documents') expect(broken.text).not.toContain('%%EOF');
    else expect(() => broken.json()).toThrow(SyntaxError);
  });

  it('answers as usual, 5 s late, when slow', async () => {
    await setFault('record', 'slow');
    // Emptied in place, since the clock holds this same array; waits from earlier requests would
    // otherwise be counted.
    clock.waits.length = 0;
    expect((await calls.record()).json().code).toBe(200);
    expect(clock.waits).toEqual([5000]);
  });

  it('touches only the area it is set for, all three with "all", none once off', async () => {
    const statuses = async () =>
      Object.fromEntries(
        await Promise.all(Object.entries(calls).map(async ([area, call]) => [area, (await call()).status])),
      );
    await setFault('documents', '500');
    expect(await statuses()).toEqual({ record: 200, documents: 500, talk: 200 });
    // Under /mobile/ but not /mobile/documents/, so outside the area.
    expect((await request(`${server.url}/mobile/`)).status).toBe(200);
    await setFault('all', '500');
    expect(await statuses()).toEqual({ record: 500, documents: 500, talk: 500 });
    // Login is no part of the record area, whose pattern ends at `civil`.
    expect(
      (await postForm(`${server.url}/velmo/api/user/login`, { username: 'demo.full', password: 'x' })).status,
    ).toBe(200);
    await setFault('all', 'off');
    expect(await statuses()).toEqual({ record: 200, documents: 200, talk: 200 });
  });
});
