/*
 * Runs the IndexedDB response cache against an in-memory factory, covering single reads, duplicate
 * keys, emptying and reopening. Entries normally go in through the cache itself; a helper writes
 * behind its back to create the duplicate that its own store method would have replaced.
 */
import { IDBFactory } from 'fake-indexeddb';

import { ResponseCacheStore } from './ResponseCache.web';

// A second entry under a key, as another writer of the same database could leave it.
async function addRaw(factory: IDBFactory, name: string, key: string, body: string) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opened without a version, so the database keeps the one it has; the cache must have created
    // the object store by an earlier call.
    const r = factory.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('response_cache', 'readwrite');
    // The entry gets a generated id and the index on key isn't unique, so a second entry with the
    // same key is accepted.
    tx.objectStore('response_cache').add({ key, body, storedAt: 0 });
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe('the browser response cache', () => {
  let factory: IDBFactory;
  let cache: ResponseCacheStore;
  beforeEach(() => {
    // A new factory starts with no databases, which keeps the tests apart although they share one
    // name.
    factory = new IDBFactory();
    cache = new ResponseCacheStore('cache-test', () => factory);
  });

  test('answers a key with exactly one entry, and nothing for a missing key', async () => {
    expect(await cache.readSingle('API_TERM')).toBeNull();
    await cache.store('API_TERM', '{"code":200}');
    await cache.store('API_NEWS', '{"code":201}');
    expect(await cache.readSingle('API_TERM')).toBe('{"code":200}');
    expect(await cache.readSingle('API_NEWS')).toBe('{"code":201}');
  });

  test('two entries under one key answer nothing; storing again leaves one', async () => {
    await cache.store('API_TERM', 'first');
    await addRaw(factory, 'cache-test', 'API_TERM', 'second');
    expect(await cache.readSingle('API_TERM')).toBeNull();
    // Deletes both entries found under the key before adding the third body, so the next read
    // finds exactly one.
    await cache.store('API_TERM', 'third');
    expect(await cache.readSingle('API_TERM')).toBe('third');
  });

  test('emptying removes every entry and keeps the store usable', async () => {
    await cache.store('API_TERM', 'a');
    await cache.store('API_BLOG', 'b');
    await cache.clear();
    expect(await cache.readSingle('API_TERM')).toBeNull();
    expect(await cache.readSingle('API_BLOG')).toBeNull();
    await cache.store('API_BLOG', 'c');
    expect(await cache.readSingle('API_BLOG')).toBe('c');
  });

  test('entries outlive the page: a new store on the same database reads them', async () => {
    await cache.store('API_CODEREF', 'kept');
    // This instance opens its own connection, so the body can only come from the database, not
    // from the first instance.
    const again = new ResponseCacheStore('cache-test', () => factory);
    expect(await again.readSingle('API_CODEREF')).toBe('kept');
  });
});
