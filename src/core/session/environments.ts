// The server environments: the stored list under "URLDATA", the selection the HTTP client follows, and the rules
// of the environments screen.
import { keyValueStorage } from '../../platform/keyValueStorage';
import { URL_List, checkServerUrl, loadApiClient, type EnvironmentEntry } from '../api';
import { appGlobals } from '../appGlobals';
import { errorText, log } from '../../support/log';
import { wipeSignInStorage } from '../storage/signInWipe';
import { URLDATA } from './loginFlags';

export type { EnvironmentEntry } from '../api';

const isSelected = (entry: EnvironmentEntry) => entry.Selected === true || entry.Selected === 'true';

function isEntry(value: unknown): value is EnvironmentEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return typeof e.Name === 'string' && typeof e.URL === 'string';
}

/** The stored list, or null when the text is absent, empty, not JSON or not a list of entries. */
export function parseEnvironmentList(text: string | null): EnvironmentEntry[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter(isEntry);
  } catch {
    return null;
  }
}

/** The first selected entry in list order. */
export function selectedEntry(list: readonly EnvironmentEntry[]): EnvironmentEntry | undefined {
  return list.find(isSelected);
}

function apply(entry: EnvironmentEntry): void {
  appGlobals.selectedEnviroment = entry.Name;
  appGlobals.selectedUrl = entry.URL;
}

type StoredList = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'list'; list: EnvironmentEntry[] };

function readStoredList(text: string | null): StoredList {
  if (text === null || text === '') return { kind: 'absent' };
  const list = parseEnvironmentList(text);
  return list ? { kind: 'list', list } : { kind: 'unreadable' };
}

async function storeBuiltInList(): Promise<void> {
  try {
    await keyValueStorage.setItem(URLDATA, JSON.stringify(URL_List));
  } catch (err) {
    log.warn('built-in environment list not stored', { reason: errorText(err) });
  }
}

/**
 * Selects the environment at start. The built-in list is stored only where there is no list to lose: when the
 * key is absent or empty, or holds a text that reads as no list. A readable list that selects nothing (empty,
 * or no entry selected) is kept as it is, with the installer's own entries, and the built-in entry is used for
 * this run; so is it when storage cannot be read at all. Some entry is always selected: otherwise every call
 * would go out without a server address.
 */
/** Fetches the HTTP client ahead of the first call (the sign-in), so the tap does not wait for it; never rejects. */
export function prepareServerCalls(): Promise<void> {
  return loadApiClient().then(
    () => undefined,
    (err: unknown) => log.warn('server client not loaded', { reason: errorText(err) }),
  );
}

export async function setUrlSetting(): Promise<void> {
  let stored: StoredList;
  try {
    stored = readStoredList(await keyValueStorage.getItem(URLDATA));
  } catch (err) {
    log.warn('environment list unreadable: the built-in environment is used', { reason: errorText(err) });
    return apply(URL_List[0]);
  }
  if (stored.kind === 'list') {
    const found = selectedEntry(stored.list);
    return apply(found ?? URL_List[0]);
  }
  if (stored.kind === 'unreadable') log.warn('stored environment list unreadable: replaced by the built-in list');
  await storeBuiltInList();
  apply(URL_List[0]);
}

/** The list as the environments screen shows it: the stored one, or none. */
export async function readEnvironmentList(): Promise<EnvironmentEntry[]> {
  return parseEnvironmentList(await keyValueStorage.getItem(URLDATA)) ?? [];
}

export function writeEnvironmentList(list: readonly EnvironmentEntry[]): Promise<void> {
  return keyValueStorage.setItem(URLDATA, JSON.stringify(list));
}

/** An address compared for duplicates: with one trailing "/" and in lower case. */
export function normalAddress(address: string): string {
  const withSlash = address.endsWith('/') ? address : `${address}/`;
  return withSlash.toLowerCase();
}

export type NewEnvironmentCheck =
  | { ok: true; entry: EnvironmentEntry }
  | {
      ok: false;
      /** The string-table key of the refusal. */
      key:
        | 'flashmessage.Please_fill_the_host_and_alias'
        | 'flashmessage.Please_fill_the_Alias'
        | 'flashmessage.Please_fill_the_Host_Url'
        | 'flashmessage.Host_Url_must_be_https'
        | 'flashmessage.Url_Already_Exist';
    };

/** The add form's checks, in order, on the trimmed texts; a new entry is never selected. */
export function checkNewEnvironment(
  host: string,
  alias: string,
  list: readonly EnvironmentEntry[],
): NewEnvironmentCheck {
  const h = host.trim();
  const a = alias.trim();
  if (h === '' && a === '') return { ok: false, key: 'flashmessage.Please_fill_the_host_and_alias' };
  if (a === '') return { ok: false, key: 'flashmessage.Please_fill_the_Alias' };
  if (h === '' || h === 'https://') return { ok: false, key: 'flashmessage.Please_fill_the_Host_Url' };
  if (!checkServerUrl(h).ok) return { ok: false, key: 'flashmessage.Host_Url_must_be_https' };
  const wanted = normalAddress(h);
  if (list.some((e) => normalAddress(e.URL) === wanted)) return { ok: false, key: 'flashmessage.Url_Already_Exist' };
  return { ok: true, entry: { Name: a, URL: h, Default: 'false', Selected: 'false' } };
}

/** Only an added entry that is not the one in use can be deleted. */
export function canDeleteEnvironment(entry: EnvironmentEntry, currentAlias: string): boolean {
  return entry.Default === 'false' && entry.Name !== currentAlias;
}

/** The list with the chosen entry (and any of the same address) selected, as booleans. */
export function withSelection(list: readonly EnvironmentEntry[], index: number): EnvironmentEntry[] {
  const chosen = list[index];
  return list.map((e) => ({ ...e, Selected: !!chosen && e.URL === chosen.URL }));
}

/**
 * Switches to the entry at `index`: the HTTP client follows it from the next call, the list is stored with the
 * selection, and device storage is wiped but for the list (and the push token). A failed wipe is ignored: the
 * selection is already made. Resolves with the stored list.
 */
export async function changeServer(list: readonly EnvironmentEntry[], index: number): Promise<EnvironmentEntry[]> {
  const chosen = list[index];
  if (!chosen) return [...list];
  apply(chosen);
  const next = withSelection(list, index);
  await writeEnvironmentList(next);
  try {
    await wipeSignInStorage();
  } catch (err) {
    log.warn('storage wipe after environment change failed', { reason: errorText(err) });
  }
  return next;
}
