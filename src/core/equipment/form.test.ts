/*
 * Checks the equipment form's pure functions with literal data, so no screen, server or system
 * clock is involved. The cases follow an entry through the form: offered models and contract
 * types, picked dates and their texts, the checks before sending, the panel copy, and finally the
 * bodies that go out. The update case runs prefill and equipmentBody together, because the body is
 * built from form state and not straight from the stored row. Expected values fix exact texts, key
 * order and missing keys, so a harmless-looking reformatting in the form code can fail here.
 */
import {
  activeContractTypes,
  checkAdd,
  checkUpdate,
  contractTypeBody,
  contractTypeError,
  dayShown,
  emptyForm,
  equipmentBody,
  formPanel,
  monthFirst,
  offeredModels,
  pickDate,
  prefill,
  prefilledRange,
  rangeShown,
  type Entry,
  type FormDates,
} from './form';

/**
 * Brand 300 owns the first and third entries, so a filtered result of 1, 3 also shows that list
 * order survives the filter.
 */
const models = [
  { id: 1, name: 'A-1', BrandId: 300 },
  { id: 2, name: 'B-1', BrandId: 301 },
  { id: 3, name: 'A-2', BrandId: 300 },
];

test('the models follow the brand: all of them before one is chosen, then that brand', () => {
  expect(offeredModels(models, null).map((m) => m.id)).toEqual([1, 2, 3]);
  // The brand id is text here while the models carry the number 300; the match has to hold across
  // both forms, which a plain === would not do.
  expect(offeredModels(models, { id: '300', name: 'Northwind' }).map((m) => m.id)).toEqual([1, 3]);
  expect(offeredModels([], { id: 300, name: 'Northwind' })).toEqual([]);
});

test('only active contract types are offered, in reply order; a reply that is no list offers none', () => {
  // The active flag comes both as the number 1 and as the text '1', and both count. The inactive
  // type sits in the middle, so the result shows the other two keeping their reply order instead
  // of being sorted by id.
  const reply = [
    { ContractTypeId: 41, ContractType: 'Warranty', IsActive: 1 },
    { ContractTypeId: 43, ContractType: 'Pay per visit', IsActive: 0 },
    { ContractTypeId: 42, ContractType: 'Annual maintenance', IsActive: '1' },
  ];
  expect(activeContractTypes(reply).map((t) => t.name)).toEqual(['Warranty', 'Annual maintenance']);
  expect(activeContractTypes({ error: 1 })).toEqual([]);
});

/**
 * An empty string means unset: pickDate skips a comparison when the other date is falsy. Each case
 * below overrides only the dates it needs.
 */
const none: FormDates = { manufacture: '', installation: '', warranty: '' };
// Columns are title, picked field, picked day, dates already set, and the warning key or 'taken'.
// A picked day must be strictly later than the one it is checked against, so 2026-05-01 against
// 2026-05-01 is refused and 2026-05-02 is taken. Only the field being picked is checked: an
// installation after the warranty date is taken, while a warranty on the installation day is
// refused.
test.each<[string, 'manufacture' | 'installation' | 'warranty', string, Partial<FormDates>, string]>([
  [
    'installation on the manufacture day',
    'installation',
    '2026-05-01',
    { manufacture: '2026-05-01' },
    'INSTALLATIONDATESHOULDBE',
  ],
  [
    'installation before it',
    'installation',
    '2026-04-30',
    { manufacture: '2026-05-01T00:00:00' },
    'INSTALLATIONDATESHOULDBE',
  ],
  ['installation the next day', 'installation', '2026-05-02', { manufacture: '2026-05-01' }, 'taken'],
  ['installation after a warranty date', 'installation', '2027-05-02', { warranty: '2027-01-01' }, 'taken'],
  [
    'warranty on the manufacture day',
    'warranty',
    '2026-05-01',
    { manufacture: '2026-05-01' },
    'WARRANTYEXPIRYDATESHOULD',
  ],
  [
    'warranty on the installation day',
    'warranty',
    '2026-06-01',
    { installation: '2026-06-01' },
    'INSTALLDATESHOULDLESSTHANWARRANTY',
  ],
  ['warranty with nothing else set', 'warranty', '2026-06-01', {}, 'taken'],
  [
    'a manufacture date set last',
    'manufacture',
    '2027-09-09',
    { installation: '2026-01-01', warranty: '2026-02-01' },
    'taken',
  ],
])('dates: %s', (_n, field, day, set, expected) => {
  const dates = { ...none, ...set };
  const result = pickDate(field, day, dates);
  // The whole result is compared, so a taken day must change its own field only and carry no
  // warning.
  if (expected === 'taken') expect(result).toEqual({ dates: { ...dates, [field]: day } });
  else expect(result).toEqual({ warning: expected });
});

