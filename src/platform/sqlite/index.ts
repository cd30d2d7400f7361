// expo-sqlite's async API, on native and on the web alike (there it runs in a worker over the origin-private file
// system). The sync API is never used: on the web it needs cross-origin isolation.
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';
import { connectionOf } from './connection';
import type { SqliteDriver } from './types';

export type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from './types';

export const sqliteDriver = {
  open: async (fileName: string) => connectionOf(await openDatabaseAsync(fileName)),
  remove: (fileName: string) => deleteDatabaseAsync(fileName),
} satisfies SqliteDriver;
