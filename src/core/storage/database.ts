// The record operations of the app's one database. Each is asynchronous and takes effect in the order in which it
// was issued; a write is one transaction, and a refused value cancels all of it.
import { sqliteDriver } from '../../platform/sqlite';
import { ObjectDatabase, NoSuchRecordError, type ReadScope, type WriteScope } from './objectDatabase';
import { checkRecord, isRecord, type StoredRecord } from './records';
import { databaseOptions, type ObjectSchema, type RecordOf, type TableName } from './schemas';

export type { StoredRecord } from './records';

/** The connection every operation uses, opened with `databaseOptions`. */
export const localDatabase = new ObjectDatabase(sqliteDriver, databaseOptions);

// Opened by its first operation, not at load: on the web the database's library and worker are then fetched after
// the first screen is drawn.

function onTable<T>(name: unknown, task: (table: ObjectSchema) => Promise<T>): Promise<T> {
  let table: ObjectSchema;
  try {
    table = localDatabase.table(name);
  } catch (err) {
    return Promise.reject(err);
  }
  return task(table);
}

function keyValue(table: ObjectSchema, key: unknown): number | null {
  return (checkRecord(table.name, { id: key ?? null }, 'update').id ?? null) as number | null;
}

/**
 * Creates the record, or in a keyed table changes the given fields that differ on the record with the same key;
 * a table without a key gains a record every time. Completes with the record passed in.
 */
export function insertRecord<T>(record: T, table: string): Promise<T> {
  return onTable(table, (t) => localDatabase.write((scope) => scope.upsert(t, record))).then(() => record);
}

/** Every record of the table in the order of creation; a snapshot that later writes leave alone. */
export function queryAllRecords<N extends TableName>(table: N): Promise<RecordOf<N>[]>;
export function queryAllRecords(table: string): Promise<StoredRecord[]>;
export function queryAllRecords(table: string): Promise<StoredRecord[]> {
  return onTable(table, (t) => localDatabase.read((scope) => scope.all(t)));
}

/** Replaces every record of the table with one record whose `lang` is the JSON text of the data. */
export function insertLangData(data: unknown, table: string): Promise<void> {
  return onTable(table, (t) =>
    localDatabase.write(async (scope) => {
      await scope.deleteAll(t);
      await scope.create(t, { lang: JSON.stringify(data) });
    }),
  );
}

/** The records of the downloaded string resource's table; the first one's `lang` holds the resource. */
export function getLangData(table: string): Promise<StoredRecord[]> {
  return queryAllRecords(table);
}

export function deleteAllRecords(table: string): Promise<void> {
  return onTable(table, (t) => localDatabase.write((scope) => scope.deleteAll(t)));
}

/** Deletes the record with that key; fails, changing nothing, when there is none. */
export function deleteRecord(key: unknown, table: string): Promise<void> {
  return onTable(table, (t) =>
    localDatabase.write(async (scope) => {
      if (!t.primaryKey) throw new Error(`${t.name} has no primary key`);
      if ((await scope.deleteByKey(t, keyValue(t, key))) === 0) throw new NoSuchRecordError(t.name);
    }),
  );
}

/** Sets the field `name` of the record whose key is `id`. */
export function updateRecord(record: { id: unknown; name: unknown }, table: string): Promise<void> {
  return onTable(table, (t) =>
    localDatabase.write(async (scope) => {
      if (!t.primaryKey) throw new Error(`${t.name} has no primary key`);
      const given: unknown = record;
      if (!isRecord(given)) throw new Error('updateRecord needs a record');
      await scope.setField(t, keyValue(t, given.id), 'name', given.name);
    }),
  );
}

/** Creates one record in the table for each element of the data's `SystemSettings` list. */
export function insertSettingsList(data: unknown, table: string): Promise<void> {
  return onTable(table, (t) =>
    localDatabase.write(async (scope) => {
      const list = isRecord(data) && Array.isArray(data.SystemSettings) ? data.SystemSettings : [];
      for (const element of list) await scope.create(t, element);
    }),
  );
}

export type { ReadScope, WriteScope };
