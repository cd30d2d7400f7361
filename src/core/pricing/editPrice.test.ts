/*
 * Follows the editing of a stored price line from the opening of its form, through the live
 * totals, to the check and the body of Update. The form is built from the line and the lists, and
 * the line is then passed along again beside the form, because its unit, price type and stored tax
 * still decide how the form is read. The totals and the body are also compared with lineFigures,
 * so that what the user sees, what is sent and what the invoice charges agree.
 */
import { discountTypeChoices, taxCategory, taxChoices } from './choices';
import {
  editPriceBody,
  editPriceCheck,
  editPriceFields,
  editPricePreview,
  initialEditPriceForm,
  type EditPriceForm,
} from './editPrice';
import { lineFigures } from './lineRule';
import { money } from './money';

/**
 * Both taxes carry the name VAT, so a line has to find its tax by something other than the name;
 * the ids and TaxValue texts differ.
 */
const master = {
  Taxes: [
    { TaxId: 5, TaxName: 'VAT', TaxPercent: 20, TaxValue: 'VAT20' },
    { TaxId: 3, TaxName: 'VAT', TaxPercent: 5, TaxValue: 'VAT5' },
  ],
  TaxGroups: [],
  GetConfigDetail: [
    { ConfigDtlId: 80, Description: 'Flat' },
    { ConfigDtlId: 81, Description: 'Percentage' },
  ],
};
/**
 * discountTypeChoices keeps the master order, which is why flat can be taken at index 0 and pct at
 * index 1. Reordering GetConfigDetail above would swap the two.
 */
const lists = { taxes: taxChoices(master), discountTypes: discountTypeChoices(master) };
const flat = lists.discountTypes[0];
const pct = lists.discountTypes[1];

/**
 * Worked total: 2 × 12.5 = 25, less 10 % is 22.50, plus 20 % is 27.00. WoJobDetailsId is 0, so the
 * body has to take that id from the job's first task.
 */
const each = {
  WoJobPriceId: 31,
  WoJobDetailsId: 0,
  PriceTypeId: 401,
  PriceType: 'Labour',
  Description: 'Fit',
  TaskNo: 'T-1',
  Qty: 2,
  UnitPrice: 12.5,
  PricingUnitId: 417,
  PricingUnit: 'Each',
  DiscountType: 'Percentage',
  Discount: 10,
  TaxTypeId: 5,
  TaxIdGroupId: 0,
  Tax: 'VAT20',
  TaxPercent: 20,
  Percentage: 20,
  CreatedBy: 'maria.lopez',
};
/**
 * TaxTypeId 0 makes this line open as Non Taxable, but Percentage 20 and TaxPercent 20 are still
 * inherited from the Each line. Totals and bodies without tax therefore show that those leftovers
 * are ignored.
 */
const hourly = {
  ...each,
  PricingUnitId: 418,
  PricingUnit: 'Hourly',
  Qty: '3',
  UnitPrice: 40,
  DiscountType: null,
  Discount: null,
  Tax: null,
  TaxTypeId: 0,
};
// Priced from its task's time: 2 h 30 at 40 with 5 % tax is 105.00 on the invoice.
const taskTime = {
  ...hourly,
  PriceTypeId: 83,
  PriceType: 'Task Time',
  Qty: null,
  DaysPerTask: 0,
  HoursPerTask: 2,
  MinutesPerTask: 30,
  TaxTypeId: 3,
  Tax: 'VAT5',
  TaxPercent: 5,
  Percentage: 5,
};

