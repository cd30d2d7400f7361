// How a part request write's `PoErrorCode` reads. A code longer than five characters refuses; otherwise its first
// character tells success ("9" for the request and allocation operation, "1" for the bill of quantities) and any
// other code refuses with its catalogue text.
import { responseCodeText, strings } from '../../strings';
import { asRecord, textOf } from '../jobs/values';

export type PartWrite = 'request' | 'boq';

export type PoVerdict =
  | { kind: 'success'; code: string; text: string }
  | { kind: 'reject'; code: string; text: string }
  /** The reply names no code. */
  | { kind: 'none' };

const SUCCESS_PREFIX: Record<PartWrite, string> = { request: '9', boq: '1' };

/** The catalogue text of a code; "Something went wrong" when the catalogue has none. */
export function codeText(code: string): string {
  return responseCodeText(code) || strings('rejectMsg.went_wrong');
}

/** The code of a write reply; empty when it names none. */
export const poErrorCode = (reply: unknown): string => textOf(asRecord(reply).PoErrorCode).trim();

/**
 * The verdict of a reply. `successText` is what a request's success says (each screen has its own); the bill of
 * quantities' success says its code's text, and its long codes are shown as they came.
 */
export function poVerdict(reply: unknown, write: PartWrite, successText = ''): PoVerdict {
  const code = poErrorCode(reply);
  if (code === '') return { kind: 'none' };
  if (code.length > 5) return { kind: 'reject', code, text: write === 'boq' ? code : codeText(code) };
  if (code.startsWith(SUCCESS_PREFIX[write])) {
    return { kind: 'success', code, text: write === 'boq' ? codeText(code) : successText };
  }
  return { kind: 'reject', code, text: codeText(code) };
}
