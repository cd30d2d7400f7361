// The home survey of a job: its record and colour states, the deviation reasons, the editor's dates and marks, the
// tests an update of the planned dates runs, and the body it sends.
import { processColor } from 'react-native';
import { asInteger, isLoose, textOf, valueIs, type Loose } from '../jobs/values';
import { dateFormat, toDate } from '../theme/dateTime';

/** The ids every survey read sends: the company, the job and its work order. */
export interface SurveyIds {
  companyId: unknown;
  jobId: unknown;
  workOrderId: unknown;
}

export type QueryPairs = ReadonlyArray<readonly [string, unknown]>;

/** The query of the record and colour reads. */
export const surveyQuery = (ids: SurveyIds): QueryPairs => [
  ['CompanyId', ids.companyId],
  ['WoJobId', ids.jobId],
  ['WorkOrderId', ids.workOrderId],
];

/** The survey check asks by job alone: its work order is always 0. */
export const checkQuery = (ids: SurveyIds): QueryPairs => [
  ['CompanyId', ids.companyId],
  ['WoJobId', ids.jobId],
  ['WorkOrderId', 0],
];

/** The two reason lists: the planned survey date's, and the planned start and completion dates'. */
export const REASON_KINDS = { survey: 2, dates: 3 } as const;
export type ReasonKind = keyof typeof REASON_KINDS;

/** The reasons that ask for a typed text. */
export const OTHER_REASON = { survey: 9, dates: 16 } as const;

export interface DeviationReason {
  id: number;
  label: string;
  value: string;
  WicConfigDtlId: unknown;
  Description: unknown;
  [field: string]: unknown;
}

/** A reason reply as dropdown entries, each numbered by its place in the reply. */
export function reasonList(reply: unknown): DeviationReason[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isLoose).map((row, id) => ({
    ...row,
    id,
    label: textOf(row.Description),
    value: textOf(row.Description),
    WicConfigDtlId: row.WicConfigDtlId,
    Description: row.Description,
  }));
}

export const isOtherReason = (reason: DeviationReason | null, kind: ReasonKind): boolean =>
  reason !== null && valueIs(reason.WicConfigDtlId, OTHER_REASON[kind]);

/** The grey of dates whose state names no colour, or one the platform cannot draw. */
export const NO_STATE_COLOUR = '#555';

/** The text colour a colour state gives its dates: the server's name, lower-cased, when it is a colour. */
export function stateColour(state: unknown): string {
  const name = isLoose(state) ? state.SurveyStatus : undefined;
  if (typeof name !== 'string' || name.trim() === '') return NO_STATE_COLOUR;
  const colour = name.trim().toLowerCase();
  const parsed = processColor(colour);
  return parsed === null || parsed === undefined ? NO_STATE_COLOUR : colour;
}

/** The remarks a tap on a date of this state shows; null when there are none. */
export function stateRemarks(state: unknown): string | null {
  const remarks = isLoose(state) ? state.Remarks : undefined;
  return remarks === null || remarks === undefined ? null : textOf(remarks);
}

export const STATUS_COLOURS = { due: '#FF0000', inProgress: '#4C9ED9', other: '#44B054' } as const;

export function statusColour(status: unknown): string {
  if (status === 'Survey Requested' || status === 'Survey Due') return STATUS_COLOURS.due;
  if (status === 'Survey In Progress') return STATUS_COLOURS.inProgress;
  return STATUS_COLOURS.other;
}

/** The record counts only as a record holding the key `SurveyStatus`, whatever its value. */
export const hasSurvey = (record: unknown): record is Loose => isLoose(record) && 'SurveyStatus' in record;

/** The check says the job has a survey by 1, as a number or a text. */
export const checkSaysSurvey = (reply: unknown): boolean =>
  (typeof reply === 'number' || typeof reply === 'string') && textOf(reply).trim() === '1';

/** The planned survey date may move while the survey is still to be done. */
export const surveyDateEditable = (status: unknown): boolean =>
  status === 'Survey Due' || status === 'Survey Requested';

/** The installation's planned dates may move while the job is scheduled. */
export const planDatesEditable = (jobStatus: unknown): boolean => valueIs(jobStatus, 2);

/** Its picker opens unless the survey is complete. */
export const surveyDatePickable = (status: unknown): boolean => status !== 'Survey Complete';

const isReadable = (d: Date) => !Number.isNaN(d.getTime());

/** The local calendar day of a date text as "YYYY-MM-DD"; nothing when it is empty or unreadable. */
export function dayOf(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const d = toDate(value);
  return isReadable(d) ? dateFormat(d, 'YYYY-MM-DD') : undefined;
}

/** A date of the card: "DD/MM/YYYY" whatever the culture, empty when absent or unreadable. */
export const cardDate = (value: unknown): string => (dayOf(value) === undefined ? '' : dateFormat(value, 'DD/MM/YYYY'));

/** A date of the editor, in the user's order. */
export function editorDate(value: unknown, culture: unknown): string {
  if (dayOf(value) === undefined) return '';
  return dateFormat(value, culture === 'en-US' ? 'MM/DD/YYYY' : 'DD/MM/YYYY');
}

