// The availability calendar and its Set or Remove form: the month table, the bars and details of a day, the
// company hours, the form with its checks, and the bodies and query of the two operations.
import { strings } from '../../strings';
import { asList, isLoose, isSet, textOf, type Loose } from '../jobs/values';
import { idNumber } from '../storage/settings';
import { addDays, calendarDayNumber, dayDiff, dayTextOf, todayText, weekdayOf } from '../theme/dateTime';
import { clockText12, clockText12Short, cultureDay, monthFirstDay, monthName, readLocalIso } from './serverDates';

export type AvailabilityDay = Loose;

/** A month of the calendar; `month` counts from 1. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export const monthOf = (now: Date = new Date()): CalendarMonth => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
});

export const nextMonth = ({ year, month }: CalendarMonth): CalendarMonth =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

export const previousMonth = ({ year, month }: CalendarMonth): CalendarMonth =>
  month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };

export const sameMonth = (a: CalendarMonth, b: CalendarMonth): boolean => a.year === b.year && a.month === b.month;

/** The month as the load sends it: "03/2024". */
export const monthDate = ({ year, month }: CalendarMonth): string => `${String(month).padStart(2, '0')}/${year}`;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "March 2024", in English in every language. */
export const monthTitle = ({ year, month }: CalendarMonth): string => `${MONTH_NAMES[month - 1]} ${year}`;

export const WEEKDAY_HEADER = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The first and last day of a month, "YYYY-MM-DD". */
export function monthBounds({ year, month }: CalendarMonth): { start: string; end: string } {
  const first = calendarDayNumber(year, month, 1);
  const next = nextMonth({ year, month });
  return { start: dayTextOf(first), end: dayTextOf(calendarDayNumber(next.year, next.month, 1) - 1) };
}

export interface CalendarCell {
  day: number | '';
  /** From 0, as the table names it. */
  Month: number | '';
  Year: number | '';
  /** The cell's day is today or later. */
  checkPastDate: boolean;
  /** "YYYY-MM-DD", or "" for a blank cell. */
  date: string;
}

/**
 * The month as weeks from Sunday to Saturday: from the Sunday on or before the 1st to the Saturday on or after the
 * last day, stepping one calendar day at a time; days of other months are blank cells.
 */
export function monthTable(shown: CalendarMonth, today: string = todayText()): CalendarCell[] {
  const { start, end } = monthBounds(shown);
  const first = addDays(start, -weekdayOf(start));
  const last = addDays(end, 6 - weekdayOf(end));
  const cells: CalendarCell[] = [];
  for (let day = first; dayDiff(day, last) >= 0; day = addDays(day, 1)) {
    const inMonth = dayDiff(start, day) >= 0 && dayDiff(day, end) >= 0;
    const checkPastDate = dayDiff(today, day) >= 0;
    cells.push(
      inMonth
        ? { day: Number(day.slice(8)), Month: shown.month - 1, Year: shown.year, checkPastDate, date: day }
        : { day: '', Month: '', Year: '', checkPastDate, date: '' },
    );
  }
  return cells;
}

/** The month's list as the server sent it; anything but an array is no list. */
export const availabilityList = (reply: unknown): AvailabilityDay[] => asList(reply).filter(isLoose);

/** The record of a cell: the first day of the month's list on the cell's day of the month. */
export function recordOfCell(list: readonly AvailabilityDay[], cell: CalendarCell): AvailabilityDay | undefined {
  if (cell.day === '') return undefined;
  return list.find((d) => {
    const work = readLocalIso(d.WorkDate);
    return work !== null && Number(work.day.slice(8)) === cell.day;
  });
}

/** The colour of a day's bar, or none. */
export function barColour(record: AvailabilityDay | undefined): string | undefined {
  if (!record) return undefined;
  if (record.IsJobAvailable !== true) return '#beff7e';
  return record.BreakTime1From === null || record.BreakTime1From === undefined ? '#a25151' : '#E4FFDA';
}

