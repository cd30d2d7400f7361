// The installer's time-off requests: the history by month, the numbers and dates of a card and its details, and
// the apply form's pre-fill, counts, checks and body.
import { strings } from '../../strings';
import { asInteger, asList, isLoose, textOf, type Loose } from '../jobs/values';
import { findSetting, SettingIds } from '../storage/settings';
import { Colors } from '../theme/colors';
import { addZeroPrecesion, convertFrom12To24Format, dayDiff, months, todayText } from '../theme/dateTime';
import type { DropdownEntry } from '../theme/emptyDropDown';
import { clockText12, cultureDay, readMonthFirst } from './serverDates';

export type TimeOffRequest = Loose;

export interface TimeOffSection {
  /** "Mar 2025 " (a trailing blank), or "-" for requests whose start cannot be read. */
  month: string;
  data: TimeOffRequest[];
}

/** The section of requests whose start date cannot be read; it always comes last. */
export const UNDATED_SECTION = '-';

/** The month key of a request: the start's short month name, its year and one blank. */
export function monthKey(request: TimeOffRequest): string {
  const start = readMonthFirst(request.StartTime);
  return start ? `${months[start.month - 1]} ${start.writtenYear} ` : UNDATED_SECTION;
}

/**
 * The history as month sections in the order their month first occurs in the reply, each keeping the reply's
 * order; requests without a readable start go into a last section "-", so none is lost.
 */
export function timeOffSections(reply: unknown): TimeOffSection[] {
  const sections: TimeOffSection[] = [];
  const undated: TimeOffRequest[] = [];
  for (const request of asList(reply)) {
    if (!isLoose(request)) continue;
    const key = monthKey(request);
    if (key === UNDATED_SECTION) {
      undated.push(request);
      continue;
    }
    const section = sections.find((s) => s.month === key);
    if (section) section.data.push(request);
    else sections.push({ month: key, data: [request] });
  }
  if (undated.length > 0) sections.push({ month: UNDATED_SECTION, data: undated });
  return sections;
}

/** A section's heading: "This Month" for the month of today (read now), else its month and year. */
export function sectionHeading(month: string, now: Date = new Date()): string {
  return month.trimEnd() === `${months[now.getMonth()]} ${now.getFullYear()}`
    ? strings('timeOff_history.This_Month')
    : month.trimEnd();
}

export type TimeOffStatus = 'pending' | 'approved' | 'rejected';

/** The request's state; the server ends "Approved " and "Rejected " with a blank, which is not required. */
export function statusOf(status: unknown): TimeOffStatus | null {
  switch (textOf(status).trimEnd()) {
    case 'Pending Approval':
      return 'pending';
    case 'Approved':
      return 'approved';
    case 'Rejected':
      return 'rejected';
    default:
      return null;
  }
}

/** The status colour (number, unit, status text) on the box colour of each state. */
export const STATUS_COLOURS: Record<TimeOffStatus, { text: string; box: string }> = {
  pending: { text: Colors.lightYellow, box: Colors.lightYellow2 },
  rejected: { text: Colors.rejectedRed, box: Colors.lightDangerRed },
  approved: { text: Colors.successGreen, box: Colors.lightSuccessGreen },
};

const daysOf = (request: TimeOffRequest): number => {
  const n = typeof request.Days === 'number' ? request.Days : Number(textOf(request.Days));
  return Number.isFinite(n) ? n : 0;
};

/** The number in a request's box: its days, or its hours "2.30" (minutes left out when 0 or none), or nothing. */
export function shownNumber(request: TimeOffRequest): string {
  const days = daysOf(request);
  if (days > 0) return textOf(request.Days);
  if (request.LeaveType !== 'Off Time') return '';
  const words = textOf(request.Hours).split(' ');
  const hours = words[0] ?? '';
  const minutes = words[2] ?? '';
  if (hours === '') return '';
  return minutes === '' || minutes === '0' ? hours : `${hours}.${minutes}`;
}

