/*
 * Runs the navigation stack against the DOM's real history with small screens titled by their
 * route, so a test can read the stack from headings and the address from `location`. Only the
 * phone's back button and the app links are mocked, and tests call the handlers the stack
 * registered with them. The history outlives a single test, so the address and state are set
 * before rendering, because the stack reads them in its first render. After that the `enter`
 * button leaves the start screen, and clicks, browser steps or captured handlers drive the rest.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { onAppUrl, onBackButton } from '../platform/back_button';
import { lazyScreen } from '../platform/lazy_screen';
import { useBackInterceptor } from '../platform/shown_screen';
import { openSession } from '../session/active_session';
import { SessionProvider, useSessionOrNull, useSignOut } from '../session/session_provider';
import { TEST_SESSION } from '../test/render_app';
import { NavigationStack, useNavigator, useRoute, type ScreenTable } from './navigation';
import { HOME, homeAt, pathOf, type Route } from './routes';

// The stack returns the result of `onBackButton` from an effect, so the mock gives back a function
// that can serve as cleanup. Both mocks record their calls, which is how tests get hold of the
// registered handlers.
vi.mock('../platform/back_button', () => ({ onBackButton: vi.fn(() => () => undefined), onAppUrl: vi.fn() }));

/**
 * Turns a route into the heading the tests look for: the home route at validity gives "home
 * validity", the awards page of work-history gives "awards", and other routes give their plain
 * name.
 */
const named = (route: Route) =>
  route.name === 'home'
    ? `home ${route.destination}`
    : route.name === 'work-history'
      ? route.page
      : route.name;

/** A screen with a title, a counter that must survive being covered, and controls for the stack. */
function Screen({ name }: { name: string }) {
  const navigator = useNavigator();
  const signOut = useSignOut();
  // The count lives only in this component, and the button's label shows it. A label still saying
  // 1 after navigation means the screen stayed mounted; 0 would mean it was built again.
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => navigator.open({ name: 'family' })}>open family</button>
      <button onClick={() => navigator.update(homeAt('validity'))}>to validity</button>
      <button onClick={navigator.back}>back</button>
      <button onClick={() => void signOut().catch(() => undefined)}>sign out</button>
    </section>
  );
}

/** The screen of a route, titled by its parameters as the address gives them. */
function RoutedScreen({ name }: { name: Route['name'] }) {
  // The element is made once per entry, so the title has to come from the route context. That lets
  // `update` change the title without remounting the screen.
  return <Screen name={named(useRoute(name))} />;
}

/**
 * An override replaces the screen for every route of that name, whatever its parameters.
 * Preloading does nothing here, so screens show without waiting.
 */
const table = (overrides: Partial<Record<Route['name'], ReturnType<ScreenTable['screenOf']>>> = {}) => ({
  screenOf: (route: Route) => overrides[route.name] ?? <RoutedScreen name={route.name} />,
  preload: async () => undefined,
});

function Start() {
  // Reads the session at render, so the same button enters signed in at first and signed out after
  // the session has ended.
  const navigator = useNavigator();
  const signedIn = useSessionOrNull() !== null;
  return <button onClick={() => navigator.enter(signedIn)}>enter</button>;
}

function renderStack({
  signedIn = true,
  screens = table(),
}: { signedIn?: boolean; screens?: ScreenTable } = {}) {
  // Leaving out `initial` is what makes a test start signed out. The session is opened from a
  // copy, so `TEST_SESSION` itself is not handed over.
  return render(
    <SessionProvider initial={signedIn ? openSession({ ...TEST_SESSION }) : undefined}>
      <NavigationStack start={<Start />} screens={screens} />
    </SessionProvider>,
  );
}

/** The browser's back, once it has been handled. */
async function stepBack() {
  // Listen before going back, since the event arrives later. The stack added its own listener when
  // it mounted, so it has already handled the event when this promise resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(() => popped);
}

/**
 * Hidden elements are left out of role queries by default, so this finds the top screen's title
 * and throws if two screens are visible at once.
 */
const shownTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * A null state makes the stack go by the address, while a state with routes looks like a reload of
 * that stack.
 */
const at = (path: string, routes?: Route[]) => history.replaceState(routes ? { routes } : null, '', path);

