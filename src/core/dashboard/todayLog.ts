// The working day's check-in and check-out: which press the button offers, and the lines of today's log.
import { isRecord } from '../storage/records';

/** The check button offers Check-Out only while the profile says the installer is checked in. */
export function offersCheckIn(checkInData: unknown): boolean {
  return !(checkInData === 1 || checkInData === '1');
}

export interface LogWords {
  hr: string;
  mins: string;
}

export interface LogRow {
  checkIn: string;
  /** Present once the installer has checked out of this stint. */
  checkOut?: { time: string; duration: string };
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * One row per entry of the reply, in reply order; none when the reply is not a list. A check-out text is the
 * time, then the stint's duration from "(" on, whose first "Hr" and first "Mins" are put in the active language.
 */
export function logRows(reply: unknown, words: LogWords): LogRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((entry) => {
    const record = isRecord(entry) ? entry : {};
    const row: LogRow = { checkIn: text(record.CheckInTime) };
    const out = text(record.CheckOutTime);
    if (out.trim() === '') return row;
    const open = out.indexOf('(');
    // Without a duration the whole text is the check-out time.
    if (open === -1) return { ...row, checkOut: { time: out.trim(), duration: '' } };
    const time = out.slice(0, open).trim();
    if (time === '') return row;
    const duration = out
      .slice(open)
      .replace('Hr', () => words.hr)
      .replace('Mins', () => words.mins);
    return { ...row, checkOut: { time, duration } };
  });
}
