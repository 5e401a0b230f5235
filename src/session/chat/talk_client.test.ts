/*
 * Drives a Talk connection over real HTTP against a local recording server and checks the requests
 * it sends and what it makes of the replies. A test first sets the answer, then calls an
 * operation, then looks at its result or error and often at the recorded requests. The number of
 * requests matters as much as their content, because a room request that meets 404 is sent a
 * second time to another API version, while chat requests and other refused statuses are not
 * repeated. The server is shared, and its record is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TalkConnection } from './talk_client';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../test/recording_server';

// "hr-office:pässwörd" as UTF-8, in Base64.
const BASIC = 'Basic aHItb2ZmaWNlOnDDpHNzd8O2cmQ=';
/**
 * Both roots begin with the path of the base URL given to the connection and differ only in the
 * version, which lets the fallback tests compare one relative path under each.
 */
const V1 = '/nextcloud/ocs/v2.php/apps/spreed/api/v1';
const V4 = '/nextcloud/ocs/v2.php/apps/spreed/api/v4';
/**
 * Recorded URLs are compared as whole strings, so the order of these parameters counts too.
 */
const HISTORY_QUERY = '?lookIntoFuture=0&limit=100&setReadMarker=1&includeLastKnown=0';

/**
 * Wraps the data in the "ocs" envelope the client unwraps. The status is used for the HTTP reply
 * and repeated in "meta".
 */
const ocs = (data: unknown, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ ocs: { meta: { status: 'ok', statuscode: status }, data } }),
});
/**
 * Serves as the echo of a sent message and as an element of a history. It has no "messageType", so
 * reading it gives null there.
 */
const posted = { id: 9, actorType: 'users', actorId: 'pavora-chat', timestamp: 1700000000, message: 'សួស្តី' };

