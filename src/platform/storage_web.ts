/*
 * Keeps the app's values in localStorage as JSON text under one shared prefix, sealing those whose
 * key is not of the plain kind. Both loading paths go through `read`, which undoes what `set` did.
 */
import { log } from './log';
import { browserKey, open, seal } from './secret_box';
import type { StorageBackend, StoreKey, StoredValue } from './storage_backend';

// The browser has no secure storage, so secrets are sealed like large values.
const isSealed = (key: StoreKey | undefined) => key !== undefined && key.kind !== 'plain';

const PREFIX = 'pavora.';

async function read(name: string, key: StoreKey | undefined): Promise<StoredValue | null> {
  const raw = localStorage.getItem(PREFIX + name);
  if (raw === null) return null;
  try {
    // The reverse order of `set`: the JSON wrapping comes off first, then the seal.
    const stored = JSON.parse(raw) as StoredValue;
    return isSealed(key) ? await open(String(stored), await browserKey.get()) : stored;
  } catch (cause) {
    // A value that cannot be read back (a lost key, say) is dropped, not fatal.
    log.error(`stored value unreadable: ${name}`, cause);
    localStorage.removeItem(PREFIX + name);
    return null;
  }
}

export const webStorage: StorageBackend = {
  async loadAll(keys) {
    const byName = new Map(keys.map((key) => [key.name, key]));
    const values = new Map<string, StoredValue>();
    // `Object.keys` gives a fixed list, so `read` may remove an unreadable entry during the loop
    // without another being skipped.
    for (const stored of Object.keys(localStorage)) {
      if (!stored.startsWith(PREFIX)) continue;
      const name = stored.slice(PREFIX.length);
      // A stored name that is not among `keys` has no key here and is returned as parsed, without
      // being opened.
      const value = await read(name, byName.get(name));
      if (value !== null) values.set(name, value);
    }
    return values;
  },
  load: (key) => read(key.name, key),
  async set(key, value) {
    const stored = isSealed(key) ? await seal(String(value), await browserKey.get()) : value;
    localStorage.setItem(PREFIX + key.name, JSON.stringify(stored));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key.name);
  },
  async clear() {
    for (const name of Object.keys(localStorage)) if (name.startsWith(PREFIX)) localStorage.removeItem(name);
  },
};
