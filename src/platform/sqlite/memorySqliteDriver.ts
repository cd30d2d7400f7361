// A real SQLite engine for tests under Node: the wasm build that expo-sqlite ships for the web, with every file kept
// in memory. Only test code imports this module, so it never reaches a bundle.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { SqlConnection, SqliteDriver, SqlRow, SqlValue } from './types';

interface WaSqlite {
  open_v2(name: string): Promise<number>;
  close(db: number): Promise<number>;
  exec(db: number, sql: string): Promise<number>;
  statements(db: number, sql: string): AsyncIterable<number>;
  bind_collection(stmt: number, values: readonly SqlValue[]): number;
  step(stmt: number): Promise<number>;
  column_names(stmt: number): string[];
  row(stmt: number): unknown[];
  changes(db: number): number;
}

const SQLITE_ROW = 100;
let engine: Promise<WaSqlite> | null = null;

function loadEngine(): Promise<WaSqlite> {
  engine ??= (async () => {
    const folder = join(dirname(require.resolve('expo-sqlite/package.json')), 'web', 'wa-sqlite');
    // Loaded by path: the package's export map does not list its web engine. Jest transforms the ES module.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const factory = require(join(folder, 'wa-sqlite.js'));
    const api = require(join(folder, 'sqlite-api.js'));
    /* eslint-enable @typescript-eslint/no-require-imports */
    // The engine builds its text decoders while it loads; the test environment's own TextDecoder knows only UTF-8.
    const own = globalThis.TextDecoder;
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    let module: unknown;
    try {
      module = await factory({ wasmBinary: readFileSync(join(folder, 'wa-sqlite.wasm')) });
    } finally {
      globalThis.TextDecoder = own;
    }
    return api.Factory(module) as WaSqlite;
  })();
  return engine;
}

export interface StatementLogEntry {
  file: string;
  sql: string;
  params: readonly SqlValue[];
}

export interface MemorySqliteDriver extends SqliteDriver {
  /** Every statement run through any connection, in order. */
  readonly statements: StatementLogEntry[];
  /** Statements that change data (everything but queries), in order. */
  writes(): StatementLogEntry[];
  /** While set, `open` fails with this error. */
  failOpen: Error | null;
  /** While set, statements whose text matches fail with the error. */
  failStatements: { match: RegExp; error: Error } | null;
  /** Names of the files that exist. */
  files(): string[];
  /** Forgets every file. */
  wipe(): Promise<void>;
}

/** A driver whose files live in memory and survive closing, as files on a disk would. */
export function createMemorySqliteDriver(): MemorySqliteDriver {
  const files = new Map<string, number>();
  const statements: StatementLogEntry[] = [];

  async function execute(
    sqlite3: WaSqlite,
    db: number,
    file: string,
    sql: string,
    params: readonly SqlValue[],
  ): Promise<{ rows: SqlRow[]; changes: number }> {
    statements.push({ file, sql, params: [...params] });
    if (driver.failStatements?.match.test(sql)) throw driver.failStatements.error;
    const rows: SqlRow[] = [];
    for await (const stmt of sqlite3.statements(db, sql)) {
      if (params.length) sqlite3.bind_collection(stmt, params);
      const names = sqlite3.column_names(stmt);
      while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
        const values = sqlite3.row(stmt);
        rows.push(Object.fromEntries(names.map((n, i) => [n, values[i]])));
      }
    }
    return { rows, changes: sqlite3.changes(db) };
  }

  const driver: MemorySqliteDriver = {
    statements,
    failOpen: null,
    failStatements: null,
    writes: () => statements.filter((s) => !/^\s*(SELECT|PRAGMA\s+\w+\s*;?\s*$)/i.test(s.sql)),
    files: () => [...files.keys()],
    async open(file) {
      if (driver.failOpen) throw driver.failOpen;
      const sqlite3 = await loadEngine();
      let db = files.get(file);
      if (db === undefined) {
        db = await sqlite3.open_v2(':memory:');
        files.set(file, db);
      }
      const handle = db;
      let closed = false;
      const live = () => {
        if (closed || files.get(file) !== handle) throw new Error('The database connection is closed');
      };
      const connection: SqlConnection = {
        async exec(sql) {
          live();
          await execute(sqlite3, handle, file, sql, []);
        },
        async run(sql, params = []) {
          live();
          const { changes } = await execute(sqlite3, handle, file, sql, params);
          return { changes };
        },
        async all(sql, params = []) {
          live();
          return (await execute(sqlite3, handle, file, sql, params)).rows;
        },
        async close() {
          closed = true;
        },
      };
      return connection;
    },
    async remove(file) {
      const db = files.get(file);
      if (db === undefined) return;
      files.delete(file);
      await (await loadEngine()).close(db);
    },
    async wipe() {
      for (const file of [...files.keys()]) await driver.remove(file);
      statements.length = 0;
    },
  };
  return driver;
}
