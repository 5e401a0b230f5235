import { log } from './log';
import { open, seal } from './secret_box';
import { SECRET_KEYS, type StorageBackend, type StoredValue } from './storage_backend';

const PREFIX = 'pavora.';

export const webStorage: StorageBackend = {
  async loadAll() {
    const values = new Map<string, StoredValue>();
    for (const name of Object.keys(localStorage)) {
      if (!name.startsWith(PREFIX)) continue;
      const key = name.slice(PREFIX.length);
      const raw = localStorage.getItem(name);
      if (raw === null) continue;
      try {
        const stored = JSON.parse(raw) as StoredValue;
        values.set(key, SECRET_KEYS.has(key) ? await open(String(stored)) : stored);
      } catch (cause) {
        // A value that cannot be read back (a lost key, say) is dropped, not fatal.
        log.error(`stored value unreadable: ${key}`, cause);
        localStorage.removeItem(name);
      }
    }
    return values;
  },
  async set(key, value) {
    const stored = SECRET_KEYS.has(key) ? await seal(String(value)) : value;
    localStorage.setItem(PREFIX + key, JSON.stringify(stored));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    for (const name of Object.keys(localStorage)) if (name.startsWith(PREFIX)) localStorage.removeItem(name);
  },
};
