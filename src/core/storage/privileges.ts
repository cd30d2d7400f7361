// The installer's rights per menu, stored as `MobilePrevilage` records together with their owner (login, company,
// server). Another installer's sign-in on the same device empties them, and every lookup answers "no record"
// whenever the stored owner is not the signed-in one, so nobody ever sees someone else's rights.
import { appGlobals, type UserInfo } from '../appGlobals';
import { errorText, log } from '../../support/log';
import { SAVE_SETTINGS } from '../state/actionTypes';
import type { AppAction } from '../state/types';
import { insertRecord, localDatabase } from './database';
import type { ReadScope } from './objectDatabase';
import { isRecord, RecordKindError, type StoredRecord } from './records';
import { MOBILE_PREVILAGE, type MobilePrevilageRecord } from './schemas';
import { idNumber } from './settings';

const OWNER_KEY = 'MobilePrevilage.owner';

/** Who per-user records belong to. */
export interface RecordOwner {
  login: string;
  companyId: string;
  /** The server address without a trailing "/". */
  server: string;
}

/** The owner of a user-information reply on a server; null without a login or a company. */
export function ownerOf(userInfo: UserInfo | undefined, serverUrl: string): RecordOwner | null {
  const { sub, CompanyId } = userInfo ?? {};
  const login = typeof sub === 'string' ? sub : typeof sub === 'number' ? String(sub) : '';
  const companyId = typeof CompanyId === 'string' || typeof CompanyId === 'number' ? String(CompanyId) : '';
  if (!login || !companyId) return null;
  return { login, companyId, server: (serverUrl ?? '').replace(/\/+$/, '') };
}

/** The signed-in user as an owner, or null when nobody is signed in. */
export function currentOwner(): RecordOwner | null {
  return ownerOf(appGlobals.userData, appGlobals.selectedUrl);
}

/** The owner as one comparable text; null for nobody. */
export function ownerText(owner: RecordOwner | null): string | null {
  return owner ? JSON.stringify([owner.login, owner.companyId, owner.server]) : null;
}

// The stored owner as last read or written; undefined until the first read completes.
let storedOwner: string | null | undefined;

const table = () => localDatabase.table(MOBILE_PREVILAGE);

void localDatabase
  .read((scope) => scope.getMeta(OWNER_KEY))
  .then(
    (owner) => {
      if (storedOwner === undefined) storedOwner = owner;
    },
    () => undefined,
  );

/** The stored records when they belong to the signed-in user; none otherwise. */
async function ownRecords(scope: ReadScope): Promise<MobilePrevilageRecord[]> {
  const owner = await scope.getMeta(OWNER_KEY);
  const me = ownerText(currentOwner());
  if (me === null || owner !== me) return [];
  return (await scope.all(table())) as MobilePrevilageRecord[];
}

/**
 * Runs when a sign-in completes, before the session is marked signed in, with the new user's information. A different owner, or none stored,
 * empties both copies of the privileges (the persisted list and the table) until that user's first fetch; the same
 * owner keeps them for offline use.
 */
export function preparePrivilegesForSignIn(
  dispatch: (action: AppAction) => unknown,
  userInfo: UserInfo = appGlobals.userData,
): void {
  const me = ownerText(ownerOf(userInfo, appGlobals.selectedUrl));
  if (me !== null && storedOwner === me) return;
  dispatch({ type: SAVE_SETTINGS, payload: [] });
  storedOwner = me;
  localDatabase
    .write(async (scope) => {
      await scope.deleteAll(table());
      await scope.setMeta(OWNER_KEY, me);
    })
    .catch((err: unknown) => log.warn('storage.privileges_not_cleared', { reason: errorText(err) }));
}

/**
 * Makes the stored privileges equal to the fetched list, owned by the signed-in user: each element under `id` = its
 * `MenuId` (the later of two with one `MenuId` wins), menus the list lacks removed. A missing list changes
 * nothing. A list the database refuses leaves the previous records; the refusal is logged, never thrown.
 */