/** The unit under the card's number: "Day" or "Hr", with "(s)" above 1. */
export function cardUnit(request: TimeOffRequest): string {
  const shown = shownNumber(request);
  const unit =
    daysOf(request) > 0 ? strings('timeOff_history.Day') : shown !== '' ? strings('timeOff_history.Hour') : '';
  return unit !== '' && Number(shown) > 1 ? `${unit}(s)` : unit;
}

/** The unit of the details' number: "Day"/"Days", or "Hr" for a plain number of hours up to 1, else "Hr(s)". */
export function detailsUnit(request: TimeOffRequest): string {
  const days = daysOf(request);
  if (days > 0) return days === 1 ? strings('apply_timeOff.Day') : strings('apply_timeOff.Days');
  if (request.Hours === null || request.Hours === undefined) return '';
  const hours = textOf(request.Hours).trim();
  return hours !== '' && Number.isFinite(Number(hours)) && Number(hours) <= 1
    ? strings('apply_timeOff.Hour')
    : strings('apply_timeOff.Hrs');
}

/** "7 Jun 2025": the day and year as the text writes them; "-" for a date that cannot be read. */
export function shortDate(value: unknown): string {
  const d = readMonthFirst(value);
  return d ? `${d.writtenDate} ${months[d.month - 1]} ${d.writtenYear}` : '-';
}

/** "07 Jun 2025", the day with two digits; "-" for a date that cannot be read. */
export function decisionDate(value: unknown): string {
  const d = readMonthFirst(value);
  return d ? `${String(d.date).padStart(2, '0')} ${months[d.month - 1]} ${d.year}` : '-';
}

/** The card's date line: "30 Jan 2025 - 2 Feb 2025". */
export const dateLine = (request: TimeOffRequest): string =>
  `${shortDate(request.StartTime)} - ${shortDate(request.EndTime)}`;

/** The type in the details: "Hour(s)" for an hours request, else the leave type as sent. */
export const detailsType = (request: TimeOffRequest): string =>
  request.LeaveType === 'Off Time' ? strings('apply_timeOff.Hours') : textOf(request.LeaveType);

/** The decision panel of the details, or none for a pending request. */
export function decisionPanel(
  request: TimeOffRequest,
): { by: string; name: string; date: string; remarks: string } | null {
  const status = statusOf(request.Status);
  if (status === 'rejected') {
    return {
      by: strings('apply_timeOff.Rejected_By'),
      name: textOf(request.RejectedBy),
      date: decisionDate(request.RejectedDate),
      remarks: textOf(request.RejectedRemarks),
    };
  }
  if (status === 'approved') {
    return {
      by: strings('apply_timeOff.Approved_By'),
      name: textOf(request.ApprovedBy),
      date: decisionDate(request.ApprovedOn),
      remarks: textOf(request.ApprovedRemarks),
    };
  }
  return null;
}

// ---------------------------------------------------------------------------------------------------------------
// The apply form

export interface LeaveTypeChoice {
  LeaveTypeId: unknown;
  LeaveTypeDesc: string;
  /** "Hours" for "Off Time", else the description. */
  title: string;
}

/** The master data's leave types in reverse order: position 0 is the hours type, every other a full-day type. */
export function leaveTypeChoices(masterData: unknown): LeaveTypeChoice[] {
  const list = isLoose(masterData) ? asList(masterData.Leavetypes) : [];
  return list
    .filter(isLoose)
    .map((t) => {
      const desc = textOf(t.LeaveTypeDesc);
      return {
        LeaveTypeId: t.LeaveTypeId,
        LeaveTypeDesc: desc,
        title: desc === 'Off Time' ? strings('Response_code.HOURS') : desc,
      };
    })
    .reverse();
}

/** The reasons as drop-down items: the label is the reason, the open list shows its description. */
export function reasonItems(masterData: unknown): DropdownEntry[] {
  const list = isLoose(masterData) ? asList(masterData.TimeOffReasons) : [];
  return list
    .filter(isLoose)
    .map((r) => ({ id: r.OffTimeReasonId as number | string, label: textOf(r.Reason), value: textOf(r.Description) }));
}

