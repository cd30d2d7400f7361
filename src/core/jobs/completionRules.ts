// Rules of closing a job (Completed or Unresolved): the dialog's figures and checks, the presets of an opening,
// the reason narrowing, and the records sent. Kept apart from the screens so they can be tested as tables.
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { idNumber } from '../storage/settings';
import type { ReasonOption } from './loadRules';
import { asInteger, asList, asRecord, valueIs, textOf, type Loose } from './values';

export type CloseKind = 'Complete' | 'Unresolve';

/** A picker option of the duration pickers. */
export type DurationChoice = {
  label: string;
  value: string;
  id: number;
};

/** A held duration part: nothing yet, the appointment's number, a text part, or a picked option. */
export type HeldDuration = DurationChoice | number | string | null | undefined;

const isChoice = (v: HeldDuration): v is DurationChoice => typeof v === 'object' && v !== null && 'value' in v;

/** A present, positive number of a task's duration field; anything else counts as 0. */
function positive(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The planned hours of all tasks, with two decimals: each task's (working-day minutes × days + 60 × hours +
 * minutes) / 60 rounded to hundredths, then summed. No task gives the empty text.
 */
export function plannedWork(tasks: unknown, workDayMinutes: number): string {
  const list = asList(tasks);
  if (list.length === 0) return '';
  let sum = 0;
  for (const task of list) {
    const t = asRecord(task);
    const minutes = workDayMinutes * positive(t.Days) + 60 * positive(t.Hours) + positive(t.Minutes);
    sum += Number((minutes / 60).toFixed(2));
  }
  return sum.toFixed(2);
}

/** Planned minutes of the planned-work text: round(hours × 60); an empty or unreadable text counts as 0. */
export function plannedMinutes(planned: string): number {
  const hours = Number(planned);
  return planned.trim() === '' || !Number.isFinite(hours) ? 0 : Math.round(hours * 60);
}

/** Minutes of an elapsed text "days:hours:minutes"; NaN when a part cannot be read. */
export function elapsedMinutes(elapsed: string): number {
  const parts = elapsed.split(':');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return NaN;
  const [d, h, m] = parts.map(Number);
  return d * 24 * 60 + h * 60 + m;
}

/** The duration picker whose text is wanted. */
export type DurationUnit = 'day' | 'hour' | 'minute';

const UNIT_WORDS: Record<DurationUnit, [string, string]> = {
  day: ['Day', 'Days'],
  hour: ['Hr', 'Hrs'],
  minute: ['Min', 'Mins'],
};

/** What a duration picker shows for a held value: an option's label, else the number with its unit word. */
export function pickerText(held: HeldDuration, unit: DurationUnit): string {
  if (isChoice(held)) return held.label;
  const [one, many] = UNIT_WORDS[unit];
  const n = Number(held);
  if (held === null || held === undefined || held === '' || !Number.isFinite(n)) return `0 ${one}`;
  if (n > 1) return `${held} ${many}`;
  if (n === 1) return `${held} ${one}`;
  return `0 ${one}`;
}

/** The day picker shows on a multi-day job, or while a day other than 0 or nothing is held (a pick always counts). */
export function showDayPicker(multidayJob: boolean, heldDay: HeldDuration): boolean {
  if (multidayJob || isChoice(heldDay)) return true;
  if (heldDay === null || heldDay === undefined) return false;
  if (typeof heldDay === 'number') return heldDay !== 0;
  return heldDay.trim() === '' ? false : Number(heldDay) !== 0;
}

/** The travel field's unit: always miles, whatever the distance setting says. */
export function travelUnit(travelText: string): 'Mile' | 'Miles' {
  return Number(travelText) > 1 ? 'Miles' : 'Mile';
}

/** The value a held duration part stands for: a picked option gives its `value`. */
export const heldValue = (held: HeldDuration): number | string | null | undefined =>
  isChoice(held) ? held.value : held;

