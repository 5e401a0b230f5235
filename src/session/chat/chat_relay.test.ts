/*
 * Calls the relay client over real HTTP against a local server that records what it receives and
 * answers as the running test has arranged. Both ends are checked: the form that went out, and the
 * value or error that came back. One server serves all the cases, so a test has to set the reply
 * before it calls, and the recorded requests are emptied between tests.
 */
import { ChatRelay } from './chat_relay';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../test/recording_server';

/**
 * The status argument is the HTTP status, the one the client judges by. A "code" inside the body
 * is not read by it.
 */
const answer = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});
/**
 * Has no "messageType", so it is read with the type null.
 */
const comment = { id: 9, actorType: 'users', actorId: 'hr-office', timestamp: 1700000060, message: 'បាទ' };

describe('ChatRelay', () => {
  let server: RecordingServer;
  let reply: (request: RecordedRequest) => Reply;
  beforeAll(async () => {
    // The arrow looks up the reply at each request. Passing the variable itself would hand over
    // undefined, as no test has set it yet.
    server = await startRecordingServer((request) => reply(request));
  });
  beforeEach(() => {
    // Tests take the first recorded request as their own, so one left from an earlier test would
    // be mistaken for it.
    server.requests.length = 0;
  });
  afterAll(() => server.close());
  // The base URL ends in "/" because the client appends "chat/…" straight to it. The space in the
  // token shows the form encoding: "tk 1" is sent as "tk+1".
  const relay = () => new ChatRelay(`${server.address}/velmo/api/`, 'tk 1');
  const replyAlways = (always: Reply) => (reply = () => always);

  // Each row gives the operation's name in the URL, the reply, the call, the exact form body and
  // the result. In the message, "&" has to become "%26", or it would end the field there, and "%"
  // becomes "%25".
  it.each<[string, Reply, (relay: ChatRelay) => Promise<unknown>, string, unknown]>([
    [
      'createRoom',
      answer(200, { code: 200, roomToken: 'abc123' }),
      (chat) => chat.createConversation(),
      'token=tk+1',
      'abc123',
    ],
    [
      'addParticipant',
      answer(200, { code: 200 }),
      (chat) => chat.addParticipant('abc123'),
      'token=tk+1&room_token=abc123',
      undefined,
    ],
    [
      'sendMessage',
      answer(200, { code: 200 }),
      (chat) => chat.sendMessage('abc123', 'សួស្តី & 100%'),
      'token=tk+1&room_token=abc123&message=%E1%9E%9F%E1%9E%BD%E1%9E%9F%E1%9F%92%E1%9E%8F%E1%9E%B8+%26+100%25',
      undefined,
    ],
    [
      'getMessages',
      answer(200, { code: 200, messages: [comment, { ...comment, id: 8, actorId: 'pavora-chat' }] }),
      (chat) => chat.getMessages('abc123'),
      'token=tk+1&room_token=abc123',
      [
        {
          id: 9,
          actorId: 'hr-office',
          timestamp: 1700000060000,
          message: 'បាទ',
          messageType: null,
        },
        {
          id: 8,
          actorId: 'pavora-chat',
          timestamp: 1700000060000,
          message: 'បាទ',
          messageType: null,
        },
      ],
    ],
  ])(
    '%s: a form under the session token, and no credentials of its own',
    async (name, answered, call, body, result) => {
      replyAlways(answered);
      expect(await call(relay())).toEqual(result);
      const [sent] = server.requests;
      expect([sent.method, sent.url]).toEqual(['POST', `/velmo/api/chat/${name}`]);
      expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
      // The session token travels as a form field, so no Authorization header may appear.
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.body.toString('utf8')).toBe(body);
    },
  );

  it.each<[string, (relay: ChatRelay) => Promise<unknown>]>([
    ['createRoom', (chat) => chat.createConversation()],
    ['addParticipant', (chat) => chat.addParticipant('abc123')],
    ['sendMessage', (chat) => chat.sendMessage('abc123', 'x')],
    ['getMessages', (chat) => chat.getMessages('abc123')],
  ])('%s fails on any status but 200', async (name, call) => {
    // 201 is refused as well, although it is a success status. The body would satisfy each
    // operation that reads one, so only the status can cause the failure.
    for (const status of [201, 401, 403, 404, 500]) {
      replyAlways(answer(status, { code: status, roomToken: 'abc123', messages: [] }));
      await expect(call(relay())).rejects.toThrow(`chat relay ${name}: unexpected status ${status}`);
    }
  });

  // These replies have status 200, so the failure has to come from reading the body. In the last
  // row the second message has its time as text, and the path ends in "messages[1].timestamp".
  it.each<[string, Reply, (relay: ChatRelay) => Promise<unknown>]>([
    ['a room without its token', answer(200, { code: 200 }), (chat) => chat.createConversation()],
    ['a room token that is no text', answer(200, { roomToken: 7 }), (chat) => chat.createConversation()],
    ['a history that is not JSON', { status: 200, body: '<html>' }, (chat) => chat.getMessages('abc123')],
    ['a history without messages', answer(200, { code: 200 }), (chat) => chat.getMessages('abc123')],
    [
      'a history with one unreadable message',
      answer(200, { messages: [comment, { ...comment, timestamp: '1700000060' }] }),
      (chat) => chat.getMessages('abc123'),
    ],
  ])('fails on %s', async (_, answered, call) => {
    replyAlways(answered);
    // The word "answer" sets a reading failure apart from a refused status, whose message has a
    // colon right after the operation.
    await expect(call(relay())).rejects.toThrow(/^chat relay \w+ answer/);
  });
});
