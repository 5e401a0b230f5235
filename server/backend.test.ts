/*
 * Sends real HTTP requests to a running back-end and checks sign-in, records, sessions, password
 * changes, chat room registration and the refusal of malformed requests. One server is started
 * before the tests and shared, so what a test changes stays for those after it. The order
 * therefore matters: the shared demo.sparse account has its password replaced after the tests that
 * sign in with the default one, and demo.new gets its room once. Tests needing another setting, or
 * changing an account that is used later, start a server of their own and close it in a finally
 * block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayFirst, daysFrom } from './records';
import { actorOf, ROOM_TYPE, TalkStore } from './talk_store';
import { type Answer, postForm, request, startTestServer, TALK, type TestServer } from './testing';

let server: TestServer;
let api: string;

beforeAll(async () => {
  server = await startTestServer();
  api = `${server.url}/velmo/api/`;
});
afterAll(() => server.close());

/**
 * Expects HTTP 200 even for a refused sign-in, because the login reports refusals in the body;
 * callers have to look at `code`, which is 200 or 401.
 */
async function signIn(username: string, password = 'pavora-demo-pass') {
  const answer = await postForm(`${api}user/login`, {
    username,
    password,
    device_id: '14|localhost|km_KM|8',
    type: 'android',
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * The id goes out exactly as given, so a string such as ' 1001' keeps its leading space.
 */
const record = (token: string, userId: number | string) =>
  postForm(`${api}civil`, { token, u_id: String(userId) });

describe('bootstrap and sign-in', () => {
  it('names the back-end base URL, ending in a slash', async () => {
    const answer = await request(`${server.url}/mobile/`);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ api_url: `${server.url}/velmo/api/` });
  });

  it('answers a right password with a session and refuses the rest inside a 200', async () => {
    const signedIn = await signIn('demo.full');
    // Comparing the key list as an array pins the order of the fields as well as their presence.
    expect(Object.keys(signedIn)).toEqual(['code', 'token', 'userID', 'civID', 'roomToken']);
    expect(signedIn).toMatchObject({ code: 200, userID: 1001, civID: '2008100417' });
    // The token is 32 random bytes written in hex, hence 64 digits.
    expect(signedIn.token).toMatch(/^[0-9a-f]{64}$/);
    // The room alphabet leaves out the letter l and the digits 0 and 1.
    expect(signedIn.roomToken).toMatch(/^[a-km-z2-9]{8}$/);

    // A wrong password, an empty one, an unknown name and a name in the wrong case must give the
    // same 401, so the answer does not tell which part was wrong.
    for (const [username, password] of [
      ['demo.full', 'wrong'],
      ['demo.full', ''],
      ['nobody', 'pavora-demo-pass'],
      ['DEMO.FULL', 'pavora-demo-pass'],
    ]) {
      const refused = await signIn(username, password);
      expect(refused.code, `${username}/${password}`).toBe(401);
      expect(refused.token).toBeUndefined();
    }
  });

  it('gives every sign-in its own token', async () => {
    const [a, b] = await Promise.all([signIn('demo.full'), signIn('demo.full')]);
    expect(a.token).not.toBe(b.token);
  });
});

describe('the public origin', () => {
  it('builds every address handed out on the setting, whatever Host the caller sends', async () => {
    // Needs its own server, since the shared one hands out addresses on its own URL.
    const other = await startTestServer({ publicOrigin: 'https://hr.example' });
    try {
      // The Host sent differs from both the setting and the real address, so an address built from
      // the header would fail the comparisons below.
      const asked = { headers: { host: 'attacker.example' } };
      expect((await request(`${other.url}/mobile/`, asked)).json()).toEqual({
        api_url: 'https://hr.example/velmo/api/',
      });
      const login = (
        await postForm(`${other.url}/velmo/api/user/login`, {
          username: 'demo.full',
          password: 'pavora-demo-pass',
        })
      ).json();
      // Uses `request` because the Host header has to be set; the body can be put together by hand
      // since a hex token and a number need no escaping.
      const answer = await request(`${other.url}/velmo/api/civil`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'attacker.example' },
        body: `token=${login.token}&u_id=1001`,
      });
      const { result } = answer.json();
      expect(result.personal_info.profile).toBe('https://hr.example/demo/photos/full.svg');
      for (const address of Object.values(result.cv))
        expect(address).toMatch(/^https:\/\/hr\.example\/velmo\//);
    } finally {
      await other.close();
    }
  });
});

