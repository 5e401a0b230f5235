import { log } from './log';
import { isNative } from './native';
import type { StorageBackend, StoredValue } from './storage_backend';
import { nativeStorage } from './storage_native';
import { webStorage } from './storage_web';

/**
 * The persistent key-value store with an in-memory copy: the first instance
 * loads every value, reads answer from memory, and each write reaches memory at
 * once and storage in the background, in the order the writes were made.
 */
export class KeyValueStore {
  private static instance: Promise<KeyValueStore> | undefined;
  private queue: Promise<void> = Promise.resolve();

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
      return new KeyValueStore(backend, await backend.loadAll());
    } catch (cause) {
      KeyValueStore.instance = undefined;
      throw cause;
    }
  }

  /** Forgets the loaded copy so the next instance reads storage again (tests, restarts). */
  static reset(): void {
    KeyValueStore.instance = undefined;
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

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.memory.clear();
    return this.persist(() => this.backend.clear());
  }

  /** Resolves when every write made so far has reached storage. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return this.persist(() => this.backend.set(key, value));
  }

  // One write after another, so a slow encrypted write can never land after a later clear.
  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step);
    this.queue = done.catch((cause) => log.error('storage write failed', cause));
    return this.queue;
  }
}
