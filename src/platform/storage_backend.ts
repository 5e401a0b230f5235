export type StoredValue = string | boolean;

/**
 * `plain` as is; `secret` (a short text such as a token) in secure storage in the phone shell, sealed in the
 * browser; `sealed` (text too large for secure storage) sealed everywhere, never in the clear.
 */
export type KeyKind = 'plain' | 'secret' | 'sealed';

export interface StoreKey<Kind extends KeyKind = KeyKind> {
  /** Never change a stored name, or phones lose what they hold. */
  readonly name: string;
  readonly kind: Kind;
}

export interface StorageBackend {
  /** Every stored value: `keys` are read by their kind, any other as plain. */
  loadAll(keys: readonly StoreKey[]): Promise<Map<string, StoredValue>>;
  /** Null when none is stored or it cannot be read back. */
  load(key: StoreKey): Promise<StoredValue | null>;
  set(key: StoreKey, value: StoredValue): Promise<void>;
  remove(key: StoreKey): Promise<void>;
  clear(): Promise<void>;
}
