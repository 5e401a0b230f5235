/*
 * Checks a chat API end to end, over HTTP against one server that is started once and shared by
 * the tests up to the last group. Requests go through talk(), which fills in account, API version
 * and headers; createRoom() and sharedRoom() build the starting state on top of it, and history()
 * reads the result back. Rooms pile up on the shared server, so tests make the rooms they need and
 * find them by token. The last group starts servers of its own with different routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TalkAccount } from './config';
import { actorOf, TalkStore } from './talk_store';
import { request, startTestServer, TALK, type TestServer } from './testing';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built; those tables
 * may use TALK but not this.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The pair is joined with a colon and encoded as one string: user "a" with password "b" gives
 * "a:b", sent as "Basic YTpi".
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

/**
 * Options for one request. What is left out means the owner account, an empty JSON object, no
 * extra headers, v1 and the shared server.
 */
interface Call {
  as?: TalkAccount;
  body?: unknown;
  headers?: Record<string, string>;
  version?: 'v1' | 'v4';
  on?: TestServer;
}

/** A request as the client makes it: every header, and a JSON body even on GET. */
function talk(method: string, path: string, call: Call = {}) {
  // These defaults are worked out on each call, after beforeAll has set the server. An explicit
  // undefined also takes the default, so a table row without an account acts as the owner.
  const { as = TALK.owner, version = 'v1', on = server } = call;
  // The headers in call.headers are spread last and so replace the standard ones, which is how
  // tests send a wrong password or another Accept value.
  return request(`${on.url}/nextcloud/ocs/v2.php/apps/spreed/api/${version}/${path}`, {
    method,
    headers: {
      authorization: basic(as.user, as.password),
      'OCS-APIRequest': 'true',
      accept: 'application/json',
      'content-type': 'application/json',
      ...call.headers,
    },
    body: JSON.stringify(call.body ?? {}),
  });
}

/**
 * Any body in `call` is replaced, because the room body is spread after it; the other options,
 * such as the account, still apply.
 */
async function createRoom(roomName: string, call: Call = {}): Promise<string> {
  const answer = await talk('POST', 'room', {
    ...call,
    body: { roomType: 2, invite: null, source: 'users', roomName },
  });
  // Checked here so that a failed setup shows up as such, and not as a confusing failure later in
  // the test.
  expect(answer.status).toBe(201);
  return answer.json().ocs.data.token;
}

/** A room with the chat account in it, as the sign-in flow leaves it. */
async function sharedRoom(name: string): Promise<string> {
  // The owner creates the room and then adds the chat account, which leaves two system messages:
  // conversation_created and user_added. Tests that count messages rely on exactly these two.
  const token = await createRoom(name);
  expect(
    (
      await talk('POST', `room/${token}/participants`, {
        body: { newParticipant: TALK.chat.user, source: 'users' },
      })
    ).status,
  ).toBe(200);
  return token;
}

/**
 * Reads as the chat account unless told otherwise, so that account must be in the room or the
 * answer is 404. The defaults ask for up to 100 messages back from the newest and also move the
 * reader's read marker; fields in `body` override them one by one.
 */
const history = (token: string, body: Record<string, unknown> = {}, query = '', as = TALK.chat) =>
  talk('GET', `chat/${token}${query}`, {
    as,
    body: {
      lookIntoFuture: 0,
      limit: 100,
      lastKnownMessageId: null,
      setReadMarker: 1,
      includeLastKnown: 0,
      ...body,
    },
  });

