// What a server call settles with, and how a screen shows it. Lives outside `src/core/api` so that screens, which
// never import the calls, can still name the outcome a thunk hands them.
import { FlashMessageComponent } from './theme/flashMessage';

export type CallFailureKind = 'refused' | 'failed' | 'offline' | 'timeout';

/** The `Message` of a reply envelope: its severity and its message code with that code's text. */
export interface ReplyMessage {
  severity: number;
  /** Absent when the reply names no code. */
  code?: string;
  /** The code's `Response_code` text; empty when there is no code or no text for it. */
  text: string;
}

export interface CallSuccess<T = unknown> {
  ok: true;
  /** The envelope's `Data` for a write; the whole reply body for a read. */
  data: T;
  /** The envelope's message; null for replies that are not envelopes. */
  message: ReplyMessage | null;
}

export interface CallFailure {
  ok: false;
  /**
   * `refused`: a 200 whose severity is 2 or 3; `failed`: an HTTP error, a transport error or a reply of the wrong
   * shape; `offline`: no reply while the device has no network; `timeout`: no answer within the call's limit.
   */
  kind: CallFailureKind;
  /** The HTTP status, when a reply came. */
  status?: number;
  /** The refusal's message code. */
  code?: string;
  /** What the installer is told, in the active language. */
  text: string;
  /** The flash type that shows `text`: "warning" for a severity-2 refusal, else "reject". */
  flash: 'reject' | 'warning';
  /** The body of an HTTP error reply, for the few callers that read the server's own reason. */
  reply?: unknown;
}

export type CallOutcome<T = unknown> = CallSuccess<T> | CallFailure;

/** Shows a failure's flash; a success shows `successText` as a "success" flash when one is given. */
export function showOutcome(outcome: CallOutcome<unknown>, successText?: string): void {
  if (!outcome.ok) FlashMessageComponent(outcome.flash, outcome.text);
  else if (successText) FlashMessageComponent('success', successText);
}
