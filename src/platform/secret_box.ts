// AES-GCM sealing. In the browser the key is non-extractable and kept in IndexedDB, so the ciphertext in
// localStorage alone reveals nothing. The phone shell uses its own key, held in the platform's secure storage
// (see storage_native.ts).

const DB_NAME = 'pavora-keys';
const STORE = 'keys';
const KEY_ID = 'session';
const AES_GCM = { name: 'AES-GCM', length: 256 } as const;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/** Made once; made again after a failure or `forget`. */
export function keptKey(make: () => Promise<CryptoKey>): { get(): Promise<CryptoKey>; forget(): void } {
  let key: Promise<CryptoKey> | undefined;
  const forget = () => (key = undefined);
  return {
    get: () => {
      if (!key) (key = make()).catch(forget);
      return key;
    },
    forget,
  };
}

export const browserKey = keptKey(async () => {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey(AES_GCM, false, ['encrypt', 'decrypt']);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
});

const toBase64 = (bytes: Uint8Array): string => {
  // In slices: spreading a record of many kilobytes into one call overflows the stack.
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
};
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** Base64, for a platform store that keeps only texts. */
export async function newRawKey(): Promise<string> {
  const key = await crypto.subtle.generateKey(AES_GCM, true, ['encrypt', 'decrypt']);
  return toBase64(new Uint8Array(await crypto.subtle.exportKey('raw', key)));
}

export const importRawKey = (raw: string): Promise<CryptoKey> =>
  crypto.subtle.importKey('raw', fromBase64(raw), AES_GCM, false, ['encrypt', 'decrypt']);

export async function seal(plain: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
  const out = new Uint8Array(iv.length + cipher.byteLength);
  out.set(iv);
  out.set(new Uint8Array(cipher), iv.length);
  return toBase64(out);
}

export async function open(sealed: string, key: CryptoKey): Promise<string> {
  const bytes = fromBase64(sealed);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
    key,
    bytes.subarray(12),
  );
  return new TextDecoder().decode(plain);
}