describe('every request', () => {
  it('needs the OCS-APIRequest header: 412 with a bare message, no envelope', async () => {
    for (const [method, path] of [
      ['POST', 'room'],
      ['GET', 'chat/abcdefgh'],
    ]) {
      // The header is present but "false", so its value counts and not just its presence. No test
      // creates room abcdefgh, so 412 instead of 404 also shows that this check comes before the
      // room is looked up.
      const answer = await talk(method, path, { headers: { 'OCS-APIRequest': 'false' } });
      expect(answer.status).toBe(412);
      expect(answer.json()).toEqual({ message: 'CSRF check failed' });
    }
  });

  // The third row pairs a valid name with a valid password of the other account; a server that
  // checked the two separately would let it in. The fourth decodes to a name without any colon.
  it.each([
    ['a wrong password', basic(TALK.owner.user, 'guess')],
    ['an unknown user', basic('admin', TALK.owner.password)],
    ["one account's name with the other's password", basic(TALK.owner.user, TALK.chat.password)],
    ['no password part', `Basic ${Buffer.from(TALK.owner.user).toString('base64')}`],
    ['another scheme', 'Bearer abc'],
  ])('refuses %s with 401 in the OCS envelope', async (_case, authorization) => {
    const answer = await talk('GET', 'room', { headers: { authorization }, version: 'v4' });
    expect(answer.status).toBe(401);
    expect(answer.json().ocs.meta).toMatchObject({ status: 'failure', statuscode: 401 });
  });

  it('answers in OCS XML when JSON is not asked for', async () => {
    // Accepting anything does not count as asking for JSON, so a client must name application/json
    // to get it.
    const answer = await talk('GET', 'room', { version: 'v4', headers: { accept: '*/*' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/xml/);
    // Anchored at the start, this fixes the XML declaration, the line break and the order of the
    // first two meta members; whatever follows is left open.
    expect(answer.text).toMatch(
      /^<\?xml version="1.0"\?>\n<ocs><meta><status>ok<\/status><statuscode>200<\/statuscode>/,
    );
  });

  it.each([
    ['a malformed JSON body', '{"roomType":', 400],
    ['a JSON body that is not an object', '[2]', 400],
    ['a body over 64 KB', JSON.stringify({ roomName: 'x'.repeat(70_000), roomType: 2 }), 413],
  ])('answers %s with %i', async (_case, body, status) => {
    // Sent with request() directly, since talk() would run the body through JSON.stringify and
    // turn the broken text into a valid JSON string.
    const answer = await request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v1/room`, {
      method: 'POST',
      headers: {
        authorization: basic(TALK.owner.user, TALK.owner.password),
        'OCS-APIRequest': 'true',
        accept: 'application/json',
        'content-type': 'application/json',
      },
      body,
    });
    expect(answer.status).toBe(status);
    // The envelope repeats the HTTP status, so a client that reads only the body sees the same
    // code.
    expect(answer.json().ocs.meta.statuscode).toBe(status);
  });
});

describe('creating a room', () => {
  it('answers 201 with a token of the readable alphabet, the caller as owner, and the creation message', async () => {
    const answer = await talk('POST', 'room', {
      body: { roomType: 2, invite: null, source: 'users', roomName: 'abc_123' },
    });
    expect(answer.status).toBe(201);
    const room = answer.json().ocs.data;
    expect(room).toMatchObject({ type: 2, name: 'abc_123', participantType: 1, actorId: TALK.owner.user });
    // The letter l and the digits 0 and 1 are absent from the pattern, matching the alphabet the
    // store draws its tokens from.
    expect(room.token).toMatch(/^[a-km-z2-9]{8}$/);

    // Read as the owner because the chat account was never added here. A single message also shows
    // that the creator gets no user_added entry.
    const messages = (await history(room.token, {}, '', TALK.owner)).json().ocs.data;
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      systemMessage: 'conversation_created',
      messageType: 'system',
      actorId: TALK.owner.user,
      isReplyable: false,
      messageParameters: { actor: { type: 'user', id: TALK.owner.user } },
    });
  });

  // Form values arrive as text, so roomType "2" has to be accepted as a number. The bytes E1 9E 80
  // in the name are the UTF-8 form of one Khmer letter, U+1780.
  it('takes its members from a form as well', async () => {
    const form = await request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v4/room`, {
      method: 'POST',
      headers: {
        authorization: basic(TALK.owner.user, TALK.owner.password),
        'OCS-APIRequest': 'true',
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'roomType=2&roomName=%E1%9E%80_1&source=users',
    });
    expect(form.status).toBe(201);
    expect(form.json().ocs.data.name).toBe('ក_1');
  });

  // Faulty values give 400, while an invite naming a group that cannot be found gives 404. The
  // name of spaces shows that blank text counts as empty.
  it.each([
    ['an empty name', { roomType: 2, roomName: '' }, 400],
    ['a name of spaces', { roomType: 2, roomName: '   ' }, 400],
    ['a one-to-one type', { roomType: 1, roomName: 'x' }, 400],
    ['a room type as text that is not a number', { roomType: 'group', roomName: 'x' }, 400],
    ['an invited group', { roomType: 2, invite: 'admins', roomName: 'x' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await talk('POST', 'room', { body })).status).toBe(status);
  });

  it('lists the rooms of the caller only', async () => {
    const mine = await createRoom('owner only');
    const ownerRooms = (await talk('GET', 'room', { version: 'v4' }))
      .json()
      .ocs.data.map((room: { token: string }) => room.token);
    const chatRooms = (await talk('GET', 'room', { version: 'v4', as: TALK.chat }))
      .json()
      .ocs.data.map((room: { token: string }) => room.token);
    // Other tests leave rooms in these lists too, so the check is for membership and not for an
    // exact list.
    expect(ownerRooms).toContain(mine);
    expect(chatRooms).not.toContain(mine);
  });
});

describe('adding a participant', () => {
  it('answers 200 with [] and a user_added message, also when already in (without a second message)', async () => {
    const token = await createRoom('join');
    // The second pass repeats the same request and must get the same answer, so a client can
    // safely retry.
    for (let i = 0; i < 2; i++) {
      const answer = await talk('POST', `room/${token}/participants`, {
        body: { newParticipant: TALK.chat.user, source: 'users' },
      });
      expect(answer.status).toBe(200);
      expect(answer.json().ocs.data).toEqual([]);
    }
    // Newest first, so user_added precedes the creation message. A second user_added from the
    // repeated request would make this list three long.
    const messages = (await history(token)).json().ocs.data;
    expect(messages.map((message: { systemMessage: string }) => message.systemMessage)).toEqual([
      'user_added',
      'conversation_created',
    ]);
    expect(messages[0].messageParameters.user).toMatchObject({ type: 'user', id: TALK.chat.user });
  });

  // In the 403 row the caller is in the room but lacks the rank, and the person to add is already
  // a member, so the rank is checked before membership can produce a 200.
  it.each([
    ['a caller who is no moderator', { as: TALK.chat }, TALK.owner.user, 403],
    ['an unknown room', { room: 'zzzzzzzz' }, TALK.chat.user, 404],
    ['an unknown user', {}, 'somebody', 404],
    ['no user at all', {}, '', 400],
  ])('refuses %s', async (_case, options: { as?: TalkAccount; room?: string }, newParticipant, status) => {
    // A row that names its own room skips the setup; the others get a fresh room holding both
    // accounts.
    const token = options.room ?? (await sharedRoom('refusals'));
    const answer = await talk('POST', `room/${token}/participants`, {
      as: options.as,
      body: { newParticipant, source: 'users' },
    });
    expect(answer.status).toBe(status);
  });

  it('is refused on a room the caller is not in, as if it did not exist', async () => {
    const token = await createRoom('private');
    // A 403 here would tell an outsider that the token belongs to a real room.
    expect(
      (
        await talk('POST', `room/${token}/participants`, {
          as: TALK.chat,
          body: { newParticipant: TALK.chat.user },
        })
      ).status,
    ).toBe(404);
  });
});

describe('sending a message', () => {
  it('answers 201 with the message, its members in the order of a Talk server', async () => {
    const token = await sharedRoom('send');
    const answer = await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message: 'សួស្ដី ពីទូរស័ព្ទ' } });
    expect(answer.status).toBe(201);
    const message = answer.json().ocs.data;
    // JSON.parse keeps such names in the order they were sent, so comparing the key list checks
    // the order on the wire as well as the set of members.
    expect(Object.keys(message)).toEqual([
      'id',
      'token',
      'actorType',
      'actorId',
      'actorDisplayName',
      'timestamp',
      'message',
      'messageParameters',
      'systemMessage',
      'messageType',
      'isReplyable',
      'referenceId',
      'reactions',
      'expirationTimestamp',
      'markdown',
    ]);
    // A comment's empty messageParameters goes out as an array, although the store holds an empty
    // object for it, while empty reactions stay an object.
    expect(message).toMatchObject({
      token,
      actorType: 'users',
      actorId: TALK.chat.user,
      message: 'សួស្ដី ពីទូរស័ព្ទ',
      messageParameters: [],
      systemMessage: '',
      messageType: 'comment',
      isReplyable: true,
      reactions: {},
      expirationTimestamp: 0,
      markdown: true,
    });
    // The timestamp is in seconds; one in milliseconds would miss by far more than the five
    // allowed.
    expect(Math.abs(message.timestamp - Date.now() / 1000)).toBeLessThan(5);
  });

  // 32000 is the last length accepted. A body of 32001 plain letters is still well under the 64 KB
  // body limit, so that 413 comes from the message length.
  it.each([
    ['an empty message', '', 400],
    ['a message of white space', ' \n ', 400],
    ['32000 characters', 'x'.repeat(32000), 201],
    ['32001 characters', 'x'.repeat(32001), 413],
  ])('answers %s with %i', async (_case, message, status) => {
    const token = await sharedRoom('lengths');
    expect((await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message } })).status).toBe(status);
  });

  it.each([
    ['a NUL', 'a\u0000b'],
    ['an escape character', '\u001b[31mred'],
    ['a form feed', 'page\fbreak'],
    ['a lone high surrogate', 'x\ud800'],
    ['a lone low surrogate', '\udc00y'],
  ])('refuses a message with %s: 400 in the OCS envelope, nothing stored', async (_case, message) => {
    const token = await sharedRoom('bad text');
    const answer = await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message } });
    expect(answer.status).toBe(400);
    expect(answer.json().ocs.meta).toMatchObject({ status: 'failure', statuscode: 400 });
    expect((await history(token)).json().ocs.data).toHaveLength(2); // the two system messages
  });

  it('keeps tabs, line breaks and characters beyond the basic plane', async () => {
    const token = await sharedRoom('good text');
    // The carriage return must survive, not be folded into a plain line break. The emoji is a
    // complete surrogate pair, unlike the lone halves refused above.
    const message = 'a\tb\r\nc\n👍 សួស្ដី';
    expect((await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message } })).status).toBe(201);
    expect((await history(token)).json().ocs.data[0].message).toBe(message);
  });

  it('is refused with 404 for a room the caller is not in and for an unknown room', async () => {
    const ownerOnly = await createRoom('not yours');
    // Both tokens must give the same status, so the caller cannot tell a closed room from a
    // missing one.
    for (const token of [ownerOnly, 'zzzzzzzz']) {
      expect((await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message: 'hi' } })).status).toBe(
        404,
      );
    }
  });
});

