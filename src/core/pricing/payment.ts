// Collecting a job's payment: the fields each mode asks for, the checks of "Save", the record sent, and how a
// stored payment fills the form again. The amount collected is counted one way here and at Submit.
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { asRecord, sameValue, isLoose, textOf, type Loose } from '../jobs/values';
import { recordsOf } from './records';
import type { Choice } from './choices';
import { collectedBy, isZero, paymentAmountRule, readDecimal, sameAmount, toNumber, type Decimal, ZERO } from './money';

export interface PaymentForm {
  mode?: Choice;
  cashReceived: string;
  otherAmount: string;
  /** Null where a stored payment had none: it is sent back so. */
  chequeNo: string | null;
  /** "YYYY-MM-DD" once picked, or the stored text. */
  chequeDate: string | null;
  bankName: string | null;
  receiptNo: string | null;
}

export const emptyPaymentForm = (): PaymentForm => ({
  cashReceived: '',
  otherAmount: '',
  chequeNo: '',
  chequeDate: null,
  bankName: '',
  receiptNo: '',
});

/** The payment modes of the stored master data as drop-down entries. */
export function paymentModeChoices(stored: unknown): Choice[] {
  return recordsOf(asRecord(stored).PaymentModes).map((r) => ({
    ...r,
    id: r.PaymentModeId as number,
    label: textOf(r.PaymentModeDesc),
    value: textOf(r.PaymentModeDesc),
  }));
}

/** No mode: nothing chosen, or the "Not Found" placeholder of an empty list. */
export const isNoMode = (mode: Choice | undefined): boolean =>
  !mode || sameValue(mode.id, 0) || mode.value === 'Not Found';

const modeText = (form: PaymentForm) => (isNoMode(form.mode) ? undefined : form.mode?.value);

export interface PaymentFields {
  cashReceived: boolean;
  otherAmount: boolean;
  cheque: boolean;
}

/** Cash and Cheque take cash; every mode but Cash, and no mode, takes an other amount; Cheque its details. */
export function paymentFields(form: PaymentForm): PaymentFields {
  const mode = modeText(form);
  return {
    cashReceived: mode === 'Cash' || mode === 'Cheque',
    otherAmount: mode !== 'Cash',
    cheque: mode === 'Cheque',
  };
}

/** A new mode empties both amounts; the cheque details and the receipt stay. */
export const withMode = (form: PaymentForm, mode: Choice): PaymentForm => ({
  ...form,
  mode,
  cashReceived: '',
  otherAmount: '',
});

/** The amount the form collects: Cash its cash, Cheque both amounts, every other mode the other amount. */
export const formCollected = (form: PaymentForm): Decimal =>
  collectedBy(paymentAmountRule(modeText(form)), form.cashReceived, form.otherAmount);

const blank = (text: string | null) => text === null || text.trim() === '';

/** The text key of the first failed check of "Save", or null when the payment may be sent. */
export function paymentCheck(form: PaymentForm, netTotal: Decimal): string | null {
  if (isNoMode(form.mode)) return 'Pricing.Choose_the_payment_mode';
  if (
    modeText(form) === 'Cheque' &&
    (blank(form.cashReceived) || blank(form.chequeNo) || blank(form.chequeDate) || blank(form.bankName))
  ) {
    return 'Pricing.Fill_Cheque';
  }
  return sameAmount(formCollected(form), netTotal) ? null : 'Pricing.Greater_Amount';
}

/** A payment read: a record of the job's payment, or null for either form of "no payment". */
export function paymentOf(reply: unknown): Loose | null {
  return isLoose(reply) && Object.keys(reply).length > 0 ? reply : null;
}

export interface PaymentSender {
  /** The job's stored payment, or null: its id makes the save an update. */
  payment: Loose | null;
  userInfo: unknown;
  header: unknown;
  now: Date;
}

/** The payment record, fields in the server's order. */
export function paymentRecord(form: PaymentForm, s: PaymentSender): Loose {
  const h = asRecord(s.header);
  const day = convertLocalTimeToUTCTime('YYYY-MM-DD', s.now.toISOString());
  const other = readDecimal(form.otherAmount);
  return {
    WoJobPaymentId: s.payment ? (s.payment.WoJobPaymentId ?? 0) : 0,
    CompanyId: asRecord(s.userInfo).CompanyId ?? null,
    WorkOrderId: h.WorkOrderId ?? null,
    WoJobId: h.WoJobId ?? null,
    PaymentModeId: form.mode?.id ?? null,
    CashReceived: form.cashReceived === '' ? null : form.cashReceived,
    OtherAmount: form.otherAmount === '' || other === null || isZero(other) ? null : form.otherAmount,
    ChequeNo: form.chequeNo,
    ChequeDate: blank(form.chequeDate) ? null : form.chequeDate,
    ChequeDates: null,
    BankName: form.bankName,
    ReceiptNo: form.receiptNo,
    CreatedBy: h.CreatedBy ?? null,
    CreatedDate: day,
    LastChangedBy: null,
    LastUpdate: day,
    PaymentMode: form.mode?.value ?? null,
    AmountCollected: toNumber(formCollected(form)),
    CashReceivedFormat: null,
    OtherAmountFormat: null,
    TimeZoneId: 2,
    PaymentStatusId: null,
    CreatedSourceId: 1,
    UpdatedSourceId: 2,
  };
}

const kept = (value: unknown): string | null => (value === undefined || value === null ? null : textOf(value));

/**
 * The form filled from the job's stored payment: its six fields, and its mode once the modes are known (no match
 * keeps the mode chosen). No payment empties the six fields.
 */
export function refillPaymentForm(payment: Loose | null, modes: readonly Choice[], current: PaymentForm): PaymentForm {
  if (!payment) {
    return { ...current, ...emptyPaymentForm() };
  }
  const mode = modes.find((m) => sameValue(m.id, payment.PaymentModeId)) ?? current.mode;
  return {
    mode,
    cashReceived: textOf(payment.CashReceived),
    otherAmount: textOf(payment.OtherAmount),
    chequeNo: kept(payment.ChequeNo),
    chequeDate: blank(kept(payment.ChequeDate)) ? null : kept(payment.ChequeDate),
    bankName: kept(payment.BankName),
    receiptNo: kept(payment.ReceiptNo),
  };
}

/** The cheque date read as year, month and day, whatever the separators, and shown by the user's culture. */
export function chequeDateText(date: string | null, culture: unknown): string {
  const m = /^\s*(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(date ?? '');
  if (!m) return '';
  const [y, mo, d] = [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')];
  return culture === 'en-US' ? `${mo}/${d}/${y}` : `${d}/${mo}/${y}`;
}

/** What a stored payment collected, for the submit check; no payment collects 0. */
export function storedPaymentCollected(payment: unknown, paymentModes: unknown): Decimal {
  const p = paymentOf(payment);
  if (!p) return ZERO;
  const row = recordsOf(paymentModes).find((m) => sameValue(m.PaymentModeId, p.PaymentModeId));
  const desc = row?.PaymentModeDesc ?? p.PaymentMode;
  return collectedBy(paymentAmountRule(desc), p.CashReceived, p.OtherAmount);
}
