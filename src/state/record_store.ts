import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import { detached, log } from '../platform/log';
import { afterNextPaint } from '../platform/timing';
import type { Session } from '../session/session';
import { useActiveSession, type ActiveSession } from '../session/session_provider';
import { shareUnchanged } from './share_unchanged';

const RECORD = ['record'] as const;

/** The back-end answered the record request with another status than 200. */
export class RecordRefused extends Error {
  constructor(readonly status: number) {
    super(`The record request was answered ${status}`);
    this.name = 'RecordRefused';
  }
}

/** What a record screen shows: waiting, failed, refused (the status), or its part of the record. */
export type RecordView<T> =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown; retry: () => void }
  | { state: 'refused'; status: number; retry: () => void }
  | { state: 'record'; part: T };

class RecordStore {
  readonly client: QueryClient;
  // A fetch started before any screen asked (see `fetchRecordAhead`), not yet taken by one.
  private aheadUntaken = false;

  constructor(session: Session, ended: AbortSignal) {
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
    ended.addEventListener('abort', () => this.client.clear(), { once: true });
  }

  fetchAhead(): Promise<void> {
    this.aheadUntaken = true;
    return this.client.prefetchQuery({ queryKey: RECORD });
  }

  /** True once, for the first screen after a fetch started ahead: that fetch is its request. */
  takeAhead(): boolean {
    const ahead = this.aheadUntaken;
    this.aheadUntaken = false;
    return ahead;
  }
}

async function fetchRecord(session: Session): Promise<PersonalData> {
  try {
    const result = await getData(session, 'civil');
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

/** Starts fetching the record before a screen shows it; the first screen to ask takes it as its own. */
export const fetchRecordAhead = (active: ActiveSession): Promise<void> => recordStore(active).fetchAhead();

function viewOf<T>(status: string, part: T, error: unknown, retry: () => void): RecordView<T> {
  if (status === 'success') return { state: 'record', part };
  if (status === 'pending') return { state: 'waiting' };
  return error instanceof RecordRefused
    ? { state: 'refused', status: error.status, retry }
    : { state: 'failed', error, retry };
}

/**
 * The part of the session's record that `select` picks (a function made once, outside the component). The
 * record is asked for when the screen mounts and again whenever `generation` changes (its destination
 * selected again) or after `retry`; meanwhile the last outcome stays. A newer request drops the answer of
 * an older one still under way, and an answer equal to the last draws nothing.
 */
export function useRecord<T>(select: (data: PersonalData) => T, generation = 0): RecordView<T> {
  const store = recordStore(useActiveSession());
  const { status, data, error, refetch } = useQuery(
    { queryKey: RECORD, select, enabled: false },
    store.client,
  );
  const [attempt, setAttempt] = useState(0);
  const askedBefore = useRef(false);
  useEffect(() => {
    const ask = () => detached(refetch({ cancelRefetch: true }), 'record request');
    // Asked again, the screen is drawn first: the tap is answered at once, the request's cost comes after.
    if (askedBefore.current) return afterNextPaint(ask);
    askedBefore.current = true;
    if (!store.takeAhead()) ask();
  }, [store, refetch, generation, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => viewOf(status, data as T, error, retry), [status, data, error, retry]);
}
