// Persistent store of reply bodies by key, in the browser's IndexedDB. SQLite would need a worker
// and most of a megabyte of wasm for a handful of text entries. As on the phone, a key may in
// principle hold several entries, and a read is served only when exactly one entry has the key.
// Not localStorage: clearing the settings store empties the whole of it.

const STORE = 'response_cache';

interface Entry {
  key: string;
  body: string;
  storedAt: number;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('response cache transaction aborted'));
  });
}

export class ResponseCacheStore {
  private ready: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly factory: () => IDBFactory = () => indexedDB,
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this.ready) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory().open(this.name, 1);
        request.onupgradeneeded = () => {
          const store = request.result.createObjectStore(STORE, { autoIncrement: true });
          store.createIndex('key', 'key');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // A failed open is retried on the next use instead of failing for ever.
      opening.catch(() => {
        if (this.ready === opening) this.ready = null;
      });
      this.ready = opening;
    }
    return this.ready;
  }

  /** The stored body when exactly one entry has the key, otherwise null. */
  async readSingle(key: string): Promise<string | null> {
    const db = await this.db();
    const index = db.transaction(STORE, 'readonly').objectStore(STORE).index('key');
    const rows = await done(index.getAll(key, 2) as IDBRequest<Entry[]>);
    return rows.length === 1 ? rows[0].body : null;
  }

  /**
   * Places a body, replacing every entry of the key. The app never calls it (it only reads and
   * empties the cache); tests place entries with it.
   */
  async store(key: string, body: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    const ids = await done(store.index('key').getAllKeys(key));
    for (const id of ids) store.delete(id);
    store.add({ key, body, storedAt: Date.now() } satisfies Entry);
    await committed(tx);
  }

  async clear(): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).clear();
    await committed(tx);
  }
}

export const ResponseCache = new ResponseCacheStore('response-cache');
