// Other jobs of the open job's customer, or of one equipment: the query both the sheet's badge and the screen send,
// the statuses a reply holds, the texts of a card, and the filter's options and result.
import { querySuffix } from '../suffix';
import type { Suffix } from '../suffix';
import { asList, isLoose, sameValue, textOf, type Loose } from '../jobs/values';

export type RecentView = 'customer' | 'equipment';

/** What the filter hands the screen. */
export interface RecentJobsFilter {
  serialno: string | null;
  JobStatusId: number | null;
  ModelId: number | null;
}

export interface RecentJobsQuery {
  companyId: unknown;
  customerId: unknown;
  /** The installer's id; sent only with "Show My Jobs Only". */
  sub: unknown;
  myJobsOnly: boolean;
  view: RecentView;
  filter?: RecentJobsFilter | null;
}

/**
 * "?CompanyId=…&CustomerId=…&TechId=…&isCustomerSearch=…&serialno=…&JobStatusId=…&ModelId=…": absent values go as
 * the text "null", and every value is encoded, so a typed or scanned serial stays one value.
 */
export function recentJobsQuery(q: RecentJobsQuery): Suffix {
  const filter = q.filter ?? null;
  return querySuffix([
    ['CompanyId', q.companyId],
    ['CustomerId', q.customerId],
    ['TechId', q.myJobsOnly ? q.sub : null],
    ['isCustomerSearch', q.view === 'customer' ? 'true' : 'false'],
    ['serialno', filter?.serialno ?? null],
    ['JobStatusId', filter?.JobStatusId ?? null],
    ['ModelId', filter?.ModelId ?? null],
  ]);
}

/** The rows of a reply, or null for a reply that is no list (a failed load). */
export function recentRows(reply: unknown): Loose[] | null {
  return Array.isArray(reply) ? asList(reply).filter(isLoose) : null;
}

/** The first row of each distinct `Status` text, in reply order: what the filter builds its options from. */
export function distinctStatuses(rows: readonly Loose[]): Loose[] {
  const seen = new Set<string>();
  const out: Loose[] = [];
  for (const row of rows) {
    const status = textOf(row.Status);
    if (seen.has(status)) continue;
    seen.add(status);
    out.push(row);
  }
  return out;
}

/** The first of a card's work requests: the text before its first comma. */
export function workRequestText(value: unknown): string {
  const text = textOf(value);
  const comma = text.indexOf(',');
  return comma === -1 ? text : text.slice(0, comma);
}

const DOTS: Record<number, string> = {
  2: '#003366',
  3: '#4C9ED9',
  4: '#FFA900',
  5: '#179E29',
  6: '#D7373F',
  7: '#6D6D6D',
};

/** The status dot's colour; none (and no status text) for a status outside 2 to 7. */
export function statusDot(statusId: unknown): string | null {
  const id = Number(textOf(statusId));
  return DOTS[id] ?? null;
}

/** Completed and unresolved jobs show their reason. */
export const reasonShown = (statusId: unknown): boolean => sameValue(statusId, 5) || sameValue(statusId, 6);

const STATUS_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AP]M)$/i;
const pad = (n: string) => n.padStart(2, '0');

/**
 * The status time "M/D/YYYY hh:mm:ss A" as "MM/DD/YYYY hh:mm A" ("en-US") or "DD/MM/YYYY hh:mm A"; an unreadable
 * or missing time shows none.
 */
export function statusTimeText(value: unknown, culture: unknown): string {
  const m = typeof value === 'string' ? STATUS_TIME.exec(value.trim()) : null;
  if (!m) return '';
  const [, month, day, year, hour, minute, , meridiem] = m;
  const h = Number(hour);
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31 || h < 1 || h > 12) return '';
  const date = culture === 'en-US' ? `${pad(month)}/${pad(day)}/${year}` : `${pad(day)}/${pad(month)}/${year}`;
  return `${date} ${pad(hour)}:${minute} ${meridiem.toUpperCase()}`;
}

const count = (value: unknown): number => {
  const n = Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** The notes links of a card: 0 service notes, 1 installer remarks, each only with a count above 0. */
export function noteLinks(row: Loose): { kind: 0 | 1; count: number }[] {
  const links: { kind: 0 | 1; count: number }[] = [];
  if (count(row.ServiceNotesCount) > 0) links.push({ kind: 0, count: count(row.ServiceNotesCount) });
  if (count(row.TechnicianRemarksCount) > 0) links.push({ kind: 1, count: count(row.TechnicianRemarksCount) });
  return links;
}

/** A technician marked inactive: `IsActive` false or 0. */
export const technicianInactive = (isActive: unknown): boolean => isActive === false || sameValue(isActive, 0);

/** The card's layout, so a list measures cards of one shape together. */
export function cardVariant(row: Loose): string {
  return [reasonShown(row.JobStatusId) ? 'r' : '', noteLinks(row).length > 0 ? 'n' : ''].join('') || 'plain';
}

export interface FilterOption {
  id: number | string;
  label: string;
  value: string;
  [field: string]: unknown;
}

/**
 * The status options of the filter: for each status of the last reply, the master status of the same text (the
 * last one when several are), sorted Z to A by their text; a status that master data does not hold gives none.
 */
export function statusOptions(statusSource: readonly Loose[], masterStatuses: unknown): FilterOption[] {
  const master = asList(masterStatuses).filter(isLoose);
  const options: FilterOption[] = [];
  for (const row of statusSource) {
    const matches = master.filter((m) => textOf(m.JobStatus) === textOf(row.Status));
    const entry = matches.at(-1);
    if (!entry) continue;
    const text = textOf(entry.JobStatus);
    options.push({ id: entry.JobStatusId as number, label: text, value: text });
  }
  return options.sort((a, b) => {
    const x = a.label.toLowerCase();
    const y = b.label.toLowerCase();
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** Every stored model, in stored order, active or not. */
export function modelOptions(models: unknown): FilterOption[] {
  return asList(models)
    .filter(isLoose)
    .map((m) => ({ ...m, id: m.ModelId as number, label: textOf(m.Model), value: textOf(m.Model) }));
}

/** A tick on the chosen status clears it; a tick on another makes it the only choice. */
export function toggleStatus(chosen: FilterOption | null, option: FilterOption): FilterOption | null {
  return chosen && chosen.id === option.id ? null : option;
}

/**
 * A status option's caption: the `RecentJobs` text of its label, or the label itself where the table has none
 * (master data's "En Route" and "On Site" are keyed "Enroute" and "Onsite").
 */
export function statusCaption(label: string, lookup: (key: string) => string): string {
  const text = lookup(`RecentJobs.${label}`);
  return text.startsWith('[missing "') ? label : text;
}

export type FilterResult = { ok: true; filter: RecentJobsFilter } | { ok: false; reason: 'model' };

/** "Apply": the filter of the view; the equipment view needs a model. */
export function setModelData(input: {
  view: RecentView;
  serial: string;
  status: FilterOption | null;
  model: FilterOption | null;
}): FilterResult {
  const filter: RecentJobsFilter = {
    serialno: input.view === 'equipment' && input.serial !== '' ? input.serial : null,
    JobStatusId: input.status ? (input.status.id as number) : null,
    ModelId: input.model ? (input.model.id as number) : null,
  };
  if (input.view === 'equipment' && !input.model) return { ok: false, reason: 'model' };
  return { ok: true, filter };
}
