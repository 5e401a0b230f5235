import { KeyValueStore } from './key_value_store';

beforeEach(() => KeyValueStore.reset());

describe('KeyValueStore', () => {
  it('answers a write at once, before it reaches storage', async () => {
    const store = await KeyValueStore.getInstance();
    void store.setString('URL', 'https://hr.example/api/');
    void store.setBool('IS_USER_LOGGED_IN', true);
    expect(store.getString('URL')).toBe('https://hr.example/api/');
    expect(store.getBool('IS_USER_LOGGED_IN')).toBe(true);
    expect(store.getString('IS_USER_LOGGED_IN')).toBeNull();
  });

  it('keeps an empty text, removes on an absent value, and reads back after a restart', async () => {
    const store = await KeyValueStore.getInstance();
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
    void store.setString('TOKEN', 'slow to encrypt');
    void store.setString('LOCALE', 'km_KM');
    await store.clear();
    expect(store.getString('LOCALE')).toBeNull();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('pavora.'))).toEqual([]);
  });
});
