import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueStore } from '../../platform/key_value_store';
import { refusedAddress } from '../../test/recording_server';
import { renderScreen } from '../../test/render_app';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { SettingPage } from './setting_page';

vi.mock('./login_page', () => ({ LoginPage: () => <p>login screen</p> }));
vi.mock('./lazy_pages', () => ({ Home: () => <p>home frame</p> }));

const LOGOUT = { name: 'ចាកចេញ' };
/**
 * A query gives null for a missing logo where a get would throw, so its absence can be asserted.
 */
const splashLogo = () => screen.queryByRole('img', { name: 'QEL' });

async function signedIn(baseUrl: string) {
  KeyValueStore.reset();
  await AppSharedPreferences.setUserLoggedIn(true, 'tok', '1002', baseUrl, 'civ', 'room');
  await (await KeyValueStore.getInstance()).flushed();
}

/** A back-end that holds every answer until it is released. */
async function heldBackEnd() {
  const held: ServerResponse[] = [];
  const server = createServer((request, response) => {
    request.resume();
    held.push(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    held,
    // Answers the requests held so far with an empty 200. It works once per response, as writing
    // the head again after it was sent throws.
    release: () => held.forEach((response) => response.writeHead(200).end()),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('SettingPage', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));

  it('signs out with the back-end down: the login screen, and no session after a restart', async () => {
    const user = userEvent.setup();
    await signedIn(`${await refusedAddress()}/api/`);
    renderScreen(<SettingPage />);
    await user.click(screen.getByRole('button', LOGOUT));
    await user.click(await screen.findByRole('img', { name: 'QEL' }));
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    KeyValueStore.reset();
    expect(await AppSharedPreferences.isUserLoggedIn()).toBeNull();
    expect(await AppSharedPreferences.getToken()).toBeNull();
  });

  it('shows the splash only once the store is empty, so a tap on it at once leads to the login screen', async () => {
    const user = userEvent.setup();
    const backEnd = await heldBackEnd();
    try {
      await signedIn(`${backEnd.address}/api/`);
      renderScreen(<SettingPage />);
      await user.click(screen.getByRole('button', LOGOUT));
      await user.click(screen.getByRole('button', LOGOUT));
      await vi.waitFor(() => expect(backEnd.held).toHaveLength(1));
      expect(screen.getByRole('progressbar', { name: 'កំពុងផ្ទុក...' })).toBeInTheDocument();
      expect(splashLogo()).toBeNull();
      backEnd.release();
      await user.click(await screen.findByRole('img', { name: 'QEL' }));
      expect(await screen.findByText('login screen')).toBeInTheDocument();
      expect(backEnd.held).toHaveLength(1);
    } finally {
      await backEnd.close();
    }
  });

  it('keeps the user signed in and says so when the store cannot be emptied', async () => {
    const user = userEvent.setup();
    await signedIn(`${await refusedAddress()}/api/`);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    renderScreen(<SettingPage />);
    await user.click(screen.getByRole('button', LOGOUT));
    expect(await screen.findByText('មិនអាចចាកចេញបានទេ')).toBeInTheDocument();
    expect(splashLogo()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await AppSharedPreferences.isUserLoggedIn()).toBe(true);
  });

  it.each([
    ['ប្ដូរពាក្យសម្ងាត់', 'ប្ដូរពាក្យសម្ងាត់'],
    ['អំពីកម្មវិធី', 'អំពីកម្មវិធី'],
  ])('opens %s on top, and going back returns to the settings', async (entry, heading) => {
    const user = userEvent.setup();
    renderScreen(<SettingPage />);
    await user.click(screen.getByRole('button', { name: entry }));
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }));
    expect(screen.getByRole('heading', { name: 'ការកំណត់' })).toBeInTheDocument();
  });
});
