/*
 * Drives the change-password page with the session store and HTTP requests in play, against a
 * local recording server, while the bootstrap, device data and route screens are mocked. A test
 * calls signedIn to store a session, renders the page, usually through typePasswords, then submits
 * and checks the messages, the requests in order and often whether a session is still stored.
 * `server`, `changeStatus` and `session` are shared by the tests; beforeEach empties the request
 * list and sets the status back to 200, so a test that needs a refused change sets that itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { keyValueStore } from '../../platform/key_value_store';
import { refusedAddress, startRecordingServer, type RecordingServer } from '../../test/recording_server';
import type { Session } from '../../session/session';
import { loadSession, storeSession } from '../../session/session_store';
import { renderScreen } from '../../test/render_app';
import { ChangePasswordPage } from './change_password_page';

vi.mock('../../platform/device_info', () => import('../../test/fixed_device'));
// vi.mock is hoisted above the declarations, but apiUrl is called only when the mocked request
// runs, by which time the server has an address.
vi.mock('./backend_address_request', () => ({
  requestBackendAddress: vi.fn(async () => ({ apiUrl: apiUrl() })),
}));
vi.mock('../../routes/screens', () => import('../../test/route_markers'));
vi.mock('../../routes/home_frame', () => import('../../test/route_markers'));
vi.mock('../../session/fetch_record', () => ({ getData: vi.fn(async () => 401) }));

const CURRENT = 'ពាក្យសម្ងាត់បច្ចុប្បន្ន';
const NEW = 'ពាក្យសម្ងាត់ថ្មី';
const CONFIRM = 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី';
const OK = { name: 'យល់ព្រម' };
const RIGHT_PASSWORD = 'old pass';
const NEW_PASSWORD = 'a new pass phrase';
const CHANGED = 'បានប្ដូរពាក្យសម្ងាត់ សូមចូលប្រើប្រាស់ដោយពាក្យសម្ងាត់ថ្មី';

let server: RecordingServer;
let changeStatus = 200;
/**
 * A function rather than a constant, because the address is known only after beforeAll has started
 * the server.
 */
const apiUrl = () => `${server.address}/api/`;

