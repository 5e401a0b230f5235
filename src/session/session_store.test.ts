/*
 * Checks how a session is laid out in the key-value store and when it counts as one. The cases
 * write with storeSession, or set the flag alone, then reset the store and load it again, so what
 * they compare comes from storage and not from memory. The rest covers emptying the store, which
 * takes other modules' keys along.
 */
import { keyValueStore as store } from '../platform/key_value_store';
import { LOCALE_KEY } from '../platform/translation_provider';
import type { Session } from './session';
import {
  ACCOUNT,
  BASE_URL,
  CIVIL_SERVANT_ID,
  emptyStore,
  IS_USER_LOGGED_IN,
  loadSession,
  ROOM_TOKEN,
  storeSession,
  USER_ID,
} from './session_store';

const SESSION: Session = {
  token: 'tok en&1',
  baseUrl: 'https://hr.example/api/',
  account: 'dara.sok',
  userId: '42',
  civilServantId: 'civ-7',
  roomToken: 'room1',
};

/** The store as the next start finds it: read again from storage. */
async function restarted() {
  store.reset();
  await store.ready();
  return store;
}

/**
 * Sets the flag without the values storeSession would write before it, a state that function does
 * not leave behind when it succeeds.
 */
const storedFlag = async (flag: boolean) => {
  await store.ready();
  await store.setBool(IS_USER_LOGGED_IN, flag);
};

beforeEach(() => store.reset());

describe('session store', () => {
  it('keeps a session under its keys, the token sealed, and gives it back after a restart', async () => {
    await storeSession(SESSION);
    // Looks at the raw entry, past the store's own unsealing: "tok" is how the token in SESSION
    // begins.
    expect(localStorage.getItem('pavora.TOKEN')).not.toContain('tok');
    // The names the installed apps wrote: a renamed key would lose every signed-in phone's session.
    expect(Object.keys(localStorage).sort()).toEqual(
      ['ACCOUNT', 'CIVIL_SERVANT_ID', 'IS_USER_LOGGED_IN', 'ROOM_TOKEN', 'TOKEN', 'URL', 'USER_ID'].map(
        (name) => `pavora.${name}`,
      ),
    );
    await restarted();
    const keys = [BASE_URL, ACCOUNT, USER_ID, CIVIL_SERVANT_ID, ROOM_TOKEN];
    expect(keys.map((key) => store.getString(key))).toEqual([
      'https://hr.example/api/',
      'dara.sok',
      '42',
      'civ-7',
      'room1',
    ]);
    expect(store.getBool(IS_USER_LOGGED_IN)).toBe(true);
    expect(await loadSession()).toEqual(SESSION);
  });

  it('stores no key for a value the session lacks, also over an earlier sign-in', async () => {
    await storeSession(SESSION);
    // The second sign-in passes undefined for the four optional values, which has to remove the
    // earlier ones; otherwise user 42's id and room would be read back under token "t".
    await storeSession({ token: 't', baseUrl: 'https://hr.example/api/' });
    await restarted();
    expect([USER_ID, ACCOUNT, ROOM_TOKEN].map((key) => store.getString(key))).toEqual([null, null, null]);
    expect(await loadSession()).toEqual({ token: 't', baseUrl: 'https://hr.example/api/' });
  });

  // loadSession wants the flag to be true and both the token and the base URL present; each row
  // lacks at least one of these.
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
    await store.setString(LOCALE_KEY, 'km_KM');
    await emptyStore();
    expect((await restarted()).getString(LOCALE_KEY)).toBeNull();
  });
});
