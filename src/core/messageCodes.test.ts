// Every verdict of a write reply reads its message code as call() does: a code no table holds says the general
// words of its kind, never the lookup's missing-key marker.
import { judgeReply } from './api/reply';
import { checkReplyOutcome } from './dashboard/todayLog';
import { updateVerdict } from './jobs/statusRules';
import { poVerdict } from './parts/verdict';
import { finalVerdict } from './survey/save';
import { loadMessageCodes } from '../strings';

const verdicts: Record<string, (code: string) => string | null> = {
  'call()': (code) => {
    const outcome = judgeReply({ Message: { Severity: 3, MessageCode: code } }, 'envelope');
    return outcome.ok ? null : outcome.text;
  },
  'the status update': (code) =>
    updateVerdict({ ok: true, data: [{ Code: code }], message: { severity: 1, text: '' } }).text,
  'the survey save': (code) => finalVerdict({ Message: { Severity: 3, MessageCode: code } }).text,
  'the part request': (code) => {
    const verdict = poVerdict({ PoErrorCode: code }, 'request', 'Requested');
    return verdict.kind === 'none' ? null : verdict.text;
  },
  'the check-in': (code) => {
    const outcome = checkReplyOutcome({ Message: { Severity: 3, MessageCode: code } });
    return outcome.checked ? null : outcome.text;
  },
};

const WRONG = 'Something went wrong';

beforeAll(() => loadMessageCodes());

// Columns in the order of `verdicts`; null where the verdict shows no text for the code.
test.each<[string, (string | null)[]]>([
  ['9999999', [WRONG, WRONG, WRONG, WRONG, WRONG]],
  ['__proto__', [WRONG, WRONG, WRONG, WRONG, WRONG]],
  ['constructor', [WRONG, WRONG, WRONG, WRONG, WRONG]],
  ['toString', [WRONG, WRONG, WRONG, WRONG, WRONG]],
  ['', [WRONG, 'Status updated', WRONG, null, WRONG]],
  // A code the catalogue holds keeps its words everywhere.
  ['2001', ['Record not found', 'Record not found', 'Record not found', 'Record not found', 'Record not found']],
])('the code %j', (code, texts) => {
  expect(Object.values(verdicts).map((read) => read(code))).toEqual(texts);
});
