/*
 * Checks how failed sign-ins slow down later ones: on the throttle alone, on a whole server
 * reached over HTTP, and on the account store when many password checks arrive together. Time
 * comes from a test clock that notes a wait and ends it at once, so minutes of delay are asserted
 * as lists of milliseconds. The throttle cases mostly go through one helper that empties that
 * list, plays wrong passwords in order and returns the new waits. The server cases hand their own
 * clock to the server, so the test and the throttle read the same time.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from './accounts';
import { DEFAULT_SESSION_LIMITS } from './config';
import { openDatabase } from './db';
import { seedIfEmpty } from './seed';
import { postForm, request, startTestServer, TALK, testClock } from './testing';
import { SignInThrottle } from './throttle';

const MINUTE = 60 * 1000;
const wrong = async () => undefined;
const right = async () => 'session';

/** Attempts that all fail, one after the other; gives the waits they were made to take. */
async function failing(
  throttle: SignInThrottle,
  clock: ReturnType<typeof testClock>,
  attempts: [string, string][],
) {
  // Emptied in place, because the clock keeps pushing to this same array. The result is a copy for
  // the same reason: a later call would otherwise clear a list already handed out.
  clock.waits.length = 0;
  for (const [account, address] of attempts) await throttle.attempt(account, address, wrong);
  return [...clock.waits];
}

const times = (count: number, make: (i: number) => [string, string]) =>
  Array.from({ length: count }, (_, i) => make(i));

describe('sign-in throttling', () => {
  it.each([
    ['one account from many addresses', (i: number): [string, string] => ['demo.full', `10.0.0.${i}`]],
    ['many accounts from one address', (i: number): [string, string] => [`user${i}`, '10.0.0.1']],
  ])('lets 5 failures pass, then doubles the wait up to 30 s: %s', async (_case, attempt) => {
    const clock = testClock();
    // The wait before an attempt depends on the failures already recorded. Attempts 1 to 5 find 0
    // to 4 and sleep not at all, which leaves no entry; attempt 6 finds 5 and waits 1000 * 2 ** 0.
    // Attempt 11 would wait 32000 and is capped at 30000, so 12 attempts note 7 waits.
    const waits = await failing(new SignInThrottle(clock), clock, times(12, attempt));
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('forgets failures older than 15 minutes', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock);
    const five = times(5, () => ['demo.full', '10.0.0.1']);
    await failing(throttle, clock, five);
    // Lands exactly on the edge of the window: a failure counts while its time is later than now
    // minus 15 minutes, so one exactly that old is already out.
    clock.advance(15 * MINUTE);
    expect(await failing(throttle, clock, five)).toEqual([]);
  });

  it('starts the account afresh after a success, but not the address', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock);
    await failing(
      throttle,
      clock,
      times(5, () => ['demo.full', '10.0.0.1']),
    );
    // The account has 5 failures by now, so this attempt waits too, though from a new address; its
    // success then drops the account's list.
    expect(await throttle.attempt('demo.full', '10.0.0.2', right)).toMatchObject({ outcome: 'accepted' });
    expect(
      await failing(
        throttle,
        clock,
        times(5, (i) => ['demo.full', `10.0.1.${i}`]),
      ),
    ).toEqual([]);
    // A new name, but the address still holds its 5 failures, and the longer of the two delays
    // applies.
    expect(await failing(throttle, clock, [['someone', '10.0.0.1']])).toEqual([1000]);
  });

  it('keeps a throttled account however many other names fail after it', async () => {
    const clock = testClock();
    // Each junk attempt below adds two keys, its name and its address, so a limit of 20 is soon
    // passed and keys must be dropped.
    const throttle = new SignInThrottle(clock, { maxKeys: 20 });
    await failing(
      throttle,
      clock,
      times(6, (i) => ['demo.full', `10.0.0.${i}`]),
    );
    await failing(
      throttle,
      clock,
      times(100, (i) => [`junk${i}`, `10.1.${i}.1`]),
    );
    // Six failures survive, one beyond the five free ones: 1000 * 2 ** 1. Had the account been
    // forgotten, the list would be empty.
    expect(await failing(throttle, clock, [['demo.full', '10.2.0.1']])).toEqual([2000]);
    // Names that are not throttled do go, so the junk is not all kept.
    expect(await failing(throttle, clock, [['junk0', '10.1.0.1']])).toEqual([]);
  });

  it('turns attempts away unchecked once too many wait on one account', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock, { maxWaiting: 2 });
    let checks = 0;
    // Counts the check and resolves to undefined, which the throttle takes as a wrong password.
    // The real 5 ms keep the first attempt running while the others queue up.
    const slow = () => new Promise<undefined>((resolve) => setTimeout(() => resolve(void checks++), 5));
    const outcomes = await Promise.all(
      ['10.0.0.1', '10.0.0.2', '10.0.0.3'].map(async (address) => {
        // Each call joins the account's queue before its first await, so the third one finds two
        // there and is turned away at once. The addresses differ, so the account alone sets the
        // limit.
        const attempt = await throttle.attempt('demo.full', address, slow);
        return attempt.outcome;
      }),
    );
    expect(outcomes).toEqual(['refused', 'refused', 'throttled']);
    expect(checks).toBe(2);
  });
});

