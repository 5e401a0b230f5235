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

/** What draws each route (its parameters read with `useRoute`), and fetches a route's code ahead. */
export interface ScreenTable {
  screenOf(route: Route): ReactElement;
  preload(route: Route): Promise<void>;
}

export interface Navigator {
  /** Opens a route over the shown screen, as a new step of the history. */
  open(route: Route): void;
  /** The top screen shows another route in place, with no new step (the home frame's destination). */
  update(route: Route): void;
  /** One step back, as the browser's back does. */
  back(): void;
  /**
   * Leaves the start screen for the screens of the address the app was opened at (or a link opened since),
   * as far as the user may see them: the login screen for a record address while nobody is signed in, the
   * address then opening at the sign-in.
   */
  enter(signedIn: boolean): void;
  /** Builds, kept aside, the screen of a route likely to be entered or opened next; that one then shows it. */
  prepare(route: Route): void;
  preload(route: Route): Promise<void>;
}

interface Entry {
  id: number;
  /** Null for the start screen, which has no address (the splash). */
  route: Route | null;
  element: ReactElement;
}

/** What each step of the browser's history holds: the routes of the stack it showed. */
interface HistoryState {
  routes: Route[];
}

// The step beneath the first screen: a step back onto it is undone, so that the app is not left from the
// login screen or the home frame, as the phone's back button does not leave them.
const GUARD = { guard: true };
const isGuard = (state: unknown) => (state as typeof GUARD | null)?.guard === true;

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The route of the calling screen, which must be the one named: its parameters follow the address. */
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

/** Where the app was opened: a step of its history kept over a reload, or an address. */
function openedAt(): { routes: Route[]; inHistory: boolean } {
  const kept = keptRoutes(history.state);
  if (kept?.length) return { routes: kept, inHistory: true };
  const route = routeAt(location.pathname);
  return { routes: route ? [route] : [], inHistory: false };
}

const routesOf = (stack: readonly Entry[]): Route[] => stack.flatMap((e) => (e.route ? [e.route] : []));
// No routes: the start screen, at the address it was opened at.
const writeHistory = (how: 'pushState' | 'replaceState', routes: Route[]) =>
  history[how](
    { routes } satisfies HistoryState,
    '',
    routes.length ? pathOf(routes[routes.length - 1]) : location.href,
  );
const sameRoute = (a: Route | null, b: Route) => JSON.stringify(a) === JSON.stringify(b);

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

interface NavigationStackProps {
  /** The first screen of a start-up, with no address (the splash); again after a sign-out. */
  start: ReactElement;
  screens: ScreenTable;
  /** A test's screen in place of the start screen, standing at a route. */
  initial?: { route: Route; element: ReactElement };
  /** What a screen shows when its code cannot be fetched, with a way to try again. */
  loadFailure?: LoadFailureView;
}

/**
 * The screens shown one over another, each step kept in the browser's history under the route's address.
 * Screens beneath the top stay mounted and hidden, so they keep their state; back and forward move through
 * the history. When the session ends, every screen goes and the start screen is alone again.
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
  // Read and written at the moment of a step; the state is what is drawn.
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
  // In the render that ends the session, before any screen reads it, only the start screen is left.
  const reset = useCallback(() => {
    wanted.current = { routes: [], inHistory: false };
    preparedNow.current = null;
    setPrepared(null);
    show([{ id: nextId.current++, route: null, element: start }]);
  }, [show, start]);
  useSessionEnd(reset);

  const navigator = useMemo(() => {
    // The prepared screen keeps its id, so that what was built for it is what is shown.
    const take = (route: Route): Entry => {
      const ready = preparedNow.current;
      if (ready?.route?.name !== route.name) return entryOf(route);
      preparedNow.current = null;
      setPrepared(null);
      return entryOf(route, ready.id);
    };
    // Keeps what the new stack shares with the shown one, place by place, so those screens keep their state.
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
        // A record address opened while nobody is signed in waits for the sign-in.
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
        // An open dialog closes instead, or the first screen stays; the step the browser left is put back.
        interceptor?.();
        writeHistory('pushState', routesOf(now));
        return;
      }
      const kept = keptRoutes(event.state);
      const route = routeAt(location.pathname);
      const routes = kept ?? (route ? [route] : []);
      // Before the start screen has routed, a step only changes where it will lead.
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
        // Once past the start screen, the link opens at once; before, the start screen leads there.
        if (now[now.length - 1].route) navigator.enter(signedIn.current);
      }),
    [navigator],
  );

  // The guard beneath the first step, unless a reload finds it there already; a test's first screen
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