// The day is cut from the text and never parsed as a Date, so a time part or the machine's time
// zone cannot move it.
test.each([
  ['2026-03-07', 'en-US', '03/07/2026'],
  ['2026-03-07T10:00:00', 'en-GB', '07/03/2026'],
  ['', 'en-US', ''],
  [null, 'en-US', ''],
])('the day %j in %s shows %j', (text, culture, shown) => expect(dayShown(text, culture)).toBe(shown));

test('range texts: chosen per culture, prefilled day first, and the update month first', () => {
  // Days and months here are all below 13, so a swapped order would still look like a valid date;
  // only the exact text tells the two cultures apart.
  expect(rangeShown('2027-01-02', '2027-02-03', 'en-US')).toBe('01/02/2027 - 02/03/2027');
  expect(rangeShown('2027-01-02', '2027-02-03', 'ar-SA')).toBe('02/01/2027 - 03/02/2027');
  expect(prefilledRange('2026-06-01T00:00:00', '2027-06-30T00:00:00')).toBe('01/06/2026-30/06/2027');
  // The start decides alone: without it the whole text is empty, even though an end is given.
  expect(prefilledRange(null, '2027-06-30')).toBe('');
  expect(monthFirst('2026-06-01T00:00:00')).toBe('06/01/2026');
  expect(monthFirst(null)).toBe('');
  // A date of another shape goes as it came.
  expect(monthFirst('6/1/2026')).toBe('6/1/2026');
});

describe('the checks of an add, in order', () => {
  const brand = { id: 300, name: 'Northwind' };
  const model = { id: 5000, name: 'NOR-A100' };
  const entry: Entry = { brand, model, serial: 'SN-1', tag: 'T-1' };
  // The same unit in its two shapes: a job row keeps the brand name under Brand, a customer record
  // under BrandName. The duplicate check is told which key to read.
  const jobRow = { Brand: 'Northwind', Model: 'NOR-A100', SerialNo: 'SN-1', TagNo: 'T-1' };
  const customer = { BrandName: 'Northwind', Model: 'NOR-A100', SerialNo: 'SN-1', TagNo: 'T-1' };
  // The value is a single space, which still counts as blank for a mandatory field.
  const mandatory = { CustomFields: [{ IsMandatory: 1, FieldTypeId: 1, Value: ' ' }] };
  // Columns are title, entry, job rows, customer records, panel and the expected first failure.
  // Several rows fail more than one check at once, which is what proves the order: the first has
  // no brand, no model and a blank mandatory field, yet gives 'brand'.
  test.each<[string, Entry, unknown[], unknown[], unknown, string]>([
    ['no brand', { ...entry, brand: null, model: null }, [jobRow], [customer], mandatory, 'brand'],
    ['no model', { ...entry, model: null }, [jobRow], [], mandatory, 'model'],
    ['the same unit on the job', entry, [jobRow], [customer], mandatory, 'on-job'],
    ['another letter case is another unit', { ...entry, tag: 't-1' }, [jobRow], [], undefined, 'send'],
    [
      'no serial is never a duplicate',
      { ...entry, serial: undefined },
      [{ ...jobRow, SerialNo: null }],
      [],
      undefined,
      'send',
    ],
    ['the customer holds it', entry, [], [customer], mandatory, 'customer-has'],
    ['a blank mandatory field', entry, [], [], mandatory, 'custom-fields'],
    [
      'an unticked mandatory checkbox',
      entry,
      [],
      [],
      { CustomFields: [{ IsMandatory: 1, FieldTypeId: 6, Value: 'false' }] },
      'custom-fields',
    ],
    ['all well', entry, [], [], { CustomFields: [{ IsMandatory: 1, FieldTypeId: 1, Value: 'AT-1' }] }, 'send'],
  ])('%s', (_n, e, rows, records, panel, expected) => expect(checkAdd(e, rows, records, panel)).toBe(expected));

  test('an update checks the mandatory fields only', () => {
    expect(checkUpdate(mandatory)).toBe('custom-fields');
    expect(checkUpdate(undefined)).toBe('send');
  });
});

