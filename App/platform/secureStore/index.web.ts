/*
 * Seals each value with AES-GCM and writes it to local storage as two base64 parts, the IV and the
 * ciphertext, joined by a dot. Reading and writing both wait for `entryKey`, which finds the one
 * key in IndexedDB or creates it on first use. Removing an entry leaves that key alone, since the
 * other entries need it.
 */
import type { SecureStore } from './types';

// Browsers have no keychain: values are sealed with AES-GCM under a key that WebCrypto creates as
// non-extractable and keeps in IndexedDB, and only the sealed form reaches local storage.
const DB_NAME = 'torimel-secure';
const STORE = 'keys';
const KEY_ID = 'entry-key';
const PREFIX = 'torimel.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Object stores can only be created during an upgrade, which a new database goes through
    // before `onsuccess`. This one has no key path, so `put` must be given `KEY_ID`.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

function entryKey(): Promise<CryptoKey> {
  // The promise is cached rather than the key, so overlapping first calls share one lookup.
  // Separate runs could each find nothing and generate a key, and the later `put` would leave
  // entries sealed under the other one unreadable.
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can store the `CryptoKey` object itself, so it need not be extractable.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (!sealed) return null;
    try {
      // Base64 never contains a dot, so the split yields exactly the IV and the ciphertext.
      const [iv, data] = sealed.split('.').map(fromBase64);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await entryKey(), data);
      return new TextDecoder().decode(plain);
    } catch {
      // A key lost with the site data cannot open the entry: treat it as absent.
      return null;
    }
  },
  async setItem(key, value) {
    // GCM must not reuse an IV under the same key, so every write draws a new one. Its 12 bytes
    // become 16 base64 characters ahead of the dot.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await entryKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

export type { SecureStore } from './types';
