import { roundMoney } from '../theme/money';
import { getPaymentTotal, paymentMatches, pricingCalculation, submitRecord } from './submitRules';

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

describe('price total', () => {
  test.each([
    ['the example', lines, 109],
    ['no lines', [], 0],
    [
      'a flat discount above the line total stays negative',
      [{ Qty: 1, UnitPrice: 5, DiscountTypeId: 80, Discount: 8 }],
      -3,
    ],
    [
      'no discount-type row: full total plus tax',
      [{ Qty: 1, UnitPrice: 10, DiscountTypeId: 77, Discount: 5, Percentage: '10' }],
      11,
    ],
    [
      'a type named neither Flat nor Percentage counts as none',
      [{ Qty: 1, UnitPrice: 10, DiscountTypeId: 82, Discount: 5 }],
      10,
    ],
    ['a row of another master is no discount type', [{ Qty: 1, UnitPrice: 10, DiscountTypeId: 90, Discount: 5 }], 10],
    [
      'tax "0" and "" are none',
      [
        { Qty: 3, UnitPrice: 1.1, Percentage: '0' },
        { Qty: 1, UnitPrice: 1, Percentage: '' },
      ],
      4.3,
    ],
    ['the sum is rounded to hundredths', [{ Qty: 1, UnitPrice: 22.5, Percentage: 5 }], 23.63],
  ])('%s', (_name, priceLines, total) => {
    expect(pricingCalculation(priceLines, masterData)).toBe(total);
  });

  test.each([
    [0.015, 0.01],
    [-1.125, -1.13],
    [1.125, 1.13],
    [1.005, 1],
    [2.675, 2.67],
    [109, 109],
  ])('%p rounds to %p', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });
});

describe('amount collected', () => {
  test.each([
    ['no payment', null, 0],
    ['Cash ignores the other amount', { PaymentModeId: 1, CashReceived: 108, OtherAmount: 1 }, 108],
    ['Cheque adds both', { PaymentModeId: 2, CashReceived: '100', OtherAmount: 9 }, 109],
    ['Credit Card', { PaymentModeId: 3, CashReceived: 5, OtherAmount: 109 }, 109],
    ['NETS', { PaymentModeId: '4', OtherAmount: 20 }, 20],
    ['To Be Billed', { PaymentModeId: 5, OtherAmount: 7 }, 7],
    ['a mode outside the five', { PaymentModeId: 6, CashReceived: 109, OtherAmount: 109 }, undefined],
    ['an unknown mode id', { PaymentModeId: 99, CashReceived: 109 }, undefined],
  ])('%s', (_name, payment, collected) => {
    expect(getPaymentTotal(payment, masterData)).toBe(collected);
  });

  test.each([
    ['108 does not match 109', { PaymentModeId: 1, CashReceived: 108 }, false],
    ['109 matches', { PaymentModeId: 1, CashReceived: 109 }, true],
    ['an unrounded 109.001 never matches', { PaymentModeId: 1, CashReceived: 109.001 }, false],
    ['an unknown mode never matches', { PaymentModeId: 99, CashReceived: 109 }, false],
  ])('%s', (_name, payment, matches) => {
    expect(paymentMatches(lines, payment, masterData)).toBe(matches);
  });

  test('no lines and no payment match', () => {
    expect(paymentMatches([], null, masterData)).toBe(true);
  });
});

test('the submit record in order, dated today in UTC', () => {
  const record = submitRecord({
    jobId: '7101',
    header: { VendorId: 61, WorkOrderId: 5101 },
    appointment: { CompanyId: 101, WoAppointmentId: 9101, TechId: 'maria.lopez', CreatedBy: 'dispatch.desk' },
    userInfo: { sub: 'maria.lopez' },
    now: new Date(Date.UTC(2025, 0, 6, 23, 30)),
  });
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
