/*
 * Runs the edit gates of a job through their single entry point, with each row of status and
 * source answering for all four columns at once. Further cases cover misspelt kinds and values
 * given as text.
 */
import { getStatus } from './getStatus';

// Expected answers per status and submitting source, in the order:
// forms, add Checklist with the flag, add Checklist without it, Add Price.
const Y = true;
const N = false;
/**
 * Only status 5 depends on the source: 2 closes it, while a missing source becomes NaN, differs
 * from 2 and leaves it open.
 */
const table: [status: number, source: number | undefined, expected: [boolean, boolean, boolean, boolean]][] = [
  [2, 1, [N, Y, N, N]],
  [2, 2, [N, Y, N, N]],
  [2, undefined, [N, Y, N, N]],
  [3, 1, [N, N, N, N]],
  [3, 2, [N, N, N, N]],
  [3, undefined, [N, N, N, N]],
  [4, 1, [Y, Y, Y, Y]],
  [4, 2, [Y, Y, Y, Y]],
  [4, undefined, [Y, Y, Y, Y]],
  [5, 1, [Y, Y, Y, Y]],
  [5, 2, [N, N, N, N]],
  [5, undefined, [Y, Y, Y, Y]],
  [6, 1, [N, N, N, N]],
  [6, 2, [N, N, N, N]],
  [6, undefined, [N, N, N, N]],
];

describe('job-status gates', () => {
  test.each(table)('status %p, submitted from %p', (status, source, [forms, withFlag, withoutFlag, price]) => {
    expect(getStatus('forms', status, '', '', source)).toBe(forms);
    expect(getStatus('add Checklist', status, '', true, source)).toBe(withFlag);
    expect(getStatus('add Checklist', status, '', false, source)).toBe(withoutFlag);
    expect(getStatus('add Checklist', status, '', undefined, source)).toBe(withoutFlag);
    expect(getStatus('Add Price', status, '', '', source)).toBe(price);
  });

  // Status 4 allows each real kind, and status 2 with the flag allows adding checklists, so a
  // refusal here can come only from the spelling.
  test.each(['Forms', 'add checklist', 'Add Checklist', 'add price', 'ADD PRICE', 'price', ''])(
    'a kind spelt %p is refused even where the real kinds allow',
    (kind) => {
      expect(getStatus(kind, 4, '', true, 1)).toBe(false);
      expect(getStatus(kind, 2, '', true, 1)).toBe(false);
    },
  );

  test('a source given as text counts as its number', () => {
    expect(getStatus('forms', 5, '', '', '2')).toBe(false);
    expect(getStatus('Add Price', '5', '', '', '1')).toBe(true);
  });
});
