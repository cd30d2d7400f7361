// Rules of submitting a finished job: the record sent, and the check that the payment collected matches the
// price total where the company asks for it.
import { isSettingOn, SettingIds } from '../storage/settings';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { priceTotals } from '../pricing/lineRule';
import { sameAmount, type Decimal } from '../pricing/money';
import { storedPaymentCollected } from '../pricing/payment';
import { asRecord, isLoose } from './values';

/** The price total of the job's lines: their net total by the one rule of a stored line. */
export const pricingCalculation = (lines: unknown): Decimal => priceTotals(lines).netTotal;

/**
 * The amount collected by the job's payment, by its mode: Cash counts the cash, Cheque cash and other amount,
 * every other mode the other amount. No payment collects 0.
 */
export const getPaymentTotal = (payment: unknown, masterData: unknown): Decimal =>
  storedPaymentCollected(payment, asRecord(masterData).PaymentModes);

/** Whether the check can be decided at all: it needs the master data in memory. */
export const canCheckPayment = (masterData: unknown): boolean =>
  isLoose(masterData) && Array.isArray(masterData.SystemSettings);

/** Setting 39: the payment must match the price total before a submit. */
export const paymentBeforeSubmit = (masterData: unknown): boolean =>
  isSettingOn(asRecord(masterData).SystemSettings, SettingIds.PaymentBeforeSubmit);

/** The payment collects exactly the price total, to the cent, as the payment form counts it. */
export function paymentMatches(lines: unknown, payment: unknown, masterData: unknown): boolean {
  return sameAmount(getPaymentTotal(payment, masterData), pricingCalculation(lines));
}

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
