import {
  Component,
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { onBackButton } from './back_button';
import { KeptScreen } from './kept_screen';
import { ScreenLoadError, retryFailedLoads } from './lazy_screen';
import { log } from './log';
import { afterNextPaint } from './timing';
import { tr } from './translations';

/** A screen type that the back gesture must not leave (splash, login, home frame). */
export interface RefusesBack {
  refusesBack?: boolean;
}

interface Entry {
  id: number;
  element: ReactElement;
}

export interface Navigator {
  push(element: ReactElement): void;
  /** The new screen takes the top screen's place on the stack. */
  replace(element: ReactElement): void;
  pop(): void;
  /**
   * Every screen unmounted and a fresh start screen alone on the stack, as at start-up (after a sign-out:
   * nothing of the user who left stays in the page, and the splash routes anew).
   */
  reset(): void;
  /**
   * Builds, kept aside, the screen a later `push` or `replace` of the same type is likely to show; that
   * one then only shows what was built.
   */
  prepare(element: ReactElement): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const BackContext = createContext<(onBack: () => void) => () => void>(() => () => undefined);
const IsTopContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationStack');
  return navigator;
}

/**
 * While `active`, the back gesture calls `onBack` instead of leaving the screen (an open dialog closes
 * first). The latest active caller wins.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const intercept = useContext(BackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? intercept(() => latest.current()) : undefined), [active, intercept]);
}

/** True while the calling screen is the one shown (not covered by another). */
export const useIsTopScreen = (): boolean => useContext(IsTopContext);

const refuses = (element: ReactElement): boolean => Boolean((element.type as RefusesBack).refusesBack);

// Every screen fills the frame; the ones beneath the top are kept aside.
const SCREEN_BOX = { position: 'absolute', inset: 0 } as const;

// Shown while the code of a screen that loads on demand arrives.
function ScreenLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
      <CircularProgress disableShrink aria-label={tr('label.Loading')} />
    </div>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the screen's title (or its first control) once it is drawn, also after its code loads. */
function focusWhenReady(screen: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    const target = screen.querySelector<HTMLElement>('h1') ?? screen.querySelector<HTMLElement>(FOCUSABLE);
    if (!target) return false;
    if (target.tagName === 'H1') target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  };
  const observer = new MutationObserver(() => tryFocus() && observer.disconnect());
  // After the screen's first frame is painted: focusing before would lay the new screen out on its own.
  const cancel = afterNextPaint(() => {
    if (!tryFocus()) observer.observe(screen, { childList: true, subtree: true });
  });
  return () => {
    cancel();
    observer.disconnect();
  };
}

/** What a screen shows when its code cannot be fetched; `canGoBack` when a screen lies beneath it. */
type LoadFailureView = (retry: () => void, canGoBack: boolean) => ReactNode;

interface LoadBoundaryProps {
  failureView: LoadFailureView;
  canGoBack: boolean;
  children: ReactNode;
}

/** Shows `failureView` while a screen's code cannot be fetched; a retry or the network's return loads it again. */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) log.error('screen code not loaded', error);
  }

  componentDidUpdate() {
    if (this.state.error instanceof ScreenLoadError)
      window.addEventListener('online', this.retry, { once: true });
  }

  componentWillUnmount() {
    window.removeEventListener('online', this.retry);
  }

  retry = () => {
    window.removeEventListener('online', this.retry);
    retryFailedLoads();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Only a failed load is this boundary's to show; anything else goes on up.
    if (!(error instanceof ScreenLoadError)) throw error;
    return this.props.failureView(this.retry, this.props.canGoBack);
  }
}

/**
 * The ordered list of screens. Screens beneath the top stay mounted and hidden,
 * so they keep their state; the back gesture pops the top screen unless it refuses.
 */
export function NavigationStack({
  initial,
  start = initial,
  loadFailure = () => null,
}: {
  initial: ReactElement;
  /** What `reset` shows: the first screen of a start-up (by default the initial one). */
  start?: ReactElement;
  /** What a screen shows when its code cannot be fetched, with a way to try again. */
  loadFailure?: LoadFailureView;
}) {
  const nextId = useRef(1);
  const [stack, setStack] = useState<Entry[]>([{ id: 0, element: initial }]);

  const entry = useCallback((element: ReactElement): Entry => ({ id: nextId.current++, element }), []);
  const [prepared, setPrepared] = useState<Entry | null>(null);
  // Read at the moment of a push; the state above is what is drawn.
  const preparedNow = useRef<Entry | null>(null);
  const navigator = useMemo<Navigator>(() => {
    const prepare = (next: Entry | null) => {
      preparedNow.current = next;
      setPrepared(next);
    };
    // The prepared screen keeps its id, so that what was built for it is what is shown.
    const take = (element: ReactElement): Entry => {
      const ready = preparedNow.current;
      if (ready?.element.type !== element.type) return entry(element);
      prepare(null);
      return { id: ready.id, element };
    };
    return {
      push: (element) => {
        const next = take(element);
        setStack((s) => [...s, next]);
      },
      replace: (element) => {
        const next = take(element);
        setStack((s) => [...s.slice(0, -1), next]);
      },
      pop: () => setStack((s) => (s.length > 1 ? s.slice(0, -1) : s)),
      reset: () => {
        prepare(null);
        setStack([entry(start)]);
      },
      prepare: (element) => prepare(entry(element)),
    };
  }, [entry, start]);

  const interceptors = useRef<(() => void)[]>([]);
  const intercept = useCallback((onBack: () => void) => {
    interceptors.current.push(onBack);
    return () => {
      interceptors.current = interceptors.current.filter((other) => other !== onBack);
    };
  }, []);

  useEffect(
    () =>
      onBackButton(() => {
        const interceptor = interceptors.current.at(-1);
        if (interceptor) return interceptor();
        setStack((s) => (s.length > 1 && !refuses(s[s.length - 1].element) ? s.slice(0, -1) : s));
      }),
    [],
  );

  const topScreen = useRef<HTMLDivElement>(null);
  const topId = stack[stack.length - 1].id;
  const shownId = useRef(topId);
  useEffect(() => {
    // The first screen keeps the browser's own focus; every later one takes it, so that it never stays
    // on a control of a hidden screen.
    if (shownId.current === topId || !topScreen.current) return;
    shownId.current = topId;
    return focusWhenReady(topScreen.current);
  }, [topId]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <BackContext.Provider value={intercept}>
        {[...stack, ...(prepared ? [prepared] : [])].map((e, i) => (
          <KeptScreen
            key={e.id}
            shown={i === stack.length - 1}
            style={SCREEN_BOX}
            ref={i === stack.length - 1 ? topScreen : undefined}
          >
            <IsTopContext.Provider value={i === stack.length - 1}>
              <LoadBoundary failureView={loadFailure} canGoBack={i > 0}>
                <Suspense fallback={<ScreenLoading />}>{e.element}</Suspense>
              </LoadBoundary>
            </IsTopContext.Provider>
          </KeptScreen>
        ))}
      </BackContext.Provider>
    </NavigatorContext.Provider>
  );
}
