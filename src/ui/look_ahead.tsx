import { startTransition, useCallback, useEffect, useState } from 'react';
import { getData } from '../futures/personal_data_future';
import { detached } from '../platform/log';
import { afterNextPaint, whenIdle } from '../platform/timing';
import type { ActiveSession } from '../session/session_provider';
import { Home, ProfileRehearsal } from './routes';
import { KHMER_FONT } from './theme';

/**
 * Everything done ahead of the user: code fetched and screens built before they are shown, and the record
 * fetched before a screen asks for it. `VITE_LOOK_AHEAD=off` at build time turns all of it off, to measure
 * what it brings (`npm run bench`).
 */
const LOOK_AHEAD = import.meta.env.VITE_LOOK_AHEAD !== 'off';

// The profile's first draw shapes its name in bold Khmer: the face is read and decoded now, not then.
const loadBoldFont = async (): Promise<void> => {
  if (typeof document !== 'undefined' && document.fonts)
    await document.fonts.load(`bold 18px ${KHMER_FONT}`, 'ក');
};

/** Starts fetching the session's record for the home frame about to open (after a sign-in, at a restart). */
export function fetchRecordAhead(active: ActiveSession): Promise<void> {
  if (!LOOK_AHEAD) return Promise.resolve();
  // The request goes out now; the record store, whose code comes with the home frame's and not with the
  // first screen's, takes its answer once that code is here.
  const answer = getData(active.session, 'civil');
  // The store's own reading of the answer reports its failure; without the store's code nobody would.
  answer.catch(() => undefined);
  return import('../state/record_store').then((store) => store.fetchRecordAhead(active, answer));
}

type Rehearsal = 'waiting' | 'due' | 'done';

/**
 * While a screen that leads to the home frame waits (the login form, the splash of a returning user): once
 * `enabled` and the screen has drawn, the frame's code arrives; then, when the page is idle, the profile is
 * rehearsed once, out of sight. The frame then draws at once, and the profile draws warm.
 */
export function useHomeAhead(enabled: boolean) {
  const [rehearsal, setRehearsal] = useState<Rehearsal>('waiting');
  useEffect(() => {
    if (!enabled || !LOOK_AHEAD) return;
    let current = true;
    let cancelIdle: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      const rehearseWhenIdle = () => {
        // Interruptible: a key typed meanwhile is answered first.
        if (current) cancelIdle = whenIdle(() => startTransition(() => setRehearsal('due')));
      };
      const code = Promise.all([Home.preload(), ProfileRehearsal.preload()]);
      detached(code.then(rehearseWhenIdle), 'home frame code not preloaded');
      detached(loadBoldFont(), 'bold font not preloaded');
    });
    return () => {
      current = false;
      cancel();
      cancelIdle?.();
    };
  }, [enabled]);
  const rehearsed = useCallback(() => setRehearsal('done'), []);
  return { rehearsalDue: rehearsal === 'due', rehearsed };
}

/** The rehearsal, drawn while it is due; `paused` holds it back (a sign-in under way). */
export function HomeRehearsal({
  ahead,
  paused = false,
}: {
  ahead: ReturnType<typeof useHomeAhead>;
  paused?: boolean;
}) {
  return ahead.rehearsalDue && !paused ? <ProfileRehearsal onDrawn={ahead.rehearsed} /> : null;
}