/** Whether the company approves time off on its own (setting 280 at "1"), which asks for a confirmation first. */
export const autoApproval = (masterData: unknown): boolean =>
  findSetting(masterData, SettingIds.TimeOffAutoApproval)?.SettingValue === '1';

/** Hours and minutes of a span of time. */
export interface Span {
  hours: number;
  minutes: number;
}

export interface ApplyForm {
  /** Position in the reversed leave types: 0 is the hours type. */
  leaveType: number;
  /** "01" to "09" as text, 10 and more as a number, "" for none. */
  dayCount: string | number;
  startDate: string;
  endDate: string;
  dateText: string;
  /** "1:30 PM - 5:00 PM"; "" for none. */
  timeRange: string;
  duration: Span | null;
  /** Where the time picker opens; none opens it at the current time. */
  pickerTimes: { start: string; end: string } | null;
  reason: DropdownEntry | null;
}

/** The empty form; the start date is today, read now. */
export const emptyApplyForm = (): ApplyForm => ({
  leaveType: 0,
  dayCount: '',
  startDate: todayText(),
  endDate: '',
  dateText: '',
  timeRange: '',
  duration: null,
  pickerTimes: null,
  reason: null,
});

export const isHoursType = (form: Pick<ApplyForm, 'leaveType'>): boolean => form.leaveType === 0;

/** Calendar days from the start to the end day, both included, as the form holds it ("03", 12); "" for none. */
export function dayCountOf(from: string, to: string): string | number {
  const n = dayDiff(from, to);
  return Number.isNaN(n) || n < 0 ? '' : (addZeroPrecesion(n + 1) as string | number);
}

const countNumber = (count: string | number): number => (count === '' ? 0 : Number(count));

/** The span from a start to an end time ("1:30 PM") on the wall clock; null when either cannot be read. */
export function spanOf(start: string, end: string): Span | null {
  const a = clockOf(start);
  const b = clockOf(end);
  if (a === null || b === null) return null;
  const total = b - a;
  return { hours: Math.trunc(total / 60), minutes: total % 60 };
}

function clockOf(text: string): number | null {
  try {
    const [h, m] = convertFrom12To24Format(text).split(':');
    return Number(h) * 60 + Number(m);
  } catch {
    return null;
  }
}

/** A span long enough for a request: at least 30 minutes. */
export const longEnough = (span: Span): boolean => span.hours > 0 || span.minutes > 29;

/** What the date choice (from, to) makes of the form; an empty date clears the date text and the count. */
export function withDates(form: ApplyForm, from: string, to: string, culture: unknown): ApplyForm {
  if (!from || !to) return { ...form, dateText: '', dayCount: '' };
  return {
    ...form,
    startDate: from,
    endDate: to,
    dateText: `${cultureDay(from, culture)} - ${cultureDay(to, culture)}`,
    dayCount: dayCountOf(from, to),
  };
}

export type TimeChoice = { form: ApplyForm; refused: boolean };

/** What the time choice makes of the form: a span under 30 minutes is refused and clears the time range. */
export function withTimes(form: ApplyForm, start: string, end: string): TimeChoice {
  if (!start || !end) return { form: { ...form, timeRange: '', duration: null }, refused: false };
  const span = spanOf(start, end);
  const picked = { ...form, pickerTimes: { start, end } };
  if (!span || !longEnough(span)) return { form: { ...picked, timeRange: '', duration: null }, refused: true };
  return { form: { ...picked, timeRange: `${start} - ${end}`, duration: span }, refused: false };
}

