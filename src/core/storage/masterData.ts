// The stored copy of the company's master data: the 27 lists of the last successful fetch, kept as one record that
// each store replaces whole.
import { errorText, log } from '../../support/log';
import { localDatabase, queryAllRecords } from './database';
import { isRecord, RecordKindError, type StoredRecord } from './records';
import { MASTER_DATA, masterDataLists } from './schemas';
import { settingText, SettingIds } from './settings';

/** The `MasterData` record for a master-data reply: id 1 and the 27 lists under their own keys. */
export function masterDataRecord(reply: unknown): StoredRecord {
  const source = isRecord(reply) ? reply : {};
  const record: StoredRecord = { id: 1 };
  for (const { field } of masterDataLists) record[field] = source[field];
  return record;
}

/**
 * Replaces the stored master data with the lists of the reply, in one transaction. A list the reply lacks is
 * stored empty. A reply the database refuses leaves the previous record in place; the refusal is logged (which
 * list and field, never a value) and not shown, so the promise always resolves.
 */
export function storeMasterData(reply: unknown): Promise<void> {
  const record = masterDataRecord(reply);
  const table = localDatabase.table(MASTER_DATA);
  return localDatabase
    .write(async (scope) => {
      await scope.deleteAll(table);
      await scope.create(table, record);
    })
    .catch((err: unknown) => {
      if (err instanceof RecordKindError) {
        log.warn('storage.master_data_refused', {
          list: err.kind,
          field: err.field,
          element: err.index,
          problem: err.problem,
        });
      } else {
        log.warn('storage.master_data_not_stored', { reason: errorText(err) });
      }
    });
}

/** The stored master-data record, or undefined when none is stored. */
export async function storedMasterData() {
  const records = await queryAllRecords(MASTER_DATA);
  return records[0];
}

/**
 * Calls back with the stored language list ({LanguageId, LanguageName} records). When nothing is stored, or the
 * read fails, the callback is not called.
 */
export function fetchLanguageListRelam(
  callback: (languages: { LanguageId: number | null; LanguageName: string | null }[]) => void,
): Promise<void> {
  return storedMasterData().then(
    (record) => {
      if (record)
        callback(record.GetLanguageList.map((l) => ({ LanguageId: l.LanguageId, LanguageName: l.LanguageName })));
    },
    (err: unknown) => log.warn('storage.language_list_unreadable', { reason: errorText(err) }),
  );
}

/** Reads the job-window settings from the stored master data. Nothing uses the result. */
export async function fetchJobCalenderSetting(): Promise<void> {
  try {
    const record = await storedMasterData();
    settingText(record?.SystemSettings, SettingIds.JobWindowDays);
    settingText(record?.SystemSettings, SettingIds.JobCalendarOption78);
  } catch (err) {
    log.warn('storage.job_calendar_setting_unreadable', { reason: errorText(err) });
  }
}
