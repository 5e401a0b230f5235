/*
 * Runs signIn against a local recording server that plays the back-end, the chat relay and the
 * Talk server, and compares the outcome, the requests sent and the stored session. Each case picks
 * the login answer and, where a room must be made, whether the chat goes through the relay or
 * straight to Talk. The settings are changed in place for this and put back after each case, so
 * the cases must not run side by side.
 */
import { FIXED_DEVICE as DEVICE } from '../test/fixed_device';
import { settings } from '../config/settings';
import { getData } from './fetch_record';
import { recordQuery } from './record_query';
import { PersonalData } from '../models/personal_info';
import { keyValueStore } from '../platform/key_value_store';
import {
  refusedAddress,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '../test/recording_server';
import { loadSession } from './session_store';
import { signIn } from './sign_in';

// The record request made during a sign-in ends here, so it never shows up among the server's
// recorded requests. Unless a case says otherwise it gives a bare 401 instead of a record.
vi.mock('./fetch_record', () => ({ getData: vi.fn(async () => 401) }));

const JSON_UTF8 = { 'content-type': 'application/json; charset=utf-8' };
const json = (status: number, body: object): Reply => ({
  status,
  headers: JSON_UTF8,
  body: JSON.stringify(body),
});
const ROOM_PATH = '/nextcloud/ocs/v2.php/apps/spreed/api/v1/room';

/** A back-end, its chat relay and a Talk server on one port: the sign-in answers `login`, a new room is "newroom1". */
async function backEnd(login: Reply): Promise<RecordingServer> {
  // The paths are compared whole, so adding a participant below ROOM_PATH does not match it and
  // gets the plain 200 at the end, as the room registration does.
  return startRecordingServer(({ url }) => {
    if (url === '/api/user/login') return login;
    if (url === '/api/chat/createRoom') return json(200, { code: 200, roomToken: 'newroom1' });
    if (url === ROOM_PATH) return json(201, { ocs: { data: { token: 'newroom1' } } });
    return { status: 200 };
  });
}

let server: RecordingServer;
/**
 * Taken before any case runs; afterEach puts these same values back.
 */
const { backendHost, roomOwner, chatAccount } = settings;

/** A build given both Talk passwords speaks Talk itself; the default one relays. */
function speakTalkDirectly(): void {
  // A new object is assigned instead of setting the password on the old one, which would also
  // change the copy that afterEach restores.
  settings.roomOwner = { ...roomOwner, password: 'owner-pass' };
  settings.chatAccount = { ...chatAccount, password: 'chat-pass' };
}

beforeEach(() => {
  keyValueStore.reset();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  Object.assign(settings, { backendHost, roomOwner, chatAccount });
  await server?.close();
});

async function signInAt(login: Reply, account = 'abc') {
  server = await backEnd(login);
  // The login goes to the base URL passed in, but the room registration takes its address from the
  // settings, so both have to point to this server.
  settings.backendHost = server.address.replace('http://', '');
  return signIn(account, 'pw', `${server.address}/api/`, DEVICE);
}

const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);

