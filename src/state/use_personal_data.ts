import { useCallback, useEffect, useMemo, useState } from 'react';
import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import { log } from '../platform/log';

export type Retrieval =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'refused'; status: number }
  | { state: 'record'; data: PersonalData };

/** A retrieval as a screen holds it: its outcome so far, and a way to ask again after a failure. */
export type LiveRetrieval = Retrieval & { retry?: () => void };

type Answer = Promise<PersonalData | number>;

// A retrieval started before any screen asked for it (right after the sign-in), taken by the
// first screen that does.
let started: Answer | null = null;

/** Starts fetching the record now, for the next screen that shows it; a failure waits for that screen. */
export function prefetchPersonalData(): void {
  const answer = getData('civil');
  answer.catch(() => undefined);
  started = answer;
}

function takeOrFetch(): Answer {
  const answer = started ?? getData('civil');
  started = null;
  return answer;
}

/**
 * The personnel record, fetched when the screen mounts and again whenever
 * `generation` changes (its destination selected again). A new retrieval keeps
 * the previous outcome on screen until it ends; an answer that arrives after a
 * later retrieval started, or after the screen closed, is dropped. `retry` fetches again in place.
 */
export function usePersonalData(generation = 0): LiveRetrieval {
  const [retrieval, setRetrieval] = useState<Retrieval>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    takeOrFetch().then(
      (result) => {
        if (!current) return;
        setRetrieval(
          typeof result === 'number'
            ? { state: 'refused', status: result }
            : { state: 'record', data: result },
        );
      },
      (error: unknown) => {
        log.error('record retrieval failed', error);
        if (current) setRetrieval({ state: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [generation, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => ({ ...retrieval, retry }), [retrieval, retry]);
}
