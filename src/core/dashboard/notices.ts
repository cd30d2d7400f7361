// The notification list's rules: how a notice's send time is written, and which notices open a job.
import { isolatedLtr } from '../theme/ltrRun';

const SENT = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AaPp][Mm])$/;

interface SendTime {
  year: number;
  month: number;
  day: number;
  /** 0–23 */
  hour: number;
  minute: number;
  second: number;
}

function readTime(text: unknown, dayFirst: boolean): SendTime | undefined {
  const m = typeof text === 'string' ? SENT.exec(text.trim()) : null;
  if (!m) return undefined;
  const [first, second, year, hour12, minute, sec] = m.slice(1, 7).map(Number);
  const [month, day] = dayFirst ? [second, first] : [first, second];
  if (hour12 < 1 || hour12 > 12 || minute > 59 || sec > 59) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  const pm = m[7].toUpperCase() === 'PM';
  return { year, month, day, hour: (hour12 % 12) + (pm ? 12 : 0), minute, second: sec };
}

const two = (n: number) => String(n).padStart(2, '0');
const meridiem = (t: SendTime) => (t.hour < 12 ? 'AM' : 'PM');
const clock12 = (t: SendTime) => `${two(t.hour % 12 || 12)}:${two(t.minute)}:${two(t.second)} ${meridiem(t)}`;

/** Whether dates are written month first for this culture. */
export const monthFirst = (culture: unknown): boolean => culture === 'en-US';

/**
 * A notice's `SendDate` ("M/D/YYYY hh:mm:ss A") as the list writes it: month first for "en-US", day first for any
 * other culture. A text that cannot be read shows as sent.
 */
export function noticeTimeText(sendDate: unknown, culture: unknown): string {
  const t = readTime(sendDate, false);
  if (!t) return typeof sendDate === 'string' ? sendDate : '';
  const date = monthFirst(culture)
    ? `${two(t.month)}/${two(t.day)}/${t.year}`
    : `${two(t.day)}/${two(t.month)}/${t.year}`;
  return `${date} ${clock12(t)}`;
}

/**
 * The card's time line: for a notice sent today, the word for today, a blank and the time on the 24-hour clock
 * followed by AM or PM; otherwise the written time unchanged. Right to left the time is one left-to-right run, as
 * the other rows' times read, or the Arabic word would pull "AM" to the far end.
 */
export function noticeTimeLine(
  written: string,
  culture: unknown,
  todayWord: string,
  rtl = false,
  now: Date = new Date(),
): string {
  const t = readTime(written, !monthFirst(culture));
  if (!t || t.year !== now.getFullYear() || t.month !== now.getMonth() + 1 || t.day !== now.getDate()) return written;
  return `${todayWord} ${isolatedLtr(`${two(t.hour)}:${two(t.minute)}:${two(t.second)} ${meridiem(t)}`, rtl)}`;
}

/** The job a notice is about; none for 0, "0", an empty text, null or no value. */
export function noticeJobId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || text === '0' ? undefined : text;
}