describe('signIn', () => {
  it('with a known room: stores the session before it resolves, and makes no room', async () => {
    const outcome = await signInAt(
      json(200, { code: 200, token: 'tk-1', userID: 7, civID: 'c-9', roomToken: 'room-3' }),
    );
    const session = {
      token: 'tk-1',
      baseUrl: `${server.address}/api/`,
      account: 'abc',
      userId: '7',
      civilServantId: 'c-9',
      roomToken: 'room-3',
    };
    expect(outcome).toMatchObject({ active: { session } });
    // Read again from storage, as the next start would.
    keyValueStore.reset();
    expect(await loadSession()).toEqual(session);
    // A known room skips both creating and registering one, which leaves the login as the only
    // request.
    expect(paths()).toEqual(['POST /api/user/login']);
  });

  it('asks for the record under the new session, into its answers, without waiting for it', async () => {
    let answer!: (record: PersonalData) => void;
    // Holds the record back until the case calls answer. If signIn waited for the record, the
    // await below would never finish.
    vi.mocked(getData).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const outcome = await signInAt(json(200, { code: 200, token: 'tk-1', userID: 7, roomToken: 'room-3' }));
    if (!('active' in outcome)) throw new Error(`not signed in: ${outcome.failure}`);
    const { session, queries } = outcome.active;
    expect(getData).toHaveBeenCalledWith(session, 'civil');
    const record = PersonalData.fromJson({ code: 200, result: {} });
    answer(record);
    // The answer reaches the cache some steps after it is given, so this is polled; toBe asks for
    // the very same object.
    await vi.waitFor(() => expect(queries.getQueryData(recordQuery(session).queryKey)).toBe(record));
    outcome.active.close();
  });

  // Each row names the way, sets it up and lists the two requests expected from it: making the
  // room, then adding the chat account. The room name "abc_7" is the account "abc" joined to
  // userID 7.
  it.each<[string, () => void, [string, string][]]>([
    [
      'through the relay, under the new session',
      () => undefined,
      [
        ['POST /api/chat/createRoom', 'token=tk-1'],
        ['POST /api/chat/addParticipant', 'token=tk-1&room_token=newroom1'],
      ],
    ],
    [
      'on the Talk server, as the room owner',
      speakTalkDirectly,
      [
        [`POST ${ROOM_PATH}`, '{"roomType":2,"invite":null,"source":"users","roomName":"abc_7"}'],
        [`POST ${ROOM_PATH}/newroom1/participants`, '{"newParticipant":"pavora-chat","source":"users"}'],
      ],
    ],
  ])('without a room: creates one %s, adds the chat account, registers it', async (_, mode, made) => {
    // Has to come before the sign-in, which chooses between the relay and Talk when it needs the
    // room.
    mode();
    const outcome = await signInAt(json(200, { code: 200, token: 'tk-1', userID: 7, roomToken: '' }));
    expect(outcome).toMatchObject({ active: { session: { roomToken: 'newroom1' } } });
    // The login answer has no civID, so the field must be undefined. A failed sign-in would give
    // false here and not pass by accident.
    expect('active' in outcome && outcome.active.session.civilServantId).toBeUndefined();
    // The chat account is added and the room registered without waiting, in either order.
    await vi.waitFor(() => expect(server.requests).toHaveLength(4));
    const sent = server.requests.map((request) => [
      `${request.method} ${request.url}`,
      request.body.toString(),
    ]);
    // The first two requests have a fixed order: the login gives the token the room is made under,
    // and the later two need the new room's token.
    expect(sent[1]).toEqual(made[0]);
    expect(sent.slice(2)).toEqual(
      expect.arrayContaining([
        made[1],
        ['POST /velmo/api/user/createRoom', 'token=tk-1&room_token=newroom1'],
      ]),
    );
  });

  // A code of 401 inside a 200 answer counts the same as an HTTP 403: both are refusals. The last
  // row has a known room, so the missing token alone is what makes it fail.
  it.each<[string, Reply, string]>([
    ['a refusal in the answer', json(200, { code: 401 }), 'refused'],
    ['an HTTP error', { status: 403 }, 'refused'],
    ['an unreadable answer', { status: 200, headers: JSON_UTF8, body: '<html>' }, 'failed'],
    ['a success without a token', json(200, { code: 200, userID: 7, roomToken: 'room-3' }), 'failed'],
  ])('fails on %s and stores nothing', async (_, login, failure) => {
    expect(await signInAt(login)).toEqual({ failure });
    keyValueStore.reset();
    expect(await loadSession()).toBeNull();
  });

  it.each([
    ['the relay', () => undefined],
    ['Talk', speakTalkDirectly],
  ])('fails, storing nothing, when %s cannot make the room', async (_, mode) => {
    mode();
    // The login succeeds but names no room, and everything else answers 500. Making the room
    // therefore rejects before a session is opened or stored, and signIn turns that into "failed".
    server = await startRecordingServer(({ url }) =>
      url === '/api/user/login' ? json(200, { code: 200, token: 'tk-1', userID: 7 }) : { status: 500 },
    );
    settings.backendHost = server.address.replace('http://', '');
    expect(await signIn('abc', 'pw', `${server.address}/api/`, DEVICE)).toEqual({ failure: 'failed' });
    expect(await loadSession()).toBeNull();
  });

  it('is unreachable without a bootstrap answer or a back-end', async () => {
    server = await backEnd({ status: 200 });
    // The server is running, yet without a base URL there is no login address to ask; this counts
    // the same as the refused connection below.
    expect(await signIn('abc', 'pw', null, DEVICE)).toEqual({ failure: 'unreachable' });
    expect(await signIn('abc', 'pw', `${await refusedAddress()}/api/`, DEVICE)).toEqual({
      failure: 'unreachable',
    });
  });
});
