import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration, { type Duration } from 'dayjs/plugin/duration';

dayjs.extend(customParseFormat);
dayjs.extend(duration);

export const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'] as const;

/**
 * A leading "0" for numbers below 10 other than 0 (negatives too), and for texts whose leading integer is such
 * a number ("5" gives "05", "05" gives "005"). Everything else comes back unchanged, so a count of 0 shows "0".
 */
export function addZeroPrecesion<T>(value: T): T | string {
  if (typeof value === 'number') return value < 10 && value !== 0 ? `0${value}` : value;
  if (typeof value === 'string') {
    const leading = parseInt(value, 10);
    return leading < 10 && leading !== 0 ? `0${value}` : value;
  }
  return value;
}

const pad2 = (n: number): string => (Number.isNaN(n) ? 'NaN' : String(n).padStart(2, '0'));

// ---------------------------------------------------------------------------------------------------------------
// Reading dates

const SERVER_24H = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2})$/;
const SERVER_12H = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;
const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const INVALID = (): Date => new Date(NaN);

// The parsers roll an impossible day over into the next month; such a text is unreadable instead.
function sameDay(date: Date, year: string, month: string, day: string): boolean {
  return date.getFullYear() === Number(year) && date.getMonth() + 1 === Number(month) && date.getDate() === Number(day);
}

const MONTH_FIRST_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:[ T]|$)/;
const YEAR_FIRST_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/;

/**
 * The calendar day a server date text is written for, as "YYYY-MM-DD": month first ("3/5/2024 09:00:00",
 * "03/05/2024") or year first ("2024-3-5", "2024-03-05T09:00:00"), with or without leading zeros, the time
 * ignored. Nothing for another shape or an impossible day.
 */
export function calendarDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const monthFirst = MONTH_FIRST_DAY.exec(text);
  const yearFirst = monthFirst ? null : YEAR_FIRST_DAY.exec(text);
  let parts: [string, string, string];
  if (monthFirst) parts = [monthFirst[3], monthFirst[1], monthFirst[2]];
  else if (yearFirst) parts = [yearFirst[1], yearFirst[2], yearFirst[3]];
  else return undefined;
  const [year, month, day] = parts.map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return undefined;
  }
  return `${parts[0]}-${pad2(month)}-${pad2(day)}`;
}

/**
 * A date from a date value, a number of milliseconds or a text: the server's "MM/DD/YYYY HH:mm:ss" and
 * "MM/DD/YYYY hh:mm:ss A" and ISO texts are read the same way on every engine; other texts go to the platform's
 * parser. Anything unreadable gives an invalid date.
 */
export function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return INVALID();
  const text = value.trim();
  let m = SERVER_24H.exec(text);
  if (m) {
    const d = dayjs(text, 'M/D/YYYY H:mm:ss').toDate();
    return sameDay(d, m[3], m[1], m[2]) && d.getHours() === Number(m[4]) ? d : INVALID();
  }
  m = SERVER_12H.exec(text);
  if (m) {
    const hour = Number(m[4]);
    const d = dayjs(text.toUpperCase(), 'M/D/YYYY h:mm:ss A').toDate();
    return sameDay(d, m[3], m[1], m[2]) && hour >= 1 && hour <= 12 ? d : INVALID();
  }
  m = ISO_TEXT.exec(text);
  if (m) {
    const d = dayjs(text).toDate();
    // A text in local time must name a real day; with a zone the local day may differ from the written one.
    return !m[4] && !sameDay(d, m[1], m[2], m[3]) ? INVALID() : d;
  }
  return text ? new Date(text) : INVALID();
}

// ---------------------------------------------------------------------------------------------------------------
// Clock texts

interface ClockParts {
  hour12: string;
  hour24: string;
  minutes: string;
  seconds: string;
  meridiem: string;
}

function clockParts(date: Date): ClockParts {
  if (Number.isNaN(date.getTime())) {
    return { hour12: 'NaN', hour24: 'NaN', minutes: 'NaN', seconds: 'NaN', meridiem: 'NaN' };
  }
  const hours = date.getHours();
  return {
    hour12: pad2(hours % 12 || 12),
    hour24: pad2(hours),
    minutes: pad2(date.getMinutes()),
    seconds: pad2(date.getSeconds()),
    meridiem: hours < 12 ? 'AM' : 'PM',
  };
}

/** "02:05:09 PM"; seconds are left out only when `withSeconds` is false ("09:05 AM"). */
export function timeFormatAMPM(date: Date | number | string, withSeconds?: boolean): string {
  const p = clockParts(toDate(date));
  const time = withSeconds === false ? `${p.hour12}:${p.minutes}` : `${p.hour12}:${p.minutes}:${p.seconds}`;
  return `${time} ${p.meridiem}`;
}