/** A held part counts as 0 when it is 0 or a text that reads as 0 (the empty text included); null and "NaN" do not. */
function isZero(held: HeldDuration): boolean {
  const v = heldValue(held);
  if (typeof v === 'number') return v === 0;
  return typeof v === 'string' && Number(v) === 0;
}

/** What "Update Status" does in the dialog. */
export type UpdateOutcome =
  | { kind: 'alert'; message: 'reason' | 'duration' }
  | { kind: 'handover' }
  | { kind: 'confirm'; text: 'lesser' | 'greater' };

export interface UpdateInputs {
  type: CloseKind;
  reasonChosen: boolean;
  day: HeldDuration;
  hour: HeldDuration;
  minute: HeldDuration;
  taskCount: number;
  /** A day, hour or minute was picked in this opening. */
  durationPicked: boolean;
  plannedWork: string;
  customerTimeZOneDiff: string;
}

/**
 * The order of checks of "Update Status": a reason first; an unresolve then goes; a completion needs a duration,
 * goes at once for several tasks or a picked duration, and otherwise weighs the preset against the plan.
 */
export function updateOutcome(i: UpdateInputs): UpdateOutcome {
  if (!i.reasonChosen) return { kind: 'alert', message: 'reason' };
  if (i.type === 'Unresolve') return { kind: 'handover' };
  if (isZero(i.day) && isZero(i.hour) && isZero(i.minute)) return { kind: 'alert', message: 'duration' };
  if (i.taskCount > 1 || i.durationPicked) return { kind: 'handover' };
  const planned = plannedMinutes(i.plannedWork);
  const elapsed = elapsedMinutes(i.customerTimeZOneDiff);
  // An elapsed time that cannot be read, or one equal to the plan, asks nothing.
  if (Number.isNaN(elapsed) || elapsed === planned) return { kind: 'handover' };
  return { kind: 'confirm', text: elapsed > planned ? 'greater' : 'lesser' };
}

/** The reason ids of the options named by the multi-select's chosen values. */
export function chosenReasonIds(list: readonly ReasonOption[], values: unknown): unknown[] {
  const names = Array.isArray(values) ? values : typeof values === 'string' ? [values] : [];
  return list.filter((option) => names.includes(option.value)).map((option) => option.id);
}

/** The preset reasons shown as chips: those whose id an option carries, named by that option's value. */
export function presetReasonNames(list: readonly ReasonOption[], saved: unknown): string[] {
  const names: string[] = [];
  for (const record of asList(saved)) {
    const id = asRecord(record).StatusReasonId;
    const option = list.find((o) => o.id !== undefined && o.id !== null && String(o.id) === String(id));
    if (option) names.push(option.value);
  }
  return names;
}

/** A lone option is chosen for the installer while nothing is saved; otherwise the saved reasons stand. */
export function selectedReasonPreset(list: readonly ReasonOption[], saved: unknown): unknown[] {
  const savedList = asList(saved);
  if (list.length === 1 && savedList.length === 0) return [{ StatusReasonId: list[0].id }];
  return savedList;
}

// ---------------------------------------------------------------------------------------------------------------
// Opening

const ARRIVAL = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ?(AM|PM)$/i;

/** The instant of a "MM/DD/YYYY hh:mm:ss A" text read as a wall clock; nothing for another shape. */
function wallClock(text: unknown): number | undefined {
  const m = typeof text === 'string' ? ARRIVAL.exec(text.trim()) : null;
  if (!m) return undefined;
  const [month, day, year, hour, minute, second] = m.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour < 1 || hour > 12 || minute > 59 || second > 59) {
    return undefined;
  }
  const h24 = (hour % 12) + (m[7].toUpperCase() === 'PM' ? 12 : 0);
  // Both texts are read on the same clock; UTC arithmetic keeps a daylight-saving change out of the difference.
  return Date.UTC(year, month - 1, day, h24, minute, second);
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The time since arrival as "days:hours:minutes", the minutes taken up to the next quarter hour (46 to 59 make
 * one more hour, never carried into the days). Either text unreadable gives "NaN:NaN:NaN".
 */
