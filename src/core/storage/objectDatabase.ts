// The object database over SQLite: one connection, one queue. Every operation runs through the queue in the order in
// which it was issued, each write as one transaction; BEGIN/COMMIT/ROLLBACK are issued only here, so no other
// statement can slip into an open transaction. Table and column names come from the registered kinds, never from a
// caller, and every value is bound.
import { errorText, log } from '../../support/log';
import type { SqlConnection, SqliteDriver } from '../../platform/sqlite/types';
import { checkRecord, fromColumn, isRecord, toColumn, type StoredRecord } from './records';
import type { DatabaseOptions, FieldKind, ObjectSchema } from './schemas';

/**
 * Two tables kept beside the registered ones. The catalogue holds one row per kind, in schema
 * order, with its layout as text; the other holds key and value strings. `layoutMatches` expects
 * both.
 */
const CATALOGUE = '__catalogue';
const META = '__meta';

/**
 * The message leaves out the name that was asked for; it is available as `table`.
 */
export class UnknownTableError extends Error {
  constructor(readonly table: string) {
    super(`No table is registered under the name given`);
    this.name = 'UnknownTableError';
  }
}

/**
 * Raised by `setField`. Thrown inside a write, it rolls back the whole transaction unless the task
 * catches it.
 */
export class NoSuchRecordError extends Error {
  constructor(readonly table: string) {
    super(`${table}: no record has that key`);
    this.name = 'NoSuchRecordError';
  }
}

/**
 * Identifiers cannot be bound like values, so they are quoted, with inner quotes doubled: `a"b`
 * becomes `"a""b"`.
 */
function quote(identifier: string): string {
  return `"${identifier.replace(/"/g, '""')}"`;
}

/**
 * A trailing `?` makes the column nullable: `int?` gives `INTEGER`, `float` gives `REAL NOT NULL`.
 * Lists are stored as text and handled first, so they are `NOT NULL` whatever their name ends in.
 */
function columnType(kind: FieldKind): string {
  if (kind.startsWith('list:')) return 'TEXT NOT NULL';
  const optional = kind.endsWith('?');
  const base = optional ? kind.slice(0, -1) : kind;
  const type = base === 'int' || base === 'bool' ? 'INTEGER' : base === 'float' ? 'REAL' : 'TEXT';
  return optional ? type : `${type} NOT NULL`;
}

/**
 * Layouts are compared as text, so even reordering the fields of a kind counts as a change and
 * causes the file to be recreated.
 */
function layoutOf(kind: ObjectSchema): string {
  return JSON.stringify({ primaryKey: kind.primaryKey ?? null, embedded: kind.embedded, fields: kind.fields });
}

/** Record-level access inside one queued operation. */
export interface ReadScope {
  all(table: ObjectSchema): Promise<StoredRecord[]>;
  /** The record whose key is `key` (`null` matches the one record without a key value). */
  find(table: ObjectSchema, key: number | null): Promise<StoredRecord | undefined>;
  getMeta(key: string): Promise<string | null>;
}

/**
 * Valid only while the task given to `write` is running. The scope is just bound to the
 * connection, so a call made after the task has settled would run outside its transaction and
 * outside the queue.
 */
export interface WriteScope extends ReadScope {
  /**
   * A plain insert: for a table with a primary key, a second record with the same key violates the
   * unique index and rejects.
   */
  create(table: ObjectSchema, record: unknown): Promise<void>;
  /** Creates the record, or changes the given fields that differ on the record with the same key. */
  upsert(table: ObjectSchema, record: unknown): Promise<void>;
  deleteAll(table: ObjectSchema): Promise<void>;
  /**
   * Resolves to the number of records deleted, 0 when none has the key.
   */
  deleteByKey(table: ObjectSchema, key: number | null): Promise<number>;
  setField(table: ObjectSchema, key: number | null, field: string, value: unknown): Promise<void>;
  /**
   * `null` removes the entry, after which `getMeta` gives `null` again.
   */
  setMeta(key: string, value: string | null): Promise<void>;
}

/**
 * Each operation waits for the one before it, connects if needed and hands its task a scope on the
 * shared connection. A task must work through that scope only: awaiting `read` or `write` of the
 * same database inside a task would wait for an operation queued behind itself and never finish.
 */
