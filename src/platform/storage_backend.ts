export type StoredValue = string | boolean;

/** Where the key-value store keeps its values between runs. */
export interface StorageBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Short secrets: the platform's secure storage holds them in the phone shell, sealed in the browser. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['TOKEN', 'SIGN_OUTS_UNTOLD']);

/** Values too large for the platform's secure storage, never kept in the clear: sealed everywhere. */
export const SEALED_KEYS: ReadonlySet<string> = new Set(['QUERIES']);
