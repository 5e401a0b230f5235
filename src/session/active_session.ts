import type { QueryClient } from '@tanstack/react-query';
import { detached } from '../platform/log';
import { keepAnswers } from './kept_answers';
import type { Session } from './session';
import { newQueryClient } from './session_queries';

/** A session while it lasts, with the answers of its own. */
export interface ActiveSession {
  session: Session;
  /** The session's answers: its screens read them, and nobody else's. */
  queries: QueryClient;
  /** Resolves once the answers kept on the device for the account are in `queries`. */
  restored: Promise<void>;
  ended: AbortSignal;
  /** Ends the session: its answers are dropped from memory and no longer kept. */
  close(): void;
}

/** A new session with a new cache, filled with what was kept for the account. */
export function openSession(session: Session): ActiveSession {
  const lifetime = new AbortController();
  const queries = newQueryClient();
  const keeping = keepAnswers(queries, session);
  const restored = keeping.then(() => undefined);
  const active = { session, queries, restored, ended: lifetime.signal, close: () => lifetime.abort() };
  lifetime.signal.addEventListener(
    'abort',
    () => {
      queries.clear();
      // Again once a restore still under way has ended: nothing of the session stays in memory.
      detached(
        keeping.then((stop) => (stop(), queries.clear())),
        'session answers not dropped',
      );
    },
    { once: true },
  );
  return active;
}
