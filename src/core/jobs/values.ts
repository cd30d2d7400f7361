// Small readers shared by the job rules: server records are loose and mix numbers with their decimal texts, so
// every field is read defensively and ids and flags compare by value. Also the crew, owner and privilege rules of
// the job's sections.
import { idNumber } from '../storage/settings';

export type Loose = Record<string, unknown>;

export const isLoose = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record, or an empty one for anything else. */
export const asRecord = (value: unknown): Loose => (isLoose(value) ? value : {});

/** The array, or an empty one for anything else. */
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A field as text: texts as they stand, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An id or flag holds the number `wanted`: 1 and "1" do; null, "" and other texts hold no number. */
export const valueIs = (value: unknown, wanted: number): boolean => idNumber(value) === wanted;

/**
 * Two ids or flags are the same by value: 1 equals "1", "maria" equals "maria"; a missing or empty value equals
 * nothing.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = textOf(a).trim();
  const right = textOf(b).trim();
  if (left === '' || right === '') return false;
  const l = idNumber(left);
  const r = idNumber(right);
  if (l !== undefined && r !== undefined) return l === r;
  return left === right;
}

/** A flag counts as set unless it is missing, null, false, 0 (or "0") or the empty text. */
export const isSet = (value: unknown): boolean =>
  !(value === undefined || value === null || value === false || value === '' || idNumber(value) === 0);

/**
 * A field sent as an integer from a login or id: a text that reads as a whole number goes as that number, any
 * other value as it is, so a login such as "maria.lopez" is never lost.
 */
export function asInteger(value: unknown): unknown {
  const n = idNumber(value);
  return n !== undefined ? n : value;
}

export interface CrewFlags {
  isCrewJob: unknown;
  isTeamlead: unknown;
}

/** A crew non-lead: the opened job is a crew job whose user does not lead the crew. Such a user changes nothing. */
export const isCrewNonLead = (crew: CrewFlags): boolean => isSet(crew.isCrewJob) && !isSet(crew.isTeamlead);

export interface JobState {
  isAccept: unknown;
  submittedSource: unknown;
}

/** The job may be changed from the app: accepted, and not submitted from the app. */
export const jobOpenForChanges = (job: JobState): boolean =>
  sameValue(job.isAccept, 1) && !sameValue(job.submittedSource, 2);

/** The owner rule: a row of the user's own, on a job open for changes. */
export const ownsRow = (createdBy: unknown, sub: unknown, job: JobState): boolean =>
  sameValue(createdBy, sub) && jobOpenForChanges(job);

export type RightName = 'ViewRights' | 'AddRights' | 'EditRights' | 'DeleteRights';

/** The persisted privilege list's row of a menu: the first whose `MenuId` has the menu's value. */
export function privilegeRow(systemSettings: unknown, menuId: number): Loose | undefined {
  for (const row of asList(systemSettings)) {
    if (isLoose(row) && idNumber(row.MenuId) === menuId) return row;
  }
  return undefined;
}

/** A right of a persisted privilege row: 0, "0", false, null and absent grant nothing, however the server sent it. */
export const grants = (row: Loose | undefined | null, right: RightName): boolean => !!row && isSet(row[right]);
