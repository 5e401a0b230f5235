// In the phone shell the app goes through the plugins, never the browser's own APIs.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { onBackButton } from './back_button';
import { NetworkError, postForm, request } from './http';
import { keyValueStore as store, plainKey, sealedKey, secretKey } from './key_value_store';
import { lockPortrait } from './orientation';
import { canOpen, open } from './url_opener';

/**
 * Hoisted because vi.mock factories run before the rest of the module body. Both maps outlive
 * store.reset and vi.resetModules, so they play the phone's storage from one app start to the
 * next.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
const secrets = vi.hoisted(() => new Map<string, string>());

// With isNativePlatform fixed to true, code that branches on isNative takes its plugin path
// throughout these tests.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: vi.fn() },
}));
// A missing key reads as null, on which readPreference stops before it parses any JSON.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: vi.fn(async () => ({ keys: [...preferences.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void preferences.delete(key)),
    clear: vi.fn(async () => preferences.clear()),
  },
}));
// readSecret takes anything but a text as no secret, so null here means nothing is stored.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: vi.fn(async (key: string) => secrets.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void secrets.set(key, value)),
    remove: vi.fn(async (key: string) => secrets.delete(key)),
    clear: vi.fn(async () => secrets.clear()),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

/**
 * Goes through UTF-8 bytes, since btoa throws on characters above U+00FF such as the Khmer ones
 * used below.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('in the phone shell', () => {
  // The maps are shared by the whole file and some tests expect them to end empty, so an entry
  // left by an earlier test would break the size checks.
  beforeEach(() => {
    preferences.clear();
    secrets.clear();
    store.reset();
  });

  it('sends requests through the native HTTP plugin and reads its base64 answer', async () => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      data: base64('{"ok":"សួស្តី"}'),
      url: 'https://hr.example/civil',
    });
    const answer = await postForm('https://hr.example/civil', [['token', 't k']]);
    // The pair token, 't k' is form-encoded, which turns the space into a plus: token=t+k.
    expect(CapacitorHttp.request).toHaveBeenCalledWith({
      url: 'https://hr.example/civil',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      data: 'token=t+k',
      responseType: 'arraybuffer',
      disableRedirects: false,
    });
    // The plugin answered with Content-Type; the name is looked up in lower case here, so callers
    // need not know the sender's spelling.
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(answer.body)).toBe('{"ok":"សួស្តី"}');
  });

  it('reports a failed native request as no answer at all, and can keep redirects unfollowed', async () => {
    vi.mocked(CapacitorHttp.request).mockRejectedValue(new Error('offline'));
    await expect(
      request({ method: 'GET', url: 'https://hr.example/', followRedirects: false }),
    ).rejects.toThrow(NetworkError);
    // The flag is inverted on its way to the plugin: followRedirects false becomes
    // disableRedirects true. The last call is read because the mock may also hold calls from other
    // tests.
    expect(vi.mocked(CapacitorHttp.request).mock.lastCall?.[0]).toMatchObject({ disableRedirects: true });
  });

  it('keeps the token in secure storage and every other value in Preferences', async () => {
    const [token, userId, flag] = [secretKey('TOKEN'), plainKey('USER_ID'), plainKey('IS_USER_LOGGED_IN')];
    await store.ready();
    await store.setString(token, 'secret-token');
    await store.setString(userId, '42');
    await store.setBool(flag, true);
    expect(secrets.get('TOKEN')).toBe('secret-token');
    expect([...preferences.values()].join()).not.toContain('secret-token');
    // Values are kept as JSON, so the text 42 is stored with its quotes and comes back as a text,
    // not as a number.
    expect(preferences.get('USER_ID')).toBe('"42"');

    // Plays a restart over the same maps, so that the values are read back from the plugins.
    store.reset();
    await store.ready();
    expect([store.getString(token), store.getString(userId), store.getBool(flag)]).toEqual([
      'secret-token',
      '42',
      true,
    ]);
    await store.clear();
    expect([secrets.size, preferences.size]).toEqual([0, 0]);
  });

  it('keeps the record sealed in Preferences under a key the secure storage holds', async () => {
    const queries = sealedKey('QUERIES');
    await store.ready();
    const record = JSON.stringify({ account: '42', name: 'សុខ ដារ៉ា' });
    await store.setString(queries, record);
    expect(secrets.has('QUERIES')).toBe(false);
    expect(preferences.get('QUERIES')).not.toMatch(/សុខ|account/);
    // A 256-bit key is 32 bytes: the first 30 make 40 base64 characters and the last 2 make 3 more
    // and one equals sign, hence 43 and the padding.
    expect(secrets.get('SEALING_KEY')).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    store.reset();
    await store.ready();
    expect(store.getString(queries)).toBe(record);
    // Clearing through the store matters: nativeStorage.clear also forgets the sealing key held in
    // memory. Were only the maps emptied, the next seal would reuse that key and never write
    // SEALING_KEY again.
    await store.clear();
    expect([secrets.size, preferences.size]).toEqual([0, 0]);
  });

  it('reads a secret and a sealed value whose keys are declared after the load', async () => {
    await store.ready();
    await store.setString(secretKey('LATE_SECRET'), 'token');
    await store.setString(sealedKey('LATE_SEALED'), 'record');
    // The next start, in which the store loads before the module that owns the keys.
    vi.resetModules();
    // This copy has not yet been told of either key. A load without them skips the secret, as only
    // declared secrets are read, and takes the sealed value for a plain one, which yields its
    // ciphertext.
    const next = await import('./key_value_store');
    await next.keyValueStore.ready();
    const keys = [next.secretKey('LATE_SECRET'), next.sealedKey('LATE_SEALED')];
    // Awaited again after the keys are declared, so that both values can be read by their proper
    // kind before the synchronous getString calls.
    await next.keyValueStore.ready();
    expect(keys.map((key) => next.keyValueStore.getString(key))).toEqual(['token', 'record']);
  });

  it('takes the back button from the App plugin and lets go of it again', async () => {
    const remove = vi.fn(async () => undefined);
    let press: (() => void) | undefined;
    vi.mocked(App.addListener).mockImplementation(((_event: string, handler: () => void) => {
      press = handler;
      return Promise.resolve({ remove });
    }) as unknown as typeof App.addListener);
    const handler = vi.fn();
    const stop = onBackButton(handler);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press?.();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    // The plugin hands over remove through a promise, so it may be called only some time after
    // stop has returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });

  it('opens documents in the phone viewer, and never an address that could run script', async () => {
    expect(await canOpen('https://hr.example/cv.pdf')).toBe(true);
    await open('https://hr.example/cv.pdf');
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'https://hr.example/cv.pdf' });
    // The https check above already called the plugin; without this the last assertion would count
    // that call.
    vi.mocked(AppLauncher.canOpenUrl).mockClear();
    // The mocked plugin would answer true, so false shows that the address is refused before the
    // plugin is asked.
    expect(await canOpen('javascript:alert(1)')).toBe(false);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });

  it('locks the screen to portrait through the orientation plugin', async () => {
    await lockPortrait();
    // lockPortrait swallows refusals, so its resolving proves nothing; the plugin call is what
    // counts.
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });
});
