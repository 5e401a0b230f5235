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
import type { ActiveSession } from './active_session';
import type { Session } from './session';
import { loadSession } from './session_store';
import type { SignInOutcome, signIn as SignIn } from './sign_in';
import { signOut, tellUntoldSignOutsWhenOnline } from './sign_out';

// The sessions' answers come with the code of the screens after the splash and the login form, not before
// them: their modules are loaded when a session starts.
const sessionCode = () => import('./active_session');
const signInCode = () => import('./sign_in');

interface SessionContextValue {
  active: ActiveSession | null;
  readStored(): Promise<ActiveSession | null>;
  begin(started: ActiveSession): void;
  end(): void;
  /** Calls `listener` as the session ends, in the same render; returns what stops it. */
  onEnd(listener: () => void): () => void;
}

const SessionContext = createContext<SessionContextValue | null>(null);

function useSessionContext(): SessionContextValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('outside SessionProvider');
  return value;
}

interface SessionProviderProps {
  /** A session known before anything is read (a test's signed-in user); none by default. */
  initial?: ActiveSession;
  children: ReactNode;
}

/** The one owner of the session: what was stored, what a sign-in gives, until a sign-out. */
export function SessionProvider({ initial, children }: SessionProviderProps) {
  const [active, setActive] = useState<ActiveSession | null>(initial ?? null);
  // A session ends when another takes its place, at a sign-out, or with the app.
  useEffect(() => (active ? () => active.close() : undefined), [active]);
  // A sign-out made without a connection reaches the back-end once one is there.
  useEffect(tellUntoldSignOutsWhenOnline, []);
  // The stored session is read once; a failed read is tried again at the next ask.
  const stored = useRef<Promise<ActiveSession | null> | null>(null);

  const begin = useCallback((started: ActiveSession): void => {
    stored.current = Promise.resolve(started);
    setActive(started);
  }, []);
  const endListeners = useRef(new Set<() => void>());
  const end = useCallback(() => {
    stored.current = null;
    for (const listener of endListeners.current) listener();
    setActive(null);
  }, []);
  const onEnd = useCallback((listener: () => void) => {
    endListeners.current.add(listener);
    return () => void endListeners.current.delete(listener);
  }, []);
  const readStored = useCallback(
    () =>
      (stored.current ??= loadSession().then(
        async (session) => {
          if (!session) return null;
          const started = (await sessionCode()).openSession(session);
          // The first screen draws what was kept, without a waiting view.
          await started.restored;
          begin(started);
          return started;
        },
        (cause: unknown) => {
          stored.current = null;
          throw cause;
        },
      )),
    [begin],
  );
  const value = useMemo(
    () => ({ active, readStored, begin, end, onEnd }),
    [active, readStored, begin, end, onEnd],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/**
 * Calls `listener` when the session ends, in the render that ends it: before any screen could read the
 * ended session.
 */
export function useSessionEnd(listener: () => void): void {
  const { onEnd } = useSessionContext();
  useEffect(() => onEnd(listener), [onEnd, listener]);
}

/** The signed-in session, or null with nobody signed in. */
export const useSessionOrNull = (): ActiveSession | null => useSessionContext().active;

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

/** Signs in (see `signIn`); a success makes its session the signed-in one. */
export function useSignIn(): (...signingIn: Parameters<typeof SignIn>) => Promise<SignInOutcome> {
  const { begin } = useSessionContext();
  return useCallback(
    async (...signingIn) => {
      // Its code not fetched yet and no connection to fetch it: the back-end could not be reached either.
      const code = await signInCode().catch(() => null);
      if (!code) return { failure: 'unreachable' };
      const outcome = await code.signIn(...signingIn);
      if ('active' in outcome) begin(outcome.active);
      return outcome;
    },
    [begin],
  );
}

/**
 * Signs out (see `signOut`: on the device at once) and ends the session: the screens' stack then goes back
 * to its start, and what was kept for the session goes with it. Rejects, changing nothing, when the store
 * could not be emptied.
 */
export function useSignOut(): () => Promise<void> {
  const { active, end } = useSessionContext();
  return useCallback(async () => {
    if (active) await signOut(active.session);
    end();
  }, [active, end]);
}
