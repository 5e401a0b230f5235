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
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { onAppUrl, onBackButton } from '../platform/back_button';
import { KeptScreen } from '../platform/kept_screen';
import { ScreenLoadError, retryFailedLoads } from '../platform/lazy_screen';
import { log } from '../platform/log';
import { BackContext, IsTopContext } from '../platform/shown_screen';
import { afterNextPaint } from '../platform/timing';
import { tr } from '../platform/translations';
import { useSessionEnd, useSessionOrNull } from '../session/session_provider';
import {
  mayShow,
  pathOf,
  refusesBack,
  routeAt,
  routeOfAppUrl,
  stackOf,
  type Route,
  type RouteName,
} from './routes';

/** Maps routes to their screens. A screen reads its parameters with `useRoute`. */
export interface ScreenTable {
  screenOf(route: Route): ReactElement;
  preload(route: Route): Promise<void>;
}

export interface Navigator {
  open(route: Route): void;
  /** Changes the top screen's route without a new history step (the home frame's destination). */
  update(route: Route): void;
  back(): void;
  /** Leaves the start screen for the opened address; a signed-out record address waits for sign-in. */
  enter(signedIn: boolean): void;
  /** Builds a likely next screen ahead, hidden. The next `open` or `enter` of that route shows it. */
  prepare(route: Route): void;
  preload(route: Route): Promise<void>;
}

interface Entry {
  id: number;
  /** Null for the start screen (the splash), which has no address. */
  route: Route | null;
  element: ReactElement;
}

/** Each history step keeps the whole stack, so a reload can rebuild it. */
interface HistoryState {
  routes: Route[];
}

// A history step below the first screen. Going back onto it is undone, so back never leaves the app from the
// login screen or the home frame, just like the phone's back button.
const GUARD = { guard: true };
const isGuard = (state: unknown) => (state as typeof GUARD | null)?.guard === true;

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The calling screen's route, which must be the one named. */
export function useRoute<N extends RouteName>(name: N): Extract<Route, { name: N }> {
  const route = useContext(RouteContext);
  if (route?.name !== name)
    throw new Error(`useRoute('${name}') in a screen of ${route?.name ?? 'no route'}`);
  return route as Extract<Route, { name: N }>;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationStack');
  return navigator;
}

const keptRoutes = (state: unknown): Route[] | null =>
  Array.isArray((state as HistoryState | null)?.routes) ? (state as HistoryState).routes : null;

/** The stack kept in the history over a reload, else the route at the address. */
function openedAt(): { routes: Route[]; inHistory: boolean } {
  const kept = keptRoutes(history.state);
  if (kept?.length) return { routes: kept, inHistory: true };
  const route = routeAt(location.pathname);
  return { routes: route ? [route] : [], inHistory: false };
}

const routesOf = (stack: readonly Entry[]): Route[] => stack.flatMap((e) => (e.route ? [e.route] : []));
// No routes (the start screen): keep the address it was opened at.
const writeHistory = (how: 'pushState' | 'replaceState', routes: Route[]) =>
  history[how](
    { routes } satisfies HistoryState,
    '',
    routes.length ? pathOf(routes[routes.length - 1]) : location.href,
  );
const sameRoute = (a: Route | null, b: Route) => JSON.stringify(a) === JSON.stringify(b);

const LOADING = { display: 'flex', justifyContent: 'center', pt: '40vh' } as const;

