import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { importRawKey, keptKey, newRawKey, open, seal } from './secret_box';
import { SEALED_KEYS, SECRET_KEYS, type StorageBackend, type StoredValue } from './storage_backend';

// The key that seals the large values, itself held by the secure storage; made at the first seal.
const SEALING_KEY = 'SEALING_KEY';
const sealingKey = keptKey(async () => {
  let raw = await SecureStorage.get(SEALING_KEY);
  if (typeof raw !== 'string') await SecureStorage.set(SEALING_KEY, (raw = await newRawKey()));
  return importRawKey(raw);
});

// Plain values in Preferences; short secrets in the Keychain / Keystore; large ones in Preferences, sealed
// under the key the Keychain / Keystore holds.
export const nativeStorage: StorageBackend = {
  async loadAll() {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      const stored = JSON.parse(value) as StoredValue;
      if (!SEALED_KEYS.has(key)) values.set(key, stored);
      else await openSealed(key, String(stored), values);
    }
    for (const key of SECRET_KEYS) {
      const secret = await SecureStorage.get(key);
      if (typeof secret === 'string') values.set(key, secret);
    }
    return values;
  },
  async set(key, value) {
    if (SECRET_KEYS.has(key)) await SecureStorage.set(key, String(value));
    else if (SEALED_KEYS.has(key)) {
      const sealed = await seal(String(value), await sealingKey.get());
      await Preferences.set({ key, value: JSON.stringify(sealed) });
    } else await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    if (SECRET_KEYS.has(key)) await SecureStorage.remove(key);
    else await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
    await SecureStorage.clear();
    // Its key went with the secure storage: the next seal makes a new one.
    sealingKey.forget();
  },
};

async function openSealed(key: string, sealed: string, values: Map<string, StoredValue>): Promise<void> {
  try {
    values.set(key, await open(sealed, await sealingKey.get()));
  } catch {
    // Sealed under a key that is gone (the secure storage was emptied apart): unreadable, so dropped.
    await Preferences.remove({ key });
  }
}
