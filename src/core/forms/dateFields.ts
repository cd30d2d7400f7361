// What the date fields show and report. Stored dates come month first on the 12-hour clock without leading zeros
// ("8/17/2022 6:16:00 PM") and are read leniently; the fields' own answers are exact texts: a picked day
// "MM/DD/YYYY", a picked day and time "MM/DD/YYYY HH:mm:ss", a stored date-time reported in UTC as ISO text.
import { localMoment, readIsoUtc, readPickedDateTime, wallClock, wallClockOf, type WallClock } from './dates';
import type { FormAnswer } from './types';
import { isBlank, pad2 } from './values';

export type DateMode = 'date' | 'datetime';

const NUMBER = /\d+/g;
const MARKER = /(^|[^A-Za-z])(AM|PM)(?![A-Za-z])/i;
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date read leniently as month/day/year [hour:minute[:second]] [AM|PM]: one or two digits per number (up to four
 * for the year), anything between the numbers skipped. Undefined when the numbers name no real day and time.
 */
export function readLenientDate(text: unknown): WallClock | undefined {
  if (typeof text !== 'string') return undefined;
  const numbers = text.match(NUMBER) ?? [];
  if (numbers.length < 3 || numbers.length > 6) return undefined;
  const [month = '', day = '', year = '', hours = '0', minutes = '0', seconds = '0'] = numbers;
  if (month.length > 2 || day.length > 2 || year.length > 4) return undefined;
  if ([hours, minutes, seconds].some((n) => n.length > 2)) return undefined;
  let hour = Number(hours);
  const marker = MARKER.exec(text)?.[2]?.toUpperCase();
  if (marker !== undefined) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (marker === 'PM' ? 12 : 0);
  }
  return wallClock(Number(year), Number(month), Number(day), hour, Number(minutes), Number(seconds));
}

/** Month first ("en-US") or day first (any other culture). */
export const monthFirst = (culture: unknown): boolean => culture === 'en-US';

function dayText(clock: WallClock, culture: unknown): string {
  const mm = pad2(clock.month);
  const dd = pad2(clock.day);
  return monthFirst(culture) ? `${mm}/${dd}/${clock.year}` : `${dd}/${mm}/${clock.year}`;
}

function clockText({ hours, minutes }: WallClock): string {
  return `${pad2(hours % 12 || 12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The text a date field shows for its current answer; the empty text when it cannot be read. */
export function shownDateText(mode: DateMode, value: unknown, culture: unknown): string {
  if (mode === 'datetime') {
    if (typeof value !== 'string') return '';
    const picked = readPickedDateTime(value);
    if (picked) return `${dayText(picked, 'en-US')} ${clockText(picked)}`;
    const iso = readIsoUtc(value);
    if (!iso) return '';
    const local = wallClockOf(iso);
    return `${dayText(local, culture)} ${clockText(local)}`;
  }
  if (isBlank(value)) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : dayText(wallClockOf(value), culture);
  if (typeof value !== 'string') return '';
  const day = DAY_ONLY.exec(value);
  if (day) {
    const clock = wallClock(Number(day[1]), Number(day[2]), Number(day[3]));
    return clock ? dayText(clock, culture) : '';
  }
  const iso = readIsoUtc(value);
  const read = iso ? wallClockOf(iso) : readLenientDate(value);
  return read ? dayText(read, culture) : '';
}

/** "YYYY-MM-DDTHH:mm:ss.000Z": a moment in UTC, to the second. */
export function isoUtcText(date: Date): string {
  const whole = new Date(Math.floor(date.getTime() / 1000) * 1000);
  return whole.toISOString();
}

/** "MM/DD/YYYY HH:mm:ss" on the 24-hour clock, in local time: the picker's form. */
export function pickerDateTimeText(date: Date): string {
  const clock = wallClockOf(date);
  const time = `${pad2(clock.hours)}:${pad2(clock.minutes)}:${pad2(clock.seconds)}`;
  return `${dayText(clock, 'en-US')} ${time}`;
}

/**
 * What a date field reports when it is created: a stored date-time in UTC, the present time for a date-time
 * without one, a stored date as a picked day. Nothing for a date without an answer, for a stored text that cannot
 * be read (a date-time the local clock skips included: it names no moment), or when the engine already holds the
 * installer's answer (a question shown again keeps it).
 */
export function firstShownDateAnswer(
  mode: DateMode,
  stored: unknown,
  answer: FormAnswer | undefined,
  now: Date,
): string | undefined {
  if (answer?.touched) return undefined;
  if (isBlank(stored)) return mode === 'datetime' ? pickerDateTimeText(now) : undefined;
  if (typeof stored !== 'string') return undefined;
  const iso = readIsoUtc(stored);
  if (mode === 'date') {
    const day = iso ? wallClockOf(iso) : readLenientDate(stored);
    return day ? dayText(day, 'en-US') : undefined;
  }
  if (iso) return isoUtcText(iso);
  const clock = readLenientDate(stored);
  const moment = clock && localMoment(clock);
  return moment ? isoUtcText(moment) : undefined;
}

/** The picker's day ("YYYY-MM-DD") as the field reports it: "MM/DD/YYYY". */
export function pickedDayAnswer(day: string): string | undefined {
  const m = DAY_ONLY.exec(day);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : undefined;
}
