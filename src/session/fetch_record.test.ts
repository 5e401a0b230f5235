/*
 * Runs `getData` against a local HTTP server that records each request and answers with whatever
 * the test has put in `reply`. The tests cover the form that is sent, the split between a record
 * and a bare status number, how the body's bytes become text, and the cases that reject. Most
 * tests share one session, rebuilt before each test, and the server stays up for the whole suite.
 */
import full from '../models/fixtures/personal_data_full.json';
import { PersonalData } from '../models/personal_info';
import { RecordReadError } from '../models/record_read_error';
import { NetworkError } from '../platform/http';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../test/recording_server';
import type { Session } from './session';
import { getData } from './fetch_record';

const UTF8 = { 'content-type': 'application/json; charset=utf-8' };
const KHMER = 'សុខ ដារ៉ា';

describe('getData', () => {
  let server: RecordingServer;
  // Read by the server's callback when a request arrives, so a test must assign it before calling
  // `getData`.
  let reply: Reply;
  beforeAll(async () => {
    server = await startRecordingServer(() => reply);
  });
  afterAll(() => server.close());

  // The token holds a space, an ampersand and a Khmer letter, so the form encoding has something
  // to escape. The base URL needs its closing slash, because `getData` joins the path to it
  // without adding one.
  const sessionAt = (baseUrl: string): Session => ({
    token: 'tok en&ក',
    baseUrl,
    userId: '42',
    roomToken: 'room-1',
  });
  let session: Session;
  beforeEach(() => {
    session = sessionAt(`${server.address}/api/`);
  });

  it('posts the token and then the user id, form-encoded, to the base URL followed by the path', async () => {
    reply = { status: 200, headers: UTF8, body: JSON.stringify(full) };
    expect(await getData(session, 'civil')).toEqual(PersonalData.fromJson(full));
    const sent = server.requests.at(-1)!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/civil']);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.headers.authorization).toBeUndefined();
    // Latin-1 maps each byte to one character, so this compares the bytes as sent. The space
    // becomes +, the ampersand %26, and the letter its three UTF-8 bytes E1 9E 80. The string also
    // fixes the order of the fields.
    expect(sent.body.toString('latin1')).toBe('token=tok+en%26%E1%9E%80&u_id=42');
  });

  // A number stands for a status returned in place of a record, an object for part of the record
  // expected. The body of the 500 case is not JSON, so the call would reject if the body were
  // parsed before the status is checked.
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
    const result = await getData(session, 'civil');
    // `toMatchObject` compares only the fields named, so a case need not spell out the rest of the
    // record.
    if (typeof expected === 'number') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected as object);
  });

  // The malformed bytes are {} followed by 0xC3, which opens a two-byte sequence that never ends.
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. A plain
  // `JSON.parse` would also turn 1.0 into 1, so these two cases need the number as it was written.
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
    await expect(getData(session, 'civil')).rejects.toThrow(RecordReadError);
  });

  it('rejects without sending when the session has no user id', async () => {
    session = { token: 't', baseUrl: `${server.address}/api/` };
    // The server still holds the requests of earlier tests, so the count is compared with the one
    // before the call, not with zero.
    const before = server.requests.length;
    await expect(getData(session, 'civil')).rejects.toThrow('The session holds no user id');
    expect(server.requests).toHaveLength(before);
  });

  it('rejects when no connection can be made', async () => {
    session = sessionAt(`${await refusedAddress()}/api/`);
    await expect(getData(session, 'civil')).rejects.toThrow(NetworkError);
  });
});