test('the form copies its panel by row, active and visible fields only, leaving the stored one alone', () => {
  // Fields of the add panel 56 carry PkId 0, while those of the edit panel 57 carry the id of the
  // equipment row they belong to.
  const stored = [
    {
      PanelId: 56,
      CustomFields: [
        { PkId: 0, IsActive: 1, IsViewable: 1, Value: '' },
        { PkId: 0, IsActive: 0, IsViewable: 1 },
      ],
    },
    {
      PanelId: 57,
      CustomFields: [
        { PkId: 70055, IsActive: 1, IsViewable: 1, Value: 'AT-1' },
        { PkId: 70056, IsActive: 1, IsViewable: 1, Value: 'AT-2' },
        { PkId: 70055, IsActive: 1, IsViewable: 0, Value: 'hidden' },
      ],
    },
  ];
  const copy = formPanel(stored, 70055)!;
  expect(copy.CustomFields).toEqual([{ PkId: 70055, IsActive: 1, IsViewable: 1, Value: 'AT-1' }]);
  // Writing into a nested field proves the copy is deep; a spread of the panel alone would share
  // the field objects and change the stored value too.
  (copy.CustomFields as { Value: string }[])[0].Value = 'changed';
  expect(stored[1].CustomFields[0].Value).toBe('AT-1');
  expect((formPanel(stored, undefined)!.CustomFields as unknown[]).length).toBe(1);
  // With neither an add nor an edit panel present the result is undefined, which equipmentBody
  // later sends as an empty object.
  expect(formPanel([{ PanelId: 28 }], undefined)).toBeUndefined();
});

