import { Capacitor } from '@capacitor/core';

/** Keychain- or keystore-backed store for credentials (login token, password). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'tvk-secure';
const STORE = 'keys';
const PREFIX = 'tvk.secure.';

/**
 * On a phone the secure-storage plugin uses the keychain or keystore. Its web
 * fallback keeps values in clear text, so the browser build encrypts them with
 * AES-GCM under a non-extractable key held in IndexedDB: the key can be used by
 * this origin but never read out, and localStorage only ever holds ciphertext.
 */
export function createBrowserSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return nativeSecureStore();
  return webCryptoSecureStore();
}

function nativeSecureStore(): SecureStore {
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async get(key) {
      const v = await (await plugin).get(key, false, false);
      return typeof v === 'string' ? v : null;
    },
    async set(key, value) {
      await (await plugin).set(key, value, false, false);
    },
    async remove(key) {
      await (await plugin).remove(key);
    },
  };
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function webCryptoSecureStore(): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const getKey = () =>
    (keyPromise ??= (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get('k') as IDBRequest<CryptoKey | undefined>);
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb(db, 'readwrite', (s) => s.put(key, 'k'));
      return key;
    })());

  const toB64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
  const fromB64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

  return {
    async get(name) {
      const stored = localStorage.getItem(PREFIX + name);
      if (stored === null) return null;
      const [iv, data] = stored.split('.');
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv!) }, await getKey(), fromB64(data!));
        return new TextDecoder().decode(plain);
      } catch {
        // A value written under a lost key can never be read again.
        localStorage.removeItem(PREFIX + name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value)));
      localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(data)}`);
    },
    async remove(name) {
      localStorage.removeItem(PREFIX + name);
    },
  };
}

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
