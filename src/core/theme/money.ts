// Money arithmetic shared by the submit check and the pricing screens, so both agree on every total.

/**
 * A sum of money to hundredths, rounded on the double value itself with an exact tie away from zero: 1.125 gives
 * 1.13, -1.125 gives -1.13, and 0.015 (whose double lies just below the tie) gives 0.01. A value that is not a
 * finite number is returned unchanged.
 */
export function roundMoney(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(2)) : value;
}

/** How a payment mode makes up the amount collected: which fields of the payment it adds. */
export type PaymentAmountRule = 'cash' | 'cashAndOther' | 'other';

/** The payment modes the back office defines, by their `PaymentModeDesc` as it is spelt there. */
export const PAYMENT_MODE_RULES: Readonly<Record<string, PaymentAmountRule>> = Object.freeze({
  Cash: 'cash',
  Cheque: 'cashAndOther',
  'Credit Card': 'other',
  NETS: 'other',
  'To Be Billed': 'other',
});

/** The discount types of the price lines (`ConfigMasterId` 27 of the master data), by `Description`. */
export const DISCOUNT_TYPE_CONFIG_MASTER_ID = 27;
