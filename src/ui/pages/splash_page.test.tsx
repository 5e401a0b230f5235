import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test/render_app';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { KeyValueStore } from '../../platform/key_value_store';
import { SplashPage } from './splash_page';

vi.mock('./login_page', () => ({ LoginPage: () => <p>login screen</p> }));
vi.mock('./lazy_pages', () => ({ Home: () => <p>home frame</p> }));

// The splash's spinner: present only while the splash is shown, and tapping it taps the screen.
const splash = () => screen.queryByRole('progressbar', { name: 'កំពុងផ្ទុក...' });

async function storeFlag(flag: boolean | null) {
  KeyValueStore.reset();
  const store = await KeyValueStore.getInstance();
  if (flag !== null) await store.setBool('IS_USER_LOGGED_IN', flag);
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
    renderScreen(<SplashPage />);
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(splash()).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await screen.findByText(destination)).toBeInTheDocument();
    expect(splash()).toBeNull();
  });

  it('routes at the first tap, and neither a second tap nor the timer routes again', async () => {
    await storeFlag(null);
    const read = vi.spyOn(AppSharedPreferences, 'isUserLoggedIn');
    renderScreen(<SplashPage />);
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
    const read = vi.spyOn(AppSharedPreferences, 'isUserLoggedIn').mockRejectedValueOnce(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeFlag(true);
    renderScreen(<SplashPage />);
    fireEvent.click(splash()!);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(splash()).toBeInTheDocument();
    fireEvent.click(splash()!);
    expect(await screen.findByText('home frame')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
