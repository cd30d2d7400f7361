/*
 * Checks the rules of the other information panel: which panel and fields are shown, which
 * mandatory values count as missing, and when the buttons are hidden, grey or active. Flags and
 * ids appear both as numbers and as texts, because the functions must treat the two alike.
 */
import { otherInfoButtons, otherInfoMissing, otherInfoPanel, otherInfoQuery } from './otherInformation';

test('the work order’s panel keeps its active, viewable fields in order; another panel is not it', () => {
  // Panel 60 comes first, so taking the first panel would fail. Fields 3 and 4 each fail one of
  // the two flags, and the null entry is dropped before its flags are read.
  const data = [
    { PanelId: 60, CustomFields: [{ CustomFieldId: 1, IsActive: 1, IsViewable: true }] },
    {
      PanelId: '59',
      PkId: 5003,
      CustomFields: [
        { CustomFieldId: 2, IsActive: 1, IsViewable: true },
        { CustomFieldId: 3, IsActive: 0, IsViewable: true },
        { CustomFieldId: 4, IsActive: 1, IsViewable: false },
        { CustomFieldId: 5, IsActive: '1', IsViewable: 1 },
        null,
      ],
    },
  ];
  expect(otherInfoPanel(data)).toEqual({
    PanelId: '59',
    PkId: 5003,
    CustomFields: [
      { CustomFieldId: 2, IsActive: 1, IsViewable: true },
      { CustomFieldId: 5, IsActive: '1', IsViewable: 1 },
    ],
  });
  expect(otherInfoPanel([data[0]])).toBeUndefined();
  expect(otherInfoPanel(null)).toBeUndefined();
});

// Values are compared as received, without trimming or conversion: "0" is missing, but "0.0" and
// three spaces count as filled.
test.each([
  [{ IsMandatory: 1, Value: null }, true],
  [{ IsMandatory: true }, true],
  [{ IsMandatory: 1, Value: '' }, true],
  [{ IsMandatory: 1, Value: 0 }, true],
  [{ IsMandatory: 1, Value: '0' }, true],
  [{ IsMandatory: 1, Value: '   ' }, false],
  [{ IsMandatory: 1, FieldTypeId: 6, Value: 'false' }, false],
  [{ IsMandatory: 1, Value: '0.0' }, false],
  [{ IsMandatory: 0, Value: '' }, false],
  [{ Value: null }, false],
])('%p is missing: %p', (field, missing) => {
  expect(otherInfoMissing(field)).toBe(missing);
});

const ROW = { MenuId: 1014, EditRights: 1 };
// Hidden is decided before grey: the crew role and the row's `EditRights` come first, and only
// then the Edit right and the source.
test.each([
  // [row, Edit right, crew, SubmittedSource, buttons]
  [ROW, true, { isCrewJob: 0, isTeamlead: 0 }, 1, 'active'],
  [ROW, true, { isCrewJob: 1, isTeamlead: 1 }, null, 'active'],
  [ROW, true, { isCrewJob: 1, isTeamlead: 0 }, null, 'hidden'],
  [{ ...ROW, EditRights: 0 }, true, { isCrewJob: 0, isTeamlead: 0 }, null, 'hidden'],
  [undefined, true, { isCrewJob: 0, isTeamlead: 0 }, null, 'hidden'],
  [ROW, false, { isCrewJob: 0, isTeamlead: 0 }, null, 'grey'],
  [ROW, true, { isCrewJob: 0, isTeamlead: 0 }, 2, 'grey'],
  [ROW, true, { isCrewJob: 0, isTeamlead: 0 }, '2', 'grey'],
])('row %p, Edit %p, crew %p, source %p: %p', (row, edit, crew, source, buttons) => {
  expect(otherInfoButtons(row, edit, crew, source)).toBe(buttons);
});

test('the work order id is encoded into the query', () => {
  expect(otherInfoQuery(5003)).toBe('?PkId=5003');
  // Left unencoded, the "&" would end the id and start a second parameter.
  expect(otherInfoQuery('50 03&x=1')).toBe('?PkId=50%2003%26x%3D1');
});