export function customerTimeDiff(customerDateTime: unknown, arrivalTime: unknown): string {
  const now = wallClock(customerDateTime);
  const arrival = wallClock(arrivalTime);
  if (now === undefined || arrival === undefined) return 'NaN:NaN:NaN';
  const size = Math.abs(now - arrival);
  const days = Math.floor(size / DAY_MS);
  let hours = Math.floor((size % DAY_MS) / HOUR_MS);
  const wholeMinutes = Math.floor((size % HOUR_MS) / MINUTE_MS);
  let minutes: number;
  if (wholeMinutes === 0) minutes = 0;
  else if (wholeMinutes <= 15) minutes = 15;
  else if (wholeMinutes <= 30) minutes = 30;
  else if (wholeMinutes <= 45) minutes = 45;
  else {
    minutes = 0;
    hours += 1;
  }
  return `${days}:${hours}:${minutes}`;
}

export interface DurationPreset {
  day: HeldDuration;
  hour: HeldDuration;
  minute: HeldDuration;
}

/** The parts of a "d:h:m" text, or nothing when it is no such text. */
export function durationParts(text: unknown): [string, string, string] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  return parts.length === 3 ? [parts[0], parts[1], parts[2]] : undefined;
}

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The duration an opening presets: each part is the appointment's stored actual value when it has one, else the
 * part of the given duration text; without such a text the held value stays.
 */
export function presetDuration(appointment: unknown, parts: readonly string[] | undefined, held: DurationPreset) {
  const a = asRecord(appointment);
  const pick = (stored: unknown, index: number, kept: HeldDuration): HeldDuration =>
    present(stored) ? (stored as HeldDuration) : parts ? parts[index] : kept;
  return {
    day: pick(a.ActualWorkedDays, 0, held.day),
    hour: pick(a.ActualWorkedHours, 1, held.hour),
    minute: pick(a.ActualWorkedMinutes, 2, held.minute),
  };
}

/** The travel an opening presets: the actual travel when the appointment has one, else the planned one. */
export function presetTravel(appointment: unknown): unknown {
  const a = asRecord(appointment);
  return present(a.ActualTravelDistance) ? a.ActualTravelDistance : a.TravelDistance;
}

/** Whether a comma-separated list of work type ids names the id (a text part equals a number it reads as). */
function listsWorkType(workTypeIds: unknown, workTypeId: unknown): boolean {
  if (typeof workTypeIds !== 'string' && typeof workTypeIds !== 'number') return false;
  const wanted = idNumber(workTypeId);
  return String(workTypeIds)
    .split(',')
    .map((part) => part.trim())
    .some(
      (part) => part !== '' && (part === textOf(workTypeId) || (wanted !== undefined && idNumber(part) === wanted)),
    );
}

/**
 * The reasons offered for the job's first task: those for every work type and those listing its work type. A job
 * without tasks keeps the whole list.
 */
