import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import { endsSession } from './refused';
import { keyValueStore as store, sealedKey } from '../platform/key_value_store';
import { detached, log } from '../platform/log';
import type { Session } from './session';
import { holdsSession } from './session_store';

// The answers kept on the device for the signed-in account (the last record, the last conversation shown), in
// one entry that the store seals. Another account's restore discards them; a sign-out empties the store.
export const KEPT_ANSWERS = sealedKey('QUERIES');

/** What a query declares to have its last answer kept (`meta: KEPT`), shown at the next start. */
export const KEPT = { kept: true } as const;

// Writes wait this long for the answers that follow, so a poll each second writes about once a second.
const WRITE_DELAY_MS = 1000;
// A session lasts at most 90 days: what was kept for it lasts as long.
const KEPT_FOR_MS = 90 * 24 * 3600 * 1000;

/** Whether the query's last answer is to be kept: it says so, holds one, and its session is not over. */
export function isKept(query: Query): boolean {
  const { data, error } = query.state;
  return query.meta?.kept === true && data !== undefined && !endsSession(error);
}

/** The kept answer of a query, without the failure of a later request: what is kept is what was shown. */
const asAnswered = (client: PersistedClient): PersistedClient => ({
  ...client,
  clientState: {
    ...client.clientState,
    queries: client.clientState.queries.map((query) => ({
      ...query,
      state: { ...query.state, status: 'success', error: null, fetchStatus: 'idle' },
    })),
  },
});

/** The sealed entry of the key-value store, written only while the store still holds `session`. */
export function sealedPersister(session: Session): Persister & { flush(): Promise<void> } {
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = async () => {
    clearTimeout(timer);
    const client = pending;
    pending = null;
    await store.ready();
    // An answer that lands after a sign-out never brings anything back.
    if (client && holdsSession(session))
      await store.setString(KEPT_ANSWERS, JSON.stringify(asAnswered(client)));
  };
  return {
    persistClient(client) {
      // The latest waits with the write already due: a poll each second must not put it off for good.
      const due = pending !== null;
      pending = client;
      if (!due) timer = setTimeout(() => detached(flush(), 'answers not kept'), WRITE_DELAY_MS);
    },
    async restoreClient() {
      await store.ready();
      const text = store.getString(KEPT_ANSWERS);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    async removeClient() {
      clearTimeout(timer);
      pending = null;
      await store.ready();
      await store.remove(KEPT_ANSWERS);
    },
    flush,
  };
}

/**
 * Fills `client` with the answers kept for the session's account, then keeps each new one; resolves once the
 * kept answers are in, with the function that ends the keeping (the session is over).
 */
export async function keepAnswers(client: QueryClient, session: Session): Promise<() => void> {
  const persister = sealedPersister(session);
  // Kept for one account: another's are discarded at its first restore.
  const buster = session.userId ?? '';
  try {
    await persistQueryClientRestore({ queryClient: client, persister, buster, maxAge: KEPT_FOR_MS });
  } catch (cause) {
    // Kept by another version, say: discarded, and the session starts without.
    log.error('kept answers unreadable', cause);
  }
  const stop = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: isKept },
  });
  // Written at once when the app goes to the back: it may not come to the front again.
  const hidden = () =>
    document.visibilityState === 'hidden' && detached(persister.flush(), 'answers not kept');
  document.addEventListener('visibilitychange', hidden);
  return () => {
    stop();
    document.removeEventListener('visibilitychange', hidden);
  };
}
