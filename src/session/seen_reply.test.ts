/*
 * Checks how the newest reply seen is kept: one entry per user id, replaced only by a newer reply
 * and spared when the session store is emptied. The cases write with keepSeenReply and read with
 * seenReply, some of them after the store has been reset and loaded again.
 */
import { keyValueStore } from '../platform/key_value_store';
import { keepSeenReply, seenReply } from './seen_reply';
import type { Session } from './session';
import { emptyStore, storeSession } from './session_store';

const account = (userId: string): Session => ({
  token: `token-${userId}`,
  baseUrl: 'https://hr.example/',
  userId,
});

async function afterRestart(session: Session) {
  keyValueStore.reset();
  // seenReply reads synchronously, so the store has to be loaded again before it is asked.
  await keyValueStore.ready();
  return seenReply(session);
}

beforeEach(() => keyValueStore.reset());

describe('the reply last seen', () => {
  it('comes back after a restart for its own account only', async () => {
    const own = account('42');
    await storeSession(own);
    await keepSeenReply(own, { id: 7, at: 70_000 });
    expect(await afterRestart(own)).toEqual({ id: 7, at: 70_000 });
    expect(seenReply(account('43'))).toBeNull();
  });

  it('only moves forward', async () => {
    const own = account('42');
    await storeSession(own);
    await keepSeenReply(own, { id: 7, at: 70_000 });
    // Time 50 000 lies before the kept 70 000, so keepSeenReply returns without writing; 90 000
    // then replaces the entry.
    await keepSeenReply(own, { id: 5, at: 50_000 });
    expect(seenReply(own)).toEqual({ id: 7, at: 70_000 });
    await keepSeenReply(own, { id: 9, at: 90_000 });
    expect(seenReply(own)).toEqual({ id: 9, at: 90_000 });
  });

  it('outlasts a sign-out, so that a sign-in again counts only newer replies, and is kept per account', async () => {
    const own = account('42');
    await storeSession(own);
    await keepSeenReply(own, { id: 7, at: 70_000 });
    await keepSeenReply(account('43'), { id: 3, at: 30_000 });
    await emptyStore();
    expect(await afterRestart(own)).toEqual({ id: 7, at: 70_000 });
    expect(seenReply(account('43'))).toEqual({ id: 3, at: 30_000 });
  });
});
