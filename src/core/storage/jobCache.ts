// Writers and a reader for job lists and job details on the device. Nothing in the app calls them yet.
import { errorText, log } from '../../support/log';
import { insertRecord, localDatabase, queryAllRecords } from './database';
import { isRecord, type StoredRecord } from './records';
import { JOB_DETAILS, JOB_LIST, kinds } from './schemas';

const detailParts = Object.keys(kinds[JOB_DETAILS].fields).filter((f) => f !== 'id');

async function hasRecord(tableName: string, key: unknown): Promise<boolean> {
  const table = localDatabase.table(tableName);
  if (key !== null && key !== undefined && typeof key !== 'number') return false;
  return localDatabase.read(async (scope) => (await scope.find(table, (key ?? null) as number | null)) !== undefined);
}

/** Inserts the record when no record of the table has its `id`; otherwise changes nothing. */
export async function checkJobDetailsExistOrNot(record: StoredRecord, table: string): Promise<void> {
  if (!(await hasRecord(table, record.id))) await insertRecord(record, table);
}

/** The job-list writer's own: inserts the record when no `JobList` record has its `id`. */
export async function checkExistOrNot(record: StoredRecord, table: string = JOB_LIST): Promise<void> {
  if (!(await hasRecord(table, record.id))) await insertRecord(record, table);
}

/** Stores each job-details element under its job id, each part as JSON text. */
export async function saveJobDetailInLocal(list: unknown): Promise<void> {
  if (!Array.isArray(list)) return;
  for (const element of list) {
    if (!isRecord(element)) continue;
    const header = isRecord(element.TechnicianJobInformation) ? element.TechnicianJobInformation : {};
    const record: StoredRecord = { id: header.WoJobId ?? null };
    for (const part of detailParts) {
      const text = element[part] === undefined ? undefined : JSON.stringify(element[part]);
      record[part] = text ?? null;
    }
    await checkJobDetailsExistOrNot(record, JOB_DETAILS).catch((err: unknown) =>
      log.warn('storage.job_details_not_stored', { reason: errorText(err) }),
    );
  }
}

/** Stores each job-list row under its job number. */
export async function storeJobListInLocal(rows: unknown): Promise<void> {
  if (!Array.isArray(rows)) return;
  for (const row of rows) {
    if (!isRecord(row)) continue;
    await checkExistOrNot({ id: row.jobno ?? null, ...row }, JOB_LIST).catch((err: unknown) =>
      log.warn('storage.job_list_not_stored', { reason: errorText(err) }),
    );
  }
}

/** Reads the stored job list; nothing uses the result. */
export async function getJobListFromLocal(): Promise<void> {
  await queryAllRecords(JOB_LIST).catch((err: unknown) =>
    log.warn('storage.job_list_unreadable', { reason: errorText(err) }),
  );
}
