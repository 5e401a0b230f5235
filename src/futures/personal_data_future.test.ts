/*
 * Runs getData from the stored session through a real HTTP exchange to the parsed record. A
 * recording server gives the reply a test has chosen and keeps what was sent. A full session is
 * stored before each test, and tests about an incomplete session or a dead address overwrite it.
 * The cases separate three endings: a record, a bare HTTP status and a rejection.
 */
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { RecordReadError } from '../models/record_read_error';
import { NetworkError } from '../platform/http';
import { KeyValueStore } from '../platform/key_value_store';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../test/recording_server';
import { AppSharedPreferences } from '../utils/app_shared_preferences';
import { getData } from './personal_data_future';

const UTF8 = { 'content-type': 'application/json; charset=utf-8' };
const KHMER = 'សុខ ដារ៉ា';

describe('getData', () => {
  let server: RecordingServer;
  // Read anew for each request, so the value assigned last before getData is the one served.
  let reply: Reply;
  beforeAll(async () => {
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());

  // An explicit null stores a session without that value; leaving the argument out takes the
  // default.
  const signIn = (url: string | null, token: string | null = 'tok en&ក', userId: string | null = '42') =>
    AppSharedPreferences.setUserLoggedIn(true, token, userId, url, 'civ-7', 'room-1');
  beforeEach(async () => {
    KeyValueStore.reset();
    await signIn(`${server.address}/api/`);
  });
  // Let the background writes land before the store is emptied for the next test.
  afterEach(async () => (await KeyValueStore.getInstance()).flushed());

  it('posts the token and then the user id, form-encoded, to the base URL followed by the path', async () => {
    reply = { status: 200, headers: UTF8, body: JSON.stringify(full) };
    // Compared with the model's own reading of the same fixture, so this checks the transport and
    // leaves the field mapping to fromJson.
    expect(await getData('civil')).toEqual(PersonalData.fromJson(full));
    const sent = server.requests.at(-1)!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/civil']);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The token travels in the form body, not in a header.
    expect(sent.headers.authorization).toBeUndefined();
    // The Khmer letter is sent as its three UTF-8 bytes, %E1%9E%80, each escaped by itself.
    expect(sent.body.toString('latin1')).toBe('token=tok+en%26%E1%9E%80&u_id=42');
  });

  // Each case pairs a reply with what getData should give: a number for a bare status, an object
  // for the part of the record that matters. In the Latin-1 case each UTF-8 byte turns into a
  // character of its own, so the expected text is built by the same misreading.
  it.each<[string, Reply, unknown]>([
    [
      '200 with code 500 is still a record',
      { status: 200, headers: UTF8, body: '{"code":500,"result":{}}' },
      { code: 500 },
    ],
    ['500 gives 500, body unread', { status: 500, headers: UTF8, body: '\u00ff not json' }, 500],
    ['401 gives 401', { status: 401, body: '' }, 401],
    [
      'raw Khmer under charset=utf-8',
      {
        status: 200,
        headers: UTF8,
        body: JSON.stringify({ result: { personal_info: { last_name_kh: KHMER } } }),
      },
      { result: { personalInfo: { lastNameKh: KHMER } } },
    ],
    [
      'escaped Khmer without a charset',
      {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ result: { personal_info: { last_name_kh: KHMER } } }).replace(
          /[\u0080-\uffff]/g,
          (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
        ),
      },
      { result: { personalInfo: { lastNameKh: KHMER } } },
    ],
    [
      'raw Khmer without a charset reads as Latin-1',
      { status: 200, body: Buffer.from(`{"result":{"cv":{"full":"${KHMER}"}}}`) },
      { result: { cv: { full: Buffer.from(KHMER).toString('latin1') } } },
    ],
  ])('%s', async (_, answer, expected) => {
    reply = answer;
    const result = await getData('civil');
    // toMatchObject ignores fields that the case does not name, while a status must be equal.
    if (typeof expected === 'number') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // Some of these bodies are valid JSON and fail only as records. The id 9007199254740993 would
  // round to 9007199254740992, which is still no safe integer, so rounding cannot hide it. Plain
  // JSON.parse would turn 1.0 into 1; the project's parser keeps it as a NumberText, which is
  // refused where an integer is wanted.
  it.each<[string, Reply['body']]>([
    ['an array', '[]'],
    ['a string', '"civil"'],
    ['null', 'null'],
    ['malformed UTF-8', new Uint8Array([0x7b, 0x7d, 0xc3])],
    ['not JSON', '<html></html>'],
    ['a record with a wrong kind', '{"code":"200"}'],
    ['a record with a document id past 2^53', '{"result":{"document":[{"id":9007199254740993}]}}'],
    ['a record with gender 1.0', '{"result":{"personal_info":{"gender":1.0}}}'],
  ])('rejects a 200 body that is %s', async (_, body) => {
    reply = { status: 200, headers: UTF8, body };
    await expect(getData('civil')).rejects.toThrow(RecordReadError);
  });

  // The sessions are functions because the table is built before beforeAll has started the server;
  // reading its address here directly would fail.
  it.each([
    ['base URL', () => signIn(null)],
    ['token', () => signIn(`${server.address}/api/`, null)],
    ['user id', () => signIn(`${server.address}/api/`, 'tok', null)],
  ])('rejects without sending when the session has no %s', async (_, session) => {
    await session();
    const before = server.requests.length;
    // This beginning is shared by the message for the base URL and the one for token or user id.
    await expect(getData('civil')).rejects.toThrow('The session holds no');
    expect(server.requests).toHaveLength(before);
  });

  it('rejects when no connection can be made', async () => {
    await signIn(`${await refusedAddress()}/api/`);
    // The connection error comes through unwrapped, so callers can tell it from an unreadable
    // record.
    await expect(getData('civil')).rejects.toThrow(NetworkError);
  });
});