// The back-end as the change needs it: a sign-in is right only with RIGHT_PASSWORD.
beforeAll(async () => {
  server = await startRecordingServer(({ url, body }) => {
    if (url.endsWith('/login')) {
      const right = new URLSearchParams(body.toString()).get('password') === RIGHT_PASSWORD;
      // A wrong password still gets HTTP status 200; the refusal is in the body's `code`.
      const answer = right ? { code: 200, token: 'check-tok', userID: 1002 } : { code: 401 };
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(answer) };
    }
    // Only the change itself follows `changeStatus`. Sign-outs get 200, so a refused change does
    // not also make the check's sign-out fail.
    return { status: url.endsWith('/changePassword') ? changeStatus : 200 };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  changeStatus = 200;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

let session: Session;

/**
 * Must run before the page is rendered, because typePasswords passes on the shared `session`. A
 * change such as `{ userId: undefined }` overrides the default, which is how the tests build a
 * session that lacks a value.
 */
async function signedIn(changes: Partial<Session> = {}) {
  keyValueStore.reset();
  session = {
    token: 'tok',
    baseUrl: apiUrl(),
    account: 'dara.sok',
    userId: '1002',
    roomToken: 'room',
    ...changes,
  };
  await storeSession(session);
}

/**
 * Resets the store before loading, so the answer does not rest on state from before the reset.
 * Tests below expect true after it, so the reset itself does not remove a stored session.
 */
const signedInAfterRestart = async () => {
  keyValueStore.reset();
  return (await loadSession()) !== null;
};

/**
 * Cuts a sign-in body from "&device_id" to its end, leaving the account and password; bodies
 * without that field stay whole.
 */
const sent = () =>
  server.requests.map(({ url, body }) => `${url} ${body.toString().replace(/&device_id.*/, '')}`);

/**
 * An empty argument leaves its field untouched. The returned user lets the test go on with the
 * same simulated keyboard and pointer.
 */
async function typePasswords(current: string, newPassword: string, confirmation: string) {
  const user = userEvent.setup();
  renderScreen(<ChangePasswordPage />, { session });
  if (current) await user.type(screen.getByLabelText(CURRENT), current);
  if (newPassword) await user.type(screen.getByLabelText(NEW), newPassword);
  if (confirmation) await user.type(screen.getByLabelText(CONFIRM), confirmation);
  return user;
}

describe('ChangePasswordPage', () => {
  it('checks the entries only when OK is pressed, and shows every message at once', async () => {
    await signedIn();
    // "short" has 5 characters where 12 are needed, and the confirmation differs only by a
    // trailing space, so the mismatch message also shows that entries are compared untrimmed.
    const user = await typePasswords('', 'short', 'short ');
    expect(screen.queryByText('ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា')).toBeNull();
    await user.click(screen.getByRole('button', OK));
    expect(screen.getByText('សូមបញ្ចូលពាក្យសម្ងាត់បច្ចុប្បន្ន')).toBeInTheDocument();
    expect(screen.getByText('ពាក្យសម្ងាត់ថ្មីត្រូវមានយ៉ាងតិច ១២ តួអក្សរ')).toBeInTheDocument();
    expect(screen.getByText('ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា')).toBeInTheDocument();
    // Failed entry checks stop the submit before the current password is sent for checking.
    expect(server.requests).toHaveLength(0);
  });

  it('moves on with Enter, shows each password on request, and sends on the Go key of the last', async () => {
    await signedIn();
    const user = userEvent.setup();
    renderScreen(<ChangePasswordPage />, { session });
    const fields = [CURRENT, NEW, CONFIRM].map((label) => screen.getByLabelText(label));
    expect(fields.map((field) => field.getAttribute('enterkeyhint'))).toEqual(['next', 'next', 'go']);
    await user.type(fields[0], `${RIGHT_PASSWORD}{Enter}`);
    expect(fields[1]).toHaveFocus();
    await user.type(fields[1], `${NEW_PASSWORD}{Enter}`);
    expect(fields[2]).toHaveFocus();
    // Enter in the first two fields only moves the focus; a submit there would have sent the
    // sign-in that checks the password.
    expect(server.requests).toHaveLength(0);
    for (const field of fields) {
      // The three show buttons share one name, so each is looked up inside its own field's form
      // control.
      await user.click(
        within(field.closest('.MuiFormControl-root')!).getByRole('button', { name: 'បង្ហាញពាក្យសម្ងាត់' }),
      );
      expect(field).toHaveAttribute('type', 'text');
    }
    await user.type(fields[2], `${NEW_PASSWORD}{Enter}`);
    // A full change makes four requests: the checking sign-in, the sign-out of that session, the
    // change, and the sign-out of the user's own session.
    await waitFor(() => expect(server.requests).toHaveLength(4));
  });

  it('checks the current password, ends that check’s session, then changes; the login screen says so', async () => {
    await signedIn();
    // A first try the back-end refuses leaves its message; the change that works must not.
    changeStatus = 500;
    const user = await typePasswords(RIGHT_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await user.click(screen.getByRole('button', OK));
    expect(await screen.findByText('មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ')).toBeInTheDocument();
    // Drops the first try's requests, so the list compared at the end holds the second try alone.
    server.requests.length = 0;
    changeStatus = 200;
    await user.click(screen.getByRole('button', OK));
    const splash = await screen.findByRole('img', { name: 'QEL' });
    // The login screen is built behind the splash; it says nothing before it is shown.
    await waitFor(() => expect(document.querySelector('input[autocomplete=username]')).not.toBeNull());
    // Lets pending React updates finish first; otherwise the missing message could just mean it
    // had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText(CHANGED)).toBeNull();
    await user.click(splash);

    expect(await screen.findByText(CHANGED)).toBeVisible();
    expect(screen.queryByText('មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveValue('dara.sok');
    expect(screen.getByLabelText('ពាក្យសម្ងាត់')).toHaveValue('');
    // The order matters: the session opened by the check is closed with its own token before the
    // change goes out, and the change still uses the user's token. That token is signed out last,
    // since the change needs it.
    expect(sent()).toEqual([
      '/api/user/login username=dara.sok&password=old+pass',
      '/api/user/logout token=check-tok',
      '/api/user/changePassword token=tok&userID=1002&newPassword=a+new+pass+phrase',
      '/api/user/logout token=tok',
    ]);
    // The stored session must be gone too, or a restart would bring back a token that was just
    // signed out.
    expect(await signedInAfterRestart()).toBe(false);
  });

  it('refuses a wrong current password under its field, sends no change and keeps the session', async () => {
    await signedIn();
    const user = await typePasswords('wrong pass', NEW_PASSWORD, NEW_PASSWORD);
    await user.click(screen.getByRole('button', OK));
    expect(await screen.findByText('ពាក្យសម្ងាត់បច្ចុប្បន្នមិនត្រឹមត្រូវ')).toBeInTheDocument();
    expect(screen.getByLabelText(CURRENT)).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The refused sign-in opened no session, so no sign-out follows it.
    expect(sent()).toEqual(['/api/user/login username=dara.sok&password=wrong+pass']);
    expect(await signedInAfterRestart()).toBe(true);
  });

  // The last column counts requests at the recording server. A refusal makes 3: sign-in, sign-out
  // of the check, change. Without a user id the change returns before posting, leaving 2. Without
  // an account name the check cannot start, and in the last case the session points at another
  // address, so both give 0.
  it.each<[string, () => Promise<void>, string, number]>([
    ['a refusal', () => signedIn(), 'មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ', 3],
    ['no stored user id', () => signedIn({ userId: undefined }), 'មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ', 2],
    ['no stored account name', () => signedIn({ account: undefined }), 'សូមចាកចេញ ហើយចូលប្រើប្រាស់ម្ដងទៀត', 0],
    [
      'no answer',
      async () => signedIn({ baseUrl: `${await refusedAddress()}/api/` }),
      'គ្មានការតភ្ជាប់អ៊ីនធឺណិត',
      0,
    ],
  ])('after %s says so, hides the bar and keeps the entries', async (_case, before, message, requests) => {
    // Affects only the change request, so the check of the current password still succeeds in the
    // cases that reach it.
    changeStatus = 401;
    await before();
    await typePasswords(RIGHT_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    // Two presses before the answer: one change only.
    fireEvent.click(screen.getByRole('button', OK));
    // fireEvent returns without waiting, so this press lands while the first submit is still under
    // way.
    fireEvent.click(screen.getByRole('button', OK));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('ErrorOutlineOutlinedIcon')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText(NEW)).toHaveValue(NEW_PASSWORD);
    // A second submit getting through would raise this count, for example above 3 in the refusal
    // case.
    expect(server.requests).toHaveLength(requests);
    // None of these failures may sign the user out: the old password still holds, so the stored
    // session must stay usable.
    expect(await signedInAfterRestart()).toBe(true);
  });
});
