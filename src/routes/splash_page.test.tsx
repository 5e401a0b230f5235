import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../test/render_app';
import { rehearsal } from '../test/route_markers';
import { keyValueStore } from '../platform/key_value_store';
import { IS_USER_LOGGED_IN, loadSession, storeSession } from '../session/session_store';
import { TEST_SESSION } from '../test/render_app';
import { SplashPage } from './splash_page';

vi.mock('../features/account/login_page', () => ({ LoginPage: () => <p>login screen</p> }));
vi.mock('../session/fetch_record', () => ({ getData: vi.fn(async () => 401) }));
vi.mock('../session/session_store', async (original) => {
  const store = await original<typeof import('../session/session_store')>();
  return { ...store, loadSession: vi.fn(store.loadSession) };
});
vi.mock('./screens', () => import('../test/route_markers'));
vi.mock('./home_frame', () => import('../test/route_markers'));

// The splash's spinner: present only while the splash is shown, and tapping it taps the screen.
const splash = () => screen.queryByRole('progressbar', { name: 'កំពុងផ្ទុក...' });

/** A stored session for true; for false the flag alone (which a sign-in never writes), for null nothing. */
async function storeFlag(flag: boolean | null) {
  keyValueStore.reset();
  await keyValueStore.ready();
  if (flag === true) await storeSession(TEST_SESSION);
  if (flag === false) await keyValueStore.setBool(IS_USER_LOGGED_IN, false);
}

describe('SplashPage routing', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 'home frame'],
    [false, 'login screen'],
    [null, 'login screen'],
  ])('flag %s leads to the %s after three seconds', async (flag, destination) => {
    await storeFlag(flag);
    renderScreen(<SplashPage />, { session: null });
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(splash()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await screen.findByText(destination)).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it('routes at the first tap, and neither a second tap nor the timer routes again', async () => {
    await storeFlag(null);
    const read = vi.mocked(loadSession);
    read.mockClear();
    renderScreen(<SplashPage />, { session: null });
    fireEvent.click(splash()!);
    fireEvent.click(splash()!);
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    await storeFlag(true);
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(screen.getAllByText('login screen')).toHaveLength(1);
    expect(screen.queryByText('home frame')).toBeNull();
    expect(read.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('does not route when the store cannot be read, and a later tap tries again', async () => {
    const read = vi.mocked(loadSession);
    read.mockClear().mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeFlag(true);
    renderScreen(<SplashPage />, { session: null });
    fireEvent.click(splash()!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(splash()).toBeInTheDocument();
    fireEvent.click(splash()!);
    expect(await screen.findByText('home frame')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('SplashPage ahead of the home frame', () => {
  it('rehearses the profile once while the logo shows, for a returning user', async () => {
    await storeFlag(true);
    renderScreen(<SplashPage />, { session: null });
    expect(await screen.findByText('rehearsal')).toBeInTheDocument();
    expect(splash()).toBeInTheDocument();
    act(() => rehearsal.drawn?.());
    expect(screen.queryByText('rehearsal')).toBeNull();
  });

  it('rehearses nothing for a user who must sign in', async () => {
    await storeFlag(false);
    renderScreen(<SplashPage />, { session: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('rehearsal')).toBeNull();
  });
});

describe('SplashPage after the splash index.html drew', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    vi.useRealTimers();
    delete window.pavoraBoot;
  });

  /** The page as index.html and boot.js leave it, its first paint `msAgo` before. */
  function drawnBefore(msAgo: number, tapped = false) {
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    window.pavoraBoot = { tapped };
    const paint = { name: 'first-paint', startTime: performance.now() - msAgo } as PerformanceEntry;
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([paint]);
  }

  it.each([
    ['painted 2.5 s before, leads on half a second later', 2500, false, 400, 200],
    ['tapped before the code ran, leads on at once', 100, true, 0, 50],
  ])('%s', async (_, msAgo, tapped, stillAt, goneBy) => {
    await storeFlag(null);
    drawnBefore(msAgo, tapped);
    renderScreen(<SplashPage />, { session: null });
    expect(document.getElementById('boot-splash')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(stillAt));
    if (stillAt > 0) expect(splash()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(goneBy));
    // The login screen is built ahead meanwhile: the splash gone is what says it has led on.
    await vi.waitFor(() => expect(splash()).toBeNull(), { timeout: 100 });
    expect(screen.getByText('login screen')).toBeInTheDocument();
  });

  it('a later splash (after a sign-out) waits its own three seconds', async () => {
    await storeFlag(null);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      { name: 'first-paint', startTime: 0 } as PerformanceEntry,
    ]);
    renderScreen(<SplashPage />, { session: null });
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(splash()).toBeInTheDocument();
  });
});