function ScreenLoading() {
  return (
    <Box sx={LOADING}>
      <CircularProgress disableShrink aria-label={tr('label.Loading')} />
    </Box>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the h1 (or first control) as soon as it exists, which may be only after the code loads. */
function focusWhenReady(screen: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    const target = screen.querySelector<HTMLElement>('h1') ?? screen.querySelector<HTMLElement>(FOCUSABLE);
    if (!target) return false;
    if (target.tagName === 'H1') target.tabIndex = -1;
    target.focus({ preventScroll: true });
    return true;
  };
  const observer = new MutationObserver(() => tryFocus() && observer.disconnect());
  // Wait for the first paint: focusing earlier would force a layout of the new screen on its own.
  const cancel = afterNextPaint(() => {
    if (!tryFocus()) observer.observe(screen, { childList: true, subtree: true });
  });
  return () => {
    cancel();
    observer.disconnect();
  };
}

/** `canGoBack` is true when a screen lies beneath. */
type LoadFailureView = (retry: () => void, canGoBack: boolean) => ReactNode;

interface LoadBoundaryProps {
  failureView: LoadFailureView;
  canGoBack: boolean;
  children: ReactNode;
}

/** Shows `failureView` when screen code fails to load. A retry, or going back online, loads it again. */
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
    if (!(error instanceof ScreenLoadError)) throw error;
    return this.props.failureView(this.retry, this.props.canGoBack);
  }
}

interface NavigationStackProps {
  /** The splash, at start-up and again after a sign-out. It has no address. */
  start: ReactElement;
  screens: ScreenTable;
  /** For tests: start at this screen and route instead. */
  initial?: { route: Route; element: ReactElement };
  loadFailure?: LoadFailureView;
}

/**
 * Screens stacked one over another, one history step each. Screens beneath the top stay mounted and hidden,
 * so they keep their state. When the session ends, only the start screen is left.
 */