/** What a picker opens on: the date's day, or nothing (the picker's own today). */
export const pickerDay = (value: unknown): string | undefined => dayOf(value);

export type SurveyDateKey = 'survey' | 'start' | 'completion';

/** The planned survey date keeps the picked day; the installation dates hold it at midnight. */
export const pickedValue = (key: SurveyDateKey, day: string): string => (key === 'survey' ? day : `${day}T00:00:00`);

/** A pick moves its date unless it falls on the stored date's day. */
export const isMoved = (picked: unknown, stored: unknown): boolean => dayOf(picked) !== dayOf(stored);

export interface EditorDates {
  survey: unknown;
  actual: unknown;
  start: unknown;
  completion: unknown;
}

/** The editor's dates as a record read gives them. */
export function datesOf(record: Loose): EditorDates {
  return {
    survey: record.PlannedSurveyDate ?? null,
    actual: record.ActualSurveyDate ?? null,
    start: record.PlannedStartDate ?? null,
    completion: record.PlannedCompletionDate ?? null,
  };
}

export type Marks = Record<SurveyDateKey, boolean>;
export const NO_MARKS: Marks = { survey: false, start: false, completion: false };

export interface DatesForm {
  dates: EditorDates;
  marks: Marks;
  surveyReason: DeviationReason | null;
  dateReason: DeviationReason | null;
  surveyText: string;
  dateText: string;
  /** The record's scheduled start of the job. */
  scheduleStart: unknown;
}

export type SaveVerdict = { kind: 'alert'; text: string } | { kind: 'post' } | { kind: 'confirm'; text: string };

export const SAVE_TEXTS = {
  surveyBeforeSchedule: 'Planned Survey Date should be earlier than Job Scheduled Date',
  surveyReason: 'Reason for Survey is required',
  specify: 'Specify Reason',
  dateReason: 'Reason for Date Deviation is required',
  startBeforeCompletion: 'Planned Start Date should be earlier than Planned Completion Date.',
  keepCompletion: 'Are you sure you want to proceed without changing the Planned Completion Date?',
  keepStart: 'Are you sure you want to proceed without changing the Planned Start Date?',
} as const;

const alert = (text: string): SaveVerdict => ({ kind: 'alert', text });

function startAfterCompletion(dates: EditorDates): boolean {
  const start = toDate(dates.start);
  const completion = toDate(dates.completion);
  return isReadable(start) && isReadable(completion) && start.getTime() > completion.getTime();
}

/**
 * What "Update" (or, with `proceed`, the confirmation's "Proceed") does with the editor: the first test that fails
 * names its alert; otherwise the body goes, or the installer is asked about the date that did not move.
 */
export function saveVerdict(form: DatesForm, proceed: boolean): SaveVerdict {
  const { dates, marks } = form;
  // A scheduled start that cannot be read refuses: the survey could not be shown to come before it.
  const scheduleDay = dayOf(form.scheduleStart);
  if (scheduleDay === undefined) return alert(SAVE_TEXTS.surveyBeforeSchedule);
  if (dates.survey !== null && dates.survey !== undefined && dates.survey !== '') {
    const surveyDay = dayOf(dates.survey);
    if (surveyDay === undefined || !(surveyDay < scheduleDay)) return alert(SAVE_TEXTS.surveyBeforeSchedule);
  }
  if (!marks.survey && !marks.start && !marks.completion) return { kind: 'post' };
  if (marks.survey && form.surveyReason === null) return alert(SAVE_TEXTS.surveyReason);
  if (marks.survey && isOtherReason(form.surveyReason, 'survey') && form.surveyText === '') {
    return alert(SAVE_TEXTS.specify);
  }
  const planMoved = marks.start || marks.completion;
  if (planMoved && form.dateReason === null) return alert(SAVE_TEXTS.dateReason);
  if (planMoved && isOtherReason(form.dateReason, 'dates') && form.dateText === '') return alert(SAVE_TEXTS.specify);
  if (startAfterCompletion(dates)) return alert(SAVE_TEXTS.startBeforeCompletion);
  if (!proceed && planMoved && !(marks.start && marks.completion)) {
    return { kind: 'confirm', text: marks.start ? SAVE_TEXTS.keepCompletion : SAVE_TEXTS.keepStart };
  }
  return { kind: 'post' };
}

/** The body of the dates update, in the order the server reads it. */
export function datesBody(
  form: DatesForm,
  who: { sub: unknown; companyId: unknown; jobId: unknown },
): Record<string, unknown> {
  const surveyId = form.surveyReason ? form.surveyReason.WicConfigDtlId : 0;
  const dateId = form.dateReason ? form.dateReason.WicConfigDtlId : 0;
  return {
    CreatedBy: asInteger(who.sub),
    CompanyId: asInteger(who.companyId),
    WoJobId: who.jobId,
    PlannedSurveyDate: form.dates.survey,
    PlannedStartDate: form.dates.start,
    PlannedCompletionDate: form.dates.completion,
    SurveyDeviate: surveyId ?? 0,
    Reason1: isOtherReason(form.surveyReason, 'survey') ? form.surveyText : '',
    DateDeviation: dateId ?? 0,
    Reason2: isOtherReason(form.dateReason, 'dates') ? form.dateText : '',
  };
}
