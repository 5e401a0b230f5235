import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useNavigator } from '../platform/navigation';
import type { Session } from './session';
import { loadSession } from './session_store';
import { signIn, type SignInFailure } from './sign_in';
import { signOut, tellUntoldSignOutsWhenOnline } from './sign_out';

/** A session while it lasts; `ended` fires when it ends, for what was kept for it. */
export interface ActiveSession {
  session: Session;
  ended: AbortSignal;
}

interface SessionContextValue {
  active: ActiveSession | null;
  readStored(): Promise<ActiveSession | null>;
  begin(session: Session): ActiveSession;
  end(): void;
}

const SessionContext = createContext<SessionContextValue | null>(null);

function useSessionContext(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('outside SessionProvider');
  return value;
}

interface SessionProviderProps {
  /** A session known before anything is read (a test's signed-in user); none by default. */
  initial?: Session;
  children: ReactNode;
}

// What ends each session's `ended` signal.
const lifetimes = new WeakMap<ActiveSession, AbortController>();

function activate(session: Session): ActiveSession {
  const lifetime = new AbortController();
  const active = { session, ended: lifetime.signal };
  lifetimes.set(active, lifetime);
  return active;
}

/** The one owner of the session: what was stored, what a sign-in gives, until a sign-out. */
export function SessionProvider({ initial, children }: SessionProviderProps) {
  const [active, setActive] = useState<ActiveSession | null>(() => (initial ? activate(initial) : null));
  // A session ends when another takes its place, at a sign-out, or with the app.
  useEffect(() => (active ? () => lifetimes.get(active)?.abort() : undefined), [active]);
  // A sign-out made without a connection reaches the back-end once one is there.
  useEffect(tellUntoldSignOutsWhenOnline, []);
  // The stored session is read once; a failed read is tried again at the next ask.
  const stored = useRef<Promise<ActiveSession | null> | null>(null);

  const begin = useCallback((session: Session): ActiveSession => {
    const started = activate(session);
    stored.current = Promise.resolve(started);
    setActive(started);
    return started;
  }, []);
  const end = useCallback(() => {
    stored.current = null;
    setActive(null);
  }, []);
  const readStored = useCallback(
    () =>
      (stored.current ??= loadSession().then(
        (session) => (session ? begin(session) : null),
        (cause: unknown) => {
          stored.current = null;
          throw cause;
        },
      )),
    [begin],
  );
  const value = useMemo(() => ({ active, readStored, begin, end }), [active, readStored, begin, end]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The signed-in session, for the screens of a signed-in user only. */
export function useActiveSession(): ActiveSession {
  const { active } = useSessionContext();
  if (!active) throw new Error('useSession with nobody signed in');
  return active;
}

export const useSession = (): Session => useActiveSession().session;

/** Whether somebody is signed in: a frame built ahead of a sign-in shows its pages only then. */
export const useSignedIn = (): boolean => useSessionContext().active !== null;

/** Reads the stored session once and makes it the signed-in one, for the splash to route by. */
export const useStoredSession = (): (() => Promise<ActiveSession | null>) => useSessionContext().readStored;

export type SignedIn = { active: ActiveSession } | { failure: SignInFailure };

/** Signs in (see `signIn`); a success makes its session the signed-in one. */
export function useSignIn(): (
  account: string,
  password: string,
  baseUrl: string | null,
) => Promise<SignedIn> {
  const { begin } = useSessionContext();
  return useCallback(
    async (account, password, baseUrl) => {
      const outcome = await signIn(account, password, baseUrl);
      return 'session' in outcome ? { active: begin(outcome.session) } : outcome;
    },
    [begin],
  );
}

/**
 * Signs out (see `signOut`: on the device at once), then resets the screens' stack to its start: no screen of the user who left
 * stays mounted, and what was kept for the session goes with it. Rejects, changing nothing, when the store
 * could not be emptied.
 */
export function useSignOut(): () => Promise<void> {
  const navigator = useNavigator();
  const { active, end } = useSessionContext();
  return useCallback(async () => {
    if (active) await signOut(active.session);
    // In one render: the stack is the start screen alone before anything reads the ended session.
    navigator.reset();
    end();
  }, [active, navigator, end]);
}
