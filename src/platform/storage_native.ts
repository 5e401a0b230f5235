import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SECRET_KEYS, type StorageBackend, type StoredValue } from './storage_backend';

// Plain values in Preferences; secrets in the Keychain / Keystore.
export const nativeStorage: StorageBackend = {
  async loadAll() {
    const values = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, JSON.parse(value) as StoredValue);
    }
    for (const key of SECRET_KEYS) {
      const secret = await SecureStorage.get(key);
      if (typeof secret === 'string') values.set(key, secret);
    }
    return values;
  },
  async set(key, value) {
    if (SECRET_KEYS.has(key)) await SecureStorage.set(key, String(value));
    else await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    if (SECRET_KEYS.has(key)) await SecureStorage.remove(key);
    else await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
    await SecureStorage.clear();
  },
};
