/*
 * Pins the figures and layout of the report's price section against hand-worked amounts. The first
 * group calls the column routines directly, so a wrong rounding or discount kind shows up by
 * itself. The second renders whole price lines and reads the cells back out of the markup, which
 * also covers the job total and the escaping.
 */
import { money, plain } from '../pricing/money';
import { calculateJobTotal, discCalc, hourCalculation, pricingDetails, taxdisp } from './pricingDetails';

/**
 * taxdisp gives finished text in mode "tax" but a Decimal in mode "Net"; the latter goes through
 * money so both can be compared as text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : money(value as never));

describe('the price section’s routines', () => {
  // 8 + 2 + 0.5 = 10.5 hours, while 20 minutes add nothing and leave 10.
  test('hourCalculation: a day of 8 hours, 30 minutes a half, 20 nothing', () => {
    expect(plain(hourCalculation(1, 2, 30))).toBe('10.5');
    expect(plain(hourCalculation(1, 2, 20))).toBe('10');
  });

  test.each([
    [0, 80, '-'],
    ['', 80, '-'],
    [undefined, 81, '-'],
    [5, 80, '$ 5.00'],
    [10, 81, '10%'],
    [5, 99, '-'],
  ])('discCalc(%p, %p) = %p', (discount, type, shown) => {
    expect(discCalc(discount, type)).toBe(shown);
  });

  // 5% of 22.5 is 1.125 and rounds to 1.13, so 25 less 10% nets 22.50 + 1.13 = 23.63. A flat
  // discount of 8 on 5 gives -3.00: the net is not held at zero.
  test.each([
    [5, 22.5, 0, null, 'tax', '$1.13'],
    [5, 25, 10, 81, 'Net', '23.63'],
    [null, 10, 0, null, 'tax', '-'],
    [0, 10, 0, null, 'Net', '10.00'],
    ['', 5, 8, 80, 'Net', '-3.00'],
  ])('taxdisp(%p, %p, %p, %p, %p) = %p', (tax, base, discount, type, mode, shown) => {
    expect(text(taxdisp(tax, base, discount, type, mode as 'tax' | 'Net'))).toBe(shown);
  });

  test('the worked example’s job total', () => {
    const lines = [
      { Qty: 2, UnitPrice: 12.5, Discount: 10, DiscountTypeId: 81, Percentage: 5 },
      { Qty: 1, UnitPrice: 10 },
    ];
    expect(money(calculateJobTotal(lines)!)).toBe('33.63');
    expect(calculateJobTotal([])).toBeNull();
  });
});

describe('the section', () => {
  // The section's outer row also starts with a bare tr, and its match ends where the heading row
  // closes. That stretch has no complete td, so it comes out empty and the filter drops it.
  const cells = (fragment: string) =>
    [...fragment.matchAll(/<tr>((?:(?!<\/tr>).)*)<\/tr>/g)]
      .map((m) => [...m[1].matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((c) => c[1]))
      .filter((r) => r.length > 0);

  test('rows of every figure with two decimals; the job total in row 1 only, spanning 20', () => {
    const out = pricingDetails([
      {
        Item: 'WB',
        Description: 'Bracket <&>',
        PricingUnit: 'Each',
        Qty: 2,
        UnitPrice: 12.5,
        Discount: 10,
        DiscountTypeId: 81,
        Percentage: 5,
      },
      {
        Item: 'CF',
        Description: 'Call-out',
        PricingUnit: 'Each',
        Qty: 1,
        UnitPrice: 5,
        Discount: 8,
        DiscountTypeId: 80,
      },
      {
        Item: 'TT',
        Description: 'Task time',
        PricingUnit: 'Hourly',
        PricingUnitId: 418,
        PriceTypeId: 83,
        DaysPerTask: 1,
        HoursPerTask: 2,
        MinutesPerTask: 30,
        UnitPrice: 10,
      },
      {
        Item: 'HR',
        Description: 'Hourly work',
        PricingUnit: 'Hourly',
        PricingUnitId: 418,
        PriceTypeId: 83,
        Qty: 2,
        UnitPrice: 40,
        Percentage: 5,
        DaysPerTask: 0,
        HoursPerTask: 0,
        MinutesPerTask: 0,
      },
    ]).text;
    // The total is 23.63 - 3.00 + 105.00 + 84.00 = 209.63. The third line has no Qty and shows its
    // 8 + 2 + 0.5 hours; the fourth has zero durations and shows its Qty.
    expect(cells(out)).toEqual([
      ['WB', 'Bracket &lt;&amp;&gt;', 'Each', '2', '$ 12.50', '$ 25.00', '10%', '$1.13', '$ 23.63', '$ 209.63'],
      ['CF', 'Call-out', 'Each', '1', '$ 5.00', '$ 5.00', '$ 8.00', '-', '$ -3.00'],
      ['TT', 'Task time', 'Hourly', '10.5', '$ 10.00', '$ 105.00', '-', '-', '$ 105.00'],
      ['HR', 'Hourly work', 'Hourly', '2', '$ 40.00', '$ 80.00', '-', '$4.00', '$ 84.00'],
    ]);
    expect(out).toContain('<td rowspan="20" style="text-align:right">$ 209.63</td>');
    expect(out.match(/rowspan/g)).toHaveLength(1);
  });

  // An id of 0 lets the type's text decide, but an unknown id such as 99 does not fall back to the
  // text.
  test.each([
    ['type id 0 with the text "Flat"', { DiscountTypeId: 0, DiscountType: 'Flat', Discount: 2 }, '$ 2.00', '$ 8.00'],
    ['no type id, "Percentage"', { DiscountType: 'Percentage', Discount: 10 }, '10%', '$ 9.00'],
    ['an unknown type id, "Flat"', { DiscountTypeId: 99, DiscountType: 'Flat', Discount: 2 }, '-', '$ 10.00'],
  ])('the Disc column shows the discount the net counts: %s', (_n, discount, disc, net) => {
    const [row] = cells(pricingDetails([{ Qty: 1, UnitPrice: 10, ...discount }]).text);
    expect([row[6], row[8]]).toEqual([disc, net]);
  });

  test.each([[[]], [undefined]])('%p: the heading row only', (lines) => {
    const out = pricingDetails(lines).text;
    expect(out).toContain('<b>Pricing</b>');
    expect(out).toContain('<th><b>Net Total</b></th>');
    expect(cells(out)).toEqual([]);
  });

  // An empty sign must also drop the space after it; 5% of 10 then shows as a bare 0.50.
  test('the company’s own sign, or none', () => {
    expect(pricingDetails([{ Qty: 1, UnitPrice: 10 }], 'AED').text).toContain('AED 10.00');
    expect(pricingDetails([{ Qty: 1, UnitPrice: 10, Percentage: 5 }], '').text).toContain('>0.50<');
  });
});
