import { log } from './log';
import { isNative } from './native';
import type { StorageBackend, StoredValue } from './storage_backend';
import { nativeStorage } from './storage_native';
import { webStorage } from './storage_web';

/**
 * The persistent key-value store with an in-memory copy: the first instance
 * loads every value, reads answer from memory, and each write reaches memory at
 * once and storage in the background, in the order the writes were made.
 * A failed write is only logged; a failed removal is undone in memory and
 * reported, so that nobody takes a value for gone that storage still holds.
 */
export class KeyValueStore {
  private static instance: Promise<KeyValueStore> | undefined;
  private static current: KeyValueStore | null = null;
  private queue: Promise<void> = Promise.resolve();
  // Each change takes the next number, so an undone removal puts back only what nothing changed since.
  private changes = 0;
  private readonly lastChange = new Map<string, number>();
  private lastClear = 0;

  private constructor(
    private readonly backend: StorageBackend,
    private readonly memory: Map<string, StoredValue>,
  ) {}

  static getInstance(): Promise<KeyValueStore> {
    KeyValueStore.instance ??= KeyValueStore.load(isNative() ? nativeStorage : webStorage);
    return KeyValueStore.instance;
  }

  private static async load(backend: StorageBackend): Promise<KeyValueStore> {
    try {
      return (KeyValueStore.current = new KeyValueStore(backend, await backend.loadAll()));
    } catch (cause) {
      KeyValueStore.instance = undefined;
      throw cause;
    }
  }

  /** The instance once loaded, for what a first render reads at once; null before. */
  static loaded(): KeyValueStore | null {
    return KeyValueStore.current;
  }

  /** Forgets the loaded copy so the next instance reads storage again (tests, restarts). */
  static reset(): void {
    KeyValueStore.instance = undefined;
    KeyValueStore.current = null;
  }

  getString(key: string): string | null {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string | null | undefined): Promise<void> {
    return value === null || value === undefined ? this.remove(key) : this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** Rejects when storage keeps the value; memory then holds it again, unless it changed since. */
  remove(key: string): Promise<void> {
    const removed = this.memory.get(key);
    this.memory.delete(key);
    const at = this.changed(key);
    return this.removal(() => this.backend.remove(key), at, removed === undefined ? [] : [[key, removed]]);
  }

  /** Removes every key; rejects like `remove` when storage could not be emptied. */
  clear(): Promise<void> {
    const removed = [...this.memory];
    this.memory.clear();
    this.lastChange.clear();
    const at = (this.lastClear = ++this.changes);
    return this.removal(() => this.backend.clear(), at, removed);
  }

  /** Resolves when every write made so far has reached storage. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    this.changed(key);
    return this.persist(() => this.backend.set(key, value)).catch((cause: unknown) =>
      log.error('storage write failed', cause),
    );
  }

  private changed(key: string): number {
    const at = ++this.changes;
    this.lastChange.set(key, at);
    return at;
  }

  private async removal(
    step: () => Promise<void>,
    at: number,
    removed: [string, StoredValue][],
  ): Promise<void> {
    try {
      await this.persist(step);
    } catch (cause) {
      const unchanged = (key: string) => this.lastClear <= at && (this.lastChange.get(key) ?? 0) <= at;
      for (const [key, value] of removed) if (unchanged(key)) this.memory.set(key, value);
      throw cause;
    }
  }

  // One write after another, so a slow encrypted write can never land after a later clear.
  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step);
    this.queue = done.catch(() => undefined);
    return done;
  }
}
