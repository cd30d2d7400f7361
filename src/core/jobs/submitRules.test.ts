/*
 * Checks the two sides of the payment check, the price total and the amount collected, first each
 * alone and then against each other, and last the record sent on a submit. The shared lines come
 * to 109.00, the figure the matching cases are built around. Totals are turned into text by
 * money() before they are compared, so those cases pin two decimals, while paymentMatches compares
 * the amounts themselves.
 */
import { money } from '../pricing/money';
import { getPaymentTotal, paymentMatches, pricingCalculation, submitRecord } from './submitRules';

/**
 * The payment tests need PaymentModes, since a payment holds only a mode id. Setting 39 has no
 * effect on them: paymentMatches compares without reading it, and paymentBeforeSubmit is the
 * function that does.
 */
const masterData = {
  SystemSettings: [{ SettingId: 39, SettingValue: '1' }],
  GetConfigDetail: [
    { ConfigDtlId: 80, ConfigMasterId: 27, Description: 'Flat' },
    { ConfigDtlId: 81, ConfigMasterId: 27, Description: 'Percentage' },
    { ConfigDtlId: 82, ConfigMasterId: 27, Description: 'Voucher' },
    { ConfigDtlId: 90, ConfigMasterId: 64, Description: 'Flat' },
  ],
  PaymentModes: [
    { PaymentModeId: 1, PaymentModeDesc: 'Cash' },
    { PaymentModeId: 2, PaymentModeDesc: 'Cheque' },
    { PaymentModeId: 3, PaymentModeDesc: 'Credit Card' },
    { PaymentModeId: 4, PaymentModeDesc: 'NETS' },
    { PaymentModeId: 5, PaymentModeDesc: 'To Be Billed' },
    { PaymentModeId: 6, PaymentModeDesc: 'Card' },
  ],
};

// The job of the example: 2 × 50 less 10 flat plus 10 % tax, and 1 × 20 less 50 %.
const lines = [
  { Qty: 2, UnitPrice: 50, DiscountTypeId: 80, Discount: 10, Percentage: 10 },
  { Qty: 1, UnitPrice: 20, DiscountTypeId: 81, Discount: 50, Percentage: null },
];

// Worked through for the example: 2 × 50 = 100, less 10 is 90, plus 10 % tax of 9 is 99; 20 less
// 50 % is 10; together 109.00. Tax is taken after the discount.
describe('price total', () => {
  test.each([
    ['the example', lines, '109.00'],
    ['no lines', [], '0.00'],
    [
      'a flat discount above the line total stays negative',
      [{ Qty: 1, UnitPrice: 5, DiscountTypeId: 80, Discount: 8 }],
      '-3.00',
    ],
    // The discount kind is the line's own id, or its type's name; the master data no longer decide it.
    [
      'an unknown discount type: the full total plus tax',
      [{ Qty: 1, UnitPrice: 10, DiscountTypeId: 77, Discount: 5, Percentage: '10' }],
      '11.00',
    ],
    [
      'a discount without an id counts by its name',
      [{ Qty: 1, UnitPrice: 10, DiscountType: 'Flat', Discount: 5 }],
      '5.00',
    ],
    [
      'tax "0" and "" are none',
      [
        { Qty: 3, UnitPrice: 1.1, Percentage: '0' },
        { Qty: 1, UnitPrice: 1, Percentage: '' },
      ],
      '4.30',
    ],
    // Base and tax each to the cent, the tie away from zero, as the invoice rows show them.
    ['22.5 at 5 % is 23.63', [{ Qty: 1, UnitPrice: 22.5, Percentage: 5 }], '23.63'],
    [
      'the exact discount: 1 × 8 at 12.5 % is 7.00',
      [{ Qty: 1, UnitPrice: 8, DiscountTypeId: 81, Discount: 12.5 }],
      '7.00',
    ],
  ])('%s', (_name, priceLines, total) => {
    // For 22.5 at 5 % the tax is 1.125, which rounds to 1.13 and gives 23.63. A flat 8 off a line
    // of 5 gives -3.00, as the total is not cut off at zero.
    expect(money(pricingCalculation(priceLines))).toBe(total);
  });
});

describe('amount collected', () => {
  test.each([
    ['no payment', null, '0.00'],
    ['Cash ignores the other amount', { PaymentModeId: 1, CashReceived: 108, OtherAmount: 1 }, '108.00'],
    ['Cheque adds both', { PaymentModeId: 2, CashReceived: '5', OtherAmount: '4.50' }, '9.50'],
    ['Credit Card', { PaymentModeId: 3, CashReceived: 5, OtherAmount: 109 }, '109.00'],
    ['NETS', { PaymentModeId: '4', OtherAmount: 20 }, '20.00'],
    ['every other mode counts the other amount', { PaymentModeId: 6, CashReceived: 109, OtherAmount: 7 }, '7.00'],
  ])('%s', (_name, payment, collected) => {
    expect(money(getPaymentTotal(payment, masterData))).toBe(collected);
  });

  test.each([
    ['108 does not match 109', { PaymentModeId: 1, CashReceived: 108 }, false],
    ['109 matches', { PaymentModeId: 1, CashReceived: 109 }, true],
    ['109.00 as text matches', { PaymentModeId: 1, CashReceived: '109.00' }, true],
    ['an unrounded 109.001 never matches', { PaymentModeId: 1, CashReceived: 109.001 }, false],
    [
      'a stored Credit Card payment counts its other amount',
      { PaymentModeId: 3, CashReceived: 0, OtherAmount: 109 },
      true,
    ],
  ])('%s', (_name, payment, matches) => {
    expect(paymentMatches(lines, payment, masterData)).toBe(matches);
  });

  test('no lines and no payment match; a Cheque of 5 + 4.50 matches 9.50', () => {
    expect(paymentMatches([], null, masterData)).toBe(true);
    // One amount is a number and the other a text, so they must be added as amounts; joined as
    // text they could not give 9.50.
    expect(
      paymentMatches(
        [{ Qty: 1, UnitPrice: 9.5 }],
        { PaymentModeId: 2, CashReceived: 5, OtherAmount: '4.50' },
        masterData,
      ),
    ).toBe(true);
  });
});

test('the submit record in order, dated today in UTC', () => {
  // Months count from 0 in Date.UTC, so this is 6 January. At 23:30 UTC a zone ahead of UTC may
  // already be on the 7th, which the expected date rules out.
  const record = submitRecord({
    jobId: '7101',
    header: { VendorId: 61, WorkOrderId: 5101 },
    appointment: { CompanyId: 101, WoAppointmentId: 9101, TechId: 'maria.lopez', CreatedBy: 'dispatch.desk' },
    userInfo: { sub: 'maria.lopez' },
    now: new Date(Date.UTC(2025, 0, 6, 23, 30)),
  });
  // The entries are compared as a list, so moving a field in submitRecord fails here even if its
  // value is right.
  expect(Object.entries(record)).toEqual([
    ['CompanyId', 101],
    ['WoJobId', '7101'],
    ['WoAppointMentId', 9101],
    ['UserId', 'maria.lopez'],
    ['SubmittedDate', '01/06/2025'],
    ['SubmittedSource', 2],
    ['VendorId', 61],
    ['TechId', 'maria.lopez'],
    ['CreatedBy', 'dispatch.desk'],
    ['WorkOrderId', 5101],
    ['IsInhouse', null],
  ]);
});
