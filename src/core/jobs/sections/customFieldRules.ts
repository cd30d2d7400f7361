// Custom-field panels: which panels and field types render, what each field shows and accepts, and the job
// section's mandatory test and save link.
import type { DropdownEntry } from '../../theme/emptyDropDown';
import { emptyDropDown } from '../../theme/emptyDropDown';
import { MenuIds } from '../../storage/settings';
import {
  asList,
  asRecord,
  grants,
  isCrewNonLead,
  isLoose,
  isSet,
  jobOpenForChanges,
  privilegeRow,
  sameValue,
  textOf,
} from '../values';
import type { CrewFlags, JobState, Loose } from '../values';

/** Equipment add and edit, work order, job, task add and edit, and the panels of other hosts (28, 33). */
export const RENDERED_PANELS: readonly number[] = [28, 33, 56, 57, 59, 60, 61, 62];

/** Panel ids compare as numbers: the text "60" is no panel. */
export const rendersPanel = (panel: unknown): boolean =>
  isLoose(panel) && typeof panel.PanelId === 'number' && RENDERED_PANELS.includes(panel.PanelId);

export type FieldKind = 'text' | 'numeric' | 'date' | 'label' | 'dropdown' | 'checkbox' | 'decimal';

const KINDS: Record<number, FieldKind> = {
  1: 'text',
  2: 'numeric',
  3: 'date',
  4: 'label',
  5: 'dropdown',
  6: 'checkbox',
  8: 'decimal',
};

/** The kind of a field by its `FieldTypeId` (a number); any other type, 7 included, renders nothing. */
export const fieldKind = (field: Loose): FieldKind | null =>
  typeof field.FieldTypeId === 'number' ? (KINDS[field.FieldTypeId] ?? null) : null;

/**
 * Whether a field takes input. The host's `editable` false locks every field. Text, numeric, decimal and dropdown
 * fields are open unless `IsEditable` is false or 0; dates and checkboxes only when `IsEditable` is true.
 */
export function fieldEditable(field: Loose, kind: FieldKind, editable: boolean | undefined): boolean {
  if (editable === false) return false;
  if (kind === 'date' || kind === 'checkbox') return field.IsEditable === true || sameValue(field.IsEditable, 1);
  return !(field.IsEditable === false || field.IsEditable === 0);
}

