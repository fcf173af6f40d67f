// Persistent store of reply bodies by key, on SQLite. A key may in principle hold several entries
// (nothing in the schema forbids it); a read is served only when exactly one entry has the key.
import type { SqlDatabase } from './sql';
import { openSqlDatabase } from './sqlDatabase';

const SCHEMA = `CREATE TABLE IF NOT EXISTS response_cache (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL,
  body TEXT NOT NULL,
  stored_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS response_cache_key ON response_cache (key);`;

export class ResponseCacheStore {
  private ready: Promise<SqlDatabase> | null = null;

  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  private db(): Promise<SqlDatabase> {
    if (!this.ready) {
      const opening = this.open().then(async (db) => {
        await db.exec(SCHEMA);
        return db;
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
    const rows = await db.all<{ body: string }>(
      'SELECT body FROM response_cache WHERE key = ? LIMIT 2',
      [key],
    );
    return rows.length === 1 ? rows[0].body : null;
  }

  /**
   * Places a body, replacing every entry of the key. The app never calls it (it only reads and
   * empties the cache); tests place entries with it.
   */
  async store(key: string, body: string): Promise<void> {
    const db = await this.db();
    await db.transaction(async () => {
      await db.run('DELETE FROM response_cache WHERE key = ?', [key]);
      await db.run('INSERT INTO response_cache (key, body, stored_at) VALUES (?, ?, ?)', [
        key,
        body,
        Date.now(),
      ]);
    });
  }

  async clear(): Promise<void> {
    const db = await this.db();
    await db.run('DELETE FROM response_cache');
  }
}

export const ResponseCache = new ResponseCacheStore(() => openSqlDatabase('response-cache.db'));
