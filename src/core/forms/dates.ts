import { pad2 } from './values';

// Date answers travel as text. The server writes and reads "MM/DD/YYYY hh:mm:ss A" (month first, 12-hour clock);
// the fields report a picked day as "MM/DD/YYYY", a picked day and time as "MM/DD/YYYY HH:mm:ss" (24-hour
// clock), and a stored date-time as ISO text in UTC. Texts are read by pattern, never by the platform's parser.
// A day or a picked time is a reading of the calendar and the clock, kept as its numbers: it never goes through
// a local moment, because the local clock skips some readings (where summer time starts at midnight, that day
// has no midnight). Only ISO text names a moment, which the local clock can always show.

const PICKED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const PICKED_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/;

/** A day and a time of day as a clock on the wall reads them, in no time zone. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The reading of these numbers, or undefined when they name no real day or time (31 February, hour 25). */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): WallClock | undefined {
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // Checked in UTC, where every day has all its hours.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? { year, month, day, hours, minutes, seconds } : undefined;
}

/** What the local clock shows at a moment. */
export function wallClockOf(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

/** The moment at which the local clock shows this reading, or undefined when the clock skips it. */
export function localMoment(clock: WallClock): Date | undefined {
  const { year, month, day, hours, minutes, seconds } = clock;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const shown = wallClockOf(date);
  return shown.day === day && shown.hours === hours && shown.minutes === minutes ? date : undefined;
}

/** The moment of an ISO text in UTC ("2024-03-15T19:30:45.000Z"), or undefined. */
export function readIsoUtc(text: string): Date | undefined {
  const m = ISO_UTC.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
  if (!wallClock(year, month, day, hours, minutes, seconds)) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, Number((m[7] ?? '0').padEnd(3, '0'))));
}

/** A picked day, "MM/DD/YYYY", at the start of the day. */
export function readPickedDay(text: string): WallClock | undefined {
  const m = PICKED_DAY.exec(text);
  return m ? wallClock(Number(m[3]), Number(m[1]), Number(m[2])) : undefined;
}

/** A picked day and time, "MM/DD/YYYY HH:mm:ss". */
export function readPickedDateTime(text: string): WallClock | undefined {
  const m = PICKED_DATE_TIME.exec(text);
  if (!m) return undefined;
  return wallClock(Number(m[3]), Number(m[1]), Number(m[2]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/** "MM/DD/YYYY hh:mm:ss A": the server's own form. */
export function serverDateTimeText(clock: WallClock): string {
  const { hours } = clock;
  const day = `${pad2(clock.month)}/${pad2(clock.day)}/${clock.year}`;
  const time = `${pad2(hours % 12 || 12)}:${pad2(clock.minutes)}:${pad2(clock.seconds)}`;
  return `${day} ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}

function asDate(answer: unknown): Date | undefined {
  return answer instanceof Date && !Number.isNaN(answer.getTime()) ? answer : undefined;
}

/** The `DtValue` of a date answer: the day at midnight. Undefined when the answer names no day. */
export function dateAnswerText(answer: unknown): string | undefined {
  const date = asDate(answer);
  const clock = date ? wallClockOf(date) : typeof answer === 'string' ? readPickedDay(answer) : undefined;
  return clock ? serverDateTimeText({ ...clock, hours: 0, minutes: 0, seconds: 0 }) : undefined;
}

/** The `DtValue` of a date-time answer: ISO in UTC in local time, or as picked. Undefined when unreadable. */
export function dateTimeAnswerText(answer: unknown): string | undefined {
  let date = asDate(answer);
  if (!date && typeof answer === 'string') date = readIsoUtc(answer);
  const clock = date ? wallClockOf(date) : typeof answer === 'string' ? readPickedDateTime(answer) : undefined;
  return clock ? serverDateTimeText(clock) : undefined;
}
