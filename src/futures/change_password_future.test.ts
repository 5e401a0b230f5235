/*
 * Runs requestPasswordChange against a local recording server, with the session kept in the real
 * preferences store. A test sets the reply and signs in before it makes the call, then checks the
 * outcome and, where it matters, the request that arrived.
 */
import { KeyValueStore } from '../platform/key_value_store';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../test/recording_server';
import { AppSharedPreferences } from '../utils/app_shared_preferences';
import { requestPasswordChange } from './change_password_future';

describe('requestPasswordChange', () => {
  let server: RecordingServer;
  // The server reads this variable at each request, so a test has to assign it before calling.
  let reply: Reply;
  beforeAll(async () => {
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(() => KeyValueStore.reset());

  // The default token holds a space and an ampersand, which would break the form body if they were
  // sent unencoded.
  const signedIn = (baseUrl: string, userId: string | null = '1002') =>
    AppSharedPreferences.setUserLoggedIn(true, 'tok en&1', userId, baseUrl, 'civ-7', 'room1');

  it('posts token, user id and the new password exactly as typed, form-encoded, in that order', async () => {
    // The code in the body contradicts the HTTP status on purpose: 200 alone makes it a change.
    reply = { status: 200, body: '{"code":500}' };
    await signedIn(`${server.address}/velmo/api/`);
    expect(await requestPasswordChange(' p@ss wörd ~* ')).toBe('changed');
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/velmo/api/user/changePassword');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Spaces become +, ö its two UTF-8 bytes, * becomes %2A and ~ stays. URLSearchParams would do
    // the reverse for the last two, so it cannot simply replace the encoder.
    expect(sent.body.toString('latin1')).toBe(
      'token=tok+en%261&userID=1002&newPassword=+p%40ss+w%C3%B6rd+~%2A+',
    );
  });

  it.each([401, 400, 500])('counts status %i as a refusal, whatever the body', async (status) => {
    reply = { status, body: '{"code":200}' };
    await signedIn(`${server.address}/velmo/api/`);
    expect(await requestPasswordChange('new-password-1')).toBe('refused');
  });

  it('gives "unreachable" when nothing answers', async () => {
    await signedIn(`${await refusedAddress()}/api/`);
    expect(await requestPasswordChange('new-password-1')).toBe('unreachable');
  });

  it('sends nothing and counts as a refusal without a stored user id', async () => {
    await signedIn(`${server.address}/velmo/api/`, null);
    // The server is shared by the tests and keeps earlier requests, so the count is compared with
    // its value before the call.
    const before = server.requests.length;
    expect(await requestPasswordChange('new-password-1')).toBe('refused');
    expect(server.requests).toHaveLength(before);
  });
});
