// The one rule that judges a server reply: whether it has the shape the caller expects and, for a write's
// envelope, whether its `Message.Severity` refuses it.
import { responseCodeText, strings } from '../../strings';
import type { CallOutcome, ReplyMessage } from '../outcome';

/**
 * What a caller expects a 200 reply to be: a write's `{ Message, Data }` envelope, a list, a record, any body at
 * all, or a test of its own.
 */
export type ReplyShape = 'envelope' | 'list' | 'record' | 'any' | ((body: unknown) => boolean);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function severityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : undefined;
}

function codeOf(value: unknown): string | undefined | null {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Any other type makes the envelope malformed.
  return null;
}

// Every verdict, here and in the rules of each domain, reads a message code through this one helper.
export { responseCodeText };

const wentWrong = () => strings('rejectMsg.went_wrong');

/** The failure a reply of the wrong shape (empty, HTML, broken JSON, wrong types) settles with. */
export function malformedReply(status = 200): CallOutcome<never> {
  return { ok: false, kind: 'failed', status, text: wentWrong(), flash: 'reject' };
}

/** The message of a well-formed envelope, or null when `body` is not one. */
export function envelopeMessage(body: unknown): ReplyMessage | null {
  if (!isRecord(body) || !isRecord(body.Message)) return null;
  const severity = severityOf(body.Message.Severity);
  const code = codeOf(body.Message.MessageCode);
  if (severity === undefined || code === null) return null;
  return { severity, ...(code === undefined ? {} : { code }), text: responseCodeText(code) };
}

function fits(body: unknown, shape: Exclude<ReplyShape, 'envelope'>): boolean {
  if (shape === 'any') return true;
  if (shape === 'list') return Array.isArray(body);
  if (shape === 'record') return isRecord(body);
  try {
    return shape(body) === true;
  } catch {
    return false;
  }
}

/**
 * Judges the body of an HTTP 200 reply. A write's envelope refuses with severity 3 ("reject") or 2 ("warning"),
 * shown with its code's text, or "Something went wrong" when it names no code or the code has no text.
 */
export function judgeReply<T = unknown>(body: unknown, shape: ReplyShape): CallOutcome<T> {
  if (shape !== 'envelope') {
    return fits(body, shape) ? { ok: true, data: body as T, message: null } : malformedReply();
  }
  const message = envelopeMessage(body);
  if (!message) return malformedReply();
  if (message.severity === 3 || message.severity === 2) {
    return {
      ok: false,
      kind: 'refused',
      status: 200,
      ...(message.code === undefined ? {} : { code: message.code }),
      text: message.text || wentWrong(),
      flash: message.severity === 3 ? 'reject' : 'warning',
    };
  }
  return { ok: true, data: (body as { Data?: unknown }).Data as T, message };
}
