// The date-time texts of the self-service replies, read by their digits and written from them: nothing here goes
// through the platform's date parser or a UTC conversion, so a day reads the same in every time zone.
import { calendarDayNumber, dayTextOf, months } from '../theme/dateTime';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A month-first server date-time ("3/5/2025 9:07:00 AM"), as its parts. */
export interface MonthFirstDateTime {
  /** "YYYY-MM-DD". */
  day: string;
  year: number;
  /** From 1. */
  month: number;
  date: number;
  /** The day of the month and the year as the text wrote them ("05", "2025"). */
  writtenDate: string;
  writtenYear: string;
  /** Minutes since midnight, when the text carries a time. */
  minutes?: number;
}

const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const CLOCK_12 = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])$/;
const CLOCK_24 = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function clockMinutes(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  let m = CLOCK_12.exec(text);
  if (m) {
    const hour = Number(m[1]);
    const minute = Number(m[2]);
    if (hour < 1 || hour > 12 || minute > 59) return undefined;
    const pm = m[4].toUpperCase() === 'PM';
    return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
  }
  m = CLOCK_24.exec(text);
  if (m) {
    const hour = Number(m[1]);
    const minute = Number(m[2]);
    return hour > 23 || minute > 59 ? undefined : hour * 60 + minute;
  }
  return undefined;
}

/**
 * Reads "MM/DD/YYYY hh:mm:ss A" (one-digit days and months too, the time optional); null for anything else,
 * an impossible day included.
 */
export function readMonthFirst(value: unknown): MonthFirstDateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const blank = text.indexOf(' ');
  const datePart = blank < 0 ? text : text.slice(0, blank);
  const m = MONTH_FIRST.exec(datePart);
  if (!m) return null;
  const month = Number(m[1]);
  const date = Number(m[2]);
  const year = Number(m[3]);
  const n = calendarDayNumber(year, month, date);
  if (Number.isNaN(n)) return null;
  const timePart = blank < 0 ? undefined : text.slice(blank + 1).trim();
  const minutes = clockMinutes(timePart);
  if (timePart !== undefined && timePart !== '' && minutes === undefined) return null;
  return {
    day: dayTextOf(n),
    year,
    month,
    date,
    writtenDate: m[2],
    writtenYear: m[3],
    ...(minutes === undefined ? {} : { minutes }),
  };
}

/** A local date-time without a zone, "YYYY-MM-DDTHH:mm:ss" (seconds optional), as its day and minutes. */
export function readLocalIso(value: unknown): { day: string; minutes: number } | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(value.trim());
  if (!m) return null;
  const n = calendarDayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  if (Number.isNaN(n) || hour > 23 || minute > 59) return null;
  return { day: dayTextOf(n), minutes: hour * 60 + minute };
}

/** "09:05 AM": the hour from 01 to 12 with its leading zero. */
export function clockText12(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  return `${pad2(hour % 12 || 12)}:${pad2(minutes % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "9:05 AM": the hour without a leading zero. */
export function clockText12Short(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  return `${hour % 12 || 12}:${pad2(minutes % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A "YYYY-MM-DD" day in the culture's form: "MM/DD/YYYY" for "en-US", else "DD/MM/YYYY"; "" for no day. */
export function cultureDay(day: string, culture: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return '';
  return culture === 'en-US' ? `${m[2]}/${m[3]}/${m[1]}` : `${m[3]}/${m[2]}/${m[1]}`;
}

/** A "YYYY-MM-DD" day as "MM/DD/YYYY", the form the availability operations take. */
export function monthFirstDay(day: string): string {
  return cultureDay(day, 'en-US');
}

/** The short English name of a month (from 1). */
export const monthName = (month: number): string => months[month - 1] ?? '';
