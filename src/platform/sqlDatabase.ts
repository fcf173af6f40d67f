/*
 * Opens an expo-sqlite database by name and adapts its async calls to the SqlDatabase interface.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlDatabase } from './sql';

export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    // Awaits without returning, so runAsync's result object is dropped and callers get void.
    run: async (sql, params = []) => {
      await db.runAsync(sql, params);
    },
    all: <T>(sql: string, params: SQLite.SQLiteBindValue[] = []) => db.getAllAsync<T>(sql, params),
    transaction: (work) => db.withTransactionAsync(work),
  };
}
