/*
 * Pins down the exact texts of the invoice, blanks included, from single rows to the footer and
 * the page header. Most rows start from one flat line of 2 × 4 and add a discount, a tax or an
 * hourly unit. The right-to-left group switches the shared locale to Arabic and back, and passes
 * the direction as a separate argument, since the locale alone does not isolate the figures.
 */
import i18n from '../../strings';
import { priceTotals } from './lineRule';
import {
  footerNetTotal,
  footerSubTotal,
  headerNetTotal,
  rowAmount,
  rowDescription,
  rowDetail,
  rowTypeLabel,
} from './priceRows';

const flat = { Description: 'Wall bracket', PriceType: 'Part Price', IsBOQRequest: 1, Qty: 2, UnitPrice: 4 };

describe('invoice rows', () => {
  test('the first line marks a bill-of-quantities part, and the amount is the stored-line rule', () => {
    const line = { ...flat, DiscountTypeId: 80, DiscountType: 'Flat', Discount: 1, Percentage: 10 };
    expect(rowDescription(line)).toBe('[BOQ]Wall bracket');
    expect(rowDescription({ ...line, IsBOQRequest: 0 })).toBe('Wall bracket');
    expect(rowDescription({ ...line, PriceType: 'Work Request' })).toBe('Wall bracket');
    // 2 × 4 is 8, less the flat discount of 1 is 7, and 10% tax on that adds 0.70.
    expect(rowAmount(line, '$')).toBe('$7.70');
    expect(rowAmount(line, undefined)).toBe('7.70');
  });

  // The dash is chosen from the rounded text, not the exact amount: 0.004 is above zero but rounds
  // to 0.00. The currency sign stays in front of the dash.
  test.each([
    ['zero', { Qty: 1, UnitPrice: 0 }],
    ['below zero', { Qty: 1, UnitPrice: 5, DiscountTypeId: 80, Discount: 8 }],
    ['rounding to 0.00', { Qty: 1, UnitPrice: 0.004 }],
  ])('an amount of %s shows "-"', (_n, line) => {
    expect(rowAmount(line, '$')).toBe('$-');
  });

  // The order of the tests matters: a part price stays 'Part' even when it carries a miscellaneous
  // labor label, and labor wins over part when both are set. Otherwise the price type's own text
  // is shown.
  test.each([
    [{ PriceType: 'Part Price', AdditionalPricing: { MiscellaneousLabor: 'Miscellaneous Labor' } }, 'Part'],
    [{ PriceType: 'Work Request' }, 'Work Request'],
    [
      {
        PriceType: 'Labour',
        AdditionalPricing: { MiscellaneousLabor: 'Miscellaneous Labor', MiscellaneousPart: 'Miscellaneous Part' },
      },
      'Miscellaneous Labor',
    ],
    [{ PriceType: 'Labour', AdditionalPricing: { MiscellaneousPart: 'Miscellaneous Part' } }, 'Miscellaneous Part'],
    [{ PriceType: 'Call-out fee' }, 'Call-out fee'],
    [{}, ''],
  ])('type label of %p is %p', (line, label) => {
    expect(rowTypeLabel(line)).toBe(label);
  });

  // The blank before the discount's unit appears just when a non-hourly line has a discount and no
  // tax: '1 Discount' against '1Discount'. Hourly lines add a blank before a suffix that already
  // starts with one, hence two, or one at the end when there is no suffix. The task-time line
  // counts its day as 8 hours: 8 + 2 + 0.5 = 10.5.
  test.each([
    ['both', { ...flat, DiscountTypeId: 80, Discount: 1, Percentage: 10 }, '2 Qty * $4 + (10% Tax & 1Discount)'],
    ['tax alone', { ...flat, Percentage: 10 }, '2 Qty * $4 + (10% Tax)'],
    ['a flat discount alone', { ...flat, DiscountType: 'Flat', Discount: 1 }, '2 Qty * $4 + (1 Discount)'],
    ['a percentage alone', { ...flat, DiscountTypeId: 81, Discount: 12.5 }, '2 Qty * $4 + (12.5 % Discount)'],
    ['neither', flat, '2 Qty * $4'],
    ['a discount without type shows none', { ...flat, Discount: 3, Percentage: '' }, '2 Qty * $4'],
    ['no quantity or price', { Qty: 0, UnitPrice: '' }, '- Qty * $-'],
    [
      'hourly, tax: two blanks before the plus',
      { PricingUnit: 'Hourly', Qty: 2, UnitPrice: 40, Percentage: 10 },
      '2 Hr * $40  + (10% Tax)',
    ],
    [
      'hourly, a discount with an empty tax',
      { PricingUnit: 'Hourly', Qty: 2, UnitPrice: 40, DiscountTypeId: 81, Discount: 5, Percentage: '' },
      '2 Hr * $40  + (5% Discount)',
    ],
    [
      'a task-time line shows the hours it counts',
      {
        PricingUnit: 'Hourly',
        PricingUnitId: 418,
        PriceTypeId: 83,
        DaysPerTask: 1,
        HoursPerTask: 2,
        MinutesPerTask: 30,
        UnitPrice: 10,
      },
      '10.5 Hr * $10 ',
    ],
    [
      'an hourly type-83 line with its hours in Qty',
      { PricingUnit: 'Hourly', PricingUnitId: 418, PriceTypeId: 83, Qty: 2, UnitPrice: 40, Percentage: 5 },
      '2 Hr * $40  + (5% Tax)',
    ],
  ])('third line, %s', (_n, line, text) => {
    expect(rowDetail(line, '$')).toBe(text);
  });
});

