/*
 * Checks which query answers survive a restart, by filling one query client, letting its write
 * happen, and restoring into a second client. The two clients share only the key-value store, so
 * whatever the second one holds came from there. Each test stores its session first, because the
 * persister writes only for the session the store holds.
 */
import { QueryClient } from '@tanstack/react-query';
import { Refused } from './refused';
import { keyValueStore } from '../platform/key_value_store';
import { KEPT, KEPT_ANSWERS, keepAnswers } from './kept_answers';
import type { Session } from './session';
import { storeSession } from './session_store';

const account = (userId: string): Session => ({
  token: `token-${userId}`,
  baseUrl: 'https://hr.example/',
  userId,
});
const KEY = ['record'];

/** Fills a client as the session's queries would, and writes what it keeps at once. */
async function kept(session: Session, fill: (client: QueryClient) => Promise<unknown>) {
  const client = new QueryClient();
  const stop = await keepAnswers(client, session);
  await fill(client);
  // Past the pause a write waits for the answers that follow.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // Stopping ends the subscription but writes nothing itself, so the pause has to pass first.
  stop();
}

async function restoredFor(session: Session): Promise<unknown> {
  // What was written has to outlast this reset for the restore to find it.
  keyValueStore.reset();
  const client = new QueryClient();
  (await keepAnswers(client, session))();
  return client.getQueryData(KEY);
}

/**
 * A failure is swallowed here but stays in the query's state, which is what decides whether the
 * answer is kept. Without `retry: false` a rejection could be tried again.
 */
const answer = (client: QueryClient, queryFn: () => Promise<unknown>, meta: Record<string, unknown> = KEPT) =>
  client.fetchQuery({ queryKey: KEY, queryFn, meta, retry: false }).catch(() => undefined);

beforeEach(() => keyValueStore.reset());

describe('the kept answers', () => {
  it('come back for their account only; another account’s start discards them', async () => {
    const own = account('42');
    await storeSession(own);
    await kept(own, (client) => answer(client, async () => ({ name: 'ក' })));
    expect(await restoredFor(own)).toEqual({ name: 'ក' });
    // Must follow the own account's check, since this restore removes the entry.
    expect(await restoredFor(account('43'))).toBeUndefined();
    expect(keyValueStore.getString(KEPT_ANSWERS)).toBeNull();
  });

  // In both cases the query still holds its first answer when the second request fails; only the
  // 401 makes `isKept` leave it out.
  it.each<[string, unknown, unknown]>([
    ['a later failure keeps the answer before it', new Error('down'), { name: 'ក' }],
    ['a 401 removes what was kept: the back-end has ended the session', new Refused(401), undefined],
  ])('%s', async (_name, failure, restored) => {
    const own = account('42');
    await storeSession(own);
    await kept(own, async (client) => {
      await answer(client, async () => ({ name: 'ក' }));
      await answer(client, () => Promise.reject(failure));
    });
    expect(await restoredFor(own)).toEqual(restored);
  });

  it('leave out a query that does not ask to be kept', async () => {
    const own = account('42');
    await storeSession(own);
    await kept(own, (client) => answer(client, async () => 'x', {}));
    expect(await restoredFor(own)).toBeUndefined();
  });
});
