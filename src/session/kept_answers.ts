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

// Answers kept on the device for the signed-in account (the last record, the last conversation shown), in one
// sealed entry. Another account's restore discards them; a sign-out empties the store.
export const KEPT_ANSWERS = sealedKey('QUERIES');

/** Set as `meta: KEPT` on a query to keep its last answer for the next start. */
export const KEPT = { kept: true } as const;

// Writes wait this long for further answers, so a poll each second writes about once a second.
const WRITE_DELAY_MS = 1000;
// A session lasts at most 90 days, so what was kept for it lasts as long.
const KEPT_FOR_MS = 90 * 24 * 3600 * 1000;

/** Kept if the query asks for it, holds an answer, and its session is not over (no 401). */
export function isKept(query: Query): boolean {
  const { data, error } = query.state;
  return query.meta?.kept === true && data !== undefined && !endsSession(error);
}

/** Drops the failure of a later request: what is kept is what was shown. */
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

/** Writes only while the store still holds `session`. */
export function sealedPersister(session: Session): Persister & { flush(): Promise<void> } {
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = async () => {
    clearTimeout(timer);
    const client = pending;
    pending = null;
    await store.ready();
    // An answer that lands after a sign-out must not bring anything back.
    if (client && holdsSession(session))
      await store.setString(KEPT_ANSWERS, JSON.stringify(asAnswered(client)));
  };
  return {
    persistClient(client) {
      // A new answer joins the write already due: a poll each second must not postpone it forever.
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

/** Resolves once the kept answers are restored, with a function that stops keeping new ones. */
export async function keepAnswers(client: QueryClient, session: Session): Promise<() => void> {
  const persister = sealedPersister(session);
  // Kept per account: another account's are discarded on its first restore.
  const buster = session.userId ?? '';
  try {
    await persistQueryClientRestore({ queryClient: client, persister, buster, maxAge: KEPT_FOR_MS });
  } catch (cause) {
    // Perhaps written by another version: discard it and start without.
    log.error('kept answers unreadable', cause);
  }
  const stop = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: isKept },
  });
  // Write at once when the app goes to the background: it may never come back to the front.
  const hidden = () =>
    document.visibilityState === 'hidden' && detached(persister.flush(), 'answers not kept');
  document.addEventListener('visibilitychange', hidden);
  return () => {
    stop();
    document.removeEventListener('visibilitychange', hidden);
  };
}
