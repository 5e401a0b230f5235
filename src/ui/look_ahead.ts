import { createElement, startTransition, useCallback, useEffect, useState } from 'react';
import { detached } from '../platform/log';
import { lazyScreen } from '../platform/lazy_screen';
import { isOn, type Trick } from '../platform/look_ahead_switches';
import { afterNextPaint, whenIdle } from '../platform/timing';
import { useNavigator, type Navigator } from '../navigation/navigation';
import { HOME, LOGIN, type Route } from '../navigation/routes';

// Measured by `npm run bench` (4× CPU, slow network), each off alone, saving on the figure it serves:
//   home-code          150–190 ms sign-in answer → profile, 300–360 ms on a reopen
//   login-built        ~140 ms login form after the splash's first paint
//   page-code          ~250 ms tap → detail page heading
//   record-at-sign-in  70–105 ms sign-in answer → profile
//   home-built, rehearsal: under 20 ms alone, but the reopen and the record → profile go worse with both gone:
//   kept until measured together.
// Gone, saving nothing measurable: the bold face loaded ahead, the sign-in's code fetched ahead.

/**
 * Everything done ahead of the user: code fetched and screens built before they are shown. Each trick has
 * a name, why it is done, when, and a switch: `pavora-look-ahead-off` in the browser's local storage,
 * read once at start-up (src/platform/look_ahead_switches.ts), turns the tricks it lists off, so that
 * `npm run bench` measures each on and off with one build.
 *
 * Not switchable here: the build marks the home frame's code for eager compilation
 * (build/compile_hints_plugin.ts), which only pays while that code comes ahead.
 */
export const LOOK_AHEAD: Readonly<Record<Trick, { why: string; when: string }>> = {
  'home-code': {
    why: "the home frame's code, and the profile rehearsal's, are here when the sign-in answers",
    when: "the login form, or a returning user's splash, has drawn",
  },
  'home-built': {
    why: 'the home frame is built, kept aside, and at the sign-in only has to be shown',
    when: 'its code has come ahead',
  },
  rehearsal: {
    why: 'the profile drawn once out of sight: the first real draw runs warmed code and set-up faces',
    when: 'its code has come ahead and the page is idle',
  },
  'login-built': {
    why: 'the login screen is built, kept aside, and when the splash leads on only has to be shown',
    when: 'the splash has found no stored session',
  },
  'page-code': {
    why: "the detail pages' code is here when one of the profile's entries is tapped",
    when: 'the profile is shown and the page idle',
  },
  'record-at-sign-in': {
    why: 'the record is asked for with the sign-in, not once the profile mounts (src/session/sign_in.ts)',
    when: 'the sign-in has answered, while its session is stored',
  },
};

// The profile drawn once out of sight; its code is the home frame's.
const ProfileRehearsal = lazyScreen(() => import('../routes/home_frame').then((m) => m.ProfileRehearsal));

type Rehearsal = 'waiting' | 'due' | 'done';

/**
 * While a screen that leads to the home frame waits (the login form, the splash of a returning user): once
 * `enabled` and the screen has drawn, the bold face loads and the frame's code arrives; with it the frame is
 * built, kept aside, and then, when the page is idle, the profile is rehearsed once, out of sight.
 */
export function useHomeAhead(enabled: boolean) {
  const navigator = useNavigator();
  const [rehearsal, setRehearsal] = useState<Rehearsal>('waiting');
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    let cancelIdle: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      if (!isOn('home-code')) return;
      const rehearse = isOn('rehearsal');
      const code = Promise.all([navigator.preload(HOME), rehearse && ProfileRehearsal.preload()]);
      const afterCode = () => {
        if (!current) return;
        if (isOn('home-built')) navigator.prepare(HOME);
        // Interruptible: a key typed meanwhile is answered first.
        if (rehearse) cancelIdle = whenIdle(() => startTransition(() => setRehearsal('due')));
      };
      detached(code.then(afterCode), 'home frame code not preloaded');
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
  return ahead.rehearsalDue && !paused ? createElement(ProfileRehearsal, { onDrawn: ahead.rehearsed }) : null;
}

/** The splash, for a user who must sign in: the login screen built, kept aside. */
export function buildLoginAhead(navigator: Navigator): void {
  if (isOn('login-built')) navigator.prepare(LOGIN);
}

/** Once the page is idle, the code of the pages an entry of the shown screen opens; returns the call-off. */
export function preloadPages(navigator: Navigator, routes: readonly Route[]): () => void {
  if (!isOn('page-code')) return () => undefined;
  return whenIdle(() =>
    routes.forEach((route) => detached(navigator.preload(route), 'page code not preloaded')),
  );
}
