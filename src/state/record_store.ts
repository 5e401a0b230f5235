import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import { detached, log } from '../platform/log';
import { afterNextPaint } from '../platform/timing';
import { forgetKeptRecord, keepRecord, keptRecord } from '../session/kept_record';
import type { Session } from '../session/session';
import { useActiveSession, type ActiveSession } from '../session/session_provider';
import { takeAnswerSentAhead } from './record_ahead';
import { shareUnchanged } from './share_unchanged';

const RECORD = ['record'] as const;

/** The back-end answered the record request with another status than 200. */
class RecordRefused extends Error {
  constructor(readonly status: number) {
    super(`The record request was answered ${status}`);
    this.name = 'RecordRefused';
  }
}

/**
 * What a record screen shows: waiting, failed, refused (the status), or its part of the record; `fetchedAt`
 * when the screen's last request failed and the record shown is the one fetched then.
 */
export type RecordView<T> =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown; retry: () => void }
  | { state: 'refused'; status: number; retry: () => void }
  | { state: 'record'; part: T; fetchedAt?: Date };

class RecordStore {
  readonly client: QueryClient;
  constructor(
    private readonly session: Session,
    ended: AbortSignal,
  ) {
    this.client = new QueryClient({
      defaultOptions: {
        // Asked for by the screens alone (see useRecord), never again by itself, and never retried.
        queries: {
          retry: false,
          staleTime: Infinity,
          gcTime: Infinity,
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          structuralSharing: shareUnchanged,
        },
      },
    });
    this.client.setQueryDefaults(RECORD, { queryFn: () => fetchRecord(session) });
    const stopKeeping = this.keepAnswers(session);
    ended.addEventListener(
      'abort',
      () => {
        stopKeeping();
        this.client.clear();
      },
      { once: true },
    );
  }

  /** Starts from the record kept on the device, and keeps each answer that differs from the last kept. */
  private keepAnswers(session: Session): () => void {
    const kept = keptRecord(session);
    let last = kept?.record;
    if (kept) this.client.setQueryData(RECORD, kept.record, { updatedAt: kept.fetchedAt });
    return this.client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      const { data, dataUpdatedAt } = event.query.state as { data?: PersonalData; dataUpdatedAt: number };
      // An answer equal to the last is the same object (structural sharing): nothing to write.
      if (data === undefined || data === last) return;
      last = data;
      detached(keepRecord(session, { record: data, fetchedAt: dataUpdatedAt }), 'record keeping');
    });
  }

  /** The request of the first screen to ask: the one sent ahead for the session, when there is one. */
  firstRequest(refetch: () => Promise<unknown>): Promise<unknown> {
    const answer = takeAnswerSentAhead(this.session);
    if (!answer) return refetch();
    // Fetched even over a kept record, which counts as fresh.
    return this.client.prefetchQuery({
      queryKey: RECORD,
      queryFn: () => fetchRecord(this.session, answer),
      staleTime: 0,
    });
  }

  /** The failure of the last request, once it has ended; null when it brought a record. */
  async outcomeOf(request: Promise<unknown>): Promise<Failure | null> {
    await request;
    const state = this.client.getQueryState(RECORD);
    return state?.status === 'error' ? { error: state.error, fetchedAt: state.dataUpdatedAt } : null;
  }
}

/** The record from `answer` (a request already sent, else a new one); a status other than 200 is thrown. */
async function fetchRecord(session: Session, answer = getData(session, 'civil')): Promise<PersonalData> {
  try {
    const result = await answer;
    // The session is over for the back-end: nothing of it stays on the device.
    if (result === 401) detached(forgetKeptRecord(), 'kept record removal');
    if (typeof result === 'number') throw new RecordRefused(result);
    return result;
  } catch (cause) {
    if (!(cause instanceof RecordRefused)) log.error('record retrieval failed', cause);
    throw cause;
  }
}

// One store per session: a new sign-in starts empty, and the store is emptied when its session ends.
const stores = new WeakMap<Session, RecordStore>();

function recordStore({ session, ended }: ActiveSession): RecordStore {
  let store = stores.get(session);
  if (!store) stores.set(session, (store = new RecordStore(session, ended)));
  return store;
}

function viewOf<T>(part: T | undefined, failure: Failure | null, retry: () => void): RecordView<T> {
  if (!failure) return part === undefined ? { state: 'waiting' } : { state: 'record', part };
  const { error, fetchedAt } = failure;
  const refused = error instanceof RecordRefused;
  // The record fetched before stands in for a failed request, but not once the session is over (401).
  if (part !== undefined && !(refused && error.status === 401))
    return { state: 'record', part, fetchedAt: new Date(fetchedAt) };
  return refused ? { state: 'refused', status: error.status, retry } : { state: 'failed', error, retry };
}

interface Failure {
  error: unknown;
  /** When the record held at the failure was fetched. */
  fetchedAt: number;
}

/**
 * The part of the session's record that `select` picks (a function made once, outside the component, that
 * gives no undefined). The record is asked for when the screen mounts and again whenever `generation`
 * changes (its destination selected again) or after `retry`; meanwhile the last outcome stays, from the
 * start the record kept on the device. A screen shows the failure of its own last request only: one that
 * fails elsewhere leaves it as it is; with a record fetched before, it shows that one with its time. A newer
 * request drops the answer of an older one still under way, and an answer equal to the last draws nothing.
 */
export function useRecord<T>(select: (data: PersonalData) => T, generation = 0): RecordView<T> {
  const store = recordStore(useActiveSession());
  const { data, refetch } = useQuery({ queryKey: RECORD, select, enabled: false }, store.client);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const askedBefore = useRef(false);
  useEffect(() => {
    let current = true;
    const settle = (request: Promise<unknown>) =>
      store.outcomeOf(request).then((failure) => current && setFailure(failure));
    const request = () => refetch({ cancelRefetch: true });
    const ask = () => detached(settle(request()), 'record request');
    // Asked again, the screen is drawn first: the tap is answered at once, the request's cost comes after.
    const cancel = askedBefore.current ? afterNextPaint(ask) : undefined;
    if (!askedBefore.current) {
      askedBefore.current = true;
      detached(settle(store.firstRequest(request)), 'record request');
    }
    return () => {
      current = false;
      cancel?.();
    };
  }, [store, refetch, generation, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => viewOf(data, failure, retry), [data, failure, retry]);
}

/**
 * The part of the session's record held now (the kept one, or the last a record screen fetched), without
 * asking for it: undefined while none is held. For what a frame shows beside its screens.
 */
export function useHeldRecord<T>(select: (data: PersonalData) => T): T | undefined {
  const store = recordStore(useActiveSession());
  return useQuery({ queryKey: RECORD, select, enabled: false }, store.client).data;
}
