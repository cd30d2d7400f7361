// expo-sqlite's async API in a browser, where it runs in a worker over the origin-private file system. The engine is
// a file of its own, fetched when the database is first opened rather than before the sign-in screen paints.
import { connectionOf } from './connection';
import type { SqliteDriver } from './types';

export type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from './types';

const engine = () => import('expo-sqlite');

export const sqliteDriver = {
  open: async (fileName: string) => connectionOf(await (await engine()).openDatabaseAsync(fileName)),
  remove: async (fileName: string) => (await engine()).deleteDatabaseAsync(fileName),
} satisfies SqliteDriver;
