import { startTransition, useCallback, useEffect, useState } from 'react';
import { detached } from '../platform/log';
import { lazyScreen } from '../platform/lazy_screen';
import { afterNextPaint, whenIdle } from '../platform/timing';
import { useNavigator } from '../navigation/navigation';
import { HOME } from '../navigation/routes';
import { KHMER_FONT } from './theme';

/**
 * Everything done ahead of the user: code fetched and screens built before they are shown.
 * `VITE_LOOK_AHEAD=off` at build time turns all of it off, to measure what it brings (`npm run bench`).
 */
const LOOK_AHEAD = import.meta.env.VITE_LOOK_AHEAD !== 'off';

// The profile's first draw shapes its name in bold Khmer: the face is read and decoded now, not then.
const loadBoldFont = async (): Promise<void> => {
  if (typeof document !== 'undefined' && document.fonts)
    await document.fonts.load(`bold 18px ${KHMER_FONT}`, 'ក');
};

// The profile drawn once out of sight; its code is the home frame's.
const ProfileRehearsal = lazyScreen(() => import('../routes/home_frame').then((m) => m.ProfileRehearsal));

type Rehearsal = 'waiting' | 'due' | 'done';

/**
 * While a screen that leads to the home frame waits (the login form, the splash of a returning user): once
 * `enabled` and the screen has drawn, the frame's code arrives and the frame is built, kept aside; then, when
 * the page is idle, the profile is rehearsed once, out of sight. The frame then only has to be shown, and the
 * profile draws warm.
 */
export function useHomeAhead(enabled: boolean) {
  const navigator = useNavigator();
  const [rehearsal, setRehearsal] = useState<Rehearsal>('waiting');
  useEffect(() => {
    if (!enabled || !LOOK_AHEAD) return;
    let current = true;
    let cancelIdle: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      const prepareAndRehearse = () => {
        if (!current) return;
        navigator.prepare(HOME);
        // Interruptible: a key typed meanwhile is answered first.
        cancelIdle = whenIdle(() => startTransition(() => setRehearsal('due')));
      };
      const code = Promise.all([navigator.preload(HOME), ProfileRehearsal.preload()]);
      detached(code.then(prepareAndRehearse), 'home frame code not preloaded');
      detached(loadBoldFont(), 'bold font not preloaded');
    });
    return () => {
      current = false;
      cancel();
      cancelIdle?.();
    };
  }, [navigator, enabled]);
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
