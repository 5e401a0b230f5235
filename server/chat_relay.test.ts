/*
 * Drives the chat relay over HTTP as a phone does, with a session token among the form fields, and
 * checks the outcome from the other side: through the Talk API as the room owner, or in a
 * TalkStore on the server's own database. A new server and test clock come up before each test, so
 * rooms, sessions and elapsed days do not carry over. The calls build on each other: signing in
 * gives the token, createRoom the room, and addParticipant must precede reading or writing, since
 * until then the chat account is not in the room.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAY_MS } from './clock';
import { actorOf, ROOM_TYPE, TalkStore } from './talk_store';
import { postForm, request, startTestServer, TALK, testClock, type TestServer } from './testing';

let server: TestServer;
let clock: ReturnType<typeof testClock>;
beforeEach(async () => {
  clock = testClock();
  server = await startTestServer({ clock });
});
afterEach(() => server.close());

const api = (path: string) => `${server.url}/velmo/api/${path}`;

async function signIn(username: string): Promise<{ token: string; roomToken: string }> {
  const answer = await postForm(api('user/login'), {
    username,
    password: 'pavora-demo-pass',
    device_id: '14|localhost|km_KM|8',
    type: 'android',
  });
  return answer.json();
}

const relay = (operation: string, fields: Record<string, string>) =>
  postForm(api(`chat/${operation}`), fields);

/** The room's comments as the HR office reads them on the Talk server, oldest first. */
async function commentsSeenByOffice(room: string): Promise<string[]> {
  // Asks the Talk API itself with the owner's credentials, not the relay, so a comment the relay
  // merely claimed to have sent would be missing here.
  const answer = await request(`${server.url}/nextcloud/ocs/v2.php/apps/spreed/api/v1/chat/${room}`, {
    headers: {
      authorization: `Basic ${Buffer.from(`${TALK.owner.user}:${TALK.owner.password}`).toString('base64')}`,
      'OCS-APIRequest': 'true',
      accept: 'application/json',
    },
  });
  const messages: { message: string; systemMessage: string; actorId: string }[] = answer.json().ocs.data;
  // Talk lists the newest message first, hence the reverse; entries with a systemMessage, such as
  // those behind the comment in the first test's history, are dropped.
  return messages
    .filter((message) => message.systemMessage === '')
    .map((message) => `${message.actorId}: ${message.message}`)
    .reverse();
}