describe('guesses over the wire', () => {
  const signIn = (url: string, password: string) =>
    postForm(`${url}/velmo/api/user/login`, { username: 'demo.full', password });
  const basic = (user: string, password: string) =>
    `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  const listRooms = (url: string, user: string, password: string) =>
    request(`${url}/nextcloud/ocs/v2.php/apps/spreed/api/v4/room`, {
      headers: { authorization: basic(user, password), 'ocs-apirequest': 'true', accept: 'application/json' },
    });

  /** Runs `send` against a server of its own; gives the time its clock says it took. */
  async function timed(send: (url: string) => Promise<void>): Promise<number> {
    const clock = testClock();
    const server = await startTestServer({ clock });
    try {
      // Read once the server is up, so that only the time spent on sending is measured.
      const started = clock.now();
      await send(server.url);
      return clock.now() - started;
    } finally {
      await server.close();
    }
  }

  it('take as long sent twenty at once as one after the other', async () => {
    const guesses = Array.from({ length: 20 }, (_, i) => `guess ${i}`);
    const codes = (answers: { json: () => { code: number } }[]) =>
      answers.map((answer) => answer.json().code);
    const sequential = await timed(async (url) => {
      const answers = [];
      for (const guess of guesses) answers.push(await signIn(url, guess));
      // The HR back-end gives its refusal as a code in the JSON body, so that is what is compared.
      expect(codes(answers)).toEqual(guesses.map(() => 401));
    });
    const parallel = await timed(async (url) => {
      const answers = await Promise.all(guesses.map((guess) => signIn(url, guess)));
      expect(codes(answers)).toEqual(guesses.map(() => 401));
    });
    // Twenty guesses: 5 free, 5 doubling waits that add up to 31000, and 10 at the cap, 331000 ms
    // in all.
    expect(sequential).toBe(1000 + 2000 + 4000 + 8000 + 16000 + 10 * 30000);
    // Waits that run side by side overlap on the test clock, so guesses let through together would
    // fall short of this sum.
    expect(parallel).toBeGreaterThanOrEqual(sequential);
  });

  it.each([
    [
      'an HR sign-in',
      async (url: string, password: string) => (await signIn(url, password)).json().code,
      'pavora-demo-pass',
    ],
    [
      "the chat service's Basic authentication",
      async (url: string, password: string) => (await listRooms(url, TALK.owner.user, password)).status,
      TALK.owner.password,
    ],
  ])(
    'slows %s down and still answers with the usual refusal, or lets in',
    async (_case, attempt, password) => {
      const clock = testClock();
      const server = await startTestServer({ clock });
      try {
        // The first five failures are free and the sixth waits 1000 ms, yet all six get the same
        // 401.
        for (let i = 0; i < 6; i++) expect(await attempt(server.url, 'guess')).toBe(401);
        expect(clock.waits).toEqual([1000]);
        // The right password comes seventh, with six failures behind it: it waits 2000 ms like a
        // wrong one, then gets in.
        expect(await attempt(server.url, password)).toBe(200);
        expect(clock.waits).toEqual([1000, 2000]);
      } finally {
        await server.close();
      }
    },
  );
});

describe('password checks', () => {
  it('run four at once and keep sixteen more waiting; the rest are turned away with 503', async () => {
    const db = openDatabase(':memory:');
    await seedIfEmpty(db, TALK);
    const accounts = new AccountStore(db, testClock(), DEFAULT_SESSION_LIMITS);
    // All 24 start together: 4 run, 16 wait and 4 are turned away. Promise.all keeps the order of
    // the calls, so the refusals by 503 must be the last four. Rejections are turned into text,
    // since one left as it is would fail the whole list.
    const outcomes = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        accounts.signIn('demo.full', `guess ${i}`).then(
          (session) => (session ? 'accepted' : 'refused'),
          (error: { status: number; headers: Record<string, string> }) =>
            `${error.status} ${error.headers['Retry-After']}`,
        ),
      ),
    );
    db.close();
    expect(outcomes).toEqual([...Array(20).fill('refused'), ...Array(4).fill('503 1')]);
  });
});
