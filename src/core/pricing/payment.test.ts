/*
 * Follows a payment from the chosen mode to the record that is sent, and back from a stored
 * payment to a filled form. Choices are built once from the master data, and each test lays its
 * own values over an empty form. The mode's text decides which fields count and must be filled;
 * the amount collected is then held against one fixed net total of 9.50.
 */
import { decimalOf, money } from './money';
import {
  chequeDateText,
  emptyPaymentForm,
  formCollected,
  paymentCheck,
  paymentFields,
  paymentModeChoices,
  paymentOf,
  paymentRecord,
  refillPaymentForm,
  storedPaymentCollected,
  withMode,
  type PaymentForm,
} from './payment';

const stored = {
  PaymentModes: [
    { PaymentModeId: 1, PaymentModeDesc: 'Cash' },
    { PaymentModeId: 2, PaymentModeDesc: 'Cheque' },
    { PaymentModeId: 3, PaymentModeDesc: 'Credit Card' },
  ],
};
const modes = paymentModeChoices(stored);
const [cash, cheque, card] = modes;
const placeholder = { id: 0, label: 'Not Found', value: 'Not Found' };
const form = (over: Partial<PaymentForm>): PaymentForm => ({ ...emptyPaymentForm(), ...over });
const net = decimalOf('9.50');

describe('fields by mode', () => {
  test.each([
    ['no mode', undefined, { cashReceived: false, otherAmount: true, cheque: false }],
    ['Cash', cash, { cashReceived: true, otherAmount: false, cheque: false }],
    ['Cheque', cheque, { cashReceived: true, otherAmount: true, cheque: true }],
    ['Credit Card', card, { cashReceived: false, otherAmount: true, cheque: false }],
  ])('%s', (_n, mode, fields) => {
    // The mode is matched by its text, not its id. With no mode that text is undefined, which
    // differs from 'Cash', so the other amount stays open.
    expect(paymentFields(form({ mode }))).toEqual(fields);
  });

  test('a mode change empties only the amounts', () => {
    const before = form({
      mode: cheque,
      cashReceived: '5',
      otherAmount: '4.5',
      chequeNo: 'C1',
      chequeDate: '2026-03-05',
      bankName: 'B',
      receiptNo: 'R',
    });
    expect(withMode(before, cash)).toEqual({ ...before, mode: cash, cashReceived: '', otherAmount: '' });
  });
});

describe('checks of Save, in order', () => {
  // Each refused row fails one check and would pass the others. 'Cheque without cash' already
  // reaches 9.50 through its other amount, so just the blank cash can give 'Pricing.Fill_Cheque'.
  test.each([
    ['no mode', form({ otherAmount: '9.5' }), 'Pricing.Choose_the_payment_mode'],
    ['the placeholder is no mode', form({ mode: placeholder, otherAmount: '9.5' }), 'Pricing.Choose_the_payment_mode'],
    [
      'Cheque without cash',
      form({ mode: cheque, otherAmount: '9.50', chequeNo: '1', chequeDate: '2026-03-05', bankName: 'B' }),
      'Pricing.Fill_Cheque',
    ],
    [
      'Cheque without a bank',
      form({ mode: cheque, cashReceived: '9.5', chequeNo: '1', chequeDate: '2026-03-05', bankName: null }),
      'Pricing.Fill_Cheque',
    ],
    [
      'Cheque complete, 5 + 4.50',
      form({
        mode: cheque,
        cashReceived: '5',
        otherAmount: '4.50',
        chequeNo: '1',
        chequeDate: '2026-03-05',
        bankName: 'B',
      }),
      null,
    ],
    ['Cash 9.5 against 9.50', form({ mode: cash, cashReceived: '9.5' }), null],
    ['Cash one cent short', form({ mode: cash, cashReceived: '9.49' }), 'Pricing.Greater_Amount'],
    [
      'Cash ignores the other amount',
      form({ mode: cash, cashReceived: '5', otherAmount: '4.5' }),
      'Pricing.Greater_Amount',
    ],
    ['a card counts the other amount', form({ mode: card, cashReceived: '1', otherAmount: '9.5' }), null],
  ])('%s', (_n, f, key) => {
    // The amount has to equal the net total exactly: 9.5 and 9.50 are the same decimal, while Cash
    // with 5 and an ignored 4.5 counts 5.
    expect(paymentCheck(f, net)).toBe(key);
  });

  test('the amount collected shown on the form', () => {
    expect(money(formCollected(form({ mode: cheque, cashReceived: '5', otherAmount: '4.50' })))).toBe('9.50');
    expect(money(formCollected(form({})))).toBe('0.00');
  });
});

