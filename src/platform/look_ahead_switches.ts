// The switches of the work done ahead of the user: only the tricks' names and the read of which are off.
// What each trick does, why and when, is src/ui/look_ahead.ts; this list sits here so that the session's
// own trick can ask for its switch too.

/**
 * The browser's local storage key whose value lists, comma-separated, the tricks turned off: read once at
 * start-up, so that one build serves every variant the bench measures. Not under the key-value store's
 * `pavora.` prefix, which takes every such key for one of its own values.
 */
export const LOOK_AHEAD_OFF_KEY = 'pavora-look-ahead-off';

export const TRICKS = [
  'home-code',
  'home-built',
  'rehearsal',
  'login-built',
  'page-code',
  'record-at-sign-in',
] as const;

export type Trick = (typeof TRICKS)[number];

/** A trick that builds on another's work is off with it: no frame is built or drawn ahead without its code. */
export const NEEDS: Readonly<Partial<Record<Trick, Trick>>> = {
  'home-built': 'home-code',
  rehearsal: 'home-code',
};

const isTrick = (name: string): name is Trick => (TRICKS as readonly string[]).includes(name);

/** The tricks a stored list turns off; an unknown name is ignored. */
export function tricksOff(list: string | null): ReadonlySet<Trick> {
  return new Set(
    (list ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(isTrick),
  );
}

function readTricksOff(): ReadonlySet<Trick> {
  try {
    return tricksOff(typeof localStorage === 'undefined' ? null : localStorage.getItem(LOOK_AHEAD_OFF_KEY));
  } catch {
    // No storage to read (a locked-down web view): every trick on.
    return new Set();
  }
}

const OFF = readTricksOff();

/** Whether a trick is on: all are, unless the stored list names it or the trick it needs. */
export const isOn = (trick: Trick): boolean => {
  const needs = NEEDS[trick];
  return !OFF.has(trick) && (needs === undefined || isOn(needs));
};
