// The one rule by which a stored price line counts: the invoice rows and totals, the payment form, the submit check
// and the service report all read a line through it, so a payment the form accepts is a payment Submit accepts.
import { idNumber } from '../storage/settings';
import { asRecord, asList, valueIs, type Loose } from '../jobs/values';
import { add, decimalOf, mul, percentOf, roundCents, sub, sum, ZERO, type Decimal } from './money';

/** Price types and units whose meaning is fixed by their ids. */
export const PriceTypeIds = { TaskTime: 83, PartPrice: 270, PerUnit: 400 } as const;
export const UnitIds = { Each: 417, Hourly: 418 } as const;
export const DiscountTypeIds = { Flat: 80, Percentage: 81 } as const;

export type DiscountKind = 'flat' | 'percentage' | null;

/**
 * How a line's discount counts: by its `DiscountTypeId` (80 flat, 81 percentage); a line without one by its
 * `DiscountType` text; any other type counts no discount.
 */
export function discountKind(line: unknown): DiscountKind {
  const l = asRecord(line);
  const id = idNumber(l.DiscountTypeId);
  if (id === DiscountTypeIds.Flat) return 'flat';
  if (id === DiscountTypeIds.Percentage) return 'percentage';
  if (id !== undefined && id !== 0) return null;
  if (l.DiscountType === 'Flat') return 'flat';
  if (l.DiscountType === 'Percentage') return 'percentage';
  return null;
}

/** Hours of a task's time: a day counts 8 hours; only 15, 30 and 45 minutes add a quarter, a half, three quarters. */
export function hourCalculation(days: unknown, hours: unknown, minutes: unknown): Decimal {
  const d = decimalOf(days);
  let total = d.gt(0) ? mul(d, decimalOf(8)) : ZERO;
  total = add(total, decimalOf(hours));
  const extra: Record<number, string> = { 15: '0.25', 30: '0.5', 45: '0.75' };
  const m = idNumber(minutes);
  return m !== undefined && extra[m] !== undefined ? add(total, decimalOf(extra[m])) : total;
}

/**
 * A line priced from its task's time: price type 83 on the hourly unit that has no `Qty` above 0 but carries days,
 * hours or minutes. Such a line with its hours in `Qty`, as the price screens save it, counts its `Qty`.
 */
export const isTaskTimeLine = (line: unknown): boolean => {
  const l = asRecord(line);
  if (!valueIs(l.PriceTypeId, PriceTypeIds.TaskTime) || !valueIs(l.PricingUnitId, UnitIds.Hourly)) return false;
  if (decimalOf(l.Qty).gt(0)) return false;
  return [l.DaysPerTask, l.HoursPerTask, l.MinutesPerTask].some((v) => decimalOf(v).gt(0));
};

/** The line's quantity: its task time for a task-time line, else its `Qty`. */
export function lineQuantity(line: unknown): Decimal {
  const l: Loose = asRecord(line);
  return isTaskTimeLine(l) ? hourCalculation(l.DaysPerTask, l.HoursPerTask, l.MinutesPerTask) : decimalOf(l.Qty);
}

export interface LineFigures {
  quantity: Decimal;
  /** Quantity × unit price. */
  base: Decimal;
  discount: Decimal;
  /** The base less the discount, exact. */
  discounted: Decimal;
  /** The tax on the discounted base, exact. */
  tax: Decimal;
  /** The discounted base and the tax, each rounded to cents, added. */
  amount: Decimal;
}

export function lineFigures(line: unknown): LineFigures {
  const l = asRecord(line);
  const quantity = lineQuantity(l);
  const base = mul(quantity, decimalOf(l.UnitPrice));
  const kind = discountKind(l);
  const value = decimalOf(l.Discount);
  const discount = kind === 'flat' ? value : kind === 'percentage' ? percentOf(base, value) : ZERO;
  const discounted = sub(base, discount);
  const tax = percentOf(discounted, decimalOf(l.Percentage));
  return { quantity, base, discount, discounted, tax, amount: add(roundCents(discounted), roundCents(tax)) };
}

export interface PriceTotals {
  /** The sum of the lines' bases. */
  subTotal: Decimal;
  /** The sum of the lines' amounts, signed: the amount to be collected. */
  netTotal: Decimal;
}

export function priceTotals(lines: unknown): PriceTotals {
  const figures = asList(lines).map(lineFigures);
  return { subTotal: sum(figures.map((f) => f.base)), netTotal: sum(figures.map((f) => f.amount)) };
}