describe('the record', () => {
  const sender = {
    payment: null,
    userInfo: { CompanyId: 101 },
    header: { WoJobId: 7095, WorkOrderId: 905, CreatedBy: 'dispatch' },
    now: new Date('2026-03-05T23:59:00Z'),
  };

  test('fields in order; 9.5 goes as text and as the number collected', () => {
    const record = paymentRecord(form({ mode: cash, cashReceived: '9.5', otherAmount: '0' }), sender);
    // `Object.keys` follows the order in which the record's literal is written, so moving a field
    // in `paymentRecord` fails here; the `toMatchObject` below does not look at order.
    expect(Object.keys(record)).toEqual([
      'WoJobPaymentId',
      'CompanyId',
      'WorkOrderId',
      'WoJobId',
      'PaymentModeId',
      'CashReceived',
      'OtherAmount',
      'ChequeNo',
      'ChequeDate',
      'ChequeDates',
      'BankName',
      'ReceiptNo',
      'CreatedBy',
      'CreatedDate',
      'LastChangedBy',
      'LastUpdate',
      'PaymentMode',
      'AmountCollected',
      'CashReceivedFormat',
      'OtherAmountFormat',
      'TimeZoneId',
      'PaymentStatusId',
      'CreatedSourceId',
      'UpdatedSourceId',
    ]);
    // The typed '0' in the other amount reads as zero and goes as null, whereas an empty cheque
    // number stays ''. Cash keeps its typed text beside the number in `AmountCollected`.
    expect(record).toMatchObject({
      WoJobPaymentId: 0,
      PaymentModeId: 1,
      PaymentMode: 'Cash',
      CashReceived: '9.5',
      OtherAmount: null,
      ChequeNo: '',
      ChequeDate: null,
      AmountCollected: 9.5,
      CreatedBy: 'dispatch',
      CreatedDate: '2026-03-05',
      CreatedSourceId: 1,
    });
  });

  test('a stored payment’s id makes it an update; its missing details go back as null', () => {
    const payment = {
      WoJobPaymentId: 44,
      PaymentModeId: 2,
      CashReceived: 5,
      OtherAmount: '4.50',
      ChequeDate: '2026-03-05T00:00:00',
      BankName: 'Harbour Bank',
      ReceiptNo: 771,
    };
    const refilled = refillPaymentForm(payment, modes, emptyPaymentForm());
    // Numbers become text (5 gives '5') and '4.50' keeps its zero. The absent cheque number
    // becomes null, not '', which is what lets the record below send it back as null.
    expect(refilled).toEqual({
      mode: cheque,
      cashReceived: '5',
      otherAmount: '4.50',
      chequeNo: null,
      chequeDate: '2026-03-05T00:00:00',
      bankName: 'Harbour Bank',
      receiptNo: '771',
    });
    const record = paymentRecord(refilled, { ...sender, payment });
    expect(record).toMatchObject({ WoJobPaymentId: 44, ChequeNo: null, ReceiptNo: '771', AmountCollected: 9.5 });
  });

  test('no payment empties the six fields and keeps the mode; an unknown mode keeps the choice', () => {
    const filled = form({ mode: card, otherAmount: '3', receiptNo: 'R' });
    // `emptyPaymentForm` has no `mode` key, so spreading it over the current form leaves the card
    // in place; a `mode: undefined` added there would wipe it.
    expect(refillPaymentForm(null, modes, filled)).toEqual({ ...emptyPaymentForm(), mode: card });
    expect(refillPaymentForm({ PaymentModeId: 9, OtherAmount: 1 }, modes, filled).mode).toBe(card);
  });

  test.each([[null], [''], [{}], [undefined], [[]]])('%p is no payment', (reply) => {
    expect(paymentOf(reply)).toBeNull();
  });
});

describe('cheque date shown by culture', () => {
  // The year must come first with four digits, so '05-03-2026' gives no text. One-digit months and
  // days are padded, a time after the day is ignored, and cultures other than en-US put the day
  // first.
  test.each([
    ['2026-03-05', 'en-US', '03/05/2026'],
    ['2026-03-05T00:00:00', 'en-GB', '05/03/2026'],
    ['2026/3/5', 'en-US', '03/05/2026'],
    [null, 'en-US', ''],
    ['05-03-2026', 'en-US', ''],
  ])('%p in %p', (date, culture, text) => {
    expect(chequeDateText(date, culture)).toBe(text);
  });
});

describe('what a stored payment collected, at Submit', () => {
  // The mode's text is looked up by id in the master data, then taken from the payment's own
  // `PaymentMode`; without either, the other amount counts. Id 7 has no row, so cash 1 and other 8
  // give 8.00, but 1.00 once the payment itself says 'Cash'.
  test.each([
    ['Cheque 5 + 4.50', { PaymentModeId: 2, CashReceived: 5, OtherAmount: '4.50' }, '9.50'],
    ['a card counts its other amount', { PaymentModeId: 3, CashReceived: 2, OtherAmount: 109 }, '109.00'],
    [
      'a mode missing from the master data counts its other amount',
      { PaymentModeId: 7, CashReceived: 1, OtherAmount: 8 },
      '8.00',
    ],
    [
      'its own mode text when the master data lack it',
      { PaymentModeId: 7, PaymentMode: 'Cash', CashReceived: 1, OtherAmount: 8 },
      '1.00',
    ],
    ['no payment', null, '0.00'],
  ])('%s', (_n, payment, collected) => {
    expect(money(storedPaymentCollected(payment, stored.PaymentModes))).toBe(collected);
  });
});
