/*
 * Tests the check of the current password against a local server that records requests. `login`
 * holds the answer to the next sign-in and other paths get a plain 200, so a test sets `login` and
 * then looks at the result and at the requests sent. Two further failures need more: an address
 * that refuses connections, and a fetch that fails for the sign-out alone.
 */
import type { Session } from '../../session/session';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../../test/recording_server';
import { checkCurrentPassword } from './check_current_password';

vi.mock('../../platform/device_info', () => import('../../test/fixed_device'));

const JSON_UTF8 = { 'content-type': 'application/json; charset=utf-8' };
/**
 * The status is 200 even for a refusal, so `code` in the body decides the case.
 */
const answered = (body: object): Reply => ({ status: 200, headers: JSON_UTF8, body: JSON.stringify(body) });

let server: RecordingServer;
let login: Reply;
beforeAll(async () => {
  server = await startRecordingServer(({ url }) => (url.endsWith('/login') ? login : { status: 200 }));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the shared list, so a test can compare the whole list instead of only its last entry.
  server.requests.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * The default address is worked out at each call, so it is read after beforeAll has set `server`.
 */
const session = (baseUrl = `${server.address}/api/`): Session => ({
  token: 'session-token',
  baseUrl,
  account: 'dara.sok',
  userId: '1002',
});

const sent = () => server.requests.map(({ url, body }) => `${url} ${body.toString()}`);

describe('checkCurrentPassword', () => {
  it("signs the session's account in with the password, then ends that sign-in's session at once", async () => {
    login = answered({ code: 200, token: 'check-token', userID: 1002 });
    expect(await checkCurrentPassword(session(), 'old pass')).toBe('right');
    // The sign-out carries "check-token" from the sign-in's answer, not "session-token", so the
    // user's own session stays open. In the device field %7C is an encoded "|", which joins its
    // four parts.
    expect(sent()).toEqual([
      '/api/user/login username=dara.sok&password=old+pass&device_id=14%7Clocalhost%7Cen_US%7C8&type=android',
      '/api/user/logout token=check-token',
    ]);
  });

  it.each<[string, Reply]>([
    ['a refusal in the answer', answered({ code: 401 })],
    ['an HTTP error', { status: 403 }],
  ])('counts %s as a wrong password, and has no session to end', async (_case, reply) => {
    login = reply;
    expect(await checkCurrentPassword(session(), 'guess')).toBe('wrong');
    // The single request is the sign-in; without a token there is nothing to sign out.
    expect(server.requests).toHaveLength(1);
  });

  it('gives "unreachable" when the sign-in finds no back-end', async () => {
    expect(await checkCurrentPassword(session(`${await refusedAddress()}/api/`), 'pw')).toBe('unreachable');
  });

  it('gives "unreachable" when the session it opened cannot be ended', async () => {
    login = answered({ code: 200, token: 'check-token', userID: 1002 });
    // Keeps the real fetch before it is replaced, so the sign-in can still reach the server;
    // calling globalThis.fetch inside the replacement would call the replacement again.
    const online = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).endsWith('/logout')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : online(input, init),
    );
    // The password was right, yet the result is not 'right', because the session it opened may
    // still be open.
    expect(await checkCurrentPassword(session(), 'pw')).toBe('unreachable');
    // The log line shows that the sign-out failed: a sign-in without an answer returns
    // 'unreachable' before anything is logged here.
    expect(console.info).toHaveBeenCalledWith('[pavora] no internet');
  });

  it('sends nothing for a session that holds no account name', async () => {
    expect(await checkCurrentPassword({ ...session(), account: undefined }, 'pw')).toBe('no account');
    expect(server.requests).toHaveLength(0);
  });
});
