import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getData } from '../futures/personal_data_future';
import type { PersonalData } from '../models/personal_info';
import { log } from '../platform/log';
import { afterNextPaint } from '../platform/timing';

export type Retrieval =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'refused'; status: number }
  | { state: 'record'; data: PersonalData };

/** A retrieval as a screen holds it: its outcome so far, and a way to ask again after a failure. */
export type LiveRetrieval = Retrieval & { retry?: () => void };

type Answer = Promise<PersonalData | number>;

const outcomeOf = (result: PersonalData | number): Retrieval =>
  typeof result === 'number' ? { state: 'refused', status: result } : { state: 'record', data: result };

// A retrieval started before any screen asked for it (right after the sign-in, or while the splash
// of a returning user shows), taken by the first screen that does; with its outcome once it is in,
// so that a screen built after that starts with it.
let started: { answer: Answer; outcome: Retrieval | null } | null = null;

/**
 * Starts fetching the record now, for the next screen that shows it; settles once the answer is in.
 * A failure waits for that screen.
 */
export function prefetchPersonalData(): Promise<void> {
  const entry: NonNullable<typeof started> = { answer: getData('civil'), outcome: null };
  started = entry;
  return entry.answer.then(
    (result) => {
      entry.outcome = outcomeOf(result);
    },
    () => undefined,
  );
}

/** The part of the record that a screen shows, which decides whether a new answer is drawn. */
export type ShownPart = (data: PersonalData) => { toJson(): unknown } | null | undefined;

const wholeRecord: ShownPart = (data) => data;

const partText = (part: ShownPart, data: PersonalData): string =>
  JSON.stringify(part(data)?.toJson() ?? null);

/**
 * The outcome to show: the one shown when nothing in the part shown changed, so that nothing is drawn
 * again (the rest may change on every fetch, as the CV addresses do).
 */
export function nextRetrieval(shown: Retrieval, next: Retrieval, part: ShownPart = wholeRecord): Retrieval {
  if (shown.state === 'record' && next.state === 'record')
    return partText(part, shown.data) === partText(part, next.data) ? shown : next;
  if (shown.state === 'refused' && next.state === 'refused')
    return shown.status === next.status ? shown : next;
  return next;
}

function takeOrFetch(): Answer {
  const answer = started?.answer ?? getData('civil');
  started = null;
  return answer;
}

/** How a screen shows the record; the same object on every render (it is compared by identity). */
export interface ShowOptions {
  /** What the screen shows of the record, the whole record by default. */
  shown?: ShownPart;
  /**
   * Drawn at once rather than as a transition in slices: for a screen that draws little at first and
   * defers the rest itself, which then appears without the slices' frames and restarts in between.
   */
  atOnce?: boolean;
}

/**
 * The personnel record, fetched when the screen mounts (or taken from a retrieval started ahead,
 * drawn from the first render when it is already in) and again whenever
 * `generation` changes (its destination selected again). A new retrieval keeps
 * the previous outcome on screen until it ends, and also after it when the `shown` part is the
 * same; an answer that arrives after a later retrieval started, or after the screen
 * closed, is dropped. `retry` fetches again in place.
 */
export function usePersonalData(
  generation = 0,
  { shown = wholeRecord, atOnce = false }: ShowOptions = {},
): LiveRetrieval {
  const [retrieval, setRetrieval] = useState<Retrieval>(() => started?.outcome ?? { state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const fetchedBefore = useRef(false);
  useEffect(() => {
    let current = true;
    const show = (next: Retrieval) => {
      if (!current) return;
      const update = () => setRetrieval((last) => nextRetrieval(last, next, shown));
      // By default a transition: a large record is drawn in slices that leave the page responsive.
      if (atOnce) update();
      else startTransition(update);
    };
    const retrieve = () => {
      takeOrFetch().then(
        (result) => show(outcomeOf(result)),
        (error: unknown) => {
          log.error('record retrieval failed', error);
          show({ state: 'failed', error });
        },
      );
    };
    // Asked again (a new selection, a retry), the screen is drawn first: the tap is answered at
    // once, and what the request costs comes after.
    const cancel = fetchedBefore.current ? afterNextPaint(retrieve) : (retrieve(), undefined);
    fetchedBefore.current = true;
    return () => {
      current = false;
      cancel?.();
    };
  }, [generation, attempt, shown, atOnce]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return useMemo(() => ({ ...retrieval, retry }), [retrieval, retry]);
}