describe('reading messages', () => {
  it('gives the history newest first, as the client asks for it', async () => {
    const token = await sharedRoom('read');
    // Each post is awaited before the next, which fixes the order of the ids and therefore of the
    // history.
    for (const text of ['one', 'two', 'three'])
      await talk('POST', `chat/${token}`, { body: { message: text } });
    const answer = await history(token);
    expect(answer.status).toBe(200);
    const texts = answer.json().ocs.data.map((message: { message: string }) => message.message);
    expect(texts.slice(0, 3)).toEqual(['three', 'two', 'one']);
    expect(texts).toHaveLength(5); // and the two system messages
  });

  it('pages older messages from lastKnownMessageId, and answers 304 when nothing is newer', async () => {
    const token = await sharedRoom('paging');
    const ids: number[] = [];
    for (const text of ['a', 'b', 'c'])
      ids.push((await talk('POST', `chat/${token}`, { body: { message: text } })).json().ocs.data.id);

    // The known id is itself left out: before c, with a limit of 1, comes b.
    const older = (await history(token, { lastKnownMessageId: ids[2], limit: 1 })).json().ocs.data;
    expect(older.map((message: { id: number }) => message.id)).toEqual([ids[1]]);
    // With includeLastKnown the page starts at c itself, which uses up the limit of 1.
    const including = (
      await history(token, { lastKnownMessageId: ids[2], limit: 1, includeLastKnown: 1 })
    ).json().ocs.data;
    expect(including[0].id).toBe(ids[2]);

    // Looking into the future turns the order round: after a come b and then c, oldest first.
    const newer = await history(token, { lookIntoFuture: 1, lastKnownMessageId: ids[0] });
    expect(newer.json().ocs.data.map((message: { id: number }) => message.id)).toEqual([ids[1], ids[2]]);
    // Nothing follows c, and a 304 carries no body, so there is no envelope to parse here.
    const nothing = await history(token, { lookIntoFuture: 1, lastKnownMessageId: ids[2] });
    expect(nothing.status).toBe(304);
    expect(nothing.body).toHaveLength(0);
  });

  it('returns the newest 100 by default and never more than 200', async () => {
    const token = await sharedRoom('many');
    // A second store on the server's own database writes the 250 messages directly, sparing as
    // many HTTP requests.
    const store = new TalkStore(server.db);
    const room = store.room(token)!;
    // With the two system messages the room holds 252, more than either cap, so the counts below
    // come from the limits and not from a lack of messages.
    for (let i = 0; i < 250; i++) store.postComment(room, actorOf(TALK.owner), `m${i}`);

    const count = async (body: Record<string, unknown>) =>
      (await history(token, body)).json().ocs.data.length;
    expect(await count({ limit: null })).toBe(100);
    // A limit that is too high is lowered to 200 rather than refused.
    expect(await count({ limit: 500 })).toBe(200);
    expect(await count({ limit: 7 })).toBe(7);
    expect((await history(token, { limit: 1 })).json().ocs.data[0].message).toBe('m249');
  });

  it('reads the parameters from the query, and from the JSON body over the query', async () => {
    const token = await sharedRoom('query');
    // Uses talk() because history() puts a limit of 100 in the body, which would win over the
    // query.
    const fromQuery = await talk('GET', `chat/${token}?limit=1`, { as: TALK.chat });
    expect(fromQuery.json().ocs.data).toHaveLength(1);
    const bodyWins = await talk('GET', `chat/${token}?limit=1`, { as: TALK.chat, body: { limit: 2 } });
    expect(bodyWins.json().ocs.data).toHaveLength(2);
    // Text that is not a number is an error and does not fall back to the default.
    expect((await talk('GET', `chat/${token}?limit=many`, { as: TALK.chat })).status).toBe(400);
  });

  it('is refused with 404 for a room the caller is not in', async () => {
    const token = await createRoom('closed');
    expect((await history(token)).status).toBe(404);
  });

  it('moves the read marker, so the room list counts no unread messages afterwards', async () => {
    const token = await sharedRoom('unread');
    await talk('POST', `chat/${token}`, { as: TALK.chat, body: { message: 'new' } });
    // Asks as the owner, because the message comes from the chat account and a person's own
    // comments do not count as unread.
    const unread = async () =>
      (await talk('GET', 'room', { version: 'v4' }))
        .json()
        .ocs.data.find((room: { token: string }) => room.token === token).unreadMessages;
    expect(await unread()).toBe(1);
    // Read as the owner, since each participant has a separate marker; the setReadMarker default
    // in history() moves it.
    await history(token, {}, '', TALK.owner);
    expect(await unread()).toBe(0);
  });
});