describe('opening', () => {
  // With null for the lists no tax can be matched yet, but the stored text is already kept.
  // Opening the form again with the lists finds both choices.
  test('choices follow the line once the lists are read', () => {
    const before = initialEditPriceForm(each, null);
    expect(before.tax).toBeUndefined();
    expect(before.storedTax).toBe('VAT20');
    const after = initialEditPriceForm(each, lists);
    expect(after.discountType?.id).toBe(81);
    expect(after.tax?.id).toBe(5);
    expect(after.warranty).toBeUndefined();
  });

  test.each([0, '0'])('TaxTypeId %p opens Non Taxable', (id) => {
    expect(initialEditPriceForm({ ...each, TaxTypeId: id }, lists).tax?.id).toBe('1');
  });

  // The whole number 12 is also what gets calculated: a later case expects 25 less 12 %, 22.00,
  // and not 21.88.
  test('an unmatched Tax is kept as text; a stored fraction shows its whole number', () => {
    const form = initialEditPriceForm({ ...each, Tax: 'OLD7', Discount: 12.5 }, lists);
    expect(form.tax).toBeUndefined();
    expect(form.storedTax).toBe('OLD7');
    expect(form.discount).toBe('12');
  });

  // Task time becomes decimal hours, with a day counted as 8: one day and 45 minutes is 8 + 0.75 =
  // 8.75. A Qty of 0 gives way to the task time, but a Qty of 3 wins over it. Type 82 with the
  // same task time opens empty, so the conversion belongs to type 83.
  test.each([
    ['a task-time line: its task time', taskTime, '2.5'],
    [
      'a task-time line with a day and 45 min',
      { ...taskTime, DaysPerTask: 1, HoursPerTask: 0, MinutesPerTask: 45 },
      '8.75',
    ],
    ['a task-time line with a Qty of 0', { ...taskTime, Qty: 0 }, '2.5'],
    ['a type-83 line with its hours in Qty', { ...taskTime, Qty: 3 }, '3'],
    ['an hourly line of another type: its Qty only', { ...taskTime, PriceTypeId: 82 }, ''],
    ['an hourly line without Qty or task time', { ...hourly, Qty: null }, ''],
  ])('the quantity it opens with, %s', (_n, line, quantity) => {
    // Hours and quantity open with the same text, whichever of the two fields the line goes on to
    // show.
    const form = initialEditPriceForm(line, lists);
    expect([form.hours, form.quantity]).toEqual([quantity, quantity]);
  });

  test.each([
    ['Each', each, { duration: false, quantityLocked: false, priceCaption: 'each' }],
    ['Hourly', hourly, { duration: true, quantityLocked: false, priceCaption: 'hourly' }],
    [
      'a part price',
      { ...each, PriceType: 'Part Price' },
      { duration: false, quantityLocked: true, priceCaption: 'each' },
    ],
  ])('fields of an %s line', (_n, line, fields) => {
    // The fields depend on the line alone, so no edit in the form can switch between quantity and
    // duration.
    expect(editPriceFields(line)).toEqual(fields);
  });
});

describe('totals by case', () => {
  // Overrides are laid over the opened form, so discountType: undefined clears the line's own type
  // while its tax stays chosen.
  const form = (line: object, over: Partial<EditPriceForm> = {}) => ({ ...initialEditPriceForm(line, lists), ...over });
  // Tax follows the discount in A: 25 − 5 = 20, plus 20 % is 24.00. In B and C an unmatched stored
  // tax is treated differently: with a discount type chosen the hourly line stays at 40.00
  // although its Percentage is 20, and without one the line's Percentage of 10 is added, giving
  // 44.00. Choosing Non Taxable takes that addition away again.
  test.each([
    ['A: Each 2 × 12.5, 10 %, 20 % tax', each, {}, '25.00', '27.00'],
    ['A: no type subtracts an amount', each, { discountType: undefined, discount: '5' }, '25.00', '24.00'],
    ['A: 100 % gives 0.00', each, { discount: '100' }, '25.00', '0.00'],
    ['A: flat above the amount gives 0.00', each, { discountType: flat, discount: '30' }, '25.00', '0.00'],
    [
      'B: hourly 1.5 h × 40 with Flat 10',
      hourly,
      { hours: '1.5', discountType: flat, discount: '10' },
      '60.00',
      '50.00',
    ],
    [
      'B: no own tax',
      { ...hourly, Tax: 'OLD7', TaxTypeId: 9 },
      { hours: '1', discountType: pct, discount: '' },
      '40.00',
      '40.00',
    ],
    ['C: hourly without a type takes a percentage', hourly, { hours: '2', discount: '10' }, '80.00', '72.00'],
    [
      'C: an unmatched stored tax adds the line’s Percentage',
      { ...hourly, Tax: 'OLD7', TaxTypeId: 9, Percentage: 10 },
      { hours: '1' },
      '40.00',
      '44.00',
    ],
    [
      'C: Non Taxable removes it',
      { ...hourly, Tax: 'OLD7', TaxTypeId: 9, Percentage: 10 },
      { hours: '1', tax: taxCategory('1') },
      '40.00',
      '40.00',
    ],
    [
      'a stored fraction counts its whole number',
      { ...each, Discount: 12.5, Tax: null, TaxTypeId: 0 },
      {},
      '25.00',
      '22.00',
    ],
  ])('%s', (_n, line, over, sub, total) => {
    const p = editPricePreview(line, form(line, over));
    expect(money(p.subTotal)).toBe(sub);
    expect(money(p.total)).toBe(total);
  });
});