const count = (value: unknown): number | undefined => {
  if (value === null || value === undefined || textOf(value).trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** The row's default limit. */
export const DEFAULT_MAX_LENGTH = 35;

/**
 * Characters a field takes; null sets no limit. A decimal field with both digit counts takes both plus the point;
 * otherwise the field's `MaxLength` (null: no limit), or the row's default when the record has none.
 */
export function lengthLimit(field: Loose, kind: FieldKind): number | null {
  if (kind === 'decimal') {
    const before = count(field.BeforeDigit);
    const after = count(field.AfterDigit);
    if (before !== undefined && after !== undefined) return before + after + 1;
  }
  if (!('MaxLength' in field)) return DEFAULT_MAX_LENGTH;
  if (field.MaxLength === null) return null;
  return count(field.MaxLength) ?? DEFAULT_MAX_LENGTH;
}

/**
 * The decimal digit rule. Without both counts anything goes; without a point the text holds at most `BeforeDigit`
 * characters; with one point at most `AfterDigit` characters follow it. The empty text always passes.
 */
export function decimalAccepts(text: string, beforeDigit: unknown, afterDigit: unknown): boolean {
  if (text === '') return true;
  const before = count(beforeDigit);
  const after = count(afterDigit);
  if (before === undefined || after === undefined) return true;
  const parts = text.split('.');
  if (parts.length === 1) return text.length <= before;
  return parts.length === 2 && parts[1].length <= after;
}

interface Day {
  y: number;
  m: number;
  d: number;
}

const STRICT = /^(\d{4})-(\d{2})-(\d{2})$/;
const OLDER = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) (AM|PM)$/;

function validDay(y: number, m: number, d: number): Day | null {
  if (m < 1 || m > 12 || d < 1) return null;
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return d <= last ? { y, m, d } : null;
}

/** The day a date field holds: the strict "YYYY-MM-DD" form, or the older "MM/DD/YYYY hh:mm:ss A". */
export function fieldDay(value: unknown): Day | null {
  const text = textOf(value).trim();
  const strict = STRICT.exec(text);
  if (strict) return validDay(Number(strict[1]), Number(strict[2]), Number(strict[3]));
  const older = OLDER.exec(text);
  if (older && Number(older[4]) >= 1 && Number(older[4]) <= 12) {
    return validDay(Number(older[3]), Number(older[1]), Number(older[2]));
  }
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** What a date box shows: month first for "en-US", day first otherwise; nothing for an empty or unreadable value. */
export function dateShown(value: unknown, culture: unknown): string {
  const day = fieldDay(value);
  if (!day) return '';
  return culture === 'en-US' ? `${two(day.m)}/${two(day.d)}/${day.y}` : `${two(day.d)}/${two(day.m)}/${day.y}`;
}

/** "YYYY-MM-DD" of a local date. */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The day the picker opens at: the field's own, else today (also for a value in neither form). */
export function pickerDay(value: unknown, today = new Date()): string {
  const day = fieldDay(value);
  return day ? `${day.y}-${two(day.m)}-${two(day.d)}` : isoDay(today);
}

export type DropdownItem = DropdownEntry;

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The entries of a dropdown field, or the shared "Not Found" placeholder when it has none. */
export function dropdownItems(field: Loose): DropdownItem[] {
  const entries = asList(field.CustomFieldDropdown).filter(isLoose);
  if (entries.length === 0) return emptyDropDown.map((item) => ({ ...item }));
  return entries.map((entry) => ({
    ...entry,
    id: idOf(entry.DropdownId),
    label: textOf(entry.DropdownValue),
    value: textOf(entry.DropdownValue),
  }));
}

/** The item whose id equals the field's value, compared by value ("12" is 12). */
export const selectedItem = (items: DropdownItem[], value: unknown): DropdownItem | undefined =>
  items.find((item) => sameValue(item.id, value));

/** The chosen entry's id, stored as a number where it is one. */
export function chosenValue(item: DropdownItem): unknown {
  const n = Number(item.id);
  return textOf(item.id).trim() !== '' && Number.isFinite(n) ? n : item.id;
}

/** A checkbox is ticked unless its value is "false" or missing. */
export const checkboxTicked = (value: unknown): boolean =>
  !(value === 'false' || value === null || value === undefined);

/** A press ticks an unticked box and unticks a ticked one. */
export const toggledCheckbox = (value: unknown): string => (checkboxTicked(value) ? 'false' : 'true');

/**
 * A mandatory field left empty: no value, the number 0, the boolean false, or a text that reads as zero (blanks,
 * "0", "0.0"); an unticked checkbox too. Every mandatory field is tested, labels included.
 */
export function mandatoryBlank(field: Loose): boolean {
  if (!isSet(field.IsMandatory)) return false;
  const value = field.Value;
  if (value === null || value === undefined || value === 0 || value === false) return true;
  if (typeof value === 'string' && Number(value) === 0) return true;
  return sameValue(field.FieldTypeId, 6) && value === 'false';
}

/** The panel's fields, as a list of records. */
export const panelFields = (panel: unknown): Loose[] => asList(asRecord(panel).CustomFields).filter(isLoose);

/** A copy of a panel the renderer may write into, so the store's records stay as they came. */
export function copyPanel<T>(panel: T): T {
  return panel === undefined ? panel : (JSON.parse(JSON.stringify(panel)) as T);
}

/** The "Save" link of the job's panel: hidden, grey, or in the accent colour. */
export function saveLinkState(
  panel: unknown,
  settings: Loose | undefined | null,
  crew: CrewFlags,
  storedJob: JobState,
): 'hidden' | 'grey' | 'accent' {
  if (panelFields(panel).length === 0) return 'hidden';
  if (isCrewNonLead(crew) || !grants(settings ?? undefined, 'AddRights')) return 'hidden';
  return jobOpenForChanges(storedJob) ? 'accent' : 'grey';
}

/** The tasks menu row the section's Save link reads. */
export const customFieldSettings = (systemSettings: unknown) => privilegeRow(systemSettings, MenuIds.ProjectTasksMenu);
