/*
 * Runs the session store against localStorage: a session is written, the in-memory store is
 * dropped, and loadSession has to rebuild the same session from storage. The remaining tests cover
 * what must not come back, such as values of an earlier sign-in, a logged-in flag without a token,
 * or keys left after emptying.
 */
import { KeyValueStore } from '../platform/key_value_store';
import type { Session } from './session';
import { emptyStore, loadSession, storeSession } from './session_store';

const SESSION: Session = {
  token: 'tok en&1',
  baseUrl: 'https://hr.example/api/',
  account: 'dara.sok',
  userId: '42',
  civilServantId: 'civ-7',
  roomToken: 'room1',
};

/** The store as the next start finds it: read again from storage. */
async function restarted(): Promise<KeyValueStore> {
  KeyValueStore.reset();
  return KeyValueStore.getInstance();
}

/**
 * Writes the flag alone, without token or base URL, so the case with true shows that loadSession
 * does not rely on the flag.
 */
const storedFlag = async (flag: boolean) =>
  (await KeyValueStore.getInstance()).setBool('IS_USER_LOGGED_IN', flag);

beforeEach(() => KeyValueStore.reset());

describe('session store', () => {
  it('keeps a session under its keys, the token sealed, and gives it back after a restart', async () => {
    await storeSession(SESSION);
    // Read from localStorage directly, because getString gives the token back in plain text and
    // would not show whether it is sealed.
    expect(localStorage.getItem('pavora.TOKEN')).not.toContain('tok');
    const store = await restarted();
    const keys = ['URL', 'ACCOUNT', 'USER_ID', 'CIVIL_SERVANT_ID', 'ROOM_TOKEN'];
    expect(keys.map((key) => store.getString(key))).toEqual([
      'https://hr.example/api/',
      'dara.sok',
      '42',
      'civ-7',
      'room1',
    ]);
    expect(store.getBool('IS_USER_LOGGED_IN')).toBe(true);
    expect(await loadSession()).toEqual(SESSION);
  });

  it('stores no key for a value the session lacks, also over an earlier sign-in', async () => {
    await storeSession(SESSION);
    // The second session has no account, user id or room, so storeSession passes undefined for
    // them, which has to remove the first session's values rather than leave them to be mixed in.
    await storeSession({ token: 't', baseUrl: 'https://hr.example/api/' });
    const store = await restarted();
    expect(store.getString('USER_ID')).toBeNull();
    expect(store.getString('ACCOUNT')).toBeNull();
    expect(store.getString('ROOM_TOKEN')).toBeNull();
    expect(await loadSession()).toEqual({ token: 't', baseUrl: 'https://hr.example/api/' });
  });

  it.each<[string, () => Promise<void>]>([
    ['a fresh installation', async () => undefined],
    ['a flag of false', () => storedFlag(false)],
    ['a flag without a token', () => storedFlag(true)],
    ['an emptied store', () => storeSession(SESSION).then(emptyStore)],
  ])('finds nobody signed in on %s', async (_, before) => {
    await before();
    await restarted();
    expect(await loadSession()).toBeNull();
  });

  it('empties every key, the remembered locale too', async () => {
    await storeSession(SESSION);
    await (await KeyValueStore.getInstance()).setString('LOCALE', 'km_KM');
    await emptyStore();
    expect((await restarted()).getString('LOCALE')).toBeNull();
  });
});