describe('Update', () => {
  const now = new Date('2026-03-05T10:00:00Z');
  const sender = {
    userInfo: { CompanyId: 101, sub: 'maria.lopez' },
    header: { WoJobId: 7095 },
    jobTasks: [{ WoJobDetailsId: 501 }],
    now,
  };

  // The limit is above 100, not at it, and it follows the discount type chosen in the form, so
  // switching the same line to flat lets 150 through.
  test('a percentage above 100 is refused; 100 passes', () => {
    const form = initialEditPriceForm(each, lists);
    expect(editPriceCheck(each, { ...form, discount: '150' })).toBe('Pricing.Percentage_should_be_upto_100');
    expect(editPriceCheck(each, { ...form, discount: '100' })).toBeNull();
    expect(editPriceCheck(each, { ...form, discountType: flat, discount: '150' })).toBeNull();
  });

  // The Duration is judged by its value and not by its whole part, so "0.25" passes while ".0" is
  // refused. Emptying a task-time line is refused too; it does not fall back to the stored 2 h 30.
  test.each([
    ['an empty Duration', hourly, { hours: '' }, 'Pricing.Duration_should_be_above_0'],
    ['a Duration of 0', hourly, { hours: '0' }, 'Pricing.Duration_should_be_above_0'],
    ['a Duration of .0', hourly, { hours: '.0' }, 'Pricing.Duration_should_be_above_0'],
    ['a Duration below 0', hourly, { hours: '-1' }, 'Pricing.Duration_should_be_above_0'],
    ['a task-time line emptied', taskTime, { hours: '' }, 'Pricing.Duration_should_be_above_0'],
    ['a quarter of an hour', hourly, { hours: '0.25' }, null],
    ['a task-time line unchanged', taskTime, {}, null],
    // Only the Duration field is held to it; a quantity stays the server's to judge.
    ['an Each line without a quantity', each, { quantity: '' }, null],
  ])('Update with %s', (_n, line, over, refusal) => {
    expect(editPriceCheck(line, { ...initialEditPriceForm(line, lists), ...over })).toBe(refusal);
  });

  // 2.5 h × 40 = 100, plus 5 % is 105.00. Spreading the body over the line imitates the line after
  // saving: the hours now stand in Qty and the three time fields are 0, yet the price must not
  // move.
  test('a task-time line unchanged: the preview and the line stored from the body are priced as the invoice', () => {
    expect(money(lineFigures(taskTime).amount)).toBe('105.00');
    const form = initialEditPriceForm(taskTime, lists);
    const preview = editPricePreview(taskTime, form);
    expect([money(preview.subTotal), money(preview.total)]).toEqual(['100.00', '105.00']);
    const body = editPriceBody(taskTime, form, sender);
    expect(body).toMatchObject({ Qty: '2.5', DaysPerTask: 0, HoursPerTask: 0, MinutesPerTask: 0 });
    expect(money(lineFigures({ ...taskTime, ...body }).amount)).toBe('105.00');
  });

  test('the body: numbers for an Each line, the hours as text for an hourly one, the first task for 0', () => {
    const body = editPriceBody(each, initialEditPriceForm(each, lists), sender);
    // The order counts here, as the names are compared as a list. Warranty is absent because this
    // line has none; a line that stores one sends it, as the last test shows.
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
    // WoJobDetailsId 501 comes from the job's first task in place of the line's 0. LastChangedBy
    // is null even though the sender has a user name.
    expect(body).toMatchObject({
      WoJobDetailsId: 501,
      WorkTypeId: null,
      Qty: 2,
      UnitPrice: 12.5,
      DiscountTypeId: 81,
      Discount: 10,
      TaxTypeId: 5,
      Tax: 'VAT20',
      LastChangedBy: null,
      CreatedDate: '2026-03-05',
      MarkupPercentage: null,
    });
    // The stored Qty is "3", so "1.5" shows that the edited hours are what is sent, as text. Non
    // Taxable also resets TaxPercent to 0 from the line's 20.
    const hours = editPriceBody(hourly, { ...initialEditPriceForm(hourly, lists), hours: '1.5' }, sender);
    expect(hours.Qty).toBe('1.5');
    expect(hours).not.toHaveProperty('DiscountTypeId');
    expect(hours.TaxTypeId).toBe('1');
    expect(hours).toMatchObject({ Tax: null, TaxPercent: 0 });
  });

  test('unchanged with an unmatched tax: its stored Tax and TaxPercent, no TaxTypeId; a category sends its id', () => {
    // Percentage is still 20 here while TaxPercent is 7, so the expected 7 shows which of the two
    // the body carries on. The stored TaxTypeId 9 matches no choice and is left out rather than
    // sent back.
    const line = { ...each, Tax: 'OLD7', TaxPercent: 7, TaxTypeId: 9, Warranty: 1 };
    const form = initialEditPriceForm(line, lists);
    const body = editPriceBody(line, form, sender);
    expect(body).not.toHaveProperty('TaxTypeId');
    expect(body).toMatchObject({ Tax: 'OLD7', TaxPercent: 7, Warranty: 1 });
    const category = editPriceBody(line, { ...form, tax: taxCategory('3') }, sender);
    expect(category).toMatchObject({ TaxTypeId: '3', Tax: 'OLD7', TaxPercent: 7 });
  });
});
