import type { QueryClient } from '@tanstack/react-query';
import { detached } from '../platform/log';
import { keepAnswers } from './kept_answers';
import type { Session } from './session';
import { newQueryClient } from './session_queries';

export interface ActiveSession {
  session: Session;
  /** Only this session's screens read these answers. */
  queries: QueryClient;
  restored: Promise<void>;
  ended: AbortSignal;
  /** Drops its answers from memory and stops keeping them on the device. */
  close(): void;
}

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
      // Clear again once a restore still under way has ended, so nothing of the session stays in memory.
      detached(
        keeping.then((stop) => (stop(), queries.clear())),
        'session answers not dropped',
      );
    },
    { once: true },
  );
  return active;
}
