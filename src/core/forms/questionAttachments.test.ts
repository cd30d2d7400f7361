/*
 * Checks the rules for files attached to a checklist question, from picking its rows out of a
 * job's reply to the count written back. Ids may arrive as numbers or as text, so much of the file
 * tests loose comparison. Rows chosen for the question are then classified, filtered and opened,
 * and separate cases decide who may add, edit or delete them. The functions are called with plain
 * objects, so no server or screen is involved.
 */
import {
  canAddQuestionFiles,
  countToWrite,
  deleteQuery,
  editRecord,
  editUploadType,
  isPictureRow,
  looseEqual,
  questionRows,
  questionRowSwipe,
  rowsOfType,
  viewerTarget,
} from './questionAttachments';

/**
 * These five ids together tie a row to its question; the defaults in row() repeat them, so an
 * unmodified row matches.
 */
const QUESTION = {
  WoJobChecklistDetailId: 7005112,
  WoJobId: 7005,
  QuestionId: 12,
  ChklistDtlId: 80112,
  ChklistMastId: 801,
};
/**
 * Returns a new object on each call, with the overrides spread last so that they win. A case
 * states only the field it is about.
 */
const row = (over: Record<string, unknown> = {}) => ({
  WoJobChklistDtlListId: 1,
  WoJobChklistDtlId: 7005112,
  WoJobId: 7005,
  QuestionId: 12,
  ChklistDtlId: 80112,
  ChklistMastId: 801,
  FileName: 'a.jpg',
  ...over,
});

describe('the question rows of a job reply', () => {
  test('keeps, in reply order, only rows that match all five ids loosely, each with its download id', () => {
    // Row 2 has three ids as text and still matches. Rows 3 to 7 each break exactly one id, so a
    // comparison dropped from the match would let one of them through. The bare text checks that
    // entries which are not objects are skipped.
    const reply = [
      row({ WoJobChklistDtlListId: 1 }),
      row({ WoJobChklistDtlListId: 2, WoJobChklistDtlId: '7005112', QuestionId: '12', ChklistMastId: '801' }),
      row({ WoJobChklistDtlListId: 3, WoJobChklistDtlId: 7005212 }), // the same question on another form
      row({ WoJobChklistDtlListId: 4, WoJobId: 7006 }),
      row({ WoJobChklistDtlListId: 5, QuestionId: 11 }),
      row({ WoJobChklistDtlListId: 6, ChklistDtlId: '80113' }),
      row({ WoJobChklistDtlListId: 7, ChklistMastId: null }),
      'not a row',
    ];
    const rows = questionRows(reply, QUESTION)!;
    expect(rows.map((r) => r.WoJobChklistDtlListId)).toEqual([1, 2]);
    // The download id repeats the row's list id, and it is added to a copy: the reply's own row
    // must stay without it.
    expect(rows.map((r) => r.WoAttachmentId)).toEqual([1, 2]);
    expect(reply[0]).not.toHaveProperty('WoAttachmentId');
  });

  test('a question without a master id takes rows without one, null or missing alike', () => {
    const noMaster = { ...QUESTION, ChklistMastId: null };
    // Destructuring takes the key out altogether, so this row tests a missing field, unlike the
    // null in the row beside it.
    const { ChklistMastId: _dropped, ...withoutMaster } = row({ WoJobChklistDtlListId: 8 });
    // The plain row with master 801 must drop out: a null master matches only an absent one and is
    // no wildcard.
    const rows = questionRows([row({ ChklistMastId: null }), withoutMaster, row()], noMaster)!;
    expect(rows.map((r) => r.WoJobChklistDtlListId)).toEqual([1, 8]);
  });

  test('a reply that is not a list is no load at all', () => {
    // The two results must stay distinct: undefined means nothing was loaded, so no count is
    // written back, while an empty list is a real load with a count of 0.
    expect(questionRows({ Message: {} }, QUESTION)).toBeUndefined();
    expect(questionRows([], QUESTION)).toEqual([]);
  });

  // Numeric texts compare by value, so "5.0" and " 5 " equal 5. This is stricter than JavaScript's
  // ==, under which an empty text equals 0. Null pairs with undefined but not with 0.
  test.each([
    [5, '5', true],
    [5, '5.0', true],
    [5, ' 5 ', true],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    ['', 0, false],
    ['a', 'a', true],
    ['maria', 'Maria', false],
  ])('%p and %p are equal: %p', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal);
    // The swapped call makes sure the order of the arguments has no influence.
    expect(looseEqual(b, a)).toBe(equal);
  });
});

