/*
 * Checks how a forms reply becomes numbered rows, when another form may be added, and what the
 * insert sends.
 */
import { canAddForm, formNumber, formRows, insertFormBody, isSubmitted, placeholderForm } from './formsList';

describe('the forms of a job', () => {
  test('no form gives the placeholder numbered 1, which is not submitted', () => {
    // An empty list, null and an object that is not an array all count as no form.
    for (const reply of [[], null, { Message: {} }]) {
      const rows = formRows(reply, 7062);
      expect(rows).toEqual([placeholderForm(7062)]);
      expect(formNumber(rows.length, 0)).toBe(1);
      expect(isSubmitted(rows[0])).toBe(false);
    }
  });

  test('rows keep reply order and are numbered down to 1', () => {
    // Numbers come from the position, not from `FormId`: 3 - 0 gives 3, 3 - 2 gives 1.
    const rows = formRows([{ FormId: 3 }, { FormId: 2 }, { FormId: 1 }], 7061);
    expect(rows.map((r, i) => [r.FormId, formNumber(rows.length, i)])).toEqual([
      [3, 3],
      [2, 2],
      [1, 1],
    ]);
  });

  // An empty list passes because `every` holds for no rows; the match on `F` is case-sensitive.
  test.each([
    [[], true],
    [['F', 'F'], true],
    [['F', 'D'], false],
    [['F', null], false],
    [['f'], false],
  ])('flags %p allow Add Form: %p', (flags, allowed) => {
    expect(canAddForm(flags.map((DraftFlag) => ({ ...placeholderForm(1), DraftFlag })))).toBe(allowed);
  });

  test('the insert sends ids as integers where they read as one', () => {
    // The name stays text, while `'101'` becomes 101.
    expect(insertFormBody({ sub: 'maria.lopez', companyId: '101', jobId: 7061 })).toEqual({
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7061,
    });
  });
});