describe('the record', () => {
  it('serves every seeded record as JSON in raw UTF-8 Khmer', async () => {
    for (const [username, userId] of [
      ['demo.full', 1001],
      ['demo.sparse', 1002],
      ['demo.new', 1003],
    ] as const) {
      const { token } = await signIn(username);
      const answer = await record(token, userId);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      const body = answer.json();
      expect(body.code).toBe(200);
      expect(answer.text).toContain(body.result.personal_info.last_name_kh);
    }
  });

  it('fills the full record: every section, today-relative expiry dates, local photo, signed CVs', async () => {
    const { token } = await signIn('demo.full');
    const { result } = (await record(token, 1001)).json();
    const today = new Date();
    // Expiry dates are counted from today, so the expectations do not age: 250 days ahead for the
    // card, 20 days ago for a national id that has already expired. The separator belongs to the
    // field, a dash for the national id and a slash for the other two.
    expect(result.personal_info).toMatchObject({
      qel_card_expired: dayFirst(daysFrom(today, 250), '/'),
      national_id_expired: dayFirst(daysFrom(today, -20), '-'),
      passport_expired: dayFirst(daysFrom(today, 3650), '/'),
      base_salary: 'ក.២.៣',
      profile: `${server.url}/demo/photos/full.svg`,
    });
    // The profile is an absolute address on the test server, so it can be fetched as it stands.
    const photo = await request(result.personal_info.profile);
    expect([photo.status, photo.headers['content-type'], photo.headers['cache-control']]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
      'private, max-age=86400',
    ]);

    for (const list of [
      result.personal_info.bank,
      result.career_status.career_status_additional_position,
      result.job_history.job_history_public,
      result.sanction.medal,
      result.sanction.certificate,
      result.education.higher_education,
      result.language,
      result.document,
      result.family_status.siblings,
      result.family_status.child,
    ]) {
      expect(list.length).toBeGreaterThanOrEqual(2);
    }
    // The pattern is anchored at both ends, so an extra, missing or reordered parameter fails.
    // `civ` is the civID that sign-in returned, `exp` is digits, and `sig` uses only characters
    // that need no escaping in a query.
    for (const layout of ['full', 'short', 'msc']) {
      expect(result.cv[layout]).toMatch(
        new RegExp(
          `^${server.url}/velmo/civilservant/cv/${layout}\\?civ=2008100417&exp=\\d+&sig=[\\w-]+&top=0&bottom=0$`,
        ),
      );
    }
  });

  it('leaves sections out of the sparse record and keeps its lists empty', async () => {
    const { token } = await signIn('demo.sparse');
    const { result } = (await record(token, 1002)).json();
    // A section left out means that its key is absent; a null value would fail here. Lists within
    // a section that is present stay as empty arrays instead.
    expect(result).not.toHaveProperty('cv');
    expect(result).not.toHaveProperty('family_status');
    expect(result.personal_info.bank).toEqual([]);
    expect(result.document).toEqual([]);
    expect(result.personal_info.first_name_kh).toBe('សុភាព');
    expect(result.personal_info.passport_expired).toBe(dayFirst(daysFrom(new Date(), 120), '/'));
  });

  // The word 'own' stands for a fresh token of demo.full, filled in below. The 64 f's have the
  // shape of a token but match no session. Number(' 1001') is 1001, so the last case fails if the
  // id is compared after a loose conversion.
  it.each([
    ['an unknown token', 'f'.repeat(64), 1001],
    ['another user id', 'own', 1002],
    ['the id with a space', 'own', ' 1001'],
  ])('refuses %s with 401', async (_case, token, userId) => {
    const own = (await signIn('demo.full')).token;
    const answer = await record(token === 'own' ? own : token, userId);
    expect(answer.status).toBe(401);
    expect(answer.json().code).toBe(401);
  });
});