describe('how a row is drawn, filtered and opened', () => {
  test.each([
    [{ AttachmentCategoryId: 67, Attachment: 'QUJD' }, true],
    [{ AttachmentCategoryId: '67', Attachment: 'QUJD' }, true],
    [{ AttachmentCategoryId: 67, Attachment: '' }, false],
    [{ AttachmentCategoryId: 67, AttachmentTumbnail: 'QUJD' }, false],
    [{ AttachmentCategoryId: 68, Attachment: 'QUJD' }, false],
  ])('%p is drawn as a picture: %p', (fields, picture) => {
    // Both conditions are needed: the category, as number or text, and non-empty content. A
    // thumbnail alone does not count.
    expect(isPictureRow(row(fields))).toBe(picture);
  });

  test('a filter matches the text after the last dot exactly, letter case included', () => {
    // The list includes names without a dot and with nothing after it. A name without a dot is
    // compared whole, which is why "pdf" itself passes the pdf filter.
    const rows = ['plan.pdf', 'a.b.PDF', 'photo.jpg', 'SITE.JPG', 'nodot', 'trailing.', 'pdf'].map((FileName) =>
      row({ FileName }),
    );
    expect(rowsOfType(rows, 'pdf').map((r) => r.FileName)).toEqual(['plan.pdf', 'pdf']);
    expect(rowsOfType(rows, 'jpg').map((r) => r.FileName)).toEqual(['photo.jpg']);
    expect(rowsOfType(rows, 'png')).toEqual([]);
  });

  test('the viewer gets the shown documents and the tapped one among them', () => {
    const shown = [
      row({ WoJobChklistDtlListId: 1, AttachmentCategoryId: 67 }),
      row({ WoJobChklistDtlListId: 2, AttachmentCategoryId: 68 }),
      row({ WoJobChklistDtlListId: 3, AttachmentCategoryId: 67, AttachmentType: 'document' }),
      row({ WoJobChklistDtlListId: '4', AttachmentCategoryId: '68' }),
    ];
    // The index counts within the filtered list: the tapped row is fourth among those shown but
    // third among the documents, hence 2. The third row gets in through its attachment type in
    // spite of category 67.
    expect(viewerTarget(shown, shown[3])).toEqual({ data: [shown[1], shown[2], shown[3]], Index: 2 });
    // A photo without content opens in the viewer, though it is not among the documents.
    expect(viewerTarget(shown, shown[0]).Index).toBe(-1);
  });

  test('the editor gets the author id for an empty author name, and the kind by the category', () => {
    // An empty name falls back to the author's id, while a name that is present is kept.
    expect(editRecord(row({ CreatedBy: 'maria.lopez', CreatedByName: '' })).CreatedByName).toBe('maria.lopez');
    expect(editRecord(row({ CreatedBy: 'maria.lopez', CreatedByName: 'Maria' })).CreatedByName).toBe('Maria');
    expect(editUploadType(row({ AttachmentCategoryId: '67' }))).toBe('imageUpload');
    expect(editUploadType(row({ AttachmentCategoryId: 68 }))).toBe('docUpload');
  });
});

