// expo-sqlite's async API, as on the phones; in the browser it runs in a worker over the origin-private file system.
// The library, its worker and its WebAssembly are fetched at the first use of the database, and never before the
// first screen is drawn: the sign-in screen needs none of them to show.
import type * as ExpoSqlite from 'expo-sqlite';
import { afterNextPaint } from '../../support/idle';
import { connectionOf } from './connection';
import type { SqliteDriver } from './types';

export type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from './types';

let library: Promise<typeof ExpoSqlite> | null = null;
function sqlite(): Promise<typeof ExpoSqlite> {
  library ??= afterNextPaint()
    .then(() => import('expo-sqlite'))
    .catch((err: unknown) => {
      // A failed fetch (the network dropped) is tried again at the next use.
      library = null;
      throw err;
    });
  return library;
}

export const sqliteDriver = {
  open: async (fileName: string) => connectionOf(await (await sqlite()).openDatabaseAsync(fileName)),
  remove: async (fileName: string) => (await sqlite()).deleteDatabaseAsync(fileName),
} satisfies SqliteDriver;
