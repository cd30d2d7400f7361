/*
 * Runs the form record through its selectors, edits and serialisation, starting from a fixture
 * built anew at each call. Contents are compared with `toEqual` or `toMatchObject`, while `toBe`
 * checks object identity, which the cached row lists depend on. Tests about identity therefore
 * hold one record in `before` and compare the edited record with that one.
 */
import {
  acceptsNumber,
  addItem,
  commentsOf,
  editItem,
  isReadOnly,
  itemProblem,
  notesShown,
  rowsOf,
  sectionKeys,
  serialise,
  setAnswer,
  setComments,
  setField,
  setSolidSurfaceDate,
  shownItems,
  signaturesOf,
  toggleNotes,
  toggleTrade,
  type SurveyFormValues,
} from './formValues';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A function rather than a constant, so no test sees another's objects. The second item row has
 * comments but no content, `SolidSurface` comes without its flag, and `FutureKey` is a key with no
 * section title; several tests below rest on these three.
 */
const record = (): SurveyFormValues => ({
  BathroomSupplies: [
    { QuestionId: 1, Questions: 'Basin waste', OrderId: 11, PanelId: 1, Qty: '0', Price: 2.5 },
    { QuestionId: 2, Questions: 'Shower valve', OrderId: 12, PanelId: 1, Qty: null, Price: null },
  ],
  StatusFlag: 1,
  ItemsonOrdertoAddRemove: [
    {
      QuestionId: 4,
      Questions: 'Worktop joint',
      OrderId: 41,
      PanelId: 7,
      Qty: 2,
      Price: 9,
      Dropdown: 'Add',
      Comments: 'Left',
    },
    { QuestionId: 0, Questions: null, OrderId: 0, PanelId: 7, Qty: null, Dropdown: '', Comments: 'Left' },
  ],
  KeyinstallationAgreement: [{ QuestionId: 1, Questions: 'Access agreed', Dropdown: null, Notes: false, Text: null }],
  ThirdPartyContractors: [{ QuestionId: 1, Questions: 'Electrician', ischecked: null, OtherTrades: { x: 1 } }],
  SolidSurface: [
    { QuestionId: 1, Questions: 'Template', SolidSurfaceDate: null },
    { QuestionId: 2, Questions: 'Fit', SolidSurfaceDate: '06/01/2024 00:00:00' },
  ],
  FutureKey: { kept: true },
  SignatureValues: {
    CustomerSignature: PNG,
    CustomerSignatureDate: '05/31/2024 11:59:59',
    InstallerSignature: 'data:image/svg+xml;base64,PHN2Zz4=',
    InstallerSignatureDate: null,
  },
});

describe('the sections of a record', () => {
  test('cards follow the record’s key order; Solid Surface only with "Show"; other keys get none', () => {
    // `StatusFlag` and `FutureKey` drop out because they have no title, and `SolidSurface` because
    // the fixture has no `SolidSurfaceFlag`.
    expect(sectionKeys(record())).toEqual([
      'BathroomSupplies',
      'ItemsonOrdertoAddRemove',
      'KeyinstallationAgreement',
      'ThirdPartyContractors',
      'SignatureValues',
    ]);
    expect(sectionKeys({ ...record(), SolidSurfaceFlag: 'Show' })).toContain('SolidSurface');
  });

  // Any one of the three marks is enough: the status 3 as number or text, the record's own `F`, or
  // the `F` of the list row.
  test.each([
    [{ StatusFlag: 3 }, undefined, true],
    [{ StatusFlag: '3' }, undefined, true],
    [{ StatusFlag: 1, DraftFlag: 'F' }, undefined, true],
    [{ StatusFlag: 1 }, 'F', true],
    [{ StatusFlag: 1 }, 'D', false],
  ])('%p with the row flag %p is read-only: %p', (values, draftFlag, readOnly) => {
    expect(isReadOnly(values, draftFlag)).toBe(readOnly);
  });
});

