/*
 * Runs `requestSignIn` over real HTTP against a server that records what it receives. Most tests
 * put an answer into `reply`, call `signIn`, then look at the recorded request or the result.
 * Results fall into three groups: a response with code 200, a response with code 400 or 0, and a
 * rejection for a 200 answer that cannot be read.
 */
import { FIXED_DEVICE as DEVICE } from '../test/fixed_device';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestSignIn } from './sign_in_request';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../test/recording_server';

const JSON_UTF8 = { 'content-type': 'application/json; charset=utf-8' };
const signedIn = (body: object): Reply => ({ status: 200, headers: JSON_UTF8, body: JSON.stringify(body) });

describe('requestSignIn', () => {
  let server: RecordingServer;
  let reply: Reply;
  beforeAll(async () => {
    // The callback reads `reply` when a request arrives, so a test must assign it before calling
    // `signIn`.
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());
  const signIn = () =>
    requestSignIn('sokha.chan', ' p@ss wörd ~* ', `${server.address}/api/user/login`, DEVICE);

  it('posts username, password, device id and type form-encoded, in that order', async () => {
    reply = signedIn({ code: 200 });
    await signIn();
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/user/login');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // A space becomes +, @ becomes %40, ö its two UTF-8 bytes %C3%B6, ~ stays and * becomes %2A.
    // URLSearchParams would give %7E and a bare *, so it cannot stand in for this encoding.
    expect(sent.body.toString('latin1')).toBe(
      'username=sokha.chan&password=+p%40ss+w%C3%B6rd+~%2A+&device_id=14%7Clocalhost%7Cen_US%7C8&type=android',
    );
  });

  // Fields the answer lacks must be null: `toEqual` would not accept undefined in their place.
  const absent = { token: null, userID: null, civID: null, roomToken: null };
  it.each<[string, Reply, object]>([
    [
      'status 200 with code 200 keeps every field',
      signedIn({ code: 200, token: 'tk-1', userID: 'u-7', civID: 'c-9', roomToken: 'room-3' }),
      { code: 200, token: 'tk-1', userID: 'u-7', civID: 'c-9', roomToken: 'room-3' },
    ],
    [
      'a numeric userID becomes its text',
      signedIn({ code: 200, userID: 1234 }),
      { ...absent, code: 200, userID: '1234' },
    ],
    ['status 200 with code 401 is refused', signedIn({ code: 401 }), { ...absent, code: 400 }],
    [
      'a refused answer keeps the fields it carries',
      signedIn({ code: 500, token: 'tk-1', userID: 5 }),
      { ...absent, code: 400, token: 'tk-1', userID: '5' },
    ],
    [
      'status 200 without a code is refused',
      signedIn({ token: 'tk-1' }),
      { ...absent, code: 400, token: 'tk-1' },
    ],
    [
      'status 403 is refused without reading the body',
      { status: 403, body: '<html>Forbidden' },
      { ...absent, code: 400 },
    ],
  ])('%s', async (_name, answer, expected) => {
    // The 403 body is not JSON, so a result instead of a rejection shows that the status is
    // checked before parsing.
    reply = answer;
    const response = await signIn();
    expect({ ...response }).toEqual(expected);
  });

  // JSON.parse reads 200.0 as plain 200, so rejecting that case takes a look at the number's text.
  it.each<[string, Reply]>([
    ['code 200 as text', signedIn({ code: '200' })],
    ['a code with a fraction', signedIn({ code: 200.5 })],
    ['a code written 200.0', { status: 200, body: '{"code":200.0,"token":"tk-1"}' }],
    ['a token that is a number', signedIn({ code: 200, token: 5 })],
    ['a civID that is an object', signedIn({ code: 200, civID: {} })],
    ['a roomToken that is a boolean', signedIn({ code: 200, roomToken: false })],
    ['a body that is an array', { status: 200, body: '[]' }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
  ])('rejects a status-200 answer with %s', async (_name, answer) => {
    reply = answer;
    // The matched text is the label `requestSignIn` hands to `parseJsonBody`, which ties the
    // rejection to reading the answer.
    await expect(signIn()).rejects.toThrow('sign-in answer');
  });

  it('gives code 0 when nothing answers or no address is known', async () => {
    const unreachable = await requestSignIn(
      'sokha.chan',
      'pw',
      `${await refusedAddress()}/user/login`,
      DEVICE,
    );
    expect({ ...unreachable }).toEqual({ ...absent, code: 0 });
    expect((await requestSignIn('sokha.chan', 'pw', '', DEVICE)).code).toBe(0);
  });
});
