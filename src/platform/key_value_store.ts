import { log } from './log';
import { isNative } from './native';
import type { KeyKind, StorageBackend, StoreKey, StoredValue } from './storage_backend';
import { nativeStorage } from './storage_native';
import { webStorage } from './storage_web';

export type { KeyKind, StoreKey } from './storage_backend';

// Every key declared so far, by stored name, so how each is kept is known before its value is read.
const declared = new Map<string, StoreKey>();
// Secret and sealed keys declared after the load began (their module loaded on demand): read again as such.
const unread = new Set<StoreKey>();

const memory = new Map<string, StoredValue>();
let loading: Promise<void> | undefined;
let reading: Promise<void> | undefined;
let queue: Promise<void> = Promise.resolve();
// Each change takes the next number, so an undone removal or a late read restores only what nothing changed
// since.
let changes = 0;
const lastChange = new Map<string, number>();
let lastClear = 0;

const backend = (): StorageBackend => (isNative() ? nativeStorage : webStorage);

const unchangedSince = (name: string, at: number) => lastClear <= at && (lastChange.get(name) ?? 0) <= at;

function declare<Kind extends KeyKind>(name: string, kind: Kind): StoreKey<Kind> {
  const known = declared.get(name);
  if (known?.kind === kind) return known as StoreKey<Kind>;
  if (known) throw new Error(`store key ${name} declared as ${known.kind} and as ${kind}`);
  const key: StoreKey<Kind> = { name, kind };
  declared.set(name, key);
  if (loading && kind !== 'plain') {
    // The load read it as a plain value, which is wrong; drop it until read again by its kind.
    memory.delete(name);
    unread.add(key);
  }
  return key;
}

export const plainKey = (name: string): StoreKey<'plain'> => declare(name, 'plain');
/** A short secret: in secure storage in the phone shell, sealed in the browser. */
export const secretKey = (name: string): StoreKey<'secret'> => declare(name, 'secret');
/** Text too large for secure storage, sealed everywhere. */
export const sealedKey = (name: string): StoreKey<'sealed'> => declare(name, 'sealed');

// Strictly one step after another, so a slow encrypted write can never land after a later clear, nor a read
// before it.
function persist<T>(step: () => Promise<T>): Promise<T> {
  const done = queue.then(step);
  queue = done.then(
    () => undefined,
    () => undefined,
  );
  return done;
}

async function loadAll(): Promise<void> {
  const keys = [...declared.values()].filter((key) => key.kind !== 'plain');
  const values = await persist(() => backend().loadAll(keys));
  const late = new Set([...unread].map((key) => key.name));
  for (const [name, value] of values) {
    // A write made before the load ended is newer than what storage held.
    if (unchangedSince(name, 0) && !late.has(name)) memory.set(name, value);
  }
}

const first = <T>(set: ReadonlySet<T>): T | undefined => set.values().next().value;

async function readLate(): Promise<void> {
  for (let key = first(unread); key; key = first(unread)) {
    const at = changes;
    const value = await persist(() => backend().load(key));
    if (unchangedSince(key.name, at) && value !== null) memory.set(key.name, value);
    unread.delete(key);
  }
}

function readUnread(): Promise<void> {
  if (unread.size === 0) return Promise.resolve();
  reading ??= readLate().finally(() => (reading = undefined));
  return reading;
}

function changed(name: string): number {
  const at = ++changes;
  lastChange.set(name, at);
  return at;
}

function write(key: StoreKey, value: StoredValue): Promise<void> {
  memory.set(key.name, value);
  changed(key.name);
  return persist(() => backend().set(key, value)).catch((cause: unknown) =>
    log.error('storage write failed', cause),
  );
}

async function removal(
  step: () => Promise<void>,
  at: number,
  removed: [string, StoredValue][],
): Promise<void> {
  try {
    await persist(step);
  } catch (cause) {
    for (const [name, value] of removed) if (unchangedSince(name, at)) memory.set(name, value);
    throw cause;
  }
}

/**
 * A persistent key-value store with an in-memory copy. `ready` loads every value once; reads answer from
 * memory; writes reach memory at once and storage in the background, in order. A failed write is only logged.
 * A failed removal is undone in memory and reported, so nobody takes a value for gone that storage still
 * holds. Keys are declared by the modules that own them.
 */
export const keyValueStore = {
  /**
   * Resolves once every stored value is in memory; a failed load is retried at the next call. Until then
   * every read answers null, so a first render only sees values if start-up awaited this.
   */
  ready(): Promise<void> {
    loading ??= loadAll().catch((cause: unknown) => {
      loading = undefined;
      throw cause;
    });
    return unread.size === 0 ? loading : loading.then(readUnread);
  },

  getString(key: StoreKey): string | null {
    const value = memory.get(key.name);
    return typeof value === 'string' ? value : null;
  },

  getBool(key: StoreKey<'plain'>): boolean | null {
    const value = memory.get(key.name);
    return typeof value === 'boolean' ? value : null;
  },

  setString(key: StoreKey, value: string | null | undefined): Promise<void> {
    return value === null || value === undefined ? keyValueStore.remove(key) : write(key, value);
  },

  setBool(key: StoreKey<'plain'>, value: boolean): Promise<void> {
    return write(key, value);
  },

  /** Rejects when storage keeps the value; memory then holds it again, unless it changed since. */
  remove(key: StoreKey): Promise<void> {
    const removed = memory.get(key.name);
    memory.delete(key.name);
    const at = changed(key.name);
    return removal(() => backend().remove(key), at, removed === undefined ? [] : [[key.name, removed]]);
  },

  /** Rejects like `remove` when storage could not be emptied. */
  clear(): Promise<void> {
    const removed = [...memory];
    memory.clear();
    lastChange.clear();
    const at = (lastClear = ++changes);
    return removal(() => backend().clear(), at, removed);
  },

  flushed(): Promise<void> {
    return queue;
  },

  /** Forgets the loaded copy so the next `ready` reads storage again (tests, restarts). */
  reset(): void {
    memory.clear();
    lastChange.clear();
    unread.clear();
    loading = reading = undefined;
    queue = Promise.resolve();
    changes = lastClear = 0;
  },
};
