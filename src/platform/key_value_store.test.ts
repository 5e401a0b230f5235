/*
 * Runs the store through its public calls and looks into localStorage to see what was kept. A
 * restart is played by dropping the in-memory copy and loading again, so what is read afterwards
 * comes from storage. Some tests await a write only later, which lets them see memory while the
 * queued storage step is still pending.
 */
import { keyValueStore as store, plainKey, sealedKey, secretKey } from './key_value_store';

const URL = plainKey('URL');
const FLAG = plainKey('IS_USER_LOGGED_IN');
const LOCALE = plainKey('LOCALE');
const TOKEN = secretKey('TOKEN');

/** The store as the next start finds it: read again from storage. */
async function restarted() {
  // reset keeps the declared keys, so the next load still knows that TOKEN is a secret.
  store.reset();
  await store.ready();
  return store;
}

beforeEach(() => store.reset());

describe('the key-value store', () => {
  it('answers a write at once, before it reaches storage', async () => {
    await store.ready();
    const writes = [store.setString(URL, 'https://hr.example/api/'), store.setBool(FLAG, true)];
    expect(store.getString(URL)).toBe('https://hr.example/api/');
    expect(store.getBool(FLAG)).toBe(true);
    // A getter answers null for a value of the other type.
    expect(store.getString(FLAG)).toBeNull();
    await Promise.all(writes);
  });

  it('keeps an empty text, removes on an absent value, and reads back after a restart', async () => {
    const [a, b] = [plainKey('A'), plainKey('B')];
    await store.ready();
    // Only null and undefined remove a key; an empty text is written like any other.
    await store.setString(a, '');
    await store.setString(b, 'b');
    await store.setString(b, null);
    await restarted();
    expect(store.getString(a)).toBe('');
    expect(store.getString(b)).toBeNull();
  });

  it('keeps a secret encrypted at rest under its own name and reads it back', async () => {
    await store.ready();
    await store.setString(TOKEN, 'secret-token-123');
    expect(localStorage.getItem('pavora.TOKEN')).not.toBeNull();
    const raw = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('|');
    expect(raw).not.toContain('secret-token-123');
    expect((await restarted()).getString(TOKEN)).toBe('secret-token-123');
  });

  it('reads a sealed value whose key is declared after the load (its owner loaded on demand) as sealed', async () => {
    await store.ready();
    await store.setString(sealedKey('LATE'), 'kept record');
    // The next start, in which the store loads before the module that owns the key.
    vi.resetModules();
    const next = await import('./key_value_store');
    await next.keyValueStore.ready();
    const key = next.sealedKey('LATE');
    // Declaring the key dropped the value that was loaded as plain; the next ready reads it again
    // as sealed.
    expect(next.keyValueStore.getString(key)).toBeNull();
    await next.keyValueStore.ready();
    expect(next.keyValueStore.getString(key)).toBe('kept record');
  });

  it('refuses one stored name declared as two kinds', () => {
    // URL was declared plain at the top. Repeating TOKEN with its own kind gives back the same key
    // object.
    expect(() => secretKey('URL')).toThrow('URL');
    expect(secretKey('TOKEN')).toBe(TOKEN);
  });

  it('clears every key, also one whose encrypted write was still under way', async () => {
    await store.ready();
    const writes = [store.setString(TOKEN, 'slow to encrypt'), store.setString(LOCALE, 'km_KM')];
    // The clear queues behind both writes, so it runs after they have landed and takes them out.
    await store.clear();
    // Once the writes have ended too, none of them may have landed after the clear.
    await Promise.all(writes);
    expect(store.getString(LOCALE)).toBeNull();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('pavora.'))).toEqual([]);
  });

  it('reports a removal that storage refuses and keeps what storage keeps, also after a restart', async () => {
    await store.ready();
    await store.setString(TOKEN, 'old');
    await store.setBool(FLAG, true);
    const refuse = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    await expect(store.remove(FLAG)).rejects.toThrow('storage locked');
    expect(store.getBool(FLAG)).toBe(true);
    // Changes are numbered: the two writes are 1 and 2, the failed remove 3, this clear 4 and the
    // newer write 5. As 5 is later than 4, undoing the clear skips TOKEN but puts FLAG back.
    const clearing = store.clear();
    // Written while the clear was under way: the failed clear must not bring back the older value.
    const newer = store.setString(TOKEN, 'newer');
    await expect(clearing).rejects.toThrow('storage locked');
    await newer;
    expect(store.getString(TOKEN)).toBe('newer');
    expect(store.getBool(FLAG)).toBe(true);
    refuse.mockRestore();
    await restarted();
    expect([store.getString(TOKEN), store.getBool(FLAG)]).toEqual(['newer', true]);
  });
});
