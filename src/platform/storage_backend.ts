export type StoredValue = string | boolean;

/**
 * How a stored value is kept: `plain` as it is; `secret` (a short text such as a token) in the platform's
 * secure storage in the phone shell, sealed in the browser; `sealed` (a text too large for the secure storage)
 * sealed everywhere, never in the clear.
 */
export type KeyKind = 'plain' | 'secret' | 'sealed';

/** A key of the store, declared by the module that owns what is kept under it. */
export interface StoreKey<Kind extends KeyKind = KeyKind> {
  /** The name storage keeps the value under: a stored name never changes, or phones lose what they hold. */
  readonly name: string;
  readonly kind: Kind;
}

/** Where the key-value store keeps its values between runs. */
export interface StorageBackend {
  /** Every stored value: those of `keys` read as their kind says, any other as a plain one. */
  loadAll(keys: readonly StoreKey[]): Promise<Map<string, StoredValue>>;
  /** One stored value read as its kind says; null when none is stored or it cannot be read back. */
  load(key: StoreKey): Promise<StoredValue | null>;
  set(key: StoreKey, value: StoredValue): Promise<void>;
  remove(key: StoreKey): Promise<void>;
  clear(): Promise<void>;
}
