import { strings } from '../../strings';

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
 * the catalogue gives. A reply without a message code cannot be judged and reads as a failure.
 */
export function checkReplyOutcome(reply: unknown): CheckOutcome {
  const message = (reply as { Message?: { Severity?: unknown; MessageCode?: unknown } } | null | undefined)?.Message;
  const code = message?.MessageCode;
  if (code === '1002' || code === 1002) return { checked: true };
  if ((typeof code !== 'string' && typeof code !== 'number') || String(code).trim() === '') {
    return { checked: false, type: 'reject', text: strings('rejectMsg.went_wrong') };
  }
  return { checked: false, type: severityType(message?.Severity), text: strings(`Response_code.${String(code)}`) };
}
