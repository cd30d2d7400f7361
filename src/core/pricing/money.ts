// Money in exact decimals. Every amount, whether a number from the server or a text typed on the device, is read
// from its decimal text; sums, products, discounts and taxes are exact, and rounding to cents happens only where a
// rule rounds, half away from zero on the exact value (1.005 gives 1.01, -1.125 gives -1.13). The decimal library
// is used here and nowhere else.
import Big from 'big.js';

// A constructor of our own, so no other module's settings can change how money rounds.
const Dec = Big();
Dec.DP = 20;
Dec.RM = 1; // half away from zero
// Plain texts for every amount a job can hold.
Dec.NE = -21;
Dec.PE = 21;

/** An exact decimal amount. Only the functions of this module read or combine it. */
export type Decimal = Big;

export const ZERO: Decimal = new Dec(0);
const HUNDRED: Decimal = new Dec(100);

// What the library itself reads, less the exponent: an optional sign, digits, one decimal point.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The decimal of a number or a decimal text (blanks around it allowed); null for anything else or a blank. */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  return new Dec(text.startsWith('+') ? text.slice(1) : text);
}

/** The decimal of a value, 0 when it is missing, blank or not a number. */
export const decimalOf = (value: unknown): Decimal => readDecimal(value) ?? ZERO;

/** Whether a value is present as money: a number or decimal text other than 0. */
export const isNonZero = (value: unknown): boolean => {
  const d = readDecimal(value);
  return d !== null && !d.eq(0);
};

export const add = (a: Decimal, b: Decimal): Decimal => a.plus(b);
export const sub = (a: Decimal, b: Decimal): Decimal => a.minus(b);
export const mul = (a: Decimal, b: Decimal): Decimal => a.times(b);
/** `amount` × `percent` / 100. */
export const percentOf = (amount: Decimal, percent: Decimal): Decimal => amount.times(percent).div(HUNDRED);
export const sum = (values: readonly Decimal[]): Decimal => values.reduce((acc, v) => acc.plus(v), ZERO);

/** Rounded to cents, an exact tie away from zero. */
export const roundCents = (d: Decimal): Decimal => d.round(2, 1);

export const isPositive = (d: Decimal): boolean => d.gt(0);
export const isNegative = (d: Decimal): boolean => d.lt(0);
export const isZero = (d: Decimal): boolean => d.eq(0);

/** The two amounts are the same sum of money, exactly. */
export const sameAmount = (a: Decimal, b: Decimal): boolean => a.eq(b);

/** Two decimals, rounded as money; never "-0.00". */
export function money(d: Decimal): string {
  const rounded = roundCents(d);
  return rounded.eq(0) ? '0.00' : rounded.toFixed(2, 1);
}

/** The shortest decimal text: no fixed decimals, no trailing zeros (25, 22.5). */
export const plain = (d: Decimal): string => d.toString();

/** A number for a request body; the decimal's own text read back, so 9.5 goes as 9.5. */
export const toNumber = (d: Decimal): number => Number(d.toString());

/** The whole number that a text or number begins with (its sign and leading digits): 12.5 gives 12; else null. */
export function integerReading(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

// Field filters: a change the field refuses leaves its text as it was.

/** An amount of money typed: empty, or digits with at most two decimals ("9", "9.", "9.50"). */
export const acceptsAmountText = (text: string): boolean => /^\d*\.?\d{0,2}$/.test(text);

/** A number typed into a price field: empty, blank, or an optional sign, digits and one decimal point. */
export const acceptsNumberText = (text: string): boolean => /^\s*$/.test(text) || /^[+-]?\d*\.?\d*$/.test(text);

/** A whole discount typed: digits only. */
export const acceptsDigitsText = (text: string): boolean => /^\d*$/.test(text);

/** How a payment mode makes up the amount collected: which fields of the payment it counts. */
export type PaymentAmountRule = 'cash' | 'cashAndOther' | 'other';

/**
 * The modes that count their own fields, by `PaymentModeDesc` as the back office spells it; every other mode
 * ("Credit Card", "NETS", "To Be Billed", …) counts the other amount.
 */
export const PAYMENT_MODE_RULES: Readonly<Record<string, PaymentAmountRule>> = Object.freeze({
  Cash: 'cash',
  Cheque: 'cashAndOther',
});

export function paymentAmountRule(modeDesc: unknown): PaymentAmountRule {
  return typeof modeDesc === 'string' && Object.prototype.hasOwnProperty.call(PAYMENT_MODE_RULES, modeDesc)
    ? PAYMENT_MODE_RULES[modeDesc]
    : 'other';
}

/** The amount collected by a mode from its two fields, each a number or decimal text; missing counts 0. */
export function collectedBy(rule: PaymentAmountRule, cashReceived: unknown, otherAmount: unknown): Decimal {
  if (rule === 'cash') return decimalOf(cashReceived);
  if (rule === 'cashAndOther') return add(decimalOf(cashReceived), decimalOf(otherAmount));
  return decimalOf(otherAmount);
}
