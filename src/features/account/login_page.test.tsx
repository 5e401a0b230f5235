/*
 * Exercises the login screen from the bootstrap that finds the back-end, through the sign-in, to
 * the stored session and the home frame. Network calls are mocked, while the session store is
 * real, so tests read the outcome with loadSession. The mocks and the store are shared: beforeEach
 * resets them, and a test chooses the sign-in's answer before it presses the button, mostly
 * through fillAndPress. A successful sign-in then depends on the room token: a known room is
 * stored as it is, a missing one is created, filled and registered first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { rehearsal } from '../../test/route_markers';
import { LoginResponse } from '../../models/login_response';
import { keyValueStore } from '../../platform/key_value_store';
import { loadSession } from '../../session/session_store';
import { requestSignIn } from '../../session/sign_in_request';
import { registerRoom } from '../../session/room_registration';
import { requestBackendAddress } from './backend_address_request';
import { FIXED_DEVICE } from '../../test/fixed_device';
import { LoginPage } from './login_page';
import { notePasswordChanged } from './password_changed_notice';

/**
 * vi.mock calls are hoisted above ordinary declarations; vi.hoisted moves this object up with
 * them, so the factory that returns it can use it. Tests hold the same two functions and can
 * change what they do.
 */
const talk = vi.hoisted(() => ({ createConversation: vi.fn(), addParticipant: vi.fn() }));

vi.mock('./backend_address_request', () => ({
  requestBackendAddress: vi.fn(async () => ({ apiUrl: 'https://hr.example/velmo/api/' })),
}));
// Has no answer of its own, so a test that gets as far as signing in must supply one.
vi.mock('../../session/sign_in_request', () => ({ requestSignIn: vi.fn() }));
vi.mock('../../platform/device_info', () => import('../../test/fixed_device'));
vi.mock('../../session/room_registration', () => ({ registerRoom: vi.fn(async () => 200) }));
vi.mock('../../session/talk', () => ({ roomOwnerTalk: vi.fn(() => talk) }));
vi.mock('../../routes/screens', () => import('../../test/route_markers'));
vi.mock('../../routes/home_frame', () => import('../../test/route_markers'));
vi.mock('../../session/fetch_record', () => ({ getData: vi.fn(async () => 401) }));

/**
 * Builds a successful answer in which only the room token varies: a name means a known room, while
 * '' and null both mean that there is none.
 */
const signedIn = (roomToken: string | null) => new LoginResponse(200, 'tok-1', '123', 'civ-9', roomToken);

/**
 * Skips the typing for an empty argument, so a field keeps what it already holds. It expects the
 * page to be rendered, and returns the user for further presses.
 */