export function NavigationStack({ start, screens, initial, loadFailure = () => null }: NavigationStackProps) {
  const nextId = useRef(1);
  const entryOf = useCallback(
    (route: Route, id = nextId.current++): Entry => ({ id, route, element: screens.screenOf(route) }),
    [screens],
  );
  const [stack, setStack] = useState<Entry[]>(() => [
    initial ? { id: 0, ...initial } : { id: 0, route: null, element: start },
  ]);
  // The ref is the stack as of now, read and written at each step; the state is what is drawn.
  const stackNow = useRef(stack);
  const show = useCallback((next: Entry[]) => setStack((stackNow.current = next)), []);
  const [prepared, setPrepared] = useState<Entry | null>(null);
  const preparedNow = useRef<Entry | null>(null);
  const wanted = useRef(openedAt());

  const signedInNow = useSessionOrNull() !== null;
  const signedIn = useRef(signedInNow);
  useEffect(() => {
    signedIn.current = signedInNow;
  }, [signedInNow]);
  // Runs in the render that ends the session, before any screen reads it.
  const reset = useCallback(() => {
    wanted.current = { routes: [], inHistory: false };
    preparedNow.current = null;
    setPrepared(null);
    show([{ id: nextId.current++, route: null, element: start }]);
  }, [show, start]);
  useSessionEnd(reset);

  const navigator = useMemo(() => {
    // Keep the prepared entry's id (the React key) so the screen already built is the one shown.
    const take = (route: Route): Entry => {
      const ready = preparedNow.current;
      if (ready?.route?.name !== route.name) return entryOf(route);
      preparedNow.current = null;
      setPrepared(null);
      return entryOf(route, ready.id);
    };
    // Entries that match the shown stack place by place are kept, so those screens keep their state.
    const reconcile = (routes: Route[]) => {
      const now = stackNow.current;
      let shared = true;
      show(
        routes.map((route, i) => {
          const kept = now[i];
          shared &&= kept?.route?.name === route.name;
          if (!shared) return take(route);
          return sameRoute(kept.route, route) ? kept : { ...kept, route };
        }),
      );
    };
    return {
      open: (route) => {
        const next = [...stackNow.current, take(route)];
        writeHistory('pushState', routesOf(next));
        show(next);
      },
      update: (route) => {
        const now = stackNow.current;
        const next = [...now.slice(0, -1), { ...now[now.length - 1], route }];
        writeHistory('replaceState', routesOf(next));
        show(next);
      },
      back: () => {
        if (stackNow.current.length > 1) history.back();
      },
      enter: (isSignedIn) => {
        const { routes, inHistory } = wanted.current;
        const keptWhole = routes.length > 1 && mayShow(routes, isSignedIn);
        const target = keptWhole ? routes : stackOf(routes[routes.length - 1] ?? null, isSignedIn);
        // A record address opened while signed out is kept for after the sign-in.
        const waits = !isSignedIn && routes.length > 0 && !mayShow(routes, false);
        if (!waits) wanted.current = { routes: [], inHistory: false };
        const entries = target.map((route) => take(route));
        if (keptWhole && inHistory) writeHistory('replaceState', target);
        else
          target.forEach((_, i) =>
            writeHistory(i === 0 ? 'replaceState' : 'pushState', target.slice(0, i + 1)),
          );
        show(entries);
      },
      prepare: (route) => {
        const entry = entryOf(route);
        preparedNow.current = entry;
        setPrepared(entry);
      },
      preload: (route) => screens.preload(route),
      reconcile,
    } satisfies Navigator & { reconcile: typeof reconcile };
  }, [entryOf, screens, show]);

  const interceptors = useRef<(() => void)[]>([]);
  const intercept = useCallback((onBack: () => void) => {
    interceptors.current.push(onBack);
    return () => {
      interceptors.current = interceptors.current.filter((other) => other !== onBack);
    };
  }, []);

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      const now = stackNow.current;
      const interceptor = interceptors.current.at(-1);
      if (interceptor || isGuard(event.state)) {
        // A dialog takes the back, or this is the guard: push back the step the browser left.
        interceptor?.();
        writeHistory('pushState', routesOf(now));
        return;
      }
      const kept = keptRoutes(event.state);
      const route = routeAt(location.pathname);
      const routes = kept ?? (route ? [route] : []);
      // Before the start screen has routed, only remember where to go.
      if (!now[now.length - 1].route && now.length === 1) {
        wanted.current = { routes, inHistory: kept !== null };
        return;
      }
      const target = mayShow(routes, signedIn.current)
        ? routes
        : stackOf(routes.at(-1) ?? null, signedIn.current);
      if (target !== routes) writeHistory('replaceState', target);
      navigator.reconcile(target);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  useEffect(
    () =>
      onBackButton(() => {
        const interceptor = interceptors.current.at(-1);
        if (interceptor) return interceptor();
        const now = stackNow.current;
        const top = now[now.length - 1].route;
        if (now.length > 1 && top && !refusesBack(top)) history.back();
      }),
    [],
  );

  useEffect(
    () =>
      onAppUrl((url) => {
        const route = routeOfAppUrl(url);
        if (!route) return log.warn('app link names no screen');
        wanted.current = { routes: [route], inHistory: false };
        const now = stackNow.current;
        // Past the start screen, open the link now; before that, the start screen's `enter` does.
        if (now[now.length - 1].route) navigator.enter(signedIn.current);
      }),
    [navigator],
  );

  // Put the guard beneath the first step, unless a reload finds one there already. A test's first screen
  // stands at its route.
  const initialRoute = useRef(initial?.route);
  useEffect(() => {
    if (initialRoute.current) return writeHistory('replaceState', [initialRoute.current]);
    if (keptRoutes(history.state)) return;
    history.replaceState(GUARD, '', location.href);
    writeHistory('pushState', []);
  }, []);

  const topScreen = useRef<HTMLDivElement>(null);
  const topId = stack[stack.length - 1].id;
  const shownId = useRef(topId);
  useEffect(() => {
    // The first screen keeps the browser's focus. Later ones take it, so focus never stays on a hidden
    // screen's control.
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
            ref={i === stack.length - 1 ? topScreen : undefined}
          >
            <IsTopContext.Provider value={i === stack.length - 1}>
              <RouteContext.Provider value={e.route}>
                <LoadBoundary failureView={loadFailure} canGoBack={i > 0}>
                  <Suspense fallback={<ScreenLoading />}>{e.element}</Suspense>
                </LoadBoundary>
              </RouteContext.Provider>
            </IsTopContext.Provider>
          </KeptScreen>
        ))}
      </BackContext.Provider>
    </NavigatorContext.Provider>
  );
}
