// expo-sqlite's async API, on native and on the web alike (there it runs in a worker over the origin-private file
// system). The sync API is never used: on the web it needs cross-origin isolation.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import type { SqlConnection, SqliteDriver, SqlValue } from './types';

export type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from './types';

export const sqliteDriver = {
  async open(fileName: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(fileName);
    return {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params: readonly SqlValue[] = []) => {
        const result = await db.runAsync(sql, [...params]);
        return { changes: result.changes };
      },
      all: (sql, params: readonly SqlValue[] = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
      close: () => db.closeAsync(),
    };
  },
  remove: (fileName: string) => deleteDatabaseAsync(fileName),
} satisfies SqliteDriver;