describe('edits', () => {
  // `1.` has to pass, or typing `1.5` would stop at the point. A lone point fails because a digit
  // must come first, and `\d` matches ASCII digits only, which rules out the Arabic ones.
  test.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['1.5', true],
    ['1.', true],
    ['.', false],
    ['-1', false],
    ['12a', false],
    ['1e3', false],
    [' 12', false],
    ['١٢', false],
  ])('a quantity typed as %p is taken: %p', (text, taken) => {
    expect(acceptsNumber(text)).toBe(taken);
    const before = record();
    const after = setField(before, 'BathroomSupplies', 1, 'Qty', text);
    // A refused text hands back the very same record. An accepted one makes a new record even when
    // the value stays equal: the empty text writes null over the null already in row 1.
    expect(after === before).toBe(!taken);
  });

  test('an edit makes a new record and a new array for its section only, values as typed or null', () => {
    const before = record();
    const after = setField(before, 'BathroomSupplies', 0, 'Qty', '12');
    expect(after.BathroomSupplies).not.toBe(before.BathroomSupplies);
    expect((before.BathroomSupplies as object[])[0]).toMatchObject({ Qty: '0' });
    expect((after.BathroomSupplies as object[])[0]).toMatchObject({ Qty: '12', Price: 2.5, OrderId: 11 });
    // `withRow` copies the array and the edited row only; the other rows are shared between the
    // old and the new record.
    expect((after.BathroomSupplies as object[])[1]).toBe((before.BathroomSupplies as object[])[1]);
    for (const key of ['ItemsonOrdertoAddRemove', 'KeyinstallationAgreement', 'SignatureValues']) {
      expect(after[key]).toBe(before[key]);
    }
    // The rows and items a card draws stay the same objects while their section is untouched.
    expect(rowsOf(after, 'KeyinstallationAgreement')).toBe(rowsOf(before, 'KeyinstallationAgreement'));
    // Identity holds through two caches: `rowsOf` keys its list by the section's array, and
    // `shownItems` keys its own by the list that `rowsOf` returned.
    expect(shownItems(after)).toBe(shownItems(before));
    expect((setField(after, 'BathroomSupplies', 0, 'Qty', '').BathroomSupplies as object[])[0]).toMatchObject({
      Qty: null,
    });
    // `Text` skips the number check, which covers `Qty` and `Price` only.
    const noted = setField(before, 'KeyinstallationAgreement', 0, 'Text', 'Gate code 41#');
    expect((noted.KeyinstallationAgreement as object[])[0]).toMatchObject({ Text: 'Gate code 41#' });
  });

  test('toggles read null and absent values as off; answers are stored as chosen', () => {
    // The tick is stored as 1 or 0, not as a boolean, so null goes to 1 and then to 0. The spread
    // of the old row carries `OtherTrades` along.
    const ticked = toggleTrade(record(), 0);
    expect((ticked.ThirdPartyContractors as object[])[0]).toMatchObject({ ischecked: 1, OtherTrades: { x: 1 } });
    expect((toggleTrade(ticked, 0).ThirdPartyContractors as object[])[0]).toMatchObject({ ischecked: 0 });
    // `row()` returns a reader, hence the double call below: `row()(r)` is the first agreement row
    // of `r`.
    const row = () => (r: SurveyFormValues) => (r.KeyinstallationAgreement as Record<string, unknown>[])[0];
    const on = toggleNotes(record(), 0);
    expect(row()(on).Notes).toBe(true);
    expect(row()(toggleNotes(on, 0)).Notes).toBe(false);
    expect(row()(toggleNotes({ KeyinstallationAgreement: [{}] }, 0)).Notes).toBe(true);
    // Text that is already there keeps the notes in view with the switch off, so it can't be
    // hidden by a toggle.
    expect(notesShown({ Notes: false, Text: 'kept' })).toBe(true);
    expect(notesShown({ Notes: false, Text: '' })).toBe(false);
    expect(row()(setAnswer(record(), 'KeyinstallationAgreement', 0, 'Yes')).Dropdown).toBe('Yes');
  });

  test('a solid-surface day lands in the first row at midnight', () => {
    // The parts are reordered from year-month-day to month/day/year with a fixed time; the second
    // row keeps its own date.
    const after = setSolidSurfaceDate(record(), '2024-07-09');
    expect((after.SolidSurface as object[]).map((r) => (r as { SolidSurfaceDate: unknown }).SolidSurfaceDate)).toEqual([
      '07/09/2024 00:00:00',
      '06/01/2024 00:00:00',
    ]);
  });
});