export function storeMobilePrevilageInLocal(list: unknown): Promise<void> {
  if (!Array.isArray(list)) return Promise.resolve();
  const byMenu = new Map<unknown, StoredRecord>();
  for (const element of list) {
    if (!isRecord(element)) continue;
    const menu = element.MenuId ?? null;
    byMenu.set(menu, { ...element, id: menu });
  }
  const me = ownerText(currentOwner());
  return localDatabase
    .write(async (scope) => {
      await scope.deleteAll(table());
      for (const record of byMenu.values()) await scope.create(table(), record);
      await scope.setMeta(OWNER_KEY, me);
    })
    .then(
      () => {
        storedOwner = me;
      },
      (err: unknown) => {
        if (err instanceof RecordKindError)
          log.warn('storage.privileges_refused', { field: err.field, element: err.index, problem: err.problem });
        else log.warn('storage.privileges_not_stored', { reason: errorText(err) });
      },
    );
}

/** All stored privilege records of the signed-in user, also handed to the callback when one is given. */
export async function getMobilePrevilageFromLocal(
  callback?: (records: MobilePrevilageRecord[]) => void,
): Promise<MobilePrevilageRecord[]> {
  const records = await localDatabase.read(ownRecords);
  callback?.(records);
  return records;
}

/** The stored record of that menu id (a number or its decimal text), or an empty record. Matches by id. */
export async function fetchMobilePrevBasedOnMenuName(
  menuId: unknown,
): Promise<MobilePrevilageRecord | Record<string, never>> {
  const wanted = idNumber(menuId);
  const records = await localDatabase.read(ownRecords);
  return (wanted !== undefined && records.find((r) => r.MenuId === wanted)) || {};
}

/** What the installer may do in one menu. */
export interface MenuAccess {
  /** The menu's name in the back office; none when the menu has no record. */
  menu: string | undefined;
  View: boolean;
  Add: boolean;
  Delete: boolean;
  Edit: boolean;
}

function accessOf(record: Partial<MobilePrevilageRecord>): MenuAccess {
  return {
    menu: typeof record.MenuName === 'string' ? record.MenuName : undefined,
    View: record.ViewRights === 1,
    Add: record.AddRights === 1,
    Delete: record.DeleteRights === 1,
    Edit: record.EditRights === 1,
  };
}

async function recordsOrNone(operation: string): Promise<MobilePrevilageRecord[]> {
  try {
    return await localDatabase.read(ownRecords);
  } catch (err) {
    // Callers show their initial state (no rights) until an answer comes; a failure answers the same.
    log.warn('storage.privileges_unreadable', { operation, reason: errorText(err) });
    return [];
  }
}

const recordOf = (records: MobilePrevilageRecord[], menuId: unknown) => {
  const wanted = idNumber(menuId);
  return wanted === undefined ? undefined : records.find((r) => r.MenuId === wanted);
};

/** The rights of one menu; every right false when it has no record. Never rejects. */
export async function accessPermission(menuId: unknown): Promise<MenuAccess> {
  return accessOf(recordOf(await recordsOrNone('accessPermission'), menuId) ?? {});
}

/** Whether the menu of the entry's `labelID` may be viewed. Never rejects. */
export async function bottomIconShow(entry: unknown): Promise<boolean> {
  const labelID = isRecord(entry) ? entry.labelID : undefined;
  return recordOf(await recordsOrNone('bottomIconShow'), labelID)?.ViewRights === 1;
}

/** The entries whose menu may be viewed, in the order given; entries that are not records are dropped. */
export async function sortedBottomList<T>(entries: readonly T[]): Promise<T[]> {
  if (!Array.isArray(entries)) return [];
  const records = await recordsOrNone('sortedBottomList');
  return entries.filter((entry) => isRecord(entry) && recordOf(records, entry.labelID)?.ViewRights === 1);
}

/** Inserts the record when no record has its `id`, then upserts it. */
export async function checkExistOrNot(record: StoredRecord): Promise<void> {
  const key = record.id ?? null;
  const exists = await localDatabase.read(async (scope) =>
    typeof key === 'number' || key === null ? (await scope.find(table(), key)) !== undefined : false,
  );
  if (!exists) await insertRecord(record, MOBILE_PREVILAGE);
  await insertRecord(record, MOBILE_PREVILAGE);
}

/** Upserts one privilege record in its own transaction. */
export function updateMobilePrevObjFormApi(record: StoredRecord): Promise<StoredRecord> {
  return insertRecord(record, MOBILE_PREVILAGE);
}