describe('TalkConnection', () => {
  let server: RecordingServer;
  let answer: (request: RecordedRequest) => Reply;
  beforeAll(async () => {
    // The answer is looked up at each request, which lets a test set it after the server has
    // started.
    server = await startRecordingServer((request) => answer(request));
  });
  beforeEach(() => {
    // Tests count the recorded requests, so those of an earlier test must be gone.
    server.requests.length = 0;
  });
  afterAll(() => server.close());
  // With a final "/", which the connection drops.
  const connect = () =>
    new TalkConnection(`${server.address}/nextcloud/`, 'hr-office', 'pässwörd', {
      participantName: 'pavora-chat',
    });
  const answerAlways = (reply: Reply) => (answer = () => reply);

  describe('sends each request exactly', () => {
    // The columns are the title, the reply, the call, and the method, path and body expected. Each
    // reply has a status its operation accepts: 201 for creating and sending, 200 for the other
    // two.
    it.each<[string, Reply, (talk: TalkConnection) => Promise<unknown>, string, string, string]>([
      [
        'create conversation',
        ocs({ token: 'abc123' }, 201),
        (talk) => talk.createConversation('sokha_1234'),
        'POST',
        `${V1}/room`,
        '{"roomType":2,"invite":null,"source":"users","roomName":"sokha_1234"}',
      ],
      [
        'add participant',
        ocs([]),
        (talk) => talk.addParticipant('abc123'),
        'POST',
        `${V1}/room/abc123/participants`,
        '{"newParticipant":"pavora-chat","source":"users"}',
      ],
      [
        'send message',
        ocs(posted, 201),
        (talk) => talk.sendMessage('abc123', 'សួស្តី'),
        'POST',
        `${V1}/chat/abc123`,
        '{"message":"សួស្តី"}',
      ],
      // A GET carries its values in the query and no body.
      [
        'get messages',
        ocs([]),
        (talk) => talk.getMessages('abc123'),
        'GET',
        `${V1}/chat/abc123${HISTORY_QUERY}`,
        '',
      ],
    ])('%s', async (_name, reply, operation, method, path, body) => {
      answerAlways(reply);
      await operation(connect());
      // An accepted reply must not lead to a second request.
      expect(server.requests).toHaveLength(1);
      const [sent] = server.requests;
      expect([sent.method, sent.url]).toEqual([method, path]);
      // A partial match, since the HTTP client adds headers of its own. The GET is expected to
      // carry the same four headers as the POSTs.
      expect(sent.headers).toMatchObject({
        authorization: BASIC,
        'ocs-apirequest': 'true',
        accept: 'application/json',
        'content-type': 'application/json',
      });
      expect(sent.body.toString('utf8')).toBe(body);
      // The length counts bytes, not characters. The six Khmer code points of the sent message
      // take three bytes each, so its JSON has 20 characters but 32 bytes. A GET has no body and
      // must not state a length.
      expect(sent.headers['content-length']).toBe(
        method === 'POST' ? String(Buffer.byteLength(body)) : undefined,
      );
    });

    // Unencoded, "?" would start a query, "#" would cut off the rest of the path, and "../room"
    // would climb out of the chat path. With the slash as "%2F", the two dots remain part of a
    // single segment.
    it('puts the room token into the path percent-encoded', async () => {
      answerAlways(ocs([]));
      const talk = connect();
      await talk.addParticipant('a/b?c#d');
      await talk.getMessages('../room');
      expect(server.requests.map((sent) => sent.url)).toEqual([
        `${V1}/room/a%2Fb%3Fc%23d/participants`,
        `${V1}/chat/..%2Froom${HISTORY_QUERY}`,
      ]);
    });
  });

  describe('accepts only the statuses of each operation', () => {
    // Points at a path on the same server, so following it would show up as another recorded
    // request.
    const redirect: Reply = { status: 302, headers: { location: `${V1}/room` } };
    // Creating accepts 200 as well as 201. A 304 has no body to read, so the history is an empty
    // list instead of a failure.
    it.each<[string, Reply, (talk: TalkConnection) => Promise<unknown>, unknown]>([
      [
        'create conversation answered 200',
        ocs({ token: 'abc123' }),
        (talk) => talk.createConversation('r'),
        'abc123',
      ],
      [
        'create conversation answered 201',
        ocs({ token: 'abc123' }, 201),
        (talk) => talk.createConversation('r'),
        'abc123',
      ],
      ['add participant answered 200', ocs([]), (talk) => talk.addParticipant('abc123'), undefined],
      ['send message answered 201', ocs(posted, 201), (talk) => talk.sendMessage('abc123', 'x'), undefined],
      // Sent, though the server does not echo the message.
      [
        'send message answered 201 with data null',
        ocs(null, 201),
        (talk) => talk.sendMessage('abc123', 'x'),
        undefined,
      ],
      [
        'send message answered 201 with other data',
        ocs('ok', 201),
        (talk) => talk.sendMessage('abc123', 'x'),
        undefined,
      ],
      ['get messages answered 304', { status: 304 }, (talk) => talk.getMessages('abc123'), []],
    ])('%s', async (_name, reply, operation, result) => {
      answerAlways(reply);
      expect(await operation(connect())).toEqual(result);
    });

    // A status that suits one operation is refused by another: 201 for adding a participant, 200
    // for sending. Apart from the redirects, the bodies are well formed, which leaves the status
    // as the only cause.
    it.each<[string, Reply, (talk: TalkConnection) => Promise<unknown>, string]>([
      [
        'create conversation',
        ocs({ token: 'abc123' }, 403),
        (talk) => talk.createConversation('r'),
        'status 403',
      ],
      ['create conversation', redirect, (talk) => talk.createConversation('r'), 'status 302'],
      ['add participant', ocs([], 201), (talk) => talk.addParticipant('abc123'), 'status 201'],
      ['send message', ocs(posted), (talk) => talk.sendMessage('abc123', 'x'), 'status 200'],
      ['get messages', ocs([], 201), (talk) => talk.getMessages('abc123'), 'status 201'],
      ['get messages', redirect, (talk) => talk.getMessages('abc123'), 'status 302'],
    ])('%s refuses %s', async (name, reply, operation, status) => {
      answerAlways(reply);
      await expect(operation(connect())).rejects.toThrow(`Talk ${name}: unexpected ${status}`);
      // One request shows that the redirect was not followed and that these statuses do not set
      // off the retry that 404 does.
      expect(server.requests).toHaveLength(1);
    });
  });

  describe('room requests on a server without the v1 room routes', () => {
    // Refuses by URL prefix: anything under v1 gets 404, and the given reply goes to all the rest,
    // v4 included.
    const v1Gone = (reply: Reply) =>
      (answer = (request) => (request.url.startsWith(V1) ? { status: 404 } : reply));

    // The path is relative to the version root, so "room" stands for both the v1 and the v4 URL.
    it.each<[string, Reply, (talk: TalkConnection) => Promise<unknown>, string, unknown]>([
      [
        'create conversation',
        ocs({ token: 'abc123' }, 201),
        (talk) => talk.createConversation('r'),
        'room',
        'abc123',
      ],
      [
        'add participant',
        ocs([]),
        (talk) => talk.addParticipant('abc123'),
        'room/abc123/participants',
        undefined,
      ],
    ])('%s is sent once more to v4', async (_name, reply, operation, path, result) => {
      v1Gone(reply);
      expect(await operation(connect())).toEqual(result);
      const [first, second] = server.requests;
      expect([first.url, second.url]).toEqual([`${V1}/${path}`, `${V4}/${path}`]);
      // The second request has to repeat the credentials and the same body bytes, as only the
      // version in the URL may change.
      expect(second.headers).toEqual(first.headers);
      expect(second.body).toEqual(first.body);
    });

    // The retry happens once. A 404 from v4 is reported like any other refused status, without a
    // further attempt.
    it('fails when v4 answers 404 too, after two requests', async () => {
      answerAlways({ status: 404 });
      await expect(connect().createConversation('r')).rejects.toThrow(
        'Talk create conversation: unexpected status 404',
      );
      expect(server.requests).toHaveLength(2);
    });

    it('keeps chat requests on v1', async () => {
      // v4 would answer these calls, so a wrong fallback is noticed: the history would resolve to
      // an empty list, and sending would fail with status 200 instead of 404.
      v1Gone(ocs([]));
      await expect(connect().getMessages('abc123')).rejects.toThrow(
        'Talk get messages: unexpected status 404',
      );
      await expect(connect().sendMessage('abc123', 'x')).rejects.toThrow(
        'Talk send message: unexpected status 404',
      );
      // Two calls were made in this test, so the total of two means one request each.
      expect(server.requests).toHaveLength(2);
    });
  });

  describe('reads the replies', () => {
    it('gives the history in the order of the reply, decoded as UTF-8', async () => {
      // Both messages take the id 9 from the shared one, so time, author and text tell them apart.
      // Only the newer one names its type, and the older is read with null.
      const older = { ...posted, timestamp: 1700000000, actorId: 'pavora-chat', message: 'ខ្ញុំចង់សួរ' };
      const newer = {
        ...posted,
        timestamp: 1700000060,
        actorId: 'hr-office',
        message: 'បាទ',
        messageType: 'comment',
      };
      answerAlways(ocs([newer, older]));
      // The order is that of the reply, with no sorting by the client, and the times are turned
      // from seconds into milliseconds.
      expect(await connect().getMessages('abc123')).toEqual([
        {
          id: 9,
          actorId: 'hr-office',
          timestamp: 1700000060000,
          message: 'បាទ',
          messageType: 'comment',
        },
        {
          id: 9,
          actorId: 'pavora-chat',
          timestamp: 1700000000000,
          message: 'ខ្ញុំចង់សួរ',
          messageType: null,
        },
      ]);
    });

    // The byte 0xff cannot occur in UTF-8, and here it sits between two quote characters. In the
    // last row JSON.stringify drops the undefined timestamp, so the second message arrives without
    // one and fails the whole list.
    it.each<[string, Reply]>([
      ['not JSON', { status: 200, body: '<html>' }],
      [
        'malformed UTF-8',
        {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: new Uint8Array([0x22, 0xff, 0x22]),
        },
      ],
      ['without "ocs"', { status: 200, body: '{"data":[]}' }],
      ['without "data"', { status: 200, body: '{"ocs":{"meta":{}}}' }],
      ['with "data" not a list', ocs({ 0: posted })],
      ['with one unreadable message', ocs([posted, { ...posted, timestamp: undefined }])],
    ])('fails the history on a reply %s', async (_name, reply) => {
      answerAlways(reply);
      // Only the start of the message is compared, since the rest differs with the cause.
      await expect(connect().getMessages('abc123')).rejects.toThrow('Talk get messages');
    });

    // The replies have status 201, which both operations accept, so the body is what fails them.
    // For sending, a missing "data" member is an error, whereas "data" that is null or of another
    // kind passes in the cases above.
    it.each<[string, string, Reply, (talk: TalkConnection) => Promise<unknown>]>([
      [
        'create conversation',
        'without a token',
        ocs({ name: 'r' }, 201),
        (talk) => talk.createConversation('r'),
      ],
      [
        'create conversation',
        'with a numeric token',
        ocs({ token: 5 }, 201),
        (talk) => talk.createConversation('r'),
      ],
      [
        'create conversation',
        'without "ocs"',
        { status: 201, body: '{}' },
        (talk) => talk.createConversation('r'),
      ],
      [
        'send message',
        'without "data"',
        { status: 201, body: '{"ocs":{}}' },
        (talk) => talk.sendMessage('abc', 'x'),
      ],
    ])('fails %s on a reply %s', async (name, _reply, reply, operation) => {
      answerAlways(reply);
      await expect(operation(connect())).rejects.toThrow(`Talk ${name}`);
    });
  });
});
