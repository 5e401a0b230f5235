import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { importRawKey, keptKey, newRawKey, open, seal } from './secret_box';
import type { StorageBackend, StoreKey, StoredValue } from './storage_backend';

// Seals the large values; held by secure storage and made at the first seal.
const SEALING_KEY = 'SEALING_KEY';
const sealingKey = keptKey(async () => {
  let raw = await SecureStorage.get(SEALING_KEY);
  if (typeof raw !== 'string') await SecureStorage.set(SEALING_KEY, (raw = await newRawKey()));
  return importRawKey(raw);
});

async function readPreference(name: string, sealed: boolean): Promise<StoredValue | null> {
  const { value } = await Preferences.get({ key: name });
  if (value === null) return null;
  const stored = JSON.parse(value) as StoredValue;
  if (!sealed) return stored;
  try {
    return await open(String(stored), await sealingKey.get());
  } catch {
    // Sealed under a key that is gone (secure storage was emptied on its own): unreadable, so drop it.
    await Preferences.remove({ key: name });
    return null;
  }
}

async function readSecret(name: string): Promise<string | null> {
  const secret = await SecureStorage.get(name);
  return typeof secret === 'string' ? secret : null;
}

const read = (key: StoreKey): Promise<StoredValue | null> =>
  key.kind === 'secret' ? readSecret(key.name) : readPreference(key.name, key.kind === 'sealed');

// Plain values in Preferences; short secrets in the Keychain / Keystore; large ones in Preferences, sealed
// under a key the Keychain / Keystore holds.
export const nativeStorage: StorageBackend = {
  async loadAll(keys) {
    const values = new Map<string, StoredValue>();
    const sealed = new Set(keys.filter((key) => key.kind === 'sealed').map((key) => key.name));
    const { keys: names } = await Preferences.keys();
    for (const name of names) {
      const value = await readPreference(name, sealed.has(name));
      if (value !== null) values.set(name, value);
    }
    for (const key of keys) {
      if (key.kind !== 'secret') continue;
      const secret = await readSecret(key.name);
      if (secret !== null) values.set(key.name, secret);
    }
    return values;
  },
  load: read,
  async set(key, value) {
    if (key.kind === 'secret') await SecureStorage.set(key.name, String(value));
    else if (key.kind === 'sealed') {
      const sealed = await seal(String(value), await sealingKey.get());
      await Preferences.set({ key: key.name, value: JSON.stringify(sealed) });
    } else await Preferences.set({ key: key.name, value: JSON.stringify(value) });
  },
  async remove(key) {
    if (key.kind === 'secret') await SecureStorage.remove(key.name);
    else await Preferences.remove({ key: key.name });
  },
  async clear() {
    await Preferences.clear();
    await SecureStorage.clear();
    // The sealing key went with the secure storage; the next seal makes a new one.
    sealingKey.forget();
  },
};
