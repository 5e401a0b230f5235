/*
 * Runs the stored session against the real key-value store and a local recording server, so that
 * both the logout request and what remains afterwards can be checked. The cases follow one rule:
 * logout empties the store whatever the back-end answers, and rejects only when the store itself
 * cannot be emptied.
 */
import { KeyValueStore } from '../platform/key_value_store';
import { refusedAddress, startRecordingServer, type RecordingServer } from '../test/recording_server';
import { AppSharedPreferences } from './app_shared_preferences';

let server: RecordingServer | undefined;

// Cleared after closing, so a test that starts no server does not close the previous one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

beforeEach(() => KeyValueStore.reset());

/**
 * The token's space and ampersand make the form encoding visible. LOCALE is no session key, so its
 * loss shows that logout empties the whole store.
 */
async function signIn(baseUrl: string, token: string | null = 'tok en&1') {
  await AppSharedPreferences.setUserLoggedIn(true, token, '42', baseUrl, 'civ-7', 'room1');
  await (await KeyValueStore.getInstance()).setString('LOCALE', 'km_KM');
}

describe('AppSharedPreferences', () => {
  it('makes a sign-in readable in the same moment', async () => {
    // The empty room token must come back as an empty text, not as null.
    await AppSharedPreferences.setUserLoggedIn(true, 't', '42', 'https://hr.example/api/', 'c', '');
    const values = await Promise.all([
      AppSharedPreferences.getToken(),
      AppSharedPreferences.getURL(),
      AppSharedPreferences.getUserID(),
      AppSharedPreferences.getRoomToken(),
      AppSharedPreferences.isUserLoggedIn(),
    ]);
    expect(values).toEqual(['t', 'https://hr.example/api/', '42', '', true]);
  });

  // A flag never written reads as null, not false.
  it('yields no value for anything on a fresh installation', async () => {
    expect(await AppSharedPreferences.isUserLoggedIn()).toBeNull();
    expect(await AppSharedPreferences.getToken()).toBeNull();
  });

  it.each([
    [200, 'logout ok'],
    [500, 'error logout'],
  ])('logout answered %i logs "%s", sends the token and empties the store', async (status, line) => {
    server = await startRecordingServer(() => ({ status }));
    // The address must end in a slash: logout appends user/logout directly to it.
    await signIn(`${server.address}/velmo/api/`);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await AppSharedPreferences.logout();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/velmo/api/user/logout' });
    expect(server.requests[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // Form encoding turns the space into + and the ampersand into %26; a raw ampersand would end
    // the token early.
    expect(server.requests[0].body.toString()).toBe('token=tok+en%261');
    expect(info).toHaveBeenCalledWith(`[pavora] ${line}`);
    expect(await AppSharedPreferences.isUserLoggedIn()).toBeNull();
    expect((await KeyValueStore.getInstance()).getString('LOCALE')).toBeNull();
  });

  it('logout with the back-end unreachable logs "no internet" and still empties the store', async () => {
    await signIn(`${await refusedAddress()}/api/`);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await AppSharedPreferences.logout();
    expect(info).toHaveBeenCalledWith('[pavora] no internet');
    expect(await AppSharedPreferences.getToken()).toBeNull();
  });

  it('logout without a token sends nothing and still empties the store', async () => {
    server = await startRecordingServer(() => ({ status: 200 }));
    // Logout makes the request only when both token and address are present. The address is stored
    // here, so the missing token alone holds it back.
    await signIn(`${server.address}/api/`, null);
    await AppSharedPreferences.logout();
    expect(server.requests).toHaveLength(0);
    expect(await AppSharedPreferences.getURL()).toBeNull();
  });

  it('logout with a store that cannot be emptied rejects and leaves the session, also after a restart', async () => {
    server = await startRecordingServer(() => ({ status: 200 }));
    await signIn(`${server.address}/api/`);
    // Sign-in resolves before storage has caught up; without this wait the session might not be in
    // storage yet for the check after the restart.
    await (await KeyValueStore.getInstance()).flushed();
    // Only removal fails; reading and writing still work.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The server answers 200, so the rejection comes from emptying the store and not from the
    // request.
    await expect(AppSharedPreferences.logout()).rejects.toThrow('storage locked');
    expect(await AppSharedPreferences.isUserLoggedIn()).toBe(true);
    vi.restoreAllMocks();
    // Stands for the restart: the session must now be read back from storage.
    KeyValueStore.reset();
    expect(await AppSharedPreferences.isUserLoggedIn()).toBe(true);
    expect(await AppSharedPreferences.getToken()).toBe('tok en&1');
  });
});
