/*
 * Fixes the arithmetic of a stored price line: quantity, base, discount, tax and amount, then the
 * totals over several lines. The cases run from raw records, with numbers or texts in their
 * fields, through `lineFigures` and `priceTotals`, and compare the results as cent texts. The two
 * helpers that choose the discount kind and turn task time into hours also get tables of their
 * own.
 */
import { discountKind, hourCalculation, lineFigures, priceTotals } from './lineRule';
import { money, plain } from './money';

describe('one stored line', () => {
  // The last two columns are the base and the amount. In the first case 2 × 4 gives 8, the flat 1
  // leaves 7, and 10 % tax on that 7 adds 0.70. Tax is taken after the discount, so taxing the
  // base instead would give 7.80. The task time of 1 d 2 h 30 min counts 8 + 2 + 0.5 = 10.5 hours,
  // hence 105.00 at 10 an hour.
  test.each([
    [
      '2 × 4, flat 1, 10 % tax',
      { Qty: 2, UnitPrice: 4, DiscountTypeId: 80, Discount: 1, Percentage: 10 },
      '8.00',
      '7.70',
    ],
    // The exact discount, not its whole part: footer and row agree.
    ['1 × 8 at 12.5 %', { Qty: 1, UnitPrice: 8, DiscountTypeId: 81, Discount: 12.5 }, '8.00', '7.00'],
    [
      'hourly 2 h × 40, 10 % tax',
      { Qty: '2', UnitPrice: '40', PricingUnitId: 418, Percentage: '10' },
      '80.00',
      '88.00',
    ],
    [
      'a discount with an empty tax',
      { Qty: 1, UnitPrice: 10, DiscountType: 'Flat', Discount: 2, Percentage: '' },
      '10.00',
      '8.00',
    ],
    ['a discount without type counts none', { Qty: 1, UnitPrice: 10, Discount: 4 }, '10.00', '10.00'],
    [
      'an unknown type id counts none',
      { Qty: 1, UnitPrice: 10, DiscountTypeId: 99, DiscountType: 'Flat', Discount: 4 },
      '10.00',
      '10.00',
    ],
    [
      'a flat discount above its base stays negative',
      { Qty: 1, UnitPrice: 5, DiscountTypeId: 80, Discount: 8 },
      '5.00',
      '-3.00',
    ],
    // Each part rounded on its own: 22.5 and the 1.125 tie.
    [
      '2 × 12.5 at 10 %, 5 % tax',
      { Qty: 2, UnitPrice: 12.5, DiscountTypeId: 81, Discount: 10, Percentage: 5 },
      '25.00',
      '23.63',
    ],
    ['0.5 h × 2.01', { Qty: 0.5, UnitPrice: 2.01 }, '1.01', '1.01'],
    ['no quantity', { UnitPrice: 10 }, '0.00', '0.00'],
    [
      'task time of 1 d 2 h 30 min on the hourly unit, without a Qty',
      { PriceTypeId: 83, PricingUnitId: 418, DaysPerTask: 1, HoursPerTask: 2, MinutesPerTask: 30, UnitPrice: 10 },
      '105.00',
      '105.00',
    ],
    [
      'task time with a Qty of 0 counts the task time',
      { PriceTypeId: 83, PricingUnitId: 418, HoursPerTask: 3, Qty: 0, UnitPrice: 10 },
      '30.00',
      '30.00',
    ],
    // The hours the price screens save go in Qty, with the task time at 0.
    [
      'an hourly type-83 line of Qty 2 at 40, 5 % tax, no task time',
      {
        PriceTypeId: 83,
        PricingUnitId: 418,
        Qty: 2,
        UnitPrice: 40,
        Percentage: 5,
        DaysPerTask: 0,
        HoursPerTask: 0,
        MinutesPerTask: 0,
      },
      '80.00',
      '84.00',
    ],
    [
      'a type-83 hourly line with both counts its Qty',
      { PriceTypeId: 83, PricingUnitId: 418, DaysPerTask: 1, Qty: '1.5', UnitPrice: 10 },
      '15.00',
      '15.00',
    ],
    [
      'type 83 on the unit Each takes its Qty',
      { PriceTypeId: 83, PricingUnitId: 417, DaysPerTask: 1, Qty: 2, UnitPrice: 10 },
      '20.00',
      '20.00',
    ],
  ])('%s', (_name, line, base, amount) => {
    const f = lineFigures(line);
    // The base is kept exact and rounded only here: 0.5 × 2.01 is 1.005, shown as 1.01.
    expect(money(f.base)).toBe(base);
    expect(money(f.amount)).toBe(amount);
  });

  // The id wins over the text: 81 beside 'Flat' is a percentage, and 99 ends the search without
  // reading the text. The text decides only when the id is missing, null or 0.
  test.each([
    [{ DiscountTypeId: 80 }, 'flat'],
    [{ DiscountTypeId: '81', DiscountType: 'Flat' }, 'percentage'],
    [{ DiscountType: 'Percentage' }, 'percentage'],
    [{ DiscountTypeId: null, DiscountType: 'Flat' }, 'flat'],
    [{ DiscountTypeId: 99 }, null],
    [{ DiscountType: 'Voucher' }, null],
    [{}, null],
  ])('discount kind of %p is %p', (line, kind) => {
    expect(discountKind(line)).toBe(kind);
  });

  // Minutes other than 15, 30 and 45 add nothing, so 1 day, 2 hours and 20 minutes stay at 10.
  // Negative days count 0 rather than taking 8 hours off, and null hours count 0.
  test.each([
    [1, 2, 30, '10.5'],
    [1, 2, 20, '10'],
    [0, 3, 15, '3.25'],
    [2, null, 45, '16.75'],
    [-1, 1, 0, '1'],
  ])('hourCalculation(%p, %p, %p) = %p', (d, h, m, hours) => {
    expect(plain(hourCalculation(d, h, m))).toBe(hours);
  });
});

describe('totals of the lines', () => {
  test('the submit example: 99 + 10 = 109', () => {
    // The first line is 100 less 10, plus 9 tax, so 99; the second is 20 less half, so 10. The
    // sub-total adds the bases before discount and tax: 100 + 20.
    const t = priceTotals([
      { Qty: 2, UnitPrice: 50, DiscountTypeId: 80, Discount: 10, Percentage: 10 },
      { Qty: 1, UnitPrice: 20, DiscountTypeId: 81, Discount: 50, Percentage: null },
    ]);
    expect(money(t.netTotal)).toBe('109.00');
    expect(money(t.subTotal)).toBe('120.00');
  });

  test('a negative line is summed with its sign; nothing gives 0', () => {
    // The first line comes to 5 − 8 = −3 and lowers the sum to 7; raising it to 0 would give 10.
    const t = priceTotals([
      { Qty: 1, UnitPrice: 5, DiscountTypeId: 80, Discount: 8 },
      { Qty: 1, UnitPrice: 10 },
    ]);
    expect(money(t.netTotal)).toBe('7.00');
    // Anything that is not an array is read as an empty list, so totals can be asked for before
    // lines exist.
    expect(money(priceTotals(undefined).netTotal)).toBe('0.00');
    expect(money(priceTotals([]).subTotal)).toBe('0.00');
  });
});