/** The pre-filled form of a pending request. */
export function prefilledForm(
  request: TimeOffRequest,
  choices: readonly LeaveTypeChoice[],
  culture: unknown,
): ApplyForm {
  const start = readMonthFirst(request.StartTime);
  const end = readMonthFirst(request.EndTime);
  const position = choices.findIndex((c) => c.LeaveTypeDesc === request.LeaveType);
  const startClock = start?.minutes === undefined ? '' : clockText12(start.minutes);
  const endClock = end?.minutes === undefined ? '' : clockText12(end.minutes);
  const timed = startClock !== '' && endClock !== '';
  const startDate = start?.day ?? '';
  const endDate = end?.day ?? '';
  return {
    leaveType: position < 0 ? 0 : position,
    // An hours request is stored with no days; its one day comes from its dates, or Update could never pass.
    dayCount:
      daysOf(request) > 0 ? (addZeroPrecesion(request.Days) as string | number) : dayCountOf(startDate, endDate),
    startDate,
    endDate,
    dateText: startDate && endDate ? `${cultureDay(startDate, culture)} - ${cultureDay(endDate, culture)}` : '',
    timeRange: timed ? `${startClock} - ${endClock}` : '',
    duration: timed ? spanOf(startClock, endClock) : null,
    pickerTimes: timed ? { start: startClock, end: endClock } : null,
    reason: { id: request.ReasonId as number | string, label: textOf(request.Reason), value: textOf(request.Reason) },
  };
}

/** The day line under the date field: "No of Days:" with the count, or none without a count. */
export function daysLine(form: ApplyForm): { label: string; value: string } | null {
  const n = countNumber(form.dayCount);
  if (!n) return null;
  return {
    label: n > 1 ? strings('apply_timeOff.no_of_days') : strings('apply_timeOff.no_of_day'),
    value: String(form.dayCount),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The hours line of an hours request: its label, and the total "03:30" over the days once the date is set. */
export function hoursLine(form: ApplyForm): { label: string; total: string | null } | null {
  if (!isHoursType(form) || !form.duration) return null;
  const label = form.duration.hours > 1 ? strings('apply_timeOff.no_of_hours') : strings('apply_timeOff.no_of_hour');
  const days = countNumber(form.dayCount);
  if (!days) return { label, total: null };
  const minutes = days * form.duration.minutes;
  const hours = days * form.duration.hours + Math.floor(minutes / 60);
  return { label, total: `${two(hours)}:${two(minutes % 60)}` };
}

/** The first check that refuses the form, as the text of its warning; null when the form may be sent. */
export function applyRefusal(form: ApplyForm, choices: readonly LeaveTypeChoice[]): string | null {
  const days = countNumber(form.dayCount);
  if (choices.length === 0) return strings('Validation_Msg.PFRD');
  if (isHoursType(form) && days > 1) return strings('apply_timeOff.hours_warning_msg');
  const missing = !form.dateText || !days || !form.reason || (isHoursType(form) && !form.timeRange);
  return missing ? strings('Validation_Msg.PFRD') : null;
}

function timeOfDay(text: string): string {
  return `${convertFrom12To24Format(text.trim())}:00.000`;
}

/** The body of the request, new (`queueId` 0) or changed. */
export function applyBody(
  form: ApplyForm,
  choices: readonly LeaveTypeChoice[],
  user: { CompanyId?: unknown; sub?: unknown },
  queueId: unknown,
): Record<string, unknown> {
  const [startText, endText] = form.timeRange ? form.timeRange.split('-') : ['', ''];
  const startTime = form.timeRange ? timeOfDay(startText) : '00:00:00.000';
  const endTime = form.timeRange ? timeOfDay(endText) : '00:00:00.000';
  return {
    CompanyId: asInteger(user.CompanyId),
    TechId: user.sub,
    LeaveTypeId: choices[form.leaveType]?.LeaveTypeId,
    Days: form.dayCount,
    StartTime: `${form.startDate} ${startTime}`,
    EndTime: `${form.endDate} ${endTime}`,
    ReasonId: form.reason?.id,
    ManagerId: '',
    RejectedRemarks: '',
    StatusId: 611,
    CreatedBy: asInteger(user.sub),
    CreatedSourceId: 2,
    Reason: form.reason?.value,
    TechOffTimeQueueId: queueId ?? 0,
  };
}