describe('server generations', () => {
  it.each([
    ['an old server (v1 room routes only)', { v1: true, v4: false }, 201, 404],
    ['a new server (v4 room routes only)', { v1: false, v4: true }, 404, 201],
  ])('behaves like %s; chat stays on v1', async (_case, talkRoutes, v1Status, v4Status) => {
    // The routes are chosen when a server starts, so each row needs its own instance.
    const other = await startTestServer({ talkRoutes });
    try {
      const body = { roomType: 2, invite: null, source: 'users', roomName: 'generation' };
      const v1 = await talk('POST', 'room', { on: other, body, version: 'v1' });
      const v4 = await talk('POST', 'room', { on: other, body, version: 'v4' });
      expect([v1.status, v4.status]).toEqual([v1Status, v4Status]);
      // Exactly one of the two requests made a room, and its token is used for the chat checks.
      const token = (v1Status === 201 ? v1 : v4).json().ocs.data.token;
      expect((await talk('POST', `chat/${token}`, { on: other, body: { message: 'hi' } })).status).toBe(201);
      // Chat under v4 is missing even on the server that has v4 room routes.
      expect(
        (await talk('POST', `chat/${token}`, { on: other, body: { message: 'hi' }, version: 'v4' })).status,
      ).toBe(404);
    } finally {
      // Closed even when an expectation throws, so no listening server is left behind.
      await other.close();
    }
  });
});