describe('NavigationStack', () => {
  beforeEach(() => at('/'));

  it('opens a screen at its address over the one beneath, which keeps its state, and goes back to it', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    expect(shownTitle()).toBe('home profile');
    expect(location.pathname).toBe('/profile');
    await user.click(screen.getByRole('button', { name: 'home profile count 0' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    expect(shownTitle()).toBe('family');
    expect(location.pathname).toBe('/family');

    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(shownTitle()).toBe('home profile'));
    // The count of 1 shows that the home screen was only hidden while family covered it.
    expect(screen.getByRole('button', { name: 'home profile count 1' })).toBeVisible();
    expect(location.pathname).toBe('/profile');
    // Forward again: the page is built anew.
    act(() => history.forward());
    await waitFor(() => expect(shownTitle()).toBe('family'));
  });

  it('stays on the first screen at a step back from it', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    // Entering left two steps: the guard and the home screen's. The step back lands on the guard,
    // and the stack answers by pushing its own routes again, so the state is the home route once
    // more.
    await stepBack();
    expect(history.state).toEqual({ routes: [HOME] });
    expect(shownTitle()).toBe('home profile');
    expect(location.pathname).toBe('/profile');
  });

  it('changes the address of the shown screen in place, with no step to go back to', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    // Earlier tests add steps to the same history, so only a comparison with the length at this
    // point means anything.
    const steps = history.length;
    await user.click(screen.getByRole('button', { name: 'home profile count 0' }));
    await user.click(screen.getByRole('button', { name: 'to validity' }));
    expect(shownTitle()).toBe('home validity');
    expect(screen.getByRole('button', { name: 'home validity count 1' })).toBeVisible();
    expect([location.pathname, history.length]).toEqual(['/validity', steps]);
  });

  // Columns: label, opened address, stack kept in the history, signed in or not, expected titles
  // from bottom to top, and the address shown in the end.
  it.each<[string, string, Route[] | undefined, boolean, string[], string]>([
    ['a detail address', '/family', undefined, true, ['home profile', 'family'], '/family'],
    [
      'a reload of a kept stack',
      '/settings/password',
      [homeAt('settings'), { name: 'change-password' }],
      true,
      ['home settings', 'change-password'],
      '/settings/password',
    ],
    ['a record address, signed out', '/family', undefined, false, ['login'], '/login'],
    ['the introduction, signed out', '/intro', undefined, false, ['login', 'intro'], '/intro'],
    ['the login screen, signed in', '/login', undefined, true, ['home profile'], '/profile'],
    ['an unknown address', '/nowhere', undefined, true, ['home profile'], '/profile'],
  ])('enters %s as the user may see it', async (_, path, kept, signedIn, titles, shownAt) => {
    // A reload keeps the step beneath as it was.
    if (kept) history.pushState({ routes: kept.slice(0, -1) }, '', pathOf(kept[0]));
    // This step holds the whole stack and is the current one when the stack renders. Entering then
    // rewrites it alone, so the step pushed before it is still there for the back button below.
    if (kept) history.pushState({ routes: kept }, '', path);
    else at(path);
    const user = userEvent.setup();
    renderStack({ signedIn });
    await user.click(screen.getByRole('button', { name: 'enter' }));
    // Covered screens count too, and they stand in the DOM in stack order, so the headings read
    // from bottom to top.
    const headings = screen.getAllByRole('heading', { level: 1, hidden: true });
    expect(headings.map((h) => h.textContent)).toEqual(titles);
    expect(location.pathname).toBe(shownAt);
    if (titles.length > 1) {
      await user.click(screen.getByRole('button', { name: 'back' }));
      await waitFor(() => expect(shownTitle()).toBe(titles[0]));
    }
  });

  it('opens a record address that waited for the sign-in once the user is signed in', async () => {
    at('/work-history/awards');
    function SigningIn() {
      const navigator = useNavigator();
      // `enter` goes by its argument, so this plays a finished sign-in without opening a session.
      // The address remembered from the first `enter` is used now.
      return <button onClick={() => navigator.enter(true)}>signed in</button>;
    }
    const user = userEvent.setup();
    renderStack({ signedIn: false, screens: table({ login: <SigningIn /> }) });
    await user.click(screen.getByRole('button', { name: 'enter' }));
    expect(location.pathname).toBe('/login');
    await user.click(screen.getByRole('button', { name: 'signed in' }));
    expect(shownTitle()).toBe('awards');
    expect(location.pathname).toBe('/work-history/awards');
  });

  it('shows the login screen for a step back to record screens once the session has ended', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    await user.click(screen.getByRole('button', { name: 'sign out' }));
    // The start screen returns after the sign-out. Entering signed out replaces the family step
    // with login, but the home step beneath still holds its routes, and the step back below lands
    // on it.
    await user.click(await screen.findByRole('button', { name: 'enter' }));
    expect(shownTitle()).toBe('login');
    act(() => history.back());
    await waitFor(() => expect(location.pathname).toBe('/login'));
    expect(screen.queryByRole('heading', { name: /home|family/, hidden: true })).toBeNull();
  });

  it('unmounts every screen in the render that ends the session, leaving the start screen alone', async () => {
    const unmounted = vi.fn();
    function Leaving() {
      // The effect returns the spy as its cleanup, so it is called at unmount and not at mount.
      useEffect(() => unmounted, []);
      return <Screen name="leaving" />;
    }
    const user = userEvent.setup();
    renderStack({ screens: table({ family: <Leaving /> }) });
    await user.click(screen.getByRole('button', { name: 'enter' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    await user.click(screen.getByRole('button', { name: 'sign out' }));
    expect(await screen.findByRole('button', { name: 'enter' })).toBeVisible();
    expect(screen.queryAllByRole('heading', { hidden: true })).toEqual([]);
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  it('builds a prepared screen kept aside, and shows that same build when entered', async () => {
    const built = vi.fn();
    function Prepared() {
      // React calls a state initializer once per mount and not on later renders, so the spy counts
      // builds of the screen.
      useState(built);
      return <h1>prepared</h1>;
    }
    function Preparing() {
      const navigator = useNavigator();
      // Preparing sets state in the stack, so it belongs in an effect. The navigator stays the
      // same object while `screens` does, so this runs once.
      useEffect(() => navigator.prepare(HOME), [navigator]);
      return <button onClick={() => navigator.enter(true)}>enter</button>;
    }
    const user = userEvent.setup();
    render(
      <SessionProvider initial={openSession({ ...TEST_SESSION })}>
        <NavigationStack start={<Preparing />} screens={table({ home: <Prepared /> })} />
      </SessionProvider>,
    );
    await waitFor(() => expect(built).toHaveBeenCalled());
    expect(screen.queryByRole('heading', { name: 'prepared' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    expect(screen.getByRole('heading', { name: 'prepared' })).toBeVisible();
    // Entering reuses the prepared entry's id as the React key. A new id would mount a second copy
    // and make this 2.
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('lets an open dialog take a step back before the screen does, keeping its address', async () => {
    function WithDialog() {
      const [open, setOpen] = useState(true);
      useBackInterceptor(open, () => setOpen(false));
      return <Screen name={open ? 'dialog open' : 'dialog closed'} />;
    }
    const user = userEvent.setup();
    renderStack({ screens: table({ family: <WithDialog /> }) });
    await user.click(screen.getByRole('button', { name: 'enter' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    // The browser has already moved to the home step when the dialog takes the back, so the stack
    // pushes its routes again and the address returns to /family. The second step back finds no
    // dialog and closes the screen.
    act(() => history.back());
    await waitFor(() => expect(shownTitle()).toBe('dialog closed'));
    expect(location.pathname).toBe('/family');
    act(() => history.back());
    await waitFor(() => expect(shownTitle()).toBe('home profile'));
  });

  it('takes the phone’s back button as a step back, except on the login screen and the home frame', async () => {
    const user = userEvent.setup();
    renderStack();
    // The mock may hold calls from earlier renders; the last one belongs to the stack just
    // rendered.
    const backButton = vi.mocked(onBackButton).mock.calls.at(-1)![0];
    await user.click(screen.getByRole('button', { name: 'enter' }));
    act(backButton);
    // Nothing should happen here, so there is no event to wait for. History steps arrive later,
    // and the pause gives a wrong one time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownTitle()).toBe('home profile');
    await user.click(screen.getByRole('button', { name: 'open family' }));
    act(backButton);
    await waitFor(() => expect(shownTitle()).toBe('home profile'));
  });

  it('opens the screen of an app link, at once when past the start screen', async () => {
    const user = userEvent.setup();
    renderStack();
    const openLink = vi.mocked(onAppUrl).mock.calls.at(-1)![0];
    // On the start screen a link only replaces the remembered address, and the click on `enter`
    // opens it. The second link comes when a routed screen is on top, so it opens without a click.
    act(() => openLink('org.qel.pavora://family'));
    await user.click(screen.getByRole('button', { name: 'enter' }));
    expect(shownTitle()).toBe('family');
    act(() => openLink('org.qel.pavora://validity'));
    expect(shownTitle()).toBe('home validity');
    expect(location.pathname).toBe(pathOf(homeAt('validity')));
  });

  it('moves the focus to the title of the screen that opens on top, and back when it closes', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByRole('button', { name: 'enter' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    // Focus moves only after the next paint, so it has to be waited for.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'family' })));
    await user.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home profile' })),
    );
  });

  it('shows the load failure for a screen whose code cannot be fetched, and loads it on retry or when back online', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the output of
    // this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two failures and then success match the three attempts: opening the screen, the click on
    // retry, and the return of the connection.
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Screen);
    const Later = lazyScreen(load);
    const user = userEvent.setup();
    render(
      <SessionProvider initial={openSession({ ...TEST_SESSION })}>
        <NavigationStack
          start={<Start />}
          screens={table({ family: <Later name="later" /> })}
          loadFailure={(retry) => <button onClick={retry}>offline, retry</button>}
        />
      </SessionProvider>,
    );
    await user.click(screen.getByRole('button', { name: 'enter' }));
    await user.click(screen.getByRole('button', { name: 'open family' }));
    await user.click(await screen.findByRole('button', { name: 'offline, retry' }));
    // Still offline: the failure again, until the connection returns.
    expect(await screen.findByRole('button', { name: 'offline, retry' })).toBeVisible();
    // The boundary listens for this event while it holds a load error, and handles it just like a
    // click on retry.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('heading', { name: 'later' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
