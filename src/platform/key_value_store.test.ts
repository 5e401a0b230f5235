/*
 * Checks the store through its public methods, with localStorage as the storage beneath. Values
 * are read both straight from memory and after `KeyValueStore.reset()`, which makes the next
 * `getInstance` load from storage again. The last test makes storage refuse removals and follows
 * what memory and storage hold afterwards.
 */
import { KeyValueStore } from './key_value_store';

// Drops the loaded copy only; it does not empty localStorage.
beforeEach(() => KeyValueStore.reset());

describe('KeyValueStore', () => {
  it('answers a write at once, before it reaches storage', async () => {
    const store = await KeyValueStore.getInstance();
    // Not awaited on purpose: the reads below must be answered from memory while the writes are
    // still queued.
    const writes = [
      store.setString('URL', 'https://hr.example/api/'),
      store.setBool('IS_USER_LOGGED_IN', true),
    ];
    expect(store.getString('URL')).toBe('https://hr.example/api/');
    expect(store.getBool('IS_USER_LOGGED_IN')).toBe(true);
    // A value of the other type reads as null, not as the text "true".
    expect(store.getString('IS_USER_LOGGED_IN')).toBeNull();
    await Promise.all(writes);
  });

  it('keeps an empty text, removes on an absent value, and reads back after a restart', async () => {
    const store = await KeyValueStore.getInstance();
    // Only null and undefined turn into a removal; the empty text is a value like any other.
    await store.setString('A', '');
    await store.setString('B', 'b');
    await store.setString('B', null);
    KeyValueStore.reset();
    const reloaded = await KeyValueStore.getInstance();
    expect(reloaded.getString('A')).toBe('');
    expect(reloaded.getString('B')).toBeNull();
  });

  it('keeps the token encrypted at rest and reads it back', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setString('TOKEN', 'secret-token-123');
    const raw = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('|');
    expect(raw).not.toContain('secret-token-123');
    KeyValueStore.reset();
    expect((await KeyValueStore.getInstance()).getString('TOKEN')).toBe('secret-token-123');
  });

  it('clears every key, also one whose encrypted write was still under way', async () => {
    const store = await KeyValueStore.getInstance();
    const writes = [store.setString('TOKEN', 'slow to encrypt'), store.setString('LOCALE', 'km_KM')];
    // The clear queues behind both writes, so its storage step runs last even when encryption is
    // slow.
    await store.clear();
    // Once the writes have ended too, none of them may have landed after the clear.
    await Promise.all(writes);
    expect(store.getString('LOCALE')).toBeNull();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('pavora.'))).toEqual([]);
  });

  it('reports a removal that storage refuses and keeps what storage keeps, also after a restart', async () => {
    const store = await KeyValueStore.getInstance();
    await store.setString('TOKEN', 'old');
    await store.setBool('IS_USER_LOGGED_IN', true);
    // Only removals fail; `setItem` still works, so the newer token below can reach storage.
    const refuse = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked');
    });
    await expect(store.remove('IS_USER_LOGGED_IN')).rejects.toThrow('storage locked');
    expect(store.getBool('IS_USER_LOGGED_IN')).toBe(true);
    // In this instance the two writes are changes 1 and 2, the removal 3, this clear 4 and the
    // newer token 5. When the clear fails, the token's 5 is above 4 and stays as it is, while the
    // login flag has no later change and is put back.
    const clearing = store.clear();
    // Written while the clear was under way: the failed clear must not bring back the older value.
    const newer = store.setString('TOKEN', 'newer');
    await expect(clearing).rejects.toThrow('storage locked');
    await newer;
    expect(store.getString('TOKEN')).toBe('newer');
    expect(store.getBool('IS_USER_LOGGED_IN')).toBe(true);
    refuse.mockRestore();
    KeyValueStore.reset();
    const reloaded = await KeyValueStore.getInstance();
    expect([reloaded.getString('TOKEN'), reloaded.getBool('IS_USER_LOGGED_IN')]).toEqual(['newer', true]);
  });
});
