/*
 * Covers the two steps of an upload's end: a call's outcome is reduced to stored or not stored,
 * and the list of those decides the message and which files stay for another try. The four sample
 * outcomes are shared by every table here.
 */
import { fileOutcomeOf, filesToResend, settleUpload, type FileOutcome } from './uploadSettle';

/**
 * The leading space belongs to the reply and must survive to the message, since no step trims it.
 */
const ok: FileOutcome = { stored: true, kind: 'success', text: ' Saved successfully' };
const warned: FileOutcome = { stored: true, kind: 'warning', text: 'Saved; the tag is inactive' };
const refused: FileOutcome = { stored: false, text: 'File name is required' };
const lost: FileOutcome = { stored: false, text: 'Something went wrong' };

describe('settling an upload', () => {
  test('waits while any file is outstanding, whatever arrived first', () => {
    expect(settleUpload([undefined, undefined, ok])).toBeUndefined();
    expect(settleUpload([ok, undefined, ok])).toBeUndefined();
    // An empty list has no last reply to show, so it counts as unsettled and not as all stored.
    expect(settleUpload([])).toBeUndefined();
  });

  test.each([
    ['all stored: the last reply shows', [ok, ok, ok], 'allStored', 'success', ' Saved successfully'],
    ['a warning still stores, and shows when last', [ok, warned], 'allStored', 'warning', 'Saved; the tag is inactive'],
    ['an earlier warning is covered by the last reply', [warned, ok], 'allStored', 'success', ' Saved successfully'],
    ['one file refused: its own text', [refused], 'someFailed', 'reject', 'File name is required'],
    ['one file lost: its own text', [lost], 'someFailed', 'reject', 'Something went wrong'],
    ['one of three lost: the count', [ok, lost, ok], 'someFailed', 'reject', '1 of 3 files were not uploaded'],
    ['a refusal last: the count', [ok, ok, refused], 'someFailed', 'reject', '1 of 3 files were not uploaded'],
    ['two of two: the count', [lost, refused], 'someFailed', 'reject', '2 of 2 files were not uploaded'],
  ])('%s', (_, outcomes, kind, flashKind, text) => {
    // `toMatchObject` leaves `failed` and `anyStored` unchecked here; the next test covers them.
    expect(settleUpload(outcomes)).toMatchObject({ kind, flash: { kind: flashKind, text } });
  });

  test('keeps only the files not stored, in order, and says whether any was stored', () => {
    const files = ['a.jpg', 'b.jpg', 'c.jpg'];
    // Outcomes pair with files by index: positions 0 and 2 failed, so "a.jpg" and "c.jpg" remain.
    const partly = settleUpload([lost, ok, refused])!;
    expect(filesToResend(files, partly)).toEqual(['a.jpg', 'c.jpg']);
    expect(partly.anyStored).toBe(true);
    const none = settleUpload([lost, lost])!;
    expect(none.anyStored).toBe(false);
    expect(filesToResend(files, settleUpload([ok, ok, ok])!)).toEqual([]);
  });
});

// The second row has `ok: false` and still counts as stored, because a refusal flashed as a
// warning has saved the file.
test.each([
  [{ ok: true, data: null, message: { severity: 1, code: '1001', text: ' Saved successfully' } }, ok],
  [{ ok: false, kind: 'refused', code: '2041', text: 'Saved; the tag is inactive', flash: 'warning' }, warned],
  [{ ok: false, kind: 'refused', code: '2052', text: 'File name is required', flash: 'reject' }, refused],
  [{ ok: false, kind: 'timeout', text: 'Something went wrong', flash: 'reject' }, lost],
  [
    { ok: false, kind: 'offline', text: 'No network connection', flash: 'reject' },
    { stored: false, text: 'No network connection' },
  ],
] as const)('a call settling as %p counts as %p', (outcome, counted) => {
  // Severity, code and failure kind are dropped, so a refusal and a timeout differ afterwards only
  // in their text.
  expect(fileOutcomeOf(outcome)).toEqual(counted);
});
