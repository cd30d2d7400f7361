// The working day's check-in and check-out: which press the button offers, and the lines of today's log.
import { responseCodeText, strings } from '../../strings';
import { isRecord } from '../storage/records';

export type FlashType = 'success' | 'warning' | 'reject';

export type CheckOutcome = { checked: true } | { checked: false; type: FlashType; text: string };

/** The banner type of a reply's severity: 3 a rejection, 2 a warning, anything else a success. */
export function severityType(severity: unknown): FlashType {
  const n = Number(severity);
  if (n === 3) return 'reject';
  if (n === 2) return 'warning';
  return 'success';
}

/**
 * What a check-in or check-out reply of HTTP 200 means: "1002" is done; any other code is a refusal whose text
 * the catalogue gives ("Something went wrong" when it has none). A reply without a message code cannot be judged
 * and reads as a failure.
 */
export function checkReplyOutcome(reply: unknown): CheckOutcome {
  const message = (reply as { Message?: { Severity?: unknown; MessageCode?: unknown } } | null | undefined)?.Message;
  const code = message?.MessageCode;
  if (code === '1002' || code === 1002) return { checked: true };
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code).trim() === '') {
    return { checked: false, type: 'reject', text: strings('rejectMsg.went_wrong') };
  }
  const text = responseCodeText(String(code)) || strings('rejectMsg.went_wrong');
  return { checked: false, type: severityType(message?.Severity), text };
}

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