/** One right of the availability menu's record in the stored privilege list; a right is granted when non-zero. */
export interface MenuRecordRights {
  record: Loose | undefined;
  /** False only when a record exists with view right 0. */
  view: boolean;
  add: boolean;
  edit: boolean;
  delete: boolean;
}

/** The rights of a menu in the stored privilege list (`SettingReducer.systemSettings`). */
export function menuRights(privileges: unknown, menuId: number): MenuRecordRights {
  const record = asList(privileges).find((p): p is Loose => isLoose(p) && idNumber(p.MenuId) === menuId);
  const right = (name: string) => !!record && isSet(record[name]);
  return {
    record,
    view: !record || isSet(record.ViewRights),
    add: right('AddRights'),
    edit: right('EditRights'),
    delete: right('DeleteRights'),
  };
}

export type CellTap = 'none' | 'details' | 'add';

/** What a tap on a cell does: nothing for blank and past days, the details of a marked day, the form on a free one. */
export function cellTap(cell: CalendarCell, record: AvailabilityDay | undefined, canAdd: boolean): CellTap {
  if (cell.day === '' || !cell.checkPastDate) return 'none';
  if (record) return 'details';
  return canAdd ? 'add' : 'none';
}

/** "Availability - 03/05/2024" (month first for "en-US", else day first). */
export function detailsTitle(record: AvailabilityDay, culture: unknown): string {
  const work = readLocalIso(record.WorkDate);
  return `${strings('Update_Availability.availability')} - ${work ? cultureDay(work.day, culture) : ''}`;
}

const timeOf = (value: unknown): string => {
  const t = readLocalIso(value);
  return t ? clockText12(t.minutes) : '';
};

const absent = (value: unknown) => value === null || value === undefined;

function block(label: string, from: unknown, to: unknown): string {
  const na = strings('Update_Availability.not_available');
  return absent(from) && absent(to)
    ? `${label}: - ${na}`
    : `${label}: - ${timeOf(from)} ${strings('Update_Availability.to')} ${timeOf(to)}`;
}

