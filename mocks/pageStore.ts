// The stand-in's server state that outlives a reload of the page, in the page's IndexedDB (not its localStorage,
// which is the app's own: a test there must never find the server's records). Read whole at the start, then written
// through as it changes.

const DB = 'standin';
const STORES = ['kept', 'uploads'] as const;
export type PageStoreName = (typeof STORES)[number];

export interface PageStore {
  /** What earlier runs of the page left, by key. */
  readonly entries: Map<string, unknown>;
  put(key: string, value: unknown): void;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens one store of the page's database and reads it; null when the browser refuses (then nothing is kept). */
export async function openPageStore(factory: IDBFactory, name: PageStoreName): Promise<PageStore | null> {
  try {
    const open = factory.open(DB, 1);
    open.onupgradeneeded = () => {
      for (const s of STORES) if (!open.result.objectStoreNames.contains(s)) open.result.createObjectStore(s);
    };
    const db = await request(open);
    const store = db.transaction(name, 'readonly').objectStore(name);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const entries = new Map<string, unknown>(keys.map((k, i) => [String(k), values[i]]));
    return {
      entries,
      put(key, value) {
        entries.set(key, value);
        try {
          db.transaction(name, 'readwrite').objectStore(name).put(value, key);
        } catch (e) {
          console.warn(`[stand-in] ${name} ${key} not kept: ${String(e)}`);
        }
      },
    };
  } catch (e) {
    console.warn(`[stand-in] ${name} is not kept over a reload: ${String(e)}`);
    return null;
  }
}
