/*
 * Drives the settings screen as a user would, against a local HTTP server or an address that
 * refuses connections, and checks what is on screen together with what is left in the session
 * store. Sign-out is tried with the back-end down, with an answer held back, with a store that
 * cannot be emptied, and cancelled. Each of these tests stores a session first, acts on the
 * screen, then loads the session again to see whether it survived. The last test covers the
 * entries that open another screen.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { keyValueStore } from '../../platform/key_value_store';
import { refusedAddress } from '../../test/recording_server';
import type { Session } from '../../session/session';
import { loadSession, storeSession } from '../../session/session_store';
import { renderScreen } from '../../test/render_app';
import { SettingPage } from './setting_page';

// A plain paragraph takes the place of the login screen, so arriving there can be seen by its text
// and its bootstrap request is not made.
vi.mock('./login_page', () => ({ LoginPage: () => <p>login screen</p> }));

const LOGOUT = { name: 'ចាកចេញ' };
/**
 * A query, not a get, so that a missing logo gives null and its absence can be asserted.
 */
const splashLogo = () => screen.queryByRole('img', { name: 'QEL' });

/**
 * Stores the same session it returns, so the rendered app and a later load start from one state.
 */
async function signedIn(baseUrl: string): Promise<Session> {
  keyValueStore.reset();
  const session = { token: 'tok', baseUrl, account: 'dara.sok', userId: '1002', roomToken: 'room' };
  await storeSession(session);
  return session;
}

/**
 * The reset plays the restart. It leaves stored sessions in place, since the test with the locked
 * storage expects true after it; a false therefore means the sign-out removed the session.
 */
const signedInAfterRestart = async () => {
  keyValueStore.reset();
  return (await loadSession()) !== null;
};

/** The entry, then the same word in the question that follows. */
async function signOutConfirmed(user: UserEvent) {
  await user.click(screen.getByRole('button', LOGOUT));
  // The entry and the confirming button share one name, so the search is limited to the dialog.
  await user.click(within(await screen.findByRole('dialog')).getByRole('button', LOGOUT));
}

/** A back-end that holds every answer until it is released. */
async function heldBackEnd() {
  // Tests read the length of this list as the number of requests that arrived.
  const held: ServerResponse[] = [];
  const server = createServer((request, response) => {
    // The body is not needed; resume drains it, and only the open response is kept.
    request.resume();
    held.push(response);
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    held,
    release: () => held.forEach((response) => response.writeHead(200).end()),
    // The callback of close comes once open connections have ended, so held answers have to be
    // released before waiting for it.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('SettingPage', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));

  it('signs out with the back-end down: the login screen, and no session after a restart', async () => {
    const user = userEvent.setup();
    renderScreen(<SettingPage />, { session: await signedIn(`${await refusedAddress()}/api/`) });
    await signOutConfirmed(user);
    // Tapping the logo ends the splash at once, so the test need not sit it out.
    await user.click(await screen.findByRole('img', { name: 'QEL' }));
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    expect(await signedInAfterRestart()).toBe(false);
  });

  it('signs out without waiting for the back-end: a tap on the splash at once leads to the login screen', async () => {
    const user = userEvent.setup();
    const backEnd = await heldBackEnd();
    try {
      renderScreen(<SettingPage />, { session: await signedIn(`${backEnd.address}/api/`) });
      await signOutConfirmed(user);
      await user.click(await screen.findByRole('img', { name: 'QEL' }));
      expect(await screen.findByText('login screen')).toBeInTheDocument();
      // The back-end has the request but has not answered it.
      expect(backEnd.held).toHaveLength(1);
      // Checked before the release: the session has to be gone from the store while the request is
      // still unanswered.
      expect(await signedInAfterRestart()).toBe(false);
      backEnd.release();
    } finally {
      await backEnd.close();
    }
  });

  it('keeps the user signed in and says so when the store cannot be emptied', async () => {
    const user = userEvent.setup();
    const session = await signedIn(`${await refusedAddress()}/api/`);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Patched on the prototype, where the method lives, so that storage objects sharing it fail
    // alike.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    renderScreen(<SettingPage />, { session });
    await signOutConfirmed(user);
    expect(await screen.findByText('មិនអាចចាកចេញបានទេ')).toBeInTheDocument();
    // Neither splash nor spinner may remain: the failed sign-out has to put the entry back to its
    // resting state.
    expect(splashLogo()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The storage has to work again before the restart is played, so that the result speaks of the
    // session and not of the patched method.
    vi.restoreAllMocks();
    expect(await signedInAfterRestart()).toBe(true);
  });

  it('shows the account, and asks before signing out: cancelled, or the back gesture, the user stays', async () => {
    const user = userEvent.setup();
    const backEnd = await heldBackEnd();
    try {
      renderScreen(<SettingPage />, { session: await signedIn(`${backEnd.address}/api/`) });
      expect(screen.getByText('dara.sok')).toBeVisible();
      await user.click(screen.getByRole('button', LOGOUT));
      const question = await screen.findByRole('dialog', { name: 'ចាកចេញ' });
      expect(question).toHaveTextContent('តើអ្នកពិតជាចង់ចាកចេញមែនទេ?');
      await user.click(within(question).getByRole('button', { name: 'បោះបង់' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      await user.click(screen.getByRole('button', LOGOUT));
      await screen.findByRole('dialog');
      // A popstate event is what the browser sends on a back gesture. Sent outside the testing
      // library, it needs act for React to apply the updates; void drops the boolean that
      // dispatchEvent returns.
      act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
      // No request at all: neither way of leaving the question may tell the back-end anything.
      expect(backEnd.held).toHaveLength(0);
      expect(await signedInAfterRestart()).toBe(true);
    } finally {
      await backEnd.close();
    }
  });

  it.each([
    ['ប្ដូរពាក្យសម្ងាត់', 'ប្ដូរពាក្យសម្ងាត់'],
    ['អំពីកម្មវិធី', 'អំពីកម្មវិធី'],
  ])('opens %s on top, and going back returns to the settings', async (entry, heading) => {
    const user = userEvent.setup();
    renderScreen(<SettingPage />);
    await user.click(screen.getByRole('button', { name: entry }));
    // The screen's code loads on demand.
    expect(await screen.findByRole('heading', { name: heading }, { timeout: 3000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }));
    expect(screen.getByRole('heading', { name: 'ការកំណត់' })).toBeInTheDocument();
  });
});