export class ObjectDatabase {
  /**
   * The end of the queue. It holds a promise whose rejection has been caught, so a failed
   * operation does not stop those after it.
   */
  private tail: Promise<unknown> = Promise.resolve();
  /**
   * Stays null until a connection with a matching layout exists; from then on it is reused without
   * another check.
   */
  private connection: SqlConnection | null = null;
  /**
   * Embedded kinds get no table and cannot be looked up here, but they still have their row in the
   * catalogue.
   */
  private readonly tables: ReadonlyMap<string, ObjectSchema>;

  constructor(
    private readonly driver: SqliteDriver,
    readonly options: DatabaseOptions,
  ) {
    this.tables = new Map(options.schema.filter((k) => !k.embedded).map((k) => [k.name, k]));
  }

  /** The registered table of that name; anything else fails before any SQL runs. */
  table(name: unknown): ObjectSchema {
    const found = typeof name === 'string' ? this.tables.get(name) : undefined;
    if (!found) throw new UnknownTableError(String(name));
    return found;
  }

  /** Opens the database now (it also opens on first use). Never rejects: a failure is logged and retried later. */
  open(): Promise<void> {
    return this.enqueue(() => this.connect()).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Needs no transaction of its own, since the queue keeps writes made through this object from
   * running between its statements.
   */
  read<T>(task: (scope: ReadScope) => Promise<T>): Promise<T> {
    return this.enqueue(async () => task(this.scope(await this.connect())));
  }

  /**
   * Resolves with the task's result only after the commit. If the task or the commit fails,
   * everything is rolled back and the same error reaches the caller.
   */
  write<T>(task: (scope: WriteScope) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const connection = await this.connect();
      // Takes the write lock at once, so a conflict with another connection shows up before the
      // task has done anything. It stands outside the `try` because there is nothing to roll back
      // if it fails.
      await connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await task(this.scope(connection));
        await connection.exec('COMMIT');
        return result;
      } catch (err) {
        // An error from the rollback is dropped so that it cannot hide the one that caused it.
        await connection.exec('ROLLBACK').catch(() => undefined);
        throw err;
      }
    });
  }

  /**
   * `tail` is replaced before this returns, so order is fixed by the calls themselves. The caller
   * gets `run`, which still rejects; the queue continues from the caught copy.
   */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Makes up to two attempts: the file as it is, then a new one. It is called only from queued
   * tasks, so two openings cannot overlap.
   */
  private async connect(): Promise<SqlConnection> {
    if (this.connection) return this.connection;
    const { path } = this.options;
    let connection: SqlConnection | null = null;
    try {
      // Assigned to the outer variable so that the handle can still be closed below if the layout
      // check throws.
      connection = await this.driver.open(path);
      if (await this.layoutMatches(connection)) {
        this.connection = connection;
        return connection;
      }
      log.warn('storage.layout_mismatch', { file: path });
    } catch (err) {
      log.warn('storage.open_failed', { file: path, reason: errorText(err) });
    }
    // Everything in the file is a cache of server data (bar offline check-in presses, which nothing sends), so a
    // file that cannot be read as ours is replaced by a fresh one.
    await connection?.close().catch(() => undefined);
    // The old connection is closed by now. Forgetting it keeps the second `catch` from closing it
    // again when `remove` fails.
    connection = null;
    try {
      await this.driver.remove(path);
      connection = await this.driver.open(path);
      await this.createLayout(connection);
    } catch (err) {
      log.error('storage.unavailable', { file: path, reason: errorText(err) });
      await connection?.close().catch(() => undefined);
      // `this.connection` is still null here, so the next operation goes through both attempts
      // again.
      throw err;
    }
    this.connection = connection;
    return connection;
  }

  /**
   * Has a side effect: a brand-new file gets its layout here and counts as matching, which avoids
   * a mismatch warning on first use.
   */
  private async layoutMatches(connection: SqlConnection): Promise<boolean> {
    const version = Number((await connection.all('PRAGMA user_version'))[0]?.user_version ?? 0);
    const tables = (
      await connection.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    ).map((row) => String(row.name));
    // SQLite reports version 0 for a new file, but also for one whose creator set none, so the
    // absence of tables is required as well.
    if (version === 0 && tables.length === 0) {
      await this.createLayout(connection);
      return true;
    }
    // The catalogue must be known to exist before it is queried below; otherwise the query would
    // throw, and a foreign file would be logged as a failed open instead of a mismatch.
    if (version !== this.options.schemaVersion || !tables.includes(CATALOGUE)) return false;
    // The names must agree exactly, so an additional table is a mismatch too. Both sides are
    // sorted because only the set matters.
    const expectedTables = [CATALOGUE, META, ...this.tables.keys()].sort();
    if (JSON.stringify([...tables].sort()) !== JSON.stringify(expectedTables)) return false;
    const catalogue = await connection.all(`SELECT kind, layout FROM ${quote(CATALOGUE)} ORDER BY position`);
    // Covers the embedded kinds as well, whose changes no table name would reveal.
    const expected = this.options.schema.map((k) => ({ kind: k.name, layout: layoutOf(k) }));
    return JSON.stringify(catalogue.map((r) => ({ kind: r.kind, layout: r.layout }))) === JSON.stringify(expected);
  }

  /**
   * Tables, catalogue and version are committed together. A run that is cut short leaves version 0
   * and no tables, which the next opening takes for a new file.
   */
  private async createLayout(connection: SqlConnection): Promise<void> {
    const statements = [
      `CREATE TABLE ${quote(CATALOGUE)} ("position" INTEGER PRIMARY KEY, "kind" TEXT NOT NULL, "layout" TEXT NOT NULL) STRICT`,
      `CREATE TABLE ${quote(META)} ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL) STRICT`,
    ];
    // For tables with a primary key, the index added below compares pairs: no key gives (1, 0),
    // key 0 gives (0, 0) and key 5 gives (0, 5). A record without a key therefore does not collide
    // with key 0.
    for (const table of this.tables.values()) {
      const columns = Object.entries(table.fields).map(([field, kind]) => `${quote(field)} ${columnType(kind)}`);
      statements.push(`CREATE TABLE ${quote(table.name)} (${columns.join(', ')}) STRICT`);
      // One record per key value, the one without a key value included (a plain UNIQUE lets many NULLs in).
      if (table.primaryKey)
        statements.push(
          `CREATE UNIQUE INDEX ${quote(`${table.name}.key`)} ON ${quote(table.name)} ((${quote('id')} IS NULL), coalesce(${quote('id')}, 0))`,
        );
    }
    await connection.exec('BEGIN IMMEDIATE');
    try {
      for (const sql of statements) await connection.exec(sql);
      // The position is the index in the schema, starting at 0; `layoutMatches` reads the rows
      // back in that order.
      for (const [position, kind] of this.options.schema.entries()) {
        await connection.run(`INSERT INTO ${quote(CATALOGUE)} ("position", "kind", "layout") VALUES (?, ?, ?)`, [
          position,
          kind.name,
          layoutOf(kind),
        ]);
      }
      await connection.exec(`PRAGMA user_version = ${Math.trunc(this.options.schemaVersion)}`);
      await connection.exec('COMMIT');
    } catch (err) {
      await connection.exec('ROLLBACK').catch(() => undefined);
      throw err;
    }
  }

  private scope(connection: SqlConnection): WriteScope {
    // Walks the declared fields, not the row's columns, so records have their keys in schema order
    // and each value is converted by its kind.
    const decode = (table: ObjectSchema, row: Record<string, unknown>): StoredRecord => {
      const out: StoredRecord = {};
      for (const [field, kind] of Object.entries(table.fields)) out[field] = fromColumn(kind, row[field]);
      return out;
    };
    const columnsOf = (table: ObjectSchema) => Object.entries(table.fields);
    // `IS` is used because `= NULL` is true for no row; with it, one statement serves both numeric
    // and null keys.
    const find = async (table: ObjectSchema, key: number | null) => {
      const rows = await connection.all(`SELECT * FROM ${quote(table.name)} WHERE "id" IS ? LIMIT 1`, [key]);
      return rows[0] ? decode(table, rows[0]) : undefined;
    };
    // The check comes first, so a refused record throws before its insert is issued.
    const create = async (table: ObjectSchema, record: unknown) => {
      const checked = checkRecord(table.name, record, 'create');
      const columns = columnsOf(table);
      await connection.run(
        `INSERT INTO ${quote(table.name)} (${columns.map(([f]) => quote(f)).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map(([field, kind]) => toColumn(kind, checked[field])),
      );
    };
    // Only `id` is checked here, so other fields cannot fail at this point. A value that is no
    // record is passed on as it is for `checkRecord` to judge, and a missing key becomes `null`.
    const keyOf = (table: ObjectSchema, record: unknown): number | null => {
      // Checked first, so a key of the wrong kind is refused like any other field.
      const checked = checkRecord(table.name, isRecord(record) ? { id: record.id } : record, 'update');
      return (checked.id ?? null) as number | null;
    };
    const setFields = async (table: ObjectSchema, key: number | null, changes: StoredRecord) => {
      const fields = Object.keys(changes);
      // With nothing to set, the statement would have an empty `SET` and be invalid SQL.
      if (fields.length === 0) return;
      await connection.run(
        `UPDATE ${quote(table.name)} SET ${fields.map((f) => `${quote(f)} = ?`).join(', ')} WHERE "id" IS ?`,
        [...fields.map((f) => toColumn(table.fields[f], changes[f])), key],
      );
    };
    return {
      all: async (table) =>
        (await connection.all(`SELECT * FROM ${quote(table.name)} ORDER BY rowid`)).map((row) => decode(table, row)),
      find,
      getMeta: async (key) => {
        const rows = await connection.all(`SELECT "value" FROM ${quote(META)} WHERE "key" = ?`, [key]);
        return rows[0] ? String(rows[0].value) : null;
      },
      create,
      // With 3600 stored in `expires_in` and a given record of the same `id` with 1800, only that
      // column is updated; fields not given keep their values. Without a stored record the full
      // `create` check applies, so a partial record that would do for an update can be refused.
      // Tables without a primary key get a new row each time.
      upsert: async (table, record) => {
        if (!table.primaryKey) return create(table, record);
        const key = keyOf(table, record);
        const stored = await find(table, key);
        if (!stored) return create(table, record);
        const given = checkRecord(table.name, record, 'update');
        const changes: StoredRecord = {};
        for (const [field, value] of Object.entries(given)) {
          const kind = table.fields[field];
          // Compared in column form: a list is text there, whereas two arrays with equal contents
          // would count as different.
          if (toColumn(kind, value) !== toColumn(kind, stored[field])) changes[field] = value;
        }
        await setFields(table, key, changes);
      },
      deleteAll: async (table) => {
        await connection.run(`DELETE FROM ${quote(table.name)}`);
      },
      deleteByKey: async (table, key) =>
        (await connection.run(`DELETE FROM ${quote(table.name)} WHERE "id" IS ?`, [key])).changes,
      setField: async (table, key, field, value) => {
        // Looks at own properties only, so an inherited name such as `toString` is not taken for a
        // field. The name goes into the SQL as a column, so it must be a declared one.
        if (!Object.prototype.hasOwnProperty.call(table.fields, field)) {
          throw new Error(`${table.name} declares no field ${field}`);
        }
        // An update that matches no row succeeds silently in SQL, so the record is looked up
        // first.
        if (!(await find(table, key))) throw new NoSuchRecordError(table.name);
        // An undefined value is treated as `null`; the check then decides whether the field
        // accepts it.
        const checked = checkRecord(table.name, { [field]: value ?? null }, 'update');
        await setFields(table, key, { [field]: checked[field] });
      },
      setMeta: async (key, value) => {
        // The value column is `NOT NULL`, so clearing an entry means deleting its row.
        if (value === null) await connection.run(`DELETE FROM ${quote(META)} WHERE "key" = ?`, [key]);
        else
          await connection.run(
            `INSERT INTO ${quote(META)} ("key", "value") VALUES (?, ?) ON CONFLICT ("key") DO UPDATE SET "value" = excluded."value"`,
            [key, value],
          );
      },
    };
  }
}