describe('items', () => {
  test('rows without content are not listed, yet their comments show', () => {
    // The second row counts as blank because its description, quantity and choice are null, null
    // and the empty text; its comments don't count as content.
    expect(shownItems(record()).map((i) => i.index)).toEqual([0]);
    // `commentsOf` reads the last row of the section, not the last one listed.
    expect(
      commentsOf({ ItemsonOrdertoAddRemove: [{ Questions: null, Qty: null, Dropdown: null, Comments: 'x' }] }),
    ).toBe('x');
    expect(shownItems({ ItemsonOrdertoAddRemove: [] })).toEqual([]);
  });

  test('comments go to every row; with no row there is nowhere to keep them', () => {
    // The row without content gets the text too. It is the last row here, the one that
    // `commentsOf` and a newly added item read from.
    const after = setComments(record(), 'Right side');
    expect((after.ItemsonOrdertoAddRemove as { Comments: unknown }[]).map((r) => r.Comments)).toEqual([
      'Right side',
      'Right side',
    ]);
    const none = { ItemsonOrdertoAddRemove: [] };
    expect(setComments(none, 'lost')).toBe(none);
  });

  test('an added or edited item holds its fields in order, the comments of the last row, and no server ids', () => {
    const draft = { description: 'Upstand', qty: '3', choice: 'Remove' as const };
    const added = addItem(record(), draft);
    const rows = added.ItemsonOrdertoAddRemove as Record<string, unknown>[];
    // Entries are compared instead of the object because `toEqual` ignores key order. The new item
    // sits at index 2, behind the fixture's two rows, and its quantity stays the typed text.
    expect(Object.entries(rows[2])).toEqual([
      ['Comments', 'Left'],
      ['Dropdown', 'Remove'],
      ['OrderId', 0],
      ['PanelId', 7],
      ['Price', null],
      ['Qty', '3'],
      ['QuestionId', 0],
      ['Questions', 'Upstand'],
    ]);
    // With no row to copy comments from, the new item carries null.
    expect((addItem({ ItemsonOrdertoAddRemove: [] }, draft).ItemsonOrdertoAddRemove as object[])[0]).toMatchObject({
      Comments: null,
    });
    // The old row had `OrderId` 41, `QuestionId` 4 and `Price` 9; none of them survives the edit.
    const edited = editItem(record(), 0, { ...draft, choice: 'Add' });
    expect((edited.ItemsonOrdertoAddRemove as object[])[0]).toEqual(
      expect.objectContaining({ OrderId: 0, PanelId: 7, QuestionId: 0, Price: null, Dropdown: 'Add' }),
    );
  });

  // Each failing draft lacks a single entry, so the key names that entry whatever the order of the
  // checks.
  test.each([
    [{ description: '', qty: '1', choice: 'Add' as const }, 'Enter_Item_Description'],
    [{ description: 'Tap', qty: '', choice: 'Add' as const }, 'Enter_Item_Quantity'],
    [{ description: 'Tap', qty: '1', choice: null }, 'Select_Item_Dropdown'],
    [{ description: 'Tap', qty: '1', choice: 'Add' as const }, null],
  ])('item %p: %p', (draft, problem) => {
    expect(itemProblem(draft)).toBe(problem);
  });
});

test('signatures start from PNG pictures only, their dates as days', () => {
  // The SVG picture is a data address as well but fails the PNG check. The time of day is cut from
  // the customer's date, and a null date stays null.
  expect(signaturesOf(record())).toEqual({
    customer: PNG,
    installer: null,
    customerDate: '2024-05-31',
    installerDate: null,
  });
});

test('the JSON text keeps the key order, unknown keys and the signatures as received', () => {
  // Spreading the record and then setting an existing key leaves that key in its old place, so an
  // edit doesn't disturb the order that is compared next.
  const text = serialise(setField(record(), 'BathroomSupplies', 0, 'Qty', '5'));
  expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(record()));
  expect(JSON.parse(text).FutureKey).toEqual({ kept: true });
  expect(JSON.parse(text).SignatureValues).toEqual(record().SignatureValues);
});
