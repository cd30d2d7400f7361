/*
 * Takes one small set of master data through the life of a new price line: the lists, the opening
 * form, the visible fields, the live totals, the checks and the body sent. The lists are built
 * once at the top and shared, and a case lays its few overrides over the opening form. The
 * preselected task and percentage discount are therefore present wherever a case does not clear
 * them. Choices are picked from the built lists, so the cases also depend on the ids and fields
 * those lists carry.
 */
import {
  addPriceBody,
  addPriceCheck,
  addPriceFields,
  addPriceLists,
  addPricePreview,
  defaultTax,
  initialAddPriceForm,
  type AddPriceForm,
} from './addPrice';
import { money } from './money';

/**
 * The tax and the tax group differ in id, percent and TaxValue, so a result shows which of the two
 * was found. TaxValue is what setting 85 is compared with, while TaxPercent drives the totals.
 */
const stored = {
  PriceTypes: [
    { PriceTypeId: 83, PriceType: 'Work Request' },
    { PriceTypeId: 270, PriceType: 'Part Price' },
    { PriceTypeId: 400, PriceType: 'Miscellaneous Parts' },
    { PriceTypeId: 401, PriceType: 'Labour' },
  ],
  Taxes: [{ TaxId: 5, TaxName: 'VAT', TaxPercent: 5, TaxValue: 'VAT5', IsActive: 1 }],
  TaxGroups: [{ TaxId: 9, TaxName: 'Combined', TaxPercent: 12, TaxValue: 'GRP12', IsActive: 1 }],
  AllWorkTask: [
    { WorkTaskId: 11, WorkTask: 'Mount' },
    { WorkTaskId: 12, WorkTask: 'Wire' },
  ],
  GetConfigDetail: [
    { ConfigDtlId: 80, Description: 'Flat' },
    { ConfigDtlId: 81, Description: 'Percentage' },
    { ConfigDtlId: 417, Description: 'Each' },
    { ConfigDtlId: 418, Description: 'Hourly' },
  ],
};
/**
 * WorkTaskId 11 matches one of the two work tasks, which gives a list of exactly one task and so a
 * preselection. The other ids are copied into the body.
 */
const jobTasks = [{ WoJobId: 7095, WoJobDetailsId: 501, WorkTypeId: 3, WorkTaskId: 11, TaskNo: 'T-1' }];

const lists = addPriceLists(stored, jobTasks);
/**
 * Compares with ===, so a category needs its text id ("2") and a tax its number (5). An id that
 * matches nothing gives undefined, which a form reads as nothing chosen.
 */
const pick = (list: keyof typeof lists, id: unknown) => lists[list].find((c) => c.id === id);
/**
 * The overrides come last, so an explicit undefined clears a preselected choice; leaving the key
 * out keeps it.
 */
const form = (over: Partial<AddPriceForm>): AddPriceForm => ({ ...initialAddPriceForm(lists), ...over });

