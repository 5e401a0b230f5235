export type StoredValue = string | boolean;

/** Where the key-value store keeps its values between runs. */
export interface StorageBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys whose values are secrets and never kept in the clear. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['TOKEN']);
