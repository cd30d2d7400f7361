import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlConnection, SqlValue } from './types';

/** The app's view of an open expo-sqlite database (its async API only). */
export function connectionOf(db: SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: readonly SqlValue[] = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    all: (sql, params: readonly SqlValue[] = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}