describe('the chat relay', () => {
  it('makes one room per account, fills it, and reads and writes it as the chat account', async () => {
    const { token, roomToken } = await signIn('demo.new');
    expect(roomToken).toBe('');

    const created = await relay('createRoom', { token });
    expect(created.status).toBe(200);
    const room: string = created.json().roomToken;
    expect(new TalkStore(server.db).room(room)?.name).toBe('demo.new_1003');
    // Asked again before the registration: the same room, no second one.
    expect((await relay('createRoom', { token })).json()).toEqual({ code: 200, roomToken: room });

    expect((await relay('addParticipant', { token, room_token: room })).status).toBe(200);
    const sent = await relay('sendMessage', { token, room_token: room, message: 'សួស្ដី ការិយាល័យ' });
    expect(sent.status).toBe(200);
    const history = await relay('getMessages', { token, room_token: room });
    expect(history.status).toBe(200);
    const messages = history.json().messages;
    // Newest first: the comment was sent last and leads, ahead of the system entries left by the
    // earlier steps.
    expect(messages.map((m: { messageType: string }) => m.messageType)).toEqual([
      'comment',
      'system',
      'system',
    ]);
    // The author is the shared chat account, not demo.new, because the relay writes for the phone
    // under that one Talk user.
    expect(messages[0]).toMatchObject({
      actorType: 'users',
      actorId: TALK.chat.user,
      message: 'សួស្ដី ការិយាល័យ',
    });
    expect(await commentsSeenByOffice(room)).toEqual([`${TALK.chat.user}: សួស្ដី ការិយាល័យ`]);

    // Registered, the room is the account's for good, and no other is made for it.
    expect((await postForm(api('user/createRoom'), { token, room_token: room })).status).toBe(200);
    expect((await relay('createRoom', { token })).status).toBe(409);
    expect((await relay('getMessages', { token, room_token: room })).status).toBe(200);
  });

  it("refuses another account's room, whether it is registered, only named for it, or the office's own", async () => {
    const full = await signIn('demo.full');
    const { token } = await signIn('demo.sparse');
    const rooms = new TalkStore(server.db);
    const owner = actorOf(TALK.owner);
    const chat = actorOf(TALK.chat);
    const namedForAnother = rooms.createRoom(ROOM_TYPE.group, 'demo.new_1003', owner);
    const officeOwn = rooms.createRoom(ROOM_TYPE.group, 'HR notes', owner);
    // The chat account joins both rooms, so its membership is no ground for a refusal; the 403 has
    // to come from the relay's own check of whose room it is.
    for (const room of [namedForAnother, officeOwn]) rooms.addParticipant(room, chat, owner);

    // The last token belongs to no room, and gets the same status and text as the rooms that
    // exist, so the answer does not tell a caller which tokens are real.
    for (const room of [full.roomToken, namedForAnother.token, officeOwn.token, 'zzzzzzzz']) {
      for (const [operation, extra] of [
        ['addParticipant', {}],
        ['getMessages', {}],
        ['sendMessage', { message: 'hello' }],
      ] as const) {
        const answer = await relay(operation, { token, room_token: room, ...extra });
        expect(answer.status, `${operation} ${room}`).toBe(403);
        expect(answer.json()).toEqual({ code: 403, message: 'Not a room of this account' });
      }
    }
    // A registered account's room is the registered one, not another of the same name.
    const secondOfFull = rooms.createRoom(ROOM_TYPE.group, 'demo.full_1001', owner);
    rooms.addParticipant(secondOfFull, chat, owner);
    const answer = await relay('sendMessage', {
      token: full.token,
      room_token: secondOfFull.token,
      message: 'hello',
    });
    expect(answer.status).toBe(403);
    expect(await commentsSeenByOffice(full.roomToken)).not.toContain(`${TALK.chat.user}: hello`);
    expect(rooms.participant(rooms.room(full.roomToken)!, TALK.chat.user)).toBeDefined();
  });

  it('refuses a missing, unknown, ended or expired session before it looks at the room', async () => {
    const signedOut = await signIn('demo.full');
    await postForm(api('user/logout'), { token: signedOut.token });
    const expiring = await signIn('demo.full');
    const room = expiring.roomToken;

    const refusals: [string, Record<string, string>, number][] = [
      ['no token', { room_token: room }, 400],
      ['an unknown token', { token: 'f'.repeat(64), room_token: room }, 401],
      ['a signed-out session', { token: signedOut.token, room_token: room }, 401],
    ];
    for (const [what, fields, status] of refusals) {
      for (const operation of ['createRoom', 'addParticipant', 'getMessages', 'sendMessage']) {
        // The message goes with each operation, so that sendMessage cannot be refused merely for
        // lacking one.
        const answer = await relay(operation, { ...fields, message: 'hello' });
        expect(answer.status, `${operation} with ${what}`).toBe(status);
      }
    }
    expect((await relay('getMessages', { token: expiring.token, room_token: room })).status).toBe(200);
    // 31 days without use is past the default idle limit of 30 days but well under the 90-day
    // maximum, so under those limits it is disuse that ends the session.
    clock.advance(31 * DAY_MS);
    expect((await relay('getMessages', { token: expiring.token, room_token: room })).status).toBe(401);
  });

  it('refuses what a Talk server refuses of a comment, and a room the chat account is not in', async () => {
    const { token } = await signIn('demo.new');
    const room: string = (await relay('createRoom', { token })).json().roomToken;
    // 404, not 403: the room is named for this account, so the ownership check passes, but the
    // chat account has yet to be added.
    expect((await relay('getMessages', { token, room_token: room })).status).toBe(404);
    await relay('addParticipant', { token, room_token: room });
    // Blank text and a NUL character are bad requests, while 32001 characters, one more than
    // Talk's limit of 32000, is too large.
    for (const [message, status] of [
      ['   ', 400],
      ['a\u0000b', 400],
      ['a'.repeat(32001), 413],
    ] as const) {
      expect((await relay('sendMessage', { token, room_token: room, message })).status).toBe(status);
    }
    expect(await commentsSeenByOffice(room)).toEqual([]);
  });
});