async function fillAndPress(account: string, password: string) {
  const user = userEvent.setup();
  if (account) await user.type(screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' }), account);
  if (password) await user.type(screen.getByLabelText('ពាក្យសម្ងាត់'), password);
  await user.click(screen.getByRole('button', { name: 'ចូលប្រើប្រាស់' }));
  return user;
}

/**
 * Waits for visibility rather than presence, because the frame can be in the document while still
 * hidden.
 */
const homeFrameShown = () => waitFor(() => expect(screen.getByText('home frame')).toBeVisible());

/** The icon before a one-line message: "Info…" or "Error…". */
const iconOf = async (message: string) => {
  // Climbs from the text to the snackbar's message box, so an icon elsewhere on the page cannot be
  // picked up.
  const bar = (await screen.findByText(message)).closest<HTMLElement>('.MuiSnackbarContent-message')!;
  // Material icons carry their name as test id, ending in "Icon", so the id tells an information
  // message from an error.
  return within(bar).getByTestId(/Icon$/).dataset.testid;
};

// Hidden, the bar keeps its place but is out of the accessibility tree.
const progressShown = () => screen.queryByRole('progressbar', { name: 'កំពុងផ្ទុក...' }) !== null;

beforeEach(() => {
  // Starts each test without a stored session; several tests end by checking that loadSession
  // finds none.
  keyValueStore.reset();
  vi.mocked(requestSignIn).mockReset();
  // The reset also drops behaviour set by an earlier test, such as the rejected creation, so the
  // working defaults are set again.
  talk.createConversation.mockReset().mockResolvedValue('newroom1');
  talk.addParticipant.mockReset().mockResolvedValue(undefined);
  // Cleared, not reset: the calls are forgotten, but the answer 200 given in the mock stays.
  vi.mocked(registerRoom).mockClear();
});

// A sign-in's session writes finish in the background; none may land in the next test's storage.
afterEach(() => keyValueStore.flushed());

describe('LoginPage', () => {
  it('asks for the account first when both fields are empty, then for the password', async () => {
    renderScreen(<LoginPage />, { session: null });
    await fillAndPress('', '');
    expect(await screen.findByText('សូមបញ្ចូលគណនីអ្នកប្រើប្រាស់')).toBeInTheDocument();
    // With both fields empty only the first problem is reported.
    expect(screen.queryByText('សូមបញ្ចូលពាក្យសម្ងាត់')).toBeNull();
    await fillAndPress('abc', '');
    expect(await screen.findByText('សូមបញ្ចូលពាក្យសម្ងាត់')).toBeInTheDocument();
    // Both presses stopped at the entry check, before any request.
    expect(requestSignIn).not.toHaveBeenCalled();
  });

  it('shows "Cannot Connect" when the bootstrap fails; the next press asks again before signing in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two failures are queued: the first meets the request made on opening, the second the one
    // made by the first press. The third call falls back to the mock's default and gives an
    // address.
    vi.mocked(requestBackendAddress)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    // Code 0 is the answer for no connection, so the presses end in that message and the form
    // stays for the next try.
    vi.mocked(requestSignIn).mockResolvedValue(new LoginResponse(0));
    renderScreen(<LoginPage />, { session: null });
    expect(await screen.findByText('មិនអាចតភ្ជាប់បាន')).toBeInTheDocument();

    // Still offline: the sign-in has no address.
    const user = await fillAndPress('abc', 'pw');
    expect(await screen.findByText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត')).toBeInTheDocument();
    // The sign-in is still called, with null as its address, so the failure is reported through
    // its usual answer.
    expect(requestSignIn).toHaveBeenLastCalledWith('abc', 'pw', null, FIXED_DEVICE);

    // The network is back: the press finds the back-end first.
    await user.click(screen.getByRole('button', { name: 'ចូលប្រើប្រាស់' }));
    // The login address is the bootstrap's answer with "user/login" appended. Waiting for it
    // proves that the bootstrap was repeated within the same press, before the sign-in.
    await waitFor(() =>
      expect(requestSignIn).toHaveBeenLastCalledWith(
        'abc',
        'pw',
        'https://hr.example/velmo/api/user/login',
        FIXED_DEVICE,
      ),
    );
    expect(screen.queryByText('មិនអាចតភ្ជាប់បាន')).toBeNull();
  });

  it('asks the bootstrap again from the retry under "Cannot Connect"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the opening request fails, so the retry meets the default answer and the message can
    // go.
    vi.mocked(requestBackendAddress).mockRejectedValueOnce(new Error('offline'));
    renderScreen(<LoginPage />, { session: null });
    await userEvent.click(await screen.findByRole('button', { name: 'ព្យាយាមម្ដងទៀត' }));
    await waitFor(() => expect(screen.queryByText('មិនអាចតភ្ជាប់បាន')).toBeNull());
    expect(screen.queryByRole('button', { name: 'ព្យាយាមម្ដងទៀត' })).toBeNull();
  });

  it("moves on with the account's Enter, signs in with the password's Go key, then forgets the password", async () => {
    vi.mocked(requestSignIn).mockResolvedValue(signedIn('room-1'));
    renderScreen(<LoginPage />, { session: null });
    await screen.findByRole('button', { name: 'អំពីកម្មវិធី' });
    const user = userEvent.setup();
    const account = screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' });
    const password = screen.getByLabelText('ពាក្យសម្ងាត់');
    expect([account, password].map((field) => field.getAttribute('enterkeyhint'))).toEqual(['next', 'go']);
    await user.type(account, 'abc{Enter}');
    expect(password).toHaveFocus();
    // Had Enter in the account field submitted the form, the still empty password would have
    // raised this message.
    expect(screen.queryByText('សូមបញ្ចូលពាក្យសម្ងាត់')).toBeNull();
    await user.keyboard('pw{Enter}');
    await homeFrameShown();
    expect(await iconOf('ចូលប្រើប្រាស់បានជោគជ័យ')).toBe('InfoOutlinedIcon');
    // The Go key must lead to one sign-in, not one for the key and another for the form.
    expect(requestSignIn).toHaveBeenCalledTimes(1);
    // The login screen went with the sign-in, and the typed password with it.
    expect(screen.queryByLabelText('ពាក្យសម្ងាត់')).toBeNull();
  });

  it('after a password change says so once, with the account filled in', async () => {
    // The notice is left before the page exists and is picked up when it renders; that is how it
    // outlives the change of screen.
    notePasswordChanged('dara.sok');
    const changed = renderScreen(<LoginPage />, { session: null });
    expect(await iconOf('បានប្ដូរពាក្យសម្ងាត់ សូមចូលប្រើប្រាស់ដោយពាក្យសម្ងាត់ថ្មី')).toBe('InfoOutlinedIcon');
    expect(screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveValue('dara.sok');
    // Unmounting and rendering again gives a page with fresh state, so an empty account field
    // shows that the notice was used up the first time.
    changed.unmount();
    renderScreen(<LoginPage />, { session: null });
    expect(screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' })).toHaveValue('');
    // The bootstrap's answer is in before the message could have come.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('បានប្ដូរពាក្យសម្ងាត់ សូមចូលប្រើប្រាស់ដោយពាក្យសម្ងាត់ថ្មី')).toBeNull();
  });

  it('rehearses the profile once while the form waits, never during a sign-in', async () => {
    // A promise that never settles keeps the sign-in under way, so the page can be examined in the
    // middle of it.
    vi.mocked(requestSignIn).mockReturnValue(new Promise(() => undefined));
    const signingIn = renderScreen(<LoginPage />, { session: null });
    expect(await screen.findByText('rehearsal')).toBeInTheDocument();
    await fillAndPress('abc', 'pw');
    // Pressing the button must take the rehearsal away, even though it has not reported being
    // drawn.
    expect(screen.queryByText('rehearsal')).toBeNull();
    signingIn.unmount();

    renderScreen(<LoginPage />, { session: null });
    await screen.findByText('rehearsal');
    // Calls the callback that reports the rehearsal as drawn. act applies the resulting state
    // change before the next line checks that the rehearsal has gone.
    act(() => rehearsal.drawn?.());
    expect(screen.queryByText('rehearsal')).toBeNull();
  });

  it('shows the password on request and takes the account as typed', async () => {
    renderScreen(<LoginPage />, { session: null });
    const account = screen.getByRole('textbox', { name: 'គណនីអ្នកប្រើប្រាស់' });
    // Without these attributes a phone keyboard could capitalise the account name or mark it as
    // misspelt.
    expect(account).toHaveAttribute('autocapitalize', 'none');
    expect(account).toHaveAttribute('spellcheck', 'false');
    const password = screen.getByLabelText('ពាក្យសម្ងាត់');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'បង្ហាញពាក្យសម្ងាត់' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  // Code 400 gives the message for a failed sign-in, code 0 the one for a missing connection. "%#"
  // puts the row number in the title, since the first value is an object.
  it.each([
    [new LoginResponse(400), 'ចូលប្រើប្រាស់មិនបានជោគជ័យ'],
    [new LoginResponse(0), 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត'],
  ])('shows the failure and hides the bar again, also on a second try (%#)', async (answer, message) => {
    vi.mocked(requestSignIn).mockResolvedValue(answer);
    renderScreen(<LoginPage />, { session: null });
    await screen.findByRole('button', { name: 'អំពីកម្មវិធី' });
    // A password of three spaces is not empty: it passes the entry check and is sent untrimmed, as
    // the call below confirms.
    const user = await fillAndPress('abc', '   ');
    expect(await iconOf(message)).toBe('ErrorOutlineOutlinedIcon');
    expect(progressShown()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'ចូលប្រើប្រាស់' }));
    // Waits for the second call first. The bar was already hidden after the first try, so checking
    // it straight away could pass before the second try had begun.
    await waitFor(() => expect(requestSignIn).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(progressShown()).toBe(false));
    expect(requestSignIn).toHaveBeenCalledWith(
      'abc',
      '   ',
      'https://hr.example/velmo/api/user/login',
      FIXED_DEVICE,
    );
    // Neither failure may leave a session behind, or the next start would count the user as signed
    // in.
    expect(await loadSession()).toBeNull();
  });

  it('keeps a known room: stores it, creates none, registers none', async () => {
    vi.mocked(requestSignIn).mockResolvedValue(signedIn('room42'));
    renderScreen(<LoginPage />, { session: null });
    await fillAndPress('abc', 'pw');
    await homeFrameShown();
    // baseUrl is stored without "user/login", so other operations can append their own paths. The
    // account is what was typed, while the token, ids and room come from the answer.
    expect(await loadSession()).toEqual({
      token: 'tok-1',
      baseUrl: 'https://hr.example/velmo/api/',
      account: 'abc',
      userId: '123',
      civilServantId: 'civ-9',
      roomToken: 'room42',
    });
    expect(talk.createConversation).not.toHaveBeenCalled();
    expect(registerRoom).not.toHaveBeenCalled();
  });

  it('creates, fills and registers a room when the back-end knows none', async () => {
    // An empty room token counts as no room, just like the null used in the next test.
    vi.mocked(requestSignIn).mockResolvedValue(signedIn(''));
    renderScreen(<LoginPage />, { session: null });
    await fillAndPress('abc', 'pw');
    await homeFrameShown();
    // The room's name joins the typed account and the answer's user id: "abc" and "123" give
    // "abc_123".
    expect(talk.createConversation).toHaveBeenCalledWith('abc_123');
    expect(talk.addParticipant).toHaveBeenCalledWith('newroom1');
    // Registration gets the token from the sign-in's answer and the name returned by the creation,
    // so it can run only after both.
    expect(registerRoom).toHaveBeenCalledWith('tok-1', 'newroom1');
    expect((await loadSession())?.roomToken).toBe('newroom1');
  });

  it('stores nothing when the room cannot be created', async () => {
    vi.mocked(requestSignIn).mockResolvedValue(signedIn(null));
    // The back-end has already accepted the password here; the sign-in as a whole still counts as
    // failed, because a session without its room must not be stored.
    talk.createConversation.mockRejectedValue(new Error('Talk create conversation: unexpected status 403'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(<LoginPage />, { session: null });
    await fillAndPress('abc', 'pw');
    expect(await screen.findByText('ចូលប្រើប្រាស់មិនបានជោគជ័យ')).toBeInTheDocument();
    expect(progressShown()).toBe(false);
    // The frame is in the document but hidden; the query has to find it, since the visibility
    // check does not accept null.
    expect(screen.queryByText('home frame')).not.toBeVisible();
    expect(await loadSession()).toBeNull();
  });

  it('signs in once when the button is pressed twice', async () => {
    // The "!" tells TypeScript that this is assigned before use: the mock sets it when the first
    // press calls requestSignIn.
    let answer!: (response: LoginResponse) => void;
    vi.mocked(requestSignIn).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderScreen(<LoginPage />, { session: null });
    const user = await fillAndPress('abc', 'pw');
    // The first sign-in is still waiting for its answer, so this press has to be ignored.
    await user.click(screen.getByRole('button', { name: 'ចូលប្រើប្រាស់' }));
    expect(progressShown()).toBe(true);
    // No room token, so a doubled sign-in would also show up as a second room.
    answer(signedIn(''));
    await homeFrameShown();
    expect(requestSignIn).toHaveBeenCalledTimes(1);
    expect(talk.createConversation).toHaveBeenCalledTimes(1);
  });
});