describe('ending and changing sessions', () => {
  it('signs out once: the record and a second sign-out are then refused', async () => {
    const { token } = await signIn('demo.full');
    expect((await postForm(`${api}user/logout`, { token })).status).toBe(200);
    expect((await record(token, 1001)).status).toBe(401);
    // Signing out deletes the session row, so a second attempt finds nothing to delete and gets
    // 401.
    expect((await postForm(`${api}user/logout`, { token })).status).toBe(401);
  });

  it('changes the password only for the signed-in user, and then ends all its sessions', async () => {
    const first = await signIn('demo.sparse');
    const second = await signIn('demo.sparse');
    const change = (fields: Record<string, string>) => postForm(`${api}user/changePassword`, fields);

    // A live session is not enough: the token belongs to user 1002, so naming 1001 is refused
    // before any password is hashed.
    expect((await change({ token: first.token, userID: '1001', newPassword: 'x' })).status).toBe(401);
    expect((await change({ token: 'nope', userID: '1002', newPassword: 'x' })).status).toBe(401);
    // Eleven characters are too few, and twelve spaces are refused as well. The Khmer word is 7
    // code points but 21 bytes in UTF-8, so a minimum of twelve counted in bytes would wrongly let
    // it through.
    for (const refused of ['', 'elevenchars', 'ស្ម័គ្រ', ' '.repeat(12)]) {
      expect((await change({ token: first.token, userID: '1002', newPassword: refused })).status).toBe(400);
    }
    // Refused changes must leave the session alive; the accepted change below still needs it.
    expect((await record(first.token, 1002)).status).toBe(200);

    expect((await change({ token: first.token, userID: '1002', newPassword: 'ស្ម័គ្រ pass ' })).status).toBe(
      200,
    );
    // The new hash and the deletion of the account's sessions share one transaction, so the
    // session that asked for the change ends along with the other.
    expect((await record(first.token, 1002)).status).toBe(401);
    expect((await record(second.token, 1002)).status).toBe(401);
    expect((await signIn('demo.sparse')).code).toBe(401);
    expect((await signIn('demo.sparse', 'ស្ម័គ្រ pass ')).code).toBe(200);
  });

  it('takes one of twenty changes sent at once on one session, and refuses the others with 401', async () => {
    // A separate server, because demo.new must keep its default password on the shared one for the
    // room tests.
    const own = await startTestServer();
    try {
      const login = (password: string) =>
        postForm(`${own.url}/velmo/api/user/login`, { username: 'demo.new', password }).then((a) => a.json());
      const { token } = await login('pavora-demo-pass');
      // Each password is at least 14 characters long, so a refusal comes from the lost session and
      // not from the length rule.
      const passwords = Array.from({ length: 20 }, (_, i) => `new password ${i}`);
      const answers = await Promise.all(
        passwords.map((newPassword) =>
          postForm(`${own.url}/velmo/api/user/changePassword`, { token, userID: '1003', newPassword }),
        ),
      );
      const statuses = answers.map((answer) => answer.status);
      // Changes for one account take turns. The first deletes the sessions, and the 19 behind it
      // then find their token dead and stop before writing.
      expect(statuses.filter((status) => status === 200)).toHaveLength(1);
      expect(statuses.filter((status) => status === 401)).toHaveLength(19);
      expect((await postForm(`${own.url}/velmo/api/civil`, { token, u_id: '1003' })).status).toBe(401);
      // Promise.all keeps the order of its input, so the position of the 200 is also the position
      // of the password that won.
      const winner = passwords[statuses.indexOf(200)];
      const loser = passwords.find((password) => password !== winner)!;
      expect((await login(loser)).code).toBe(401);
      expect((await login(winner)).code).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe('room registration', () => {
  const register = (token: string, room: string) =>
    postForm(`${server.url}/velmo/api/user/createRoom`, { token, room_token: room });
  // Works on the server's own database, so rooms made here are visible to it without a request. It
  // is a function because `server` is not yet set while the describe body runs.
  const store = () => new TalkStore(server.db);
  const roomNamed = (name: string) => store().createRoom(ROOM_TYPE.group, name, actorOf(TALK.owner)).token;
  const roomOf = (userId: number) =>
    server.db
      .prepare<[number], { room_token: string }>('SELECT room_token FROM accounts WHERE id = ?')
      .get(userId)!.room_token;

  it('takes the room the sign-in made for an account without one, once, and keeps it', async () => {
    const first = await signIn('demo.new');
    // An empty string marks an account without a room; claiming one updates the row only while
    // that value is still there.
    expect(first.roomToken).toBe('');
    const own = roomNamed('demo.new_1003');

    expect((await register('f'.repeat(64), own)).status).toBe(401);
    expect((await register(first.token, 'bad token!')).status).toBe(400);
    // The room must exist and be named exactly username_id, here demo.new_1003; a trailing space
    // or a missing id is enough for a 403.
    for (const [room, status] of [
      ['zzzzzzzz', 403], // no such room
      [roomNamed('demo.full_1001'), 403], // another account's name
      [roomNamed('demo.new_1003 '), 403],
      [roomNamed('demo.new'), 403],
    ] as const) {
      expect((await register(first.token, room)).status, room).toBe(status);
      // Read after each refusal, to show that nothing was written before the request was turned
      // down.
      expect(roomOf(1003)).toBe('');
    }

    expect((await register(first.token, own)).status).toBe(200);
    expect((await signIn('demo.new')).roomToken).toBe(own);
    // A second room of the right name changes nothing.
    expect((await register(first.token, roomNamed('demo.new_1003'))).status).toBe(409);
    expect(roomOf(1003)).toBe(own);
  });

  it('refuses an account that has its room already, and a room that is already taken', async () => {
    const { token, roomToken } = await signIn('demo.full');
    expect((await register(token, roomNamed('demo.full_1001'))).status).toBe(409);
    // Registering the very room the account already has is a conflict too, not a silent success.
    expect((await register(token, roomToken)).status).toBe(409);
    expect(roomOf(1001)).toBe(roomToken);
    // The database itself holds a room against one account at most.
    expect(() =>
      server.db.prepare('UPDATE accounts SET room_token = ? WHERE id = 1002').run(roomToken),
    ).toThrow(/UNIQUE/);
  });
});

describe('refusals of malformed requests', () => {
  const civil = () => `${api}civil`;
  // Bypasses `postForm` so that the body may be broken or binary. The given headers are spread
  // last and so replace the default content type.
  const raw = (body: string | Buffer, headers: Record<string, string> = {}): Promise<Answer> =>
    request(civil(), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
      body,
    });

  it.each([
    ['a broken escape', 400, 'token=%zz&u_id=1'],
    ['a missing token', 400, 'u_id=1001'],
    ['bytes that are not UTF-8', 400, Buffer.from([0x74, 0x3d, 0xff, 0xfe])],
  ])('answers %s with %i', async (_case, status, body) => {
    const answer = await raw(body);
    expect(answer.status).toBe(status);
    expect(answer.json().code).toBe(status);
  });

  it.each([
    ['JSON', { 'content-type': 'application/json' }],
    ['another charset', { 'content-type': 'application/x-www-form-urlencoded; charset=iso-8859-1' }],
  ])('refuses a %s body with 415', async (_case, headers) => {
    expect((await raw('token=a&u_id=1', headers)).status).toBe(415);
  });

  // The body is 6 + 65,536 + 7 = 65,549 bytes, 13 over the limit. A chunked body declares no
  // length, so its size shows only as the bytes arrive.
  it.each([
    ['with its length declared', {}],
    ['sent in chunks', { 'transfer-encoding': 'chunked' }],
  ])('refuses a body over 64 KB %s with 413', async (_case, headers) => {
    const answer = await raw(`token=${'a'.repeat(64 * 1024)}&u_id=1`, headers);
    expect(answer.status).toBe(413);
    // The server stays up and answers the next request.
    expect((await request(`${server.url}/mobile/`)).status).toBe(200);
  });

  it('answers a GET on a form operation with 405', async () => {
    const answer = await request(`${api}user/login`);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
  });

  // These paths sit beside real routes, where a catch-all serving the client page would answer
  // 200.
  it('answers unknown service addresses with 404, not with the client page', async () => {
    for (const path of [
      '/velmo/api/nothing',
      '/mobile/other',
      '/demo/photos/nobody.svg',
      '/velmo/civilservant/viewFile/x',
    ]) {
      expect((await request(`${server.url}${path}`)).status, path).toBe(404);
    }
  });
});