export function narrowReasons<T extends ReasonOption>(list: readonly T[], tasks: unknown): T[] {
  const first = asList(tasks)[0];
  if (first === undefined) return [...list];
  const workTypeId = asRecord(first).WorkTypeId;
  return list.filter(
    (option) =>
      valueIs(option.ForAllWorkType, 1) ||
      (valueIs(option.ForAllWorkType, 0) && listsWorkType(option.WorkTypeIds, workTypeId)),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Records sent

/** How a held duration part goes out: "NaN" as null, a picked option as its value, anything else as held. */
export function durationOut(held: HeldDuration): unknown {
  const v = heldValue(held);
  return v === 'NaN' ? null : v;
}

/** The current UTC time as the status record writes it ("MM/DD/YYYY hh:mm:ss AM"). */
export const utcNowText = (now: Date): string | undefined =>
  convertLocalTimeToUTCTime('MM/DD/YYYY HH:MM:SS A 12TF', now.toISOString());

/** A time of the appointment: the empty text becomes the current UTC time; null and other values go as they are. */
const timeOrNow = (value: unknown, now: Date): unknown => (value === '' ? utcNowText(now) : value);

export interface StatusRecordInputs {
  status: 5 | 6;
  header: unknown;
  appointment: unknown;
  tasks: unknown;
  userInfo: { sub?: unknown; CompanyId?: unknown };
  duration: DurationPreset;
  travel: unknown;
  reasonIds: readonly unknown[];
  position: { latitude?: unknown; longitude?: unknown } | undefined;
  now: Date;
}

/** The one record of a completion or unresolve update, fields in the server's order; absent sources are left out. */
export function statusRecord(i: StatusRecordInputs): Loose {
  const a = asRecord(i.appointment);
  const h = asRecord(i.header);
  const first = asRecord(asList(i.tasks)[0]);
  const workRequests = Number(h.WorkRequestCount);
  const fields: [string, unknown][] = [
    ['WorkOrderId', a.WorkOrderId],
    ['jobid', a.WoJobId],
    ['WoAppointmentId', a.WoAppointmentId],
    ['jobstatus', i.status],
    ['unresolvedreasonid', null],
    ['companyid', a.CompanyId],
    ['StartTime', null],
    ['ArrivalTime', null],
    ['ServiceStartTime', timeOrNow(a.ServiceStartTime, i.now)],
    ['ServiceEndTime', timeOrNow(a.ServiceEndTime, i.now)],
    ['ActualWorkedHours', durationOut(i.duration.hour)],
    ['ActualWorkedMinutes', durationOut(i.duration.minute)],
    ['LastChangedBy', asInteger(i.userInfo.sub)],
    ['lastupdate', i.status === 5 ? first.LastUpdate : '0001-01-01T00:00:00'],
    ['ismobile', 0],
    ['LoginId', asInteger(i.userInfo.sub)],
    ['TechTimeZoneId', h.TechTimeZoneId],
    ['TechnicianId', a.TechId],
    ['ScheduleStartDate', timeOrNow(a.ScheduleStartDate, i.now)],
    ['PreviousJobStatus', h.JobStatusid],
    ['CreatedSourceId', first.CreatedSourceId],
    ['UpdatedSourceId', 2],
    ['ActualTravelDistance', i.travel],
    ['GeoFenceOnsiteLat', null],
    ['GeoFenceOnsiteLon', null],
    ['GeoFenceCompleteLat', i.position?.latitude],
    ['GeoFenceCompleteLon', i.position?.longitude],
    ['TravelCostPerKMMile', 10],
    ['GFOnsiteStatusReasonId', a.GFOnsiteStatusReasonId],
    ['GFCompletedStatusReasonId', a.GFCompletedStatusReasonId],
    ['StatusReasonId', i.reasonIds.map((id) => Number(id))],
    ['isGenerateOTP', null],
    ['isSingleWorkRequest', !(workRequests > 0)],
    ['Days', durationOut(i.duration.day)],
    ['Hours', durationOut(i.duration.hour)],
    ['Minutes', durationOut(i.duration.minute)],
  ];
  const record: Loose = {};
  for (const [key, value] of fields) if (value !== undefined) record[key] = value;
  return record;
}

/** The completion remark as a note of kind 53 on the job. */
export function remarkNote(
  jobId: unknown,
  remark: string,
  userInfo: { sub?: unknown; CompanyId?: unknown },
  now: Date,
) {
  return {
    NotesID: 0,
    NotesMasterId: 53,
    PrimaryKeyId: jobId,
    CompanyId: userInfo.CompanyId,
    Note: remark,
    CreatedBy: userInfo.sub,
    CreatedDate: convertLocalTimeToUTCTime('MM/DD/YYYY', now.toISOString()),
    LastChangedBy: null,
    LastUpdate: null,
    Name: null,
    CreatedByName: null,
    LastChangedByName: null,
    SouceTypeId: 1,
    CreatedSourceId: 1,
    CreatedDatesmobile: null,
    LastUpdatesmobile: null,
    WoId: null,
    UpdatedSourceId: 2,
    CreatedSourceLoginId: null,
    UpdatedSourceLoginId: null,
    VisibleToVendor: null,
  };
}
