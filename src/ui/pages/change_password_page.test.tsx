/*
 * Drives the change-password page by typing and clicking against a local recording server, and
 * checks three outcomes: the texts on screen, the requests that arrived and whether a session is
 * still stored. Each case first stores a session with signedIn, and typePasswords then renders the
 * page with that same session. The server is shared by the cases and its log is emptied before
 * each, while the status it gives a password change is a variable to be set before the form is
 * submitted.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyValueStore } from '../../platform/key_value_store';
import { refusedAddress, startRecordingServer, type RecordingServer } from '../../test/recording_server';
import type { Session } from '../../session/session';
import { loadSession, storeSession } from '../../session/session_store';
import { renderScreen } from '../../test/render_app';
import { ChangePasswordPage } from './change_password_page';

vi.mock('./login_page', () => ({ LoginPage: () => <p>login screen</p> }));
vi.mock('../routes', async (original) => ({ ...(await original()), Home: () => <p>home frame</p> }));

const NEW = 'ពាក្យសម្ងាត់ថ្មី';
const CONFIRM = 'បញ្ជាក់ពាក្យសម្ងាត់ថ្មី';
const OK = { name: 'យល់ព្រម' };

let server: RecordingServer;
/**
 * Read by the handler at each request, so a case can change it while the server runs. It is not
 * reset between cases: one that depends on the answer sets it itself.
 */
let changeStatus = 200;

beforeAll(async () => {
  server = await startRecordingServer(({ url }) => ({
    status: url.endsWith('changePassword') ? changeStatus : 200,
  }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives the cases, so without this the requests of one would be counted in the
  // next.
  server.requests.length = 0;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

let session: Session;

/**
 * Passing undefined for the address takes the default, while null for the user id leaves the key
 * out of the session: signedIn(undefined, null) is the recording server with no user id.
 */
async function signedIn(baseUrl = `${server.address}/api/`, userId: string | null = '1002') {
  KeyValueStore.reset();
  session = { token: 'tok', baseUrl, ...(userId === null ? {} : { userId }), roomToken: 'room' };
  await storeSession(session);
}

/**
 * The reset comes before the load, so that the answer rests on what was stored and not on the
 * session variable above.
 */
const signedInAfterRestart = async () => {
  KeyValueStore.reset();
  return (await loadSession()) !== null;
};

async function typePasswords(newPassword: string, confirmation: string) {
  const user = userEvent.setup();
  renderScreen(<ChangePasswordPage />, { session });
  await user.type(screen.getByLabelText(NEW), newPassword);
  await user.type(screen.getByLabelText(CONFIRM), confirmation);
  return user;
}

describe('ChangePasswordPage', () => {
  it('checks the entries only when OK is pressed, and shows both messages at once', async () => {
    await signedIn();
    // The entries differ by one trailing blank, so a check made while typing would already show
    // the mismatch text looked for next.
    const user = await typePasswords('a', 'a ');
    expect(screen.queryByText('ពាក្យសម្ងាត់ថ្មីទាំងពីរមិនដូចគ្នា')).toBeNull();
    await user.clear(screen.getByLabelText(NEW));
    await user.clear(screen.getByLabelText(CONFIRM));
    await user.click(screen.getByRole('button', OK));
    expect(screen.getByText('សូមបញ្ចូលពាក្យសម្ងាត់ថ្មី')).toBeInTheDocument();
    expect(screen.getByText('សូមបញ្ជាក់ពាក្យសម្ងាត់ថ្មី')).toBeInTheDocument();
    expect(server.requests).toHaveLength(0);
  });

  it('changes on the Go key, ends the session and leads to the login screen', async () => {
    changeStatus = 200;
    await signedIn();
    const user = await typePasswords('a new pass phrase', 'a new pass phrase{Enter}');
    await user.click(await screen.findByRole('img', { name: 'QEL' }));
    expect(await screen.findByText('login screen')).toBeInTheDocument();
    // The order counts: the change needs the token that the logout then gives up. The body is
    // form-encoded, so the blanks of the pass phrase arrive as plus signs.
    expect(server.requests.map(({ url, body }) => [url, body.toString()])).toEqual([
      ['/api/user/changePassword', 'token=tok&userID=1002&newPassword=a+new+pass+phrase'],
      ['/api/user/logout', 'token=tok'],
    ]);
    expect(await signedInAfterRestart()).toBe(false);
  });

  // The last column is how many requests reach the recording server: one for a refusal, none when
  // the user id is missing, and none when the session points to another address that refuses
  // connections.
  it.each<[string, () => Promise<void>, string, number]>([
    ['a refusal', () => signedIn(), 'មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ', 1],
    ['no stored user id', () => signedIn(undefined, null), 'មិនអាចប្ដូរពាក្យសម្ងាត់បានទេ', 0],
    ['no answer', async () => signedIn(`${await refusedAddress()}/api/`), 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត', 0],
  ])('after %s says so, hides the bar and keeps the entries', async (_case, session, message, sent) => {
    changeStatus = 401;
    await session();
    await typePasswords('long password 1', 'long password 1');
    // Two presses before the answer: one change only.
    fireEvent.click(screen.getByRole('button', OK));
    // fireEvent runs synchronously, so no answer can come in between; in the refusal row the
    // expected count of 1 proves that the second press sent nothing.
    fireEvent.click(screen.getByRole('button', OK));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText(NEW)).toHaveValue('long password 1');
    expect(server.requests).toHaveLength(sent);
    expect(await signedInAfterRestart()).toBe(true);
  });
});