describe('the bodies', () => {
  // The job's creator and the signed-in user differ on purpose of the assertions: an add must send
  // the user, an update the creator.
  const ctx = {
    header: {
      WoJobId: 7005,
      WorkOrderId: 5005,
      WoAddressId: 81,
      CustomerId: 3005,
      CustAddressId: 81,
      CreatedBy: 'dispatch.desk',
      CreatedDate: '2026-12-20T08:00:00',
    },
    companyId: 101,
    userSub: 'maria.lopez',
  };

  test('an add without range, type, priority or serial leaves them out, in field order', () => {
    const form = { ...emptyForm(), brand: { id: 300, name: 'Northwind' }, model: { id: 5000, name: 'NOR-A100' } };
    const body = equipmentBody(form, undefined, ctx);
    expect(body.CustomFieldEntity).toEqual({});
    const [row] = body.WoEquipmentEntity as Record<string, unknown>[];
    // Comparing the key list checks order and absence together. A key holding undefined would
    // still be listed, so SerialNo, ContractStartDate, ContractTypeId, ContractType and PriorityId
    // must never be assigned at all.
    expect(Object.keys(row)).toEqual([
      'WoEquipmentId',
      'CompanyId',
      'WorkOrderId',
      'WoAddressId',
      'CustomerEquipmentId',
      'BrandId',
      'Brand',
      'ModelId',
      'Model',
      'TagNo',
      'Description',
      'IsActive',
      'InstallationDate',
      'CreatedBy',
      'CreatedDate',
      'LastChangedBy',
      'LastUpdate',
      'WoJobId',
      'CustomerId',
      'CustAddressId',
      'ContractEndDate',
      'ManufactureDate',
      'WarrantyExpiryDate',
      'IsContractExpired',
      'CreatedSourceId',
      'UpdatedSourceId',
      'CreatedSourceLoginId',
      'UpdatedSourceLoginId',
    ]);
    expect(row).toMatchObject({
      WoEquipmentId: 0,
      CreatedBy: 'maria.lopez',
      ContractEndDate: null,
      CreatedSourceId: 2,
    });
  });

  test('a refused range sends the empty text twice', () => {
    // An empty start is not undefined, so its key is sent, unlike the untouched form above.
    const form = { ...emptyForm('SN-1'), contractStart: '', contractEnd: '' };
    const [row] = equipmentBody(form, undefined, ctx).WoEquipmentEntity as Record<string, unknown>[];
    expect(row).toMatchObject({ SerialNo: 'SN-1', ContractStartDate: '', ContractEndDate: '' });
  });

  test('an update sends the job creator and month-first contract dates; type id 0 sends no type', () => {
    const stored = {
      WoEquipmentId: 70055,
      CustomerEquipmentId: 30051,
      BrandId: 300,
      Brand: 'Northwind',
      ModelId: 5000,
      Model: 'NOR-A100',
      SerialNo: 'NW-1',
      TagNo: null,
      Description: 'Outdoor',
      isactive: 0,
      ContractStartDate: '2026-06-01T00:00:00',
      ContractEndDate: '2027-06-30T00:00:00',
      ContractTypeId: 0,
      ContractType: null,
      PriorityId: 2,
    };
    const panel = { PanelId: 57, CustomFields: [] };
    // Passing the row in the context is what turns the body into an update; the form state alone
    // does not say so.
    const body = equipmentBody(prefill(stored), panel, { ...ctx, row: stored });
    const [row] = body.WoEquipmentEntity as Record<string, unknown>[];
    expect(body.CustomFieldEntity).toBe(panel);
    expect(row).toMatchObject({
      WoEquipmentId: 70055,
      CustomerEquipmentId: 30051,
      TagNo: '',
      CreatedBy: 'dispatch.desk',
      ContractStartDate: '06/01/2026',
      ContractEndDate: '06/30/2027',
      CreatedSourceId: 1,
      UpdatedSourceId: 2,
    });
    // toMatchObject ignores extra keys, so the absence of the type needs its own checks. Prefill
    // turns type id 0 into no choice, and the body then skips both keys.
    expect(row).not.toHaveProperty('ContractTypeId');
    expect(row).not.toHaveProperty('ContractType');
  });
});

describe('contract types', () => {
  const offered = [{ id: 41, name: 'Warranty' }];
  // Names are compared exactly, so another letter case or a trailing space makes a different name.
  test.each([
    ['', 'Please_enter_the_Contract_Type'],
    ['Warranty', 'Contract_Type_Duplicate'],
    ['warranty', null],
    ['Warranty ', null],
  ])('the name %j is refused with %j', (name, error) => expect(contractTypeError(name, offered)).toBe(error));

  // 23:30 at five hours behind UTC is 04:30 on the next UTC day, hence 2027-01-02 in the body. The
  // ticked box becomes IsActive 0.
  test('the body: fields in order, the box inverted, the customer as creator, the UTC day at send', () => {
    const body = contractTypeBody(
      { name: 'Extended cover', description: 'Five years', inactive: true },
      { companyId: '101', header: { CustomerId: 3005 } },
      new Date('2027-01-01T23:30:00-05:00'),
    );
    expect(body).toEqual({
      ContractTypeId: 0,
      CompanyId: '101',
      ContractType: 'Extended cover',
      IsActive: 0,
      Description: 'Five years',
      CreatedBy: 3005,
      CreatedDate: '2027-01-02',
      LastChangedBy: null,
      LastUpdate: null,
    });
  });
});
