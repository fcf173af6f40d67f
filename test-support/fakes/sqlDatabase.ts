// The response cache's SQL on a real SQLite (better-sqlite3, in memory) under Node.
import Database from 'better-sqlite3';

import type { SqlDatabase } from '../../src/platform/sql';

/**
 * Each open replaces this with its new, empty database, so a test reaches only the latest one.
 */
export let lastOpened: Database.Database | null = null;

export async function openSqlDatabase(): Promise<SqlDatabase> {
  const db = new Database(':memory:');
  lastOpened = db;
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: (string | number | null)[] = []) =>
      db.prepare(sql).all(...params) as T[],
    // The work is awaited before COMMIT. If it rejects, its changes are rolled back and the same
    // error reaches the caller.
    transaction: async (work) => {
      db.exec('BEGIN');
      try {
        await work();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
  };
}
