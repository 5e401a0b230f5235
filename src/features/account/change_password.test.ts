/*
 * Checks the request that requestPasswordChange sends and how it sorts the outcomes into its three
 * results. A local server records the requests and answers with whatever `reply` holds at that
 * moment, so tests assign it first.
 */
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../../test/recording_server';
import type { Session } from '../../session/session';
import { requestPasswordChange } from './change_password';

describe('requestPasswordChange', () => {
  let server: RecordingServer;
  let reply: Reply;
  beforeAll(async () => {
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());

  // The token holds a space and an ampersand, which would break the form body if they were sent
  // unencoded.
  const signedIn = (baseUrl: string): Session => ({ token: 'tok en&1', baseUrl, userId: '1002' });

  it('posts token, user id and the new password exactly as typed, form-encoded, in that order', async () => {
    // The body claims a failure while the status is 200; 'changed' below shows that the body has
    // no say.
    reply = { status: 200, body: '{"code":500}' };
    const session = signedIn(`${server.address}/velmo/api/`);
    expect(await requestPasswordChange(session, ' p@ss wörd ~* ')).toBe('changed');
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/velmo/api/user/changePassword');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // latin1 turns each byte into one character, so the raw encoding is compared: a space becomes
    // "+", "ö" its two UTF-8 bytes %C3%B6, and "*" %2A, while "~" stays as it is.
    expect(sent.body.toString('latin1')).toBe(
      'token=tok+en%261&userID=1002&newPassword=+p%40ss+w%C3%B6rd+~%2A+',
    );
  });

  it.each([401, 400, 500])('counts status %i as a refusal, whatever the body', async (status) => {
    reply = { status, body: '{"code":200}' };
    const session = signedIn(`${server.address}/velmo/api/`);
    expect(await requestPasswordChange(session, 'new-password-1')).toBe('refused');
  });

  it('gives "unreachable" when nothing answers', async () => {
    const session = signedIn(`${await refusedAddress()}/api/`);
    expect(await requestPasswordChange(session, 'new-password-1')).toBe('unreachable');
  });

  it('sends nothing and counts as a refusal without a stored user id', async () => {
    const session: Session = { token: 'tok en&1', baseUrl: `${server.address}/velmo/api/` };
    // Earlier tests leave their requests in the shared list, so the length is compared with its
    // value before the call.
    const before = server.requests.length;
    expect(await requestPasswordChange(session, 'new-password-1')).toBe('refused');
    expect(server.requests).toHaveLength(before);
  });
});
