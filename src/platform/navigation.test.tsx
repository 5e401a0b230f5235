/*
 * Drives the navigation stack as a user would: small screens push, replace and pop through
 * buttons, and a `popstate` event plays the back gesture. Covered screens stay mounted but hidden
 * from accessibility queries, so a role query sees the top screen unless it asks for hidden
 * elements. The later tests add screens that load on demand, screens prepared ahead, a full reset
 * and a dialog that takes the back gesture first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { lazyScreen } from './lazy_screen';
import { NavigationStack, useBackInterceptor, useNavigator } from './navigation';

/** A screen with a title, a counter that must survive being covered, and controls for the stack. */
function Screen({
  name,
  next,
  replacement,
}: {
  name: string;
  /**
   * The element to push; without it the screen has no push button.
   */
  next?: ReactElement;
  replacement?: ReactElement;
}) {
  const navigator = useNavigator();
  // Lives only as long as the screen stays mounted, so a count that survives shows that the screen
  // was kept and not rebuilt.
  const [count, setCount] = useState(0);
  return (
    <section>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
      {next && <button onClick={() => navigator.push(next)}>push</button>}
      {replacement && <button onClick={() => navigator.replace(replacement)}>replace</button>}
      <button onClick={navigator.pop}>pop</button>
    </section>
  );
}

/**
 * A component of its own, so that the mark set on it below does not also apply to `Screen`.
 */
function Refusing(props: { name: string; next?: ReactElement }) {
  return <Screen {...props} />;
}
// Set on the component, not passed as a prop: the refusal holds for the kind of screen, whatever
// it shows.
Refusing.refusesBack = true;

/**
 * The event is dispatched by hand and no history entry is used up. `act` applies the resulting
 * updates, so the title can be read right after.
 */
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
/**
 * `getByRole` throws unless exactly one heading matches, so each use also checks that a single
 * screen is exposed.
 */
const shownTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('NavigationStack', () => {
  it('pushes on top, keeps the screen beneath with its state, and pops back to it', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={<Screen name="first" next={<Screen name="second" />} />} />);
    await user.click(screen.getByRole('button', { name: 'first count 0' }));
    await user.click(screen.getByRole('button', { name: 'push' }));
    expect(shownTitle()).toBe('second');
    // Null because the covered screen is hidden from the accessibility tree; it is still mounted,
    // as the count of 1 shows after the pop.
    expect(screen.queryByRole('button', { name: /first count/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'pop' }));
    expect(shownTitle()).toBe('first');
    expect(screen.getByRole('button', { name: 'first count 1' })).toBeVisible();
  });

  it('replaces the top screen, so that back does not return to it', async () => {
    const user = userEvent.setup();
    // Three screens are needed: with `root` beneath, back from `login` has somewhere to go, and
    // landing there shows that `splash` has left the stack.
    render(
      <NavigationStack
        initial={<Screen name="root" next={<Screen name="splash" replacement={<Screen name="login" />} />} />}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(screen.getByRole('button', { name: 'replace' }));
    expect(shownTitle()).toBe('login');
    back();
    expect(shownTitle()).toBe('root');
  });

  it('lets the back gesture pop every screen but those that refuse it, and never the last one', async () => {
    const user = userEvent.setup();
    render(
      <NavigationStack
        initial={<Screen name="root" next={<Refusing name="home" next={<Screen name="page" />} />} />}
      />,
    );
    // Only `root` is on the stack, so the gesture has nothing to pop.
    back();
    expect(shownTitle()).toBe('root');
    await user.click(screen.getByRole('button', { name: 'push' }));
    // `home` refuses the gesture although `root` lies beneath it.
    back();
    expect(shownTitle()).toBe('home');
    await user.click(screen.getByRole('button', { name: 'push' }));
    // The stack is now root, home, page. The refusal of `home` concerns only its own closing, so
    // `page` above it still pops.
    back();
    expect(shownTitle()).toBe('home');
  });

  it('moves the focus to the title of the screen that opens on top, and back when it closes', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={<Screen name="first" next={<Screen name="second" />} />} />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    // Waits because the focus may move only after the render that shows the new screen.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'second' })));
    await user.click(screen.getByRole('button', { name: 'pop' }));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'first' })));
  });

  it('shows the load failure for a screen whose code cannot be fetched, and loads it on retry or when back online', async () => {
    // React logs errors that a boundary catches; the two failures here are expected and would only
    // clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One outcome per attempt: the push fails, the retry fails, and the load after the connection
    // returns succeeds.
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Screen);
    const Later = lazyScreen(load);
    const user = userEvent.setup();
    render(
      <NavigationStack
        initial={<Screen name="first" next={<Later name="later" />} />}
        loadFailure={(retry) => <button onClick={retry}>offline, retry</button>}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(await screen.findByRole('button', { name: 'offline, retry' }));
    // Still offline: the failure again, until the connection returns.
    expect(await screen.findByRole('button', { name: 'offline, retry' })).toBeVisible();
    // No click this time: the `online` event alone must start the third load.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByRole('heading', { name: 'later' })).toBeVisible();
    // Rendering again does not load again, since `lazyScreen` shares one load until it is retried:
    // push, retry and `online` make three.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws a screen whose code was preloaded in the same render as the push, with no loading view', async () => {
    const Later = lazyScreen(() => Promise.resolve(Screen));
    // Once this resolves, the lazy screen renders the component itself instead of a suspending
    // element.
    await Later.preload();
    const user = userEvent.setup();
    render(<NavigationStack initial={<Screen name="first" next={<Later name="later" />} />} />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    // Checked right after the click without waiting, so a loading view shown even briefly would be
    // caught.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownTitle()).toBe('later');
  });

  it('resets to a fresh start screen alone: every earlier screen unmounted, none left beneath', async () => {
    const unmounted = vi.fn();
    function Leaving() {
      const navigator = useNavigator();
      // The effect returns the spy itself as its cleanup, so React calls it when the screen
      // unmounts.
      useEffect(() => unmounted, []);
      return (
        <>
          <h1>leaving</h1>
          <button onClick={navigator.reset}>reset</button>
        </>
      );
    }
    const user = userEvent.setup();
    render(
      <NavigationStack
        initial={<Screen name="first" next={<Leaving />} />}
        start={<Screen name="start" />}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'push' }));
    await user.click(screen.getByRole('button', { name: 'reset' }));
    // `hidden: true` also finds screens kept aside, so a single heading proves that nothing is
    // left beneath.
    expect(
      screen.getAllByRole('heading', { level: 1, hidden: true }).map((title) => title.textContent),
    ).toEqual(['start']);
    expect(unmounted).toHaveBeenCalledTimes(1);
    back();
    expect(shownTitle()).toBe('start');
  });

  it('builds a prepared screen kept aside, and shows that same build on the push', async () => {
    const built = vi.fn();
    function Prepared() {
      // `useState` runs its initializer once per mount, so the spy counts how often the screen is
      // built.
      useState(built);
      return <h1>prepared</h1>;
    }
    function Preparing() {
      const navigator = useNavigator();
      // What `prepare` returns is handed to React as the effect's cleanup.
      useEffect(() => navigator.prepare(<Prepared />), [navigator]);
      // This is a new element, not the object given to `prepare`, yet the prepared build has to be
      // used for it.
      return <button onClick={() => navigator.push(<Prepared />)}>push</button>;
    }
    const user = userEvent.setup();
    render(<NavigationStack initial={<Preparing />} />);
    await waitFor(() => expect(built).toHaveBeenCalled());
    // Already built at this point, but kept aside and therefore not found by role.
    expect(screen.queryByRole('heading', { name: 'prepared' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'push' }));
    expect(screen.getByRole('heading', { name: 'prepared' })).toBeVisible();
    // Still one: a second build would mean that the push had thrown the prepared one away.
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('lets an open dialog take the back gesture before the screen does', async () => {
    function WithDialog() {
      const [open, setOpen] = useState(true);
      // Takes the gesture only while the dialog is open; once closed, the gesture goes to the
      // stack again.
      useBackInterceptor(open, () => setOpen(false));
      return <Screen name={open ? 'dialog open' : 'dialog closed'} />;
    }
    const user = userEvent.setup();
    render(<NavigationStack initial={<Screen name="root" next={<WithDialog />} />} />);
    await user.click(screen.getByRole('button', { name: 'push' }));
    // The first gesture only closes the dialog and leaves its screen on top; the second one pops
    // that screen.
    back();
    expect(shownTitle()).toBe('dialog closed');
    back();
    expect(shownTitle()).toBe('root');
  });
});