describe('who may add, edit and delete', () => {
  // Neither crew job nor team lead: the base case in which crew membership restricts nothing.
  const alone = { isCrewJob: 0, isTeamlead: 0 };
  test.each([
    [{ IsAccept: 1, SubmittedSource: null }, alone, true],
    [{ IsAccept: '1', SubmittedSource: 1 }, alone, true],
    [{ IsAccept: 0, SubmittedSource: null }, alone, false],
    [{ IsAccept: 1, SubmittedSource: 2 }, alone, false],
    [{ IsAccept: 1, SubmittedSource: null }, { isCrewJob: 1, isTeamlead: 0 }, false],
    [{ IsAccept: 1, SubmittedSource: null }, { isCrewJob: 1, isTeamlead: 1 }, true],
  ])('adding on %p for %p: %p', (job, crew, allowed) => {
    // Acceptance may come as 1 or "1". A source of null or 1 leaves adding open and 2 closes it.
    // On a crew job only the team lead may add.
    expect(canAddQuestionFiles(job, crew)).toBe(allowed);
  });

  const ALL = { EditRights: 1, DeleteRights: 1 };
  const open = { IsAccept: 1, SubmittedSource: null };
  // Each case changes one thing from the first, in which everything is allowed. Author, job state
  // and crew role each switch off the whole swipe, whereas a single missing right removes just its
  // own action and leaves the swipe enabled. Without a privilege row nothing is allowed.
  test.each([
    ['own row, both rights', {}, open, alone, ALL, { enabled: true, edit: true, remove: true }],
    [
      'another user’s row',
      { CreatedBy: 'dev.patel' },
      open,
      alone,
      ALL,
      { enabled: false, edit: false, remove: false },
    ],
    [
      'a submitted job',
      {},
      { ...open, SubmittedSource: 2 },
      alone,
      ALL,
      { enabled: false, edit: false, remove: false },
    ],
    ['a crew member', {}, open, { isCrewJob: 1, isTeamlead: 0 }, ALL, { enabled: false, edit: false, remove: false }],
    [
      'edit right only',
      {},
      open,
      alone,
      { EditRights: 1, DeleteRights: 0 },
      { enabled: true, edit: true, remove: false },
    ],
    [
      'delete right only',
      {},
      open,
      alone,
      { EditRights: 0, DeleteRights: 1 },
      { enabled: true, edit: false, remove: true },
    ],
    ['no privilege row', {}, open, alone, undefined, { enabled: false, edit: false, remove: false }],
    ['a row without author', { CreatedBy: null }, open, alone, ALL, { enabled: false, edit: false, remove: false }],
  ])('%s', (_name, fields, job, crew, privilege, swipe) => {
    // The row starts out as the user's own; cases about authorship override that through the
    // fields spread after it.
    const mine = row({ CreatedBy: 'maria.lopez', ...fields });
    expect(questionRowSwipe(mine, { job, sub: 'maria.lopez', crew, privilege })).toEqual(swipe);
  });

  test('the delete query names the row in the server’s order, a missing master as it is', () => {
    // Pairs are compared as a list, so their order and the exact spelling of each name count. The
    // detail id comes from ChklistDtlId, and a missing master keeps its place as undefined.
    expect(deleteQuery('101', row({ ChklistMastId: undefined, WoJobChklistDtlListId: 9 }))).toEqual([
      ['CompanyId', '101'],
      ['woJobId', 7005],
      ['WoJobChklistDtlListId', 9],
      ['chkdetailid', 80112],
      ['ChklistMastId', undefined],
    ]);
  });
});

describe('the count written back', () => {
  // Undefined as a result means there is nothing to write. A held "2" equals a loaded 2, so no
  // write follows, but null or a missing count differs from 0 and is replaced by it. A failed load
  // leaves the held count alone.
  test.each([
    ['no successful load', 5, undefined, undefined],
    ['the same count', 5, 5, undefined],
    ['the same count as text', '2', 2, undefined],
    ['one deleted', 2, 1, 1],
    ['null after a load without rows', null, 0, 0],
    ['missing after a load without rows', undefined, 0, 0],
  ])('%s', (_name, held, loaded, written) => {
    expect(countToWrite(held, loaded as number | undefined)).toBe(written);
  });
});
