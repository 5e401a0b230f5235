import { describe, expect, it } from 'vitest';
import { postForm, startTestServer, testClock } from './testing';
import { SignInThrottle } from './throttle';

const MINUTE = 60 * 1000;

/** Attempts that all fail, one after the other; gives the waits they were made to take. */
async function failing(
  throttle: SignInThrottle,
  clock: ReturnType<typeof testClock>,
  attempts: [string, string][],
) {
  clock.waits.length = 0;
  for (const [account, address] of attempts) await throttle.admit(account, address);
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
    const waits = await failing(new SignInThrottle(clock), clock, times(12, attempt));
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('forgets failures older than 15 minutes', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock);
    await failing(
      throttle,
      clock,
      times(5, () => ['demo.full', '10.0.0.1']),
    );
    clock.advance(15 * MINUTE);
    expect(
      await failing(
        throttle,
        clock,
        times(5, () => ['demo.full', '10.0.0.1']),
      ),
    ).toEqual([]);
  });

  it('starts the account afresh after a success, but not the address', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock);
    await failing(
      throttle,
      clock,
      times(5, () => ['demo.full', '10.0.0.1']),
    );
    (await throttle.admit('demo.full', '10.0.0.2')).succeeded();
    expect(
      await failing(
        throttle,
        clock,
        times(5, (i) => ['demo.full', `10.0.1.${i}`]),
      ),
    ).toEqual([]);
    expect(await failing(throttle, clock, [['someone', '10.0.0.1']])).toEqual([1000]);
  });

  it('makes guesses sent all at once wait in turn', async () => {
    const clock = testClock();
    const throttle = new SignInThrottle(clock);
    await Promise.all(
      times(8, () => ['demo.full', '10.0.0.1']).map(([account, address]) => throttle.admit(account, address)),
    );
    expect(clock.waits).toEqual([1000, 2000, 4000]);
  });

  it('slows the sign-in request down and still answers with the usual refusal or a session', async () => {
    const clock = testClock();
    const server = await startTestServer({ clock });
    try {
      const login = async (password: string) =>
        (await postForm(`${server.url}/velmo/api/user/login`, { username: 'demo.full', password })).json();
      for (let i = 0; i < 6; i++) expect((await login('guess')).code).toBe(401);
      expect(clock.waits).toEqual([1000]);
      expect((await login('pavora-demo')).code).toBe(200);
      expect(clock.waits).toEqual([1000, 2000]);
    } finally {
      await server.close();
    }
  });
});
