import { pad2 } from './values';

// Date answers travel as text. The server writes and reads "MM/DD/YYYY hh:mm:ss A" (month first, 12-hour clock);
// the fields report a picked day as "MM/DD/YYYY", a picked day and time as "MM/DD/YYYY HH:mm:ss" (24-hour
// clock), and a stored date-time as ISO text in UTC. Texts are read by pattern, never by the platform's parser.

const PICKED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const PICKED_DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/;

/** A local date from its parts, or undefined when they name no real moment (31 February, hour 25). */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date | undefined {
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hours;
  return real ? date : undefined;
}

/** The moment of an ISO text in UTC ("2024-03-15T19:30:45.000Z"), or undefined. */
export function readIsoUtc(text: string): Date | undefined {
  const m = ISO_UTC.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, Number((m[7] ?? '0').padEnd(3, '0'))));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : undefined;
}

/** A picked day, "MM/DD/YYYY", as local midnight. */
export function readPickedDay(text: string): Date | undefined {
  const m = PICKED_DAY.exec(text);
  return m ? localDate(Number(m[3]), Number(m[1]), Number(m[2])) : undefined;
}

/** A picked day and time, "MM/DD/YYYY HH:mm:ss", in local time. */
export function readPickedDateTime(text: string): Date | undefined {
  const m = PICKED_DATE_TIME.exec(text);
  if (!m) return undefined;
  return localDate(Number(m[3]), Number(m[1]), Number(m[2]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/** "MM/DD/YYYY hh:mm:ss A" in local time: the server's own form. */
export function serverDateTimeText(date: Date): string {
  const hours = date.getHours();
  const day = `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
  const time = `${pad2(hours % 12 || 12)}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day} ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}

function asDate(answer: unknown): Date | undefined {
  return answer instanceof Date && !Number.isNaN(answer.getTime()) ? answer : undefined;
}

/** The `DtValue` of a date answer: the day at midnight. Undefined when the answer names no day. */
export function dateAnswerText(answer: unknown): string | undefined {
  const date = asDate(answer) ?? (typeof answer === 'string' ? readPickedDay(answer) : undefined);
  if (!date) return undefined;
  return serverDateTimeText(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** The `DtValue` of a date-time answer, ISO in UTC or as picked, in local time. Undefined when unreadable. */
export function dateTimeAnswerText(answer: unknown): string | undefined {
  let date = asDate(answer);
  if (!date && typeof answer === 'string') date = readIsoUtc(answer) ?? readPickedDateTime(answer);
  return date ? serverDateTimeText(date) : undefined;
}