describe('right to left', () => {
  // The isolate around each figure, made visible.
  const shown = (text: string) => text.replace(/\u2066/g, '⟨').replace(/\u2069/g, '⟩');
  // Set in a hook because the body of `describe` runs while tests are being collected; a plain
  // assignment there would already affect the English rows above.
  beforeAll(() => {
    i18n.locale = 'ar';
  });
  afterAll(() => {
    i18n.locale = 'en';
  });

  // The percent sign moves from the label into the figure's run, giving '12.5 %' alone and '5%'
  // beside a tax. 'Tax' and 'Hr' are fixed words in the row code, so they stay English under the
  // Arabic locale.
  test.each([
    [
      'both',
      { ...flat, DiscountTypeId: 80, Discount: 1, Percentage: 10 },
      '⟨2⟩ الكمية * ⟨$4⟩ + (⟨10%⟩ Tax & ⟨1⟩ الخصم)',
    ],
    ['a percentage alone', { ...flat, DiscountTypeId: 81, Discount: 12.5 }, '⟨2⟩ الكمية * ⟨$4⟩ + (⟨12.5 %⟩ Discount)'],
    [
      'tax and a percentage',
      { ...flat, DiscountTypeId: 81, Discount: 5, Percentage: 10 },
      '⟨2⟩ الكمية * ⟨$4⟩ + (⟨10%⟩ Tax & ⟨5%⟩ Discount)',
    ],
    ['no quantity or price', { Qty: 0, UnitPrice: '' }, '⟨-⟩ الكمية * ⟨$-⟩'],
    ['hourly, tax', { PricingUnit: 'Hourly', Qty: 2, UnitPrice: 40, Percentage: 10 }, '⟨2 Hr⟩ * ⟨$40⟩  + (⟨10%⟩ Tax)'],
    [
      'hourly, a percentage',
      { PricingUnit: 'Hourly', Qty: 2, UnitPrice: 40, DiscountTypeId: 81, Discount: 5 },
      '⟨2 Hr⟩ * ⟨$40⟩  + (⟨5%⟩ Discount)',
    ],
  ])('third line, %s: each figure one run, a blank before each label', (_n, line, text) => {
    expect(shown(rowDetail(line, '$', true))).toBe(text);
  });

  test('the amounts are runs of their own', () => {
    const line = { ...flat, DiscountTypeId: 80, Discount: 1, Percentage: 10 };
    const totals = priceTotals([line]);
    expect(shown(rowAmount(line, '$', true))).toBe('⟨$7.70⟩');
    expect(shown(rowAmount({ Qty: 1, UnitPrice: 0 }, '$', true))).toBe('⟨$-⟩');
    expect(shown(footerNetTotal(totals, '$', true))).toBe('⟨$7.70⟩');
    expect(shown(headerNetTotal(totals, '$', true))).toBe('⟨$7.70⟩');
  });
});

describe('footer and header', () => {
  test('the totals of the example line', () => {
    const totals = priceTotals([{ ...flat, DiscountTypeId: 80, Discount: 1, Percentage: 10 }]);
    expect(footerSubTotal(totals, '$')).toBe('$8.00');
    expect(footerNetTotal(totals, '$')).toBe('$7.70');
    expect(headerNetTotal(totals, '$')).toBe('$7.70');
  });

  test('no lines: the footer shows "-", the header 0.00', () => {
    // An empty list totals 0, which the footer turns into a dash while the header prints it as
    // money. An undefined symbol adds no text.
    const totals = priceTotals([]);
    expect(footerSubTotal(totals, '$')).toBe('$-');
    expect(footerNetTotal(totals, '$')).toBe('$-');
    expect(headerNetTotal(totals, undefined)).toBe('0.00');
  });
});