describe('lists', () => {
  // A task is shown by the job's TaskNo, "T-1", not by the master name "Mount".
  test('price types leave out task time and part prices; one task is preselected; 81 is the first discount', () => {
    expect(lists.priceTypes.map((p) => p.value)).toEqual(['Miscellaneous Parts', 'Labour']);
    expect(lists.tasks).toEqual([{ id: 11, label: 'T-1', value: 'T-1' }]);
    const f = initialAddPriceForm(lists);
    expect(f.task?.value).toBe('T-1');
    expect(f.discountType?.id).toBe(81);
    expect(lists.taxCategories.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(lists.taxes.map((t) => [t.value, t.mainValue])).toEqual([
      ['VAT [ 5% ] ', 'Taxes'],
      ['Combined [ 12% ] ', 'Tax Group'],
    ]);
  });

  // Without taxes and groups the categories shrink to Non Taxable, while tasks, discounts and
  // units stay as they were. With no master data at all, the units still come from the fixed Each
  // and Hourly.
  test('each master list stands on its own', () => {
    const { TaxGroups: _g, Taxes: _t, ...rest } = stored;
    const partial = addPriceLists(rest, jobTasks);
    expect(partial.taxCategories.map((c) => c.id)).toEqual(['1']);
    expect(partial.tasks).toHaveLength(1);
    expect(partial.discountTypes).toHaveLength(2);
    expect(partial.units.map((u) => u.id)).toEqual([417, 418]);
    const bare = addPriceLists({}, undefined);
    expect(bare.priceTypes).toEqual([]);
    expect(bare.units.map((u) => [u.id, u.value])).toEqual([
      [417, 'Each'],
      [418, 'Hourly'],
    ]);
    expect(initialAddPriceForm(bare).task).toBeUndefined();
  });

  // Preselection needs a list of exactly one. Two matching tasks make two entries, and WorkTaskId
  // 99 has no work task to match, so it makes none.
  test('two job tasks, or none in the master data, preselect nothing', () => {
    const two = addPriceLists(stored, [...jobTasks, { WorkTaskId: 12, TaskNo: 'T-2' }]);
    expect(initialAddPriceForm(two).task).toBeUndefined();
    expect(addPriceLists(stored, [{ WorkTaskId: 99, TaskNo: 'X' }]).tasks).toEqual([]);
  });
});

describe('default tax from setting 85', () => {
  // Called without a value it gives an empty settings list, which stands for a company that has
  // not set a default tax.
  const master = (value?: string) => ({
    ...stored,
    SystemSettings: value === undefined ? [] : [{ SettingId: 85, SettingValue: value }],
  });
  // "0" and a blank both read as zero and give the category, whose id is the text "1". Other
  // values are looked up among the taxes first and then the tax groups, which give numeric ids.
  test.each([
    ['0', '1'],
    [' ', '1'],
    ['VAT5', 5],
    ['GRP12', 9],
  ])('%p chooses %p', (value, id) => {
    expect(defaultTax(master(value), undefined)?.id).toBe(id);
  });

  // toBe asks for the very same object, so the current choice must be handed back and not rebuilt.
  test('no setting or no match keeps the choice', () => {
    const current = pick('taxes', 9);
    expect(defaultTax(master(), current)).toBe(current);
    expect(defaultTax(master('NOPE'), undefined)).toBeUndefined();
    expect(defaultTax({}, current)).toBe(current);
  });
});

describe('fields by type and unit', () => {
  const misc = pick('priceTypes', 400);
  const labour = pick('priceTypes', 401);
  // The last row keeps the Hourly unit chosen under Miscellaneous Parts. The price type wins:
  // quantity shows, duration stays hidden and the caption is "each".
  test.each([
    [
      'labour, Each',
      { priceType: labour, unit: pick('units', 417) },
      { unit: true, quantity: true, duration: false, priceCaption: 'each' },
    ],
    [
      'labour, Hourly',
      { priceType: labour, unit: pick('units', 418) },
      { unit: true, quantity: false, duration: true, priceCaption: 'hourly' },
    ],
    ['labour, no unit', { priceType: labour }, { unit: true, quantity: false, duration: false, priceCaption: null }],
    [
      'Miscellaneous Parts hides the unit',
      { priceType: misc, unit: pick('units', 418) },
      { unit: false, quantity: true, duration: false, priceCaption: 'each' },
    ],
  ])('%s', (_n, over, fields) => {
    expect(addPriceFields(form(over))).toEqual(fields);
  });
});

describe('preview', () => {
  const each = pick('units', 417);
  const hourly = pick('units', 418);
  // The discount comes off before tax is added: 2 × 5 = 10, less 10 % is 9, plus 5 % of 9 is 9.45.
  // Without a discount type the two ways of pricing differ: per unit, 3 is an amount (10 − 3 = 7),
  // but by the hour 10 is a percentage (20 − 2 = 18). The last row needs exact decimals, as 0.5 ×
  // 2.01 is 1.005 and binary floating point would round it down to 1.00.
  test.each([
    [
      '2 × 5, 10 %, 5 % tax',
      { unit: each, quantity: '2', unitPrice: '5', discount: '10', tax: pick('taxes', 5) },
      '10.00',
      '9.45',
    ],
    ['hourly 1.5 × 4', { unit: hourly, duration: '1.5', unitPrice: '4', discount: '' }, '6.00', '6.00'],
    ['no unit: no sub-total and 0.00', { quantity: '3', unitPrice: '4' }, null, '0.00'],
    [
      'flat above the amount',
      { unit: each, quantity: '1', unitPrice: '5', discountType: pick('discountTypes', 80), discount: '8' },
      '5.00',
      '0.00',
    ],
    [
      'per unit without a type: an amount off',
      { unit: each, quantity: '2', unitPrice: '5', discountType: undefined, discount: '3' },
      '10.00',
      '7.00',
    ],
    [
      'hourly without a type: a percentage off',
      { unit: hourly, duration: '2', unitPrice: '10', discountType: undefined, discount: '10' },
      '20.00',
      '18.00',
    ],
    [
      'Miscellaneous Parts counts the quantity',
      { priceType: pick('priceTypes', 400), unit: hourly, quantity: '3', duration: '9', unitPrice: '2', discount: '' },
      '6.00',
      '6.00',
    ],
    [
      'a tax group counts its percent',
      { unit: each, quantity: '1', unitPrice: '100', discount: '', tax: pick('taxes', 9) },
      '100.00',
      '112.00',
    ],
    [
      'a category adds no tax',
      { unit: each, quantity: '1', unitPrice: '100', discount: '', tax: pick('taxCategories', '2') },
      '100.00',
      '100.00',
    ],
    ['exact: 0.5 × 2.01', { unit: each, quantity: '0.5', unitPrice: '2.01', discount: '' }, '1.01', '1.01'],
  ])('%s', (_n, over, sub, total) => {
    // A null sub-total is compared as null, so a hidden sub-total cannot pass for one of 0.00.
    const p = addPricePreview(form(over));
    expect(p.subTotal === null ? null : money(p.subTotal)).toBe(sub);
    expect(money(p.total)).toBe(total);
  });
});

describe('checks of Add, in order', () => {
  // Satisfies the required fields and leaves the quantity empty, which skips the quantity rule, so
  // a row built on it can fail through its own override alone.
  const ok = { priceType: pick('priceTypes', 401), description: 'Labour' };
  // The quantity is judged by its whole part: "0.5" reads as 0 and is refused, "1.5" reads as 1
  // and passes, and ".5" has no whole part to judge. Exactly 100 % is still allowed, and the limit
  // does not apply to a flat amount.
  test.each([
    ['quantity 0', { ...ok, quantity: '0' }, 'Quantity.Fill_proper_quantity'],
    ['quantity 0.5', { ...ok, quantity: '0.5' }, 'Quantity.Fill_proper_quantity'],
    ['quantity -2, before the missing type', { quantity: '-2' }, 'Quantity.Fill_proper_quantity'],
    ['quantity 1.5', { ...ok, quantity: '1.5' }, null],
    ['quantity .5 has no whole part', { ...ok, quantity: '.5' }, null],
    ['no price type', { description: 'x' }, 'Pricing.Fill_the_required_details'],
    ['a blank description', { ...ok, description: '  ' }, 'Pricing.Fill_the_required_details'],
    ['100 %', { ...ok, discount: '100' }, null],
    ['150 %', { ...ok, discount: '150' }, 'Pricing.Percentage_should_be_upto_100'],
    ['150 flat', { ...ok, discount: '150', discountType: pick('discountTypes', 80) }, null],
  ])('%s', (_n, over, key) => {
    expect(addPriceCheck(form(over))).toBe(key);
  });
});

describe('the body', () => {
  // Half an hour before midnight UTC, so a day taken from a local clock ahead of UTC would already
  // be 6 March.
  const now = new Date('2026-03-05T23:30:00Z');
  const sender = { userInfo: { CompanyId: 101, sub: 'maria.lopez' }, jobTasks, now };
  const full = form({
    priceType: pick('priceTypes', 401),
    description: 'Labour',
    unit: pick('units', 417),
    quantity: '2',
    unitPrice: '5',
    discount: '10',
    warranty: pick('warranty', 1),
    tax: pick('taxes', 5),
  });

  test('fields in order, texts as typed, the UTC day of sending', () => {
    const body = addPriceBody(full, sender);
    // Object.keys returns these names in the order they were assigned, so moving an assignment in
    // addPriceBody fails here, as does an added or dropped field.
    expect(Object.keys(body)).toEqual([
      'WoJobPriceId',
      'CompanyId',
      'WoJobId',
      'WoJobDetailsId',
      'WorkTypeId',
      'WorkTaskId',
      'PriceTypeId',
      'Qty',
      'UnitPrice',
      'Description',
      'DiscountTypeId',
      'Discount',
      'TaskNo',
      'CreatedBy',
      'CreatedDate',
      'LastChangedBy',
      'LastUpdate',
      'CreatedSourceId',
      'UpdatedSourceId',
      'TaxTypeId',
      'TaxIdGroupId',
      'Tax',
      'TaxPercent',
      'TaxId',
      'ExistWoJobPriceId',
      'Warranty',
      'PricingUnitId',
      'DaysPerTask',
      'HoursPerTask',
      'MinutesPerTask',
      'isApprovalQueue',
      'QOJobPriceId',
      'QOJobDetailsId',
      'MarkupPercentage',
      'MenuId',
    ]);
    // The quantity and price stay text as typed, while the discount goes through integerReading
    // and becomes the number 10. TaskNo comes from the preselected task, and WoJobId from the
    // first job task.
    expect(body).toMatchObject({
      WoJobId: 7095,
      Qty: '2',
      UnitPrice: '5',
      DiscountTypeId: 81,
      Discount: 10,
      TaskNo: 'T-1',
      CreatedDate: '2026-03-05',
      TaxTypeId: 5,
      Tax: 'VAT5',
      TaxPercent: 5,
      TaxId: 5,
      Warranty: 1,
      PricingUnitId: 417,
    });
  });

  test('missing sources are left out; an hourly line sends its hours', () => {
    // The empty jobTasks removes the four job and task ids, and clearing form.task removes TaskNo.
    // The quantity "2" is still in the form, so a Qty of "1.5" proves that the hourly unit sends
    // the duration.
    const bare = addPriceBody(
      {
        ...full,
        task: undefined,
        warranty: undefined,
        discountType: undefined,
        unit: pick('units', 418),
        duration: '1.5',
        discount: '',
      },
      { ...sender, jobTasks: [] },
    );
    for (const key of [
      'WoJobId',
      'WoJobDetailsId',
      'WorkTypeId',
      'WorkTaskId',
      'TaskNo',
      'Warranty',
      'DiscountTypeId',
    ]) {
      expect(bare).not.toHaveProperty(key);
    }
    expect(bare).toMatchObject({ Qty: '1.5', Discount: null, PricingUnitId: 418 });
  });

  // A category sends its text id and no tax figures. A tax or tax group sends its own TaxId twice,
  // as TaxTypeId and as TaxId, with TaxIdGroupId left at 0.
  test.each([
    ['Non Taxable', pick('taxCategories', '1'), { TaxTypeId: '1', Tax: null, TaxPercent: 0, TaxId: null }],
    ['a category itself', pick('taxCategories', '3'), { TaxTypeId: '3', Tax: null, TaxPercent: 0, TaxId: null }],
    ['a tax group', pick('taxes', 9), { TaxTypeId: 9, Tax: 'GRP12', TaxPercent: 12, TaxId: 9 }],
    ['nothing', undefined, { TaxTypeId: null, Tax: null, TaxPercent: 0, TaxId: null }],
  ])('tax: %s', (_n, tax, fields) => {
    expect(addPriceBody({ ...full, tax }, sender)).toMatchObject(fields);
  });

  // Just over half an hour after the shared time the UTC day has changed, and both date fields
  // must move together.
  test('the date is taken when the body is built', () => {
    const later = addPriceBody(full, { ...sender, now: new Date('2026-03-06T00:00:01Z') });
    expect(later.CreatedDate).toBe('2026-03-06');
    expect(later.LastUpdate).toBe('2026-03-06');
  });
});
