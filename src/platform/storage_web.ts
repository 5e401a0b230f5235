/*
 * Keeps the store's values in localStorage as JSON under a common name prefix. Values under a
 * secret or large key are encrypted with the browser's key on writing and decrypted in loadAll, so
 * the returned map holds readable values for both kinds.
 */
import { log } from './log';
import { browserKey, open, seal } from './secret_box';
import { SEALED_KEYS, SECRET_KEYS, type StorageBackend, type StoredValue } from './storage_backend';

const sealed = (key: string) => SECRET_KEYS.has(key) || SEALED_KEYS.has(key);

const PREFIX = 'pavora.';

export const webStorage: StorageBackend = {
  async loadAll() {
    const values = new Map<string, StoredValue>();
    // Object.keys gives a fixed list, so removing an entry inside the loop skips none.
    for (const name of Object.keys(localStorage)) {
      if (!name.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      const raw = localStorage.getItem(name);
      if (raw === null) continue;
      try {
        const stored = JSON.parse(raw) as StoredValue;
        values.set(key, sealed(key) ? await open(String(stored), await browserKey.get()) : stored);
      } catch (cause) {
        // A value that cannot be read back (a lost key, say) is dropped, not fatal.
        log.error(`stored value unreadable: ${key}`, cause);
        localStorage.removeItem(name);
      }
    }
    return values;
  },
  async set(key, value) {
    // Sealing works on text: true under a sealed key comes back as 'true', elsewhere as a boolean.
    const stored = sealed(key) ? await seal(String(value), await browserKey.get()) : value;
    localStorage.setItem(PREFIX + key, JSON.stringify(stored));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    for (const name of Object.keys(localStorage)) if (name.startsWith(PREFIX)) localStorage.removeItem(name);
  },
};