/** The lines of a day's details: the work blocks, the overtime, and the two time-off blocks. */
export function detailsLines(record: AvailabilityDay): { work: string[]; timeOff: string[] } {
  const to = strings('Update_Availability.to');
  const work: string[] = [];
  if (!absent(record.WorkTime1From)) {
    work.push(
      `${strings('Update_Availability.w1')} ${timeOf(record.WorkTime1From)} ${to} ${timeOf(record.WorkTime1To)}`,
    );
  }
  if (!absent(record.WorkTime2From) && record.WorkTime2From !== '') {
    work.push(
      `${strings('Update_Availability.w2')} ${timeOf(record.WorkTime2From)} ${to} ${timeOf(record.WorkTime2To)}`,
    );
  }
  work.push(block(strings('Update_Availability.overtime'), record.OverTimeFrom, record.OverTimeTo));
  const training = strings('Update_Availability.training');
  return {
    work,
    timeOff: [
      block(training, record.BreakTime1From, record.BreakTime1To),
      block(training, record.BreakTime2From, record.BreakTime2To),
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The Set or Remove form

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The chips, "Mon" to "Sun", in English in every language. */
export const weekdayChip = (day: Weekday): string => day.slice(0, 3);

export interface DayRange {
  start: string;
  end: string;
}

export interface AvailabilityForm {
  mode: 'add' | 'remove';
  setBy: 'range' | 'month';
  /** Date Range's own range; null once the picker emptied it. */
  range: DayRange | null;
  /** Month mode's month; its range is the month's first to last day. */
  month: CalendarMonth;
  allDay: boolean;
  /** "8:30 AM". */
  startTime: string;
  endTime: string;
  weekdays: Record<Weekday, boolean>;
}

const DEFAULT_HOURS = { start: '8:30 AM', end: '5:30 PM' };

/** The company's working hours (the `CompanyWorkStartEndTime` entry 49) as "9:00 AM"; 8:30 AM to 5:30 PM without. */
export function companyHours(masterData: unknown): { start: string; end: string } {
  const list = isLoose(masterData) ? asList(masterData.CompanyWorkStartEndTime) : [];
  const entry = list.find((e): e is Loose => isLoose(e) && idNumber(e.SettingId) === 49);
  const read = (value: unknown) => {
    const t = readLocalIso(value);
    return t ? clockText12Short(t.minutes) : '';
  };
  return {
    start: (entry && read(entry.StartTime)) || DEFAULT_HOURS.start,
    end: (entry && read(entry.EndTime)) || DEFAULT_HOURS.end,
  };
}

/** The form as it opens and after each reset: today to six days later, Monday to Friday, the company hours. */
export function defaultForm(masterData: unknown, today: string = todayText()): AvailabilityForm {
  const hours = companyHours(masterData);
  const [year, month] = today.split('-').map(Number);
  return {
    mode: 'add',
    setBy: 'range',
    range: { start: today, end: addDays(today, 6) },
    month: { year, month },
    allDay: false,
    startTime: hours.start,
    endTime: hours.end,
    weekdays: {
      Monday: true,
      Tuesday: true,
      Wednesday: true,
      Thursday: true,
      Friday: true,
      Saturday: false,
      Sunday: false,
    },
  };
}

/** The range the form sends: Date Range's own, or the month's bounds; null when Date Range's was emptied. */
export function rangeInForce(form: AvailabilityForm): DayRange | null {
  return form.setBy === 'month' ? monthBounds(form.month) : form.range;
}

/** The Select Date field: the range Date Range sends, in the culture's date form. */
export function rangeText(form: AvailabilityForm, culture: unknown): string {
  return form.range ? `${cultureDay(form.range.start, culture)} - ${cultureDay(form.range.end, culture)}` : '';
}

/** The Select Month field: "Mar ,2024". */
export const monthFieldText = ({ year, month }: CalendarMonth): string => `${monthName(month)} ,${year}`;

/** Date Range preset to one day (a free day tapped on the calendar). */
export const presetToDay = (form: AvailabilityForm, day: string): AvailabilityForm => ({
  ...form,
  setBy: 'range',
  range: { start: day, end: day },
});

/** The date-range picker's answer: two empty days empty the range. */
export const withPickedRange = (form: AvailabilityForm, from: string, to: string): AvailabilityForm => ({
  ...form,
  range: from && to ? { start: from, end: to } : null,
});

/** The most days an add may cover after its first. */
export const MAX_ADD_SPAN = 90;

export interface FormAlert {
  title: string;
  message: string;
}

const alertOf = (title: string, key: string): FormAlert => ({
  title: strings(`Response_code.${title}`),
  message: strings(`Update_Availability.${key}`),
});

/** The first check of an Update press that refuses the form, as its alert; null when it may go on. */
export function updateRefusal(form: AvailabilityForm): FormAlert | null {
  if (!WEEKDAYS.some((d) => form.weekdays[d])) return alertOf('MESSAGE', 'Required_selection');
  const range = rangeInForce(form);
  if (!range) return alertOf('MESSAGE', 'Required_fields');
  if (form.mode === 'remove') return null;
  if (!form.allDay && (!form.startTime || !form.endTime)) return alertOf('MESSAGE', 'Required_fields');
  if (dayDiff(range.start, range.end) > MAX_ADD_SPAN) return alertOf('ERROR', 'daysExeeding');
  return null;
}

export interface Caller {
  sub: unknown;
  CompanyId: unknown;
}

/** The day of a one-day removal: the selected day's `WorkDate` as "MM/DD/YYYY". */
export function workDay(record: AvailabilityDay): string {
  const work = readLocalIso(record.WorkDate);
  return work ? monthFirstDay(work.day) : textOf(record.WorkDate);
}

function scope(form: AvailabilityForm, oneDay: string | null) {
  const range = rangeInForce(form);
  const weekdays = Object.fromEntries(WEEKDAYS.map((d) => [d, oneDay ? true : form.weekdays[d]])) as Record<
    Weekday,
    boolean
  >;
  return {
    weekdays,
    BaseSDate: oneDay ?? (range ? monthFirstDay(range.start) : ''),
    BaseEDate: oneDay ?? (range ? monthFirstDay(range.end) : ''),
  };
}

/** The body of the removal check, for the form's range, or for one day (`oneDay` "MM/DD/YYYY") on all weekdays. */
export function validationBody(caller: Caller, form: AvailabilityForm, oneDay: string | null) {
  const s = scope(form, oneDay);
  return {
    TechIds: [{ Key: caller.sub, Value: caller.CompanyId }],
    ShiftId: 0,
    ShowWOR: 3,
    ...s.weekdays,
    AvailabilityTypeId: form.allDay ? 608 : 606,
    BaseSDate: s.BaseSDate,
    BaseEDate: s.BaseEDate,
  };
}

/** The body of the write: "1" adds, "3" removes. */
export function updateBody(caller: Caller, form: AvailabilityForm, showWOR: '1' | '3', oneDay: string | null) {
  const s = scope(form, oneDay);
  return {
    TechIds: [{ Key: caller.sub, Value: caller.CompanyId }],
    Is247Availability: form.allDay,
    ShowWOR: showWOR,
    ...s.weekdays,
    AvailabilityTypeId: form.allDay ? 608 : 606,
    TimeBlock1s: form.allDay ? '0:00' : form.startTime,
    TimeBlock1e: form.allDay ? '0:00' : form.endTime,
    IsCrossDayAvailability: false,
    BaseSDate: s.BaseSDate,
    BaseEDate: s.BaseEDate,
  };
}

/** What a removal's confirmation carries into the write's query. */
export interface RemoveConfirmation {
  msg: string;
  IsAddUnassign: boolean;
  /** The affected jobs joined by ",", the text "false", or "" for an add. */
  woJobIds: string;
}

export const NO_CONFIRMATION: RemoveConfirmation = { msg: '', IsAddUnassign: false, woJobIds: '' };

/** The write's query pairs, in their order. */
export function updateQuery(caller: Caller, confirmation: RemoveConfirmation): [string, unknown][] {
  return [
    ['CompanyId', caller.CompanyId],
    ['LoginId', caller.sub],
    ['IsAddUnassign', confirmation.IsAddUnassign ? 'true' : 'false'],
    ['woJobids', confirmation.woJobIds],
    ['PiSourcePageId', 2],
  ];
}

export type Verdict = { kind: 'refused' } | { kind: 'confirm'; confirmation: RemoveConfirmation };

/** The removal check's answer by its message code: 3 refuses, 2 names the jobs it unassigns, any other allows. */
export function removalVerdict(reply: unknown): Verdict {
  const body = isLoose(reply) ? reply : {};
  const message = isLoose(body.Message) ? body.Message : {};
  const code = idNumber(message.MessageCode);
  if (code === 3) return { kind: 'refused' };
  if (code === 2) {
    const ids = asList(body.Data)
      .filter(isLoose)
      .map((job) => textOf(job.WoJobId))
      .filter((id) => id !== '');
    return {
      kind: 'confirm',
      confirmation: { msg: strings('Update_Availability.validateAva2'), IsAddUnassign: true, woJobIds: ids.join(',') },
    };
  }
  return {
    kind: 'confirm',
    confirmation: { msg: strings('Update_Availability.validateAva1'), IsAddUnassign: false, woJobIds: 'false' },
  };
}

/** A swipe over the grid changes the month when faster than 300 px/s across and less than 80 px off vertically. */
export const SWIPE = { velocity: 300, offVertical: 80 } as const;

/** The month a finished horizontal drag asks for: a swipe to the left shows the next month. */
export function swipedMonth(
  shown: CalendarMonth,
  drag: { velocityX: number; translationX: number; translationY: number },
): CalendarMonth | null {
  if (Math.abs(drag.velocityX) <= SWIPE.velocity || Math.abs(drag.translationY) >= SWIPE.offVertical) return null;
  if (drag.translationX === 0) return null;
  return drag.translationX < 0 ? nextMonth(shown) : previousMonth(shown);
}
