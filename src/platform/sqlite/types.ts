/** A value bound to a `?` placeholder, or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/** One open database file. Statements take their values through `?` placeholders only. */
export interface SqlConnection {
  /** Runs one or more statements without parameters (layout and transaction control). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound values; answers how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** Runs one query with bound values; answers its rows as records keyed by column name. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Opens and deletes database files in the platform's default directory for databases. */
export interface SqliteDriver {
  open(fileName: string): Promise<SqlConnection>;
  /** Deletes the file; the connection to it must be closed first. */
  remove(fileName: string): Promise<void>;
}