/** The time picker's 12-hour text: hour without a leading zero ("2:05 PM"). */
export function timeFormat(date: Date | number | string): string {
  const d = toDate(date);
  const p = clockParts(d);
  const hour = Number.isNaN(d.getTime()) ? 'NaN' : String(d.getHours() % 12 || 12);
  return `${hour}:${p.minutes} ${p.meridiem}`;
}

/** The time picker's 24-hour text: hour without a leading zero ("9:05", "14:05"). */
export function hrTimeFormat(date: Date | number | string): string {
  const d = toDate(date);
  const hour = Number.isNaN(d.getTime()) ? 'NaN' : String(d.getHours());
  return `${hour}:${clockParts(d).minutes}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Converting clock texts

/** The first 12-hour time in the text ("6:30 AM") as "HH:mm" ("06:30"); throws when the text holds none. */
export function convertFrom12To24Format(text: string): string {
  const m = /(?<!\d)(\d{1,2}):(\d{2}) (AM|PM)/.exec(String(text));
  if (!m) throw new Error(`not a 12-hour time: ${text}`);
  const hour = (Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0);
  return `${pad2(hour)}:${m[2]}`;
}

/** A 24-hour time ("14:05") as the 12-hour text "2:05 PM"; throws when the text holds none. */
export function convertFrom24To12Format(text: string): string {
  const m = /(?<!\d)(\d{1,2}):(\d{2})(?!\d)/.exec(String(text));
  if (!m) throw new Error(`not a 24-hour time: ${text}`);
  const hour = Number(m[1]);
  return `${hour % 12 || 12}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "HH:MM" as a 12-hour text; "24:00" counts as midnight ("12:00 AM"). */
export function timConvert(text: string): string {
  const value = String(text ?? '');
  const hour = Number(value.slice(0, 2));
  const meridiem = hour < 12 || hour === 24 ? 'AM' : 'PM';
  return `${hour % 12 || 12}${value.slice(2, 5)} ${meridiem}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Differences

function minutesOfDay(text: string): number {
  const [h, m] = String(text ?? '').split(':');
  return Number(h) * 60 + Number(m);
}

/** The time from start to end ("HH:MM" texts) as "HH:MM"; an end before the start runs past midnight. */
export function Timediff(start: string, end: string): string {
  let diff = minutesOfDay(end) - minutesOfDay(start);
  if (diff < 0) diff += 24 * 60;
  return `${pad2(Math.floor(diff / 60))}:${pad2(diff % 60)}`;
}

const CLOCK_TEXT = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?\s*$/;

/** The seconds since midnight that a clock text ("2:05 PM", "14:05", "02:05:09 pm") names on the wall clock. */
export function clockSeconds(text: string): number {
  const m = CLOCK_TEXT.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = Number(m[3] ?? 0);
  const meridiem = m[4]?.toUpperCase();
  if (meridiem ? hour < 1 || hour > 12 : hour > 23) return Number.NaN;
  if (minute > 59 || second > 59) return Number.NaN;
  if (meridiem === 'PM' && hour < 12) hour += 12;
  if (meridiem === 'AM' && hour === 12) hour = 0;
  return hour * 3600 + minute * 60 + second;
}

/**
 * The span from a start to an end time of day ("02:05:09 PM"); negative when the end is earlier. Counted on the
 * wall clock, so on the day summer time begins or ends 1:30 to 3:30 AM is still two hours.
 */
export function getTimeDiff(start: string, end: string): Duration {
  return dayjs.duration((clockSeconds(end) - clockSeconds(start)) * 1000);
}

/** Calendar days between the local days of two dates, without sign; a change to or from summer time shifts nothing. */
export function getDayDiff(a: Date | number | string, b: Date | number | string): number {
  const from = toDate(a);
  const to = toDate(b);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return Number.NaN;
  return Math.abs(dayDiff(todayText(from), todayText(to)));
}

// ---------------------------------------------------------------------------------------------------------------
// Calendar days. A day is the text "YYYY-MM-DD" and is counted on the calendar (as a UTC date, where every day
// has 24 hours), never by stepping local clock time, so every zone and every change of summer time gives the
// same answer.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86400000;

/** The day's number on the calendar, or NaN for a text that is not a real "YYYY-MM-DD" day. */
export function dayNumber(day: string | undefined | null): number {
  const match = DAY_TEXT.exec(day ?? '');
  if (!match) return Number.NaN;
  return calendarDayNumber(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The calendar number of year, month (from 1) and day, or NaN when they name no real day. */
export function calendarDayNumber(year: number, month: number, day: number): number {
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) {
    return Number.NaN;
  }
  return time / MS_PER_DAY;
}

/** Whether the text is a real "YYYY-MM-DD" day. */
export function isDayText(day: string | undefined | null): day is string {
  return !Number.isNaN(dayNumber(day));
}

/** Calendar days from `from` to `to` (negative when `to` is earlier); NaN when either is unreadable. */
export function dayDiff(from: string | undefined | null, to: string | undefined | null): number {
  return dayNumber(to) - dayNumber(from);
}

/** The "YYYY-MM-DD" text of a calendar day number. */
export function dayTextOf(count: number): string {
  const date = new Date(count * MS_PER_DAY);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** The day n calendar days after (or before) the day. */
export function addDays(day: string, n: number): string {
  return dayTextOf(dayNumber(day) + n);
}

/** The weekday of a day, 0 for Sunday. */
export function weekdayOf(day: string): number {
  return new Date(dayNumber(day) * MS_PER_DAY).getUTCDay();
}

/** The local day of a date ("YYYY-MM-DD"); today's, taken at each call, when no date is given. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Today (read from the clock at every call)

export function getDate(): number {
  return new Date().getDate();
}

/** The current month, 0 for January. */
export function monthIndex(): number {
  return new Date().getMonth();
}

export function getMonth(): string {
  return months[new Date().getMonth()];
}

export function getDay(): string {
  return days[new Date().getDay()];
}

export function getYear(): number {
  return new Date().getFullYear();
}

function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function mdy(date: Date, separator: string): string {
  return [pad2(date.getMonth() + 1), pad2(date.getDate()), date.getFullYear()].join(separator);
}

/** Today as "YYYY-MM-DD". */
export function getCurrentDateString(): string {
  return ymd(new Date());
}

export function getCurrentDate(): { dateString: string; year: string } {
  const now = new Date();
  return { dateString: ymd(now), year: String(now.getFullYear()) };
}

/** Today as "MM/DD/YYYY". */
export function getCurrentDateWithDay(): string {
  return mdy(new Date(), '/');
}

/** The weekday's short name of a date (month from 1); numbers or numeric texts. */
export function getWeek(year: number | string, month: number | string, day: number | string): string | undefined {
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return Number.isNaN(date.getTime()) ? undefined : days[date.getDay()];
}

function dayCount(n: unknown): number {
  if (typeof n === 'number') return Number.isFinite(n) ? Math.trunc(n) : 0;
  if (typeof n === 'string' && n.trim() !== '') {
    const value = Number(n);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
  return 0;
}

/**
 * Today less and plus n calendar days, as "MM-DD-YYYY". Calendar days, not 24-hour steps, so a change to or
 * from summer time shifts nothing; a missing or non-numeric n counts as 0.
 */
export function StartEndDate(n?: number | string | null): { startDate: string; endDate: string } {
  const count = dayCount(n);
  const now = new Date();
  const shifted = (by: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + by);
  return { startDate: mdy(shifted(-count), '-'), endDate: mdy(shifted(count), '-') };
}

// ---------------------------------------------------------------------------------------------------------------
// Re-arranging date texts

/** The day key "YYYY-MM-DD" of a server date-time "MM/DD/YYYY hh:mm:ss", parts as written; "" for no text. */
export function convertDateString(text: string): string {
  if (typeof text !== 'string') return '';
  const [month = '', day = '', year = ''] = text.split(' ')[0].split('/');
  return `${year}-${month}-${day}`;
}

/** [year, month, day] texts of an ISO text's date part. */
export function splitDateString(text?: string | null): string[] | undefined {
  if (typeof text !== 'string') return undefined;
  return text.split('T')[0].split('-');
}

/** "7-Mar-2024, 2:05 PM"; "" for a value that cannot be read as a date. */
export function iosToDMY(value: unknown): string {
  const date = toDate(value);
  return Number.isNaN(date.getTime()) ? '' : dayjs(date).format('D-MMM-YYYY, h:mm A');
}

/** The ISO text in UTC with milliseconds; "" for an unreadable date. */
export function IsoFormat(date: Date | number | string): string {
  const d = toDate(date);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString();
}

// ---------------------------------------------------------------------------------------------------------------
// Named formats

/**
 * A date (value, milliseconds or readable text) in a named format, in local time; an unknown or absent name
 * gives "DD/MM/YYYY". Each part of an unreadable date is written "NaN".
 */
export function dateFormat(value: unknown, format?: string): string {
  const d = toDate(value);
  const valid = !Number.isNaN(d.getTime());
  const DD = valid ? String(addZeroPrecesion(d.getDate())) : 'NaN';
  const MM = valid ? String(addZeroPrecesion(d.getMonth() + 1)) : 'NaN';
  const YYYY = valid ? String(d.getFullYear()) : 'NaN';
  const yy = valid ? YYYY.slice(-2) : 'NaN';
  const mon = valid ? months[d.getMonth()] : 'NaN';
  const c = clockParts(d);
  const time12 = `${c.hour12}:${c.minutes}:${c.seconds} ${c.meridiem}`;
  const time12NoSeconds = `${c.hour12}:${c.minutes} ${c.meridiem}`;
  const time24 = `${c.hour24}:${c.minutes}:${c.seconds}`;
  switch (format) {
    case 'MM/DD/YYYY':
      return `${MM}/${DD}/${YYYY}`;
    case 'YYYY/MM/DD':
      return `${YYYY}/${MM}/${DD}`;
    case 'DD-MM-YYYY':
      return `${DD}-${MM}-${YYYY}`;
    case 'YYYY-MM-DD':
      return `${YYYY}-${MM}-${DD}`;
    case 'DD/MM/YYYY HH:MM:MS 12TF':
      return `${DD}/${MM}/${YYYY} ${time12}`;
    case 'DD/MM/YYYY  HH:MM:MS 12TF':
      return `${DD}/${MM}/${YYYY}   ${time12}`;
    case 'DD/MM/YYYY HH:MM 12TF':
      return `${DD}/${MM}/${YYYY} ${time12NoSeconds}`;
    case 'DD/MM/YYYY HH:MM:MS':
      return `${DD}/${MM}/${YYYY} ${time24}`;
    case 'YYYY-MM-DD HH:MM:MS':
      return `${YYYY}-${MM}-${DD}  ${time24}`;
    case 'ddmOyy':
      return `${DD} ${mon} ${yy}`;
    case 'ddmOYYYY':
      return `${DD} ${mon} ${YYYY}`;
    case 'ddmOyy12T':
      return `${DD} ${mon} ${yy} ${time12}`;
    case 'MM/DD/YYYY HH:MM:MS 12TF':
      return `${MM}/${DD}/${YYYY} ${time12}`;
    case 'MM/DD/YYYY HH:MM:MS 24TF':
      return `${MM}/${DD}/${YYYY} ${time24}`;
    case 'MM/DD/YYYY HH:MM 12TF':
      return `${MM}/${DD}/${YYYY} ${time12NoSeconds}`;
    default:
      return `${DD}/${MM}/${YYYY}`;
  }
}

const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d+)Z$/;

/**
 * Re-arranges the parts of an ISO date-time text ("2024-03-07T14:05:09.123Z") into a named format, without any
 * time-zone arithmetic: fed the current time's ISO text, it gives the UTC time the server expects. A text of
 * another shape gives nothing.
 */
export function convertLocalTimeToUTCTime(format: string, isoText: string): string | undefined {
  const m = ISO_UTC.exec(typeof isoText === 'string' ? isoText : '');
  if (!m) return undefined;
  const [, YYYY, MM, DD, HH, mm, ss, ms] = m;
  const hour = Number(HH);
  const hh = pad2(hour % 12 || 12);
  const AP = hour < 12 ? 'AM' : 'PM';
  switch (format) {
    case 'DD/MM/YYYY':
      return `${DD}/${MM}/${YYYY}`;
    case 'MM/DD/YYYY':
      return `${MM}/${DD}/${YYYY}`;
    case 'YYYY/MM/DD':
      return `${YYYY}/${MM}/${DD}`;
    case 'YYYY-MM-DD':
      return `${YYYY}-${MM}-${DD}`;
    case 'MM/DD/YYYY HH:MM:SS':
    case 'MM/DD/YYYY hh:mm:ss':
      return `${MM}/${DD}/${YYYY} ${HH}:${mm}:${ss}`;
    case 'HH:MM:SS':
      return `${HH}:${mm}:${ss}`;
    case 'MM/DD/YYYY HH:MM A 12TF':
      return `${MM}/${DD}/${YYYY} ${hh}:${mm} ${AP}`;
    case 'MM/DD/YYYY HH:MM A 24TF':
      return `${MM}/${DD}/${YYYY} ${HH}:${mm} ${AP}`;
    case 'MM/DD/YYYY HH:MM:SS A 12TF':
      return `${MM}/${DD}/${YYYY} ${hh}:${mm}:${ss} ${AP}`;
    case 'YYYY/MM/DD HH:MM:SS.Z':
      return `${YYYY}/${MM}/${DD} ${HH}:${mm}:${ss}.${ms}`;
    case 'YYYY-MM-DD HH:MM:SS.Z':
      return `${YYYY}-${MM}-${DD} ${HH}:${mm}:${ss}.${ms}`;
    default:
      // "MM/DD/YYYY HH:MM:SS A 24TF" and any other name.
      return `${MM}/${DD}/${YYYY} ${HH}:${mm}:${ss} ${AP}`;
  }
}
