import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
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

const recordText = (data: PersonalData): string => JSON.stringify(data.toJson());

/** The outcome to show: the one shown when nothing changed, so that nothing is drawn again. */
export function nextRetrieval(shown: Retrieval, next: Retrieval): Retrieval {
  if (shown.state === 'record' && next.state === 'record')
    return recordText(shown.data) === recordText(next.data) ? shown : next;
  if (shown.state === 'refused' && next.state === 'refused')
    return shown.status === next.status ? shown : next;
  return next;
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
    // Drawn as a transition: a large record is drawn in slices that leave the page responsive.
    const show = (next: Retrieval) => {
      if (current) startTransition(() => setRetrieval((shown) => nextRetrieval(shown, next)));
    };
    takeOrFetch().then(
      (result) =>
        show(
          typeof result === 'number'
            ? { state: 'refused', status: result }
            : { state: 'record', data: result },
        ),
      (error: unknown) => {
        log.error('record retrieval failed', error);
        show({ state: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
  }, [generation, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => ({ ...retrieval, retry }), [retrieval, retry]);
}
