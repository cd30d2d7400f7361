// Rules of submitting a finished job: the record sent, and the check that the payment collected matches the
// price total where the company asks for it.
import { querySuffix, type Suffix } from '../api';
import { isSettingOn, SettingIds } from '../storage/settings';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { DISCOUNT_TYPE_CONFIG_MASTER_ID, PAYMENT_MODE_RULES, roundMoney } from '../theme/money';
import { asList, asRecord, isLoose, valueIs } from './values';

/** A number field of a line; missing, empty or unreadable counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The discount type's name of a line, from the master data's discount-type rows. */
function discountType(masterData: unknown, discountTypeId: unknown): string | undefined {
  const row = asList(asRecord(masterData).GetConfigDetail)
    .map(asRecord)
    .find(
      (r) =>
        valueIs(r.ConfigMasterId, DISCOUNT_TYPE_CONFIG_MASTER_ID) &&
        r.ConfigDtlId !== undefined &&
        r.ConfigDtlId !== null &&
        String(r.ConfigDtlId) === String(discountTypeId),
    );
  return typeof row?.Description === 'string' ? row.Description : undefined;
}

/**
 * The price total of the job's lines: each line's quantity × unit price, less its discount, plus its tax; the sum
 * rounded to hundredths. A discount type other than "Flat" or "Percentage" counts as no discount.
 */
export function pricingCalculation(lines: unknown, masterData: unknown): number {
  let sum = 0;
  for (const entry of asList(lines)) {
    const line = asRecord(entry);
    const total = amount(line.Qty) * amount(line.UnitPrice);
    const type = discountType(masterData, line.DiscountTypeId);
    let price = total;
    if (type === 'Percentage') price = total - (total * amount(line.Discount)) / 100;
    else if (type === 'Flat') price = total - amount(line.Discount);
    const tax = amount(line.Percentage);
    if (tax !== 0) price += (tax * price) / 100;
    sum += price;
  }
  return roundMoney(sum);
}

/**
 * The amount collected by the job's payment, by its mode: Cash counts the cash, Cheque cash and other amount, the
 * card and billing modes the other amount. No payment gives 0; a mode the master data does not name gives nothing,
 * which matches no total.
 */
export function getPaymentTotal(payment: unknown, masterData: unknown): number | undefined {
  if (!isLoose(payment)) return 0;
  const mode = asList(asRecord(masterData).PaymentModes)
    .map(asRecord)
    .find(
      (m) =>
        m.PaymentModeId !== undefined &&
        m.PaymentModeId !== null &&
        String(m.PaymentModeId) === String(payment.PaymentModeId),
    );
  const desc = mode?.PaymentModeDesc;
  const rule =
    typeof desc === 'string' && Object.prototype.hasOwnProperty.call(PAYMENT_MODE_RULES, desc)
      ? PAYMENT_MODE_RULES[desc]
      : undefined;
  if (rule === 'cash') return amount(payment.CashReceived);
  if (rule === 'cashAndOther') return amount(payment.CashReceived) + amount(payment.OtherAmount);
  if (rule === 'other') return amount(payment.OtherAmount);
  return undefined;
}

/** Whether the check can be decided at all: it needs the master data in memory. */
export const canCheckPayment = (masterData: unknown): boolean =>
  isLoose(masterData) && Array.isArray(masterData.SystemSettings);

/** Setting 39: the payment must match the price total before a submit. */
export const paymentBeforeSubmit = (masterData: unknown): boolean =>
  isSettingOn(asRecord(masterData).SystemSettings, SettingIds.PaymentBeforeSubmit);

/** The payment collected equals the price total (the amount unrounded, compared by value). */
export function paymentMatches(lines: unknown, payment: unknown, masterData: unknown): boolean {
  const collected = getPaymentTotal(payment, masterData);
  return collected !== undefined && collected === pricingCalculation(lines, masterData);
}

export const priceLinesSuffix = (companyId: unknown, jobId: unknown): Suffix =>
  querySuffix([
    ['CompanyId', companyId],
    ['woJobId', jobId],
  ]);

export const paymentSuffix = (companyId: unknown, jobId: unknown): Suffix =>
  querySuffix([
    ['CompanyId', companyId],
    ['Wojobid', jobId],
  ]);

export interface SubmitInputs {
  jobId: unknown;
  header: unknown;
  appointment: unknown;
  userInfo: { sub?: unknown };
  now: Date;
}

/** The submit record, fields in the server's order. */
export function submitRecord(i: SubmitInputs) {
  const a = asRecord(i.appointment);
  const h = asRecord(i.header);
  return {
    CompanyId: a.CompanyId,
    WoJobId: i.jobId,
    WoAppointMentId: a.WoAppointmentId,
    UserId: i.userInfo.sub,
    SubmittedDate: convertLocalTimeToUTCTime('MM/DD/YYYY', i.now.toISOString()),
    SubmittedSource: 2,
    VendorId: h.VendorId,
    TechId: a.TechId,
    CreatedBy: a.CreatedBy,
    WorkOrderId: h.WorkOrderId,
    IsInhouse: null,
  };
}
