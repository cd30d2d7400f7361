// The texts of the invoice: each row's lines, the footer and the page header's total.
import { strings } from '../../strings';
import { asRecord, valueIs, textOf, type Loose } from '../jobs/values';
import { discountKind, isTaskTimeLine, lineFigures, UnitIds, type PriceTotals } from './lineRule';
import { isolatedLtr } from '../theme/ltrRun';
import { decimalOf, isNonZero, isPositive, money, plain } from './money';

const isHourly = (l: Loose): boolean =>
  l.PricingUnit === 'Hourly' ||
  ((l.PricingUnit === undefined || l.PricingUnit === null) && valueIs(l.PricingUnitId, UnitIds.Hourly));

const sign = (symbol: string | undefined) => symbol ?? '';

/** A figure with its sign or unit ("10%", "$4", "2 Hr") as one left-to-right run in a right-to-left line. */
export const figure = isolatedLtr;

/** The row's first line: the description, marked "[BOQ]" for a part price from a bill of quantities. */
export function rowDescription(line: unknown): string {
  const l = asRecord(line);
  const boq = l.PriceType === 'Part Price' && valueIs(l.IsBOQRequest, 1);
  return `${boq ? strings('Pricing.BOQ') : ''}${textOf(l.Description)}`;
}

/** The row's amount after the symbol; "-" when it comes to 0.00 or less. */
export function rowAmount(line: unknown, symbol: string | undefined, rtl = false): string {
  const { amount } = lineFigures(line);
  const shown = money(amount);
  return figure(`${sign(symbol)}${isPositive(decimalOf(shown)) ? shown : '-'}`, rtl);
}

/** The row's second line: what kind of price it is. */
export function rowTypeLabel(line: unknown): string {
  const l = asRecord(line);
  if (l.PriceType === 'Part Price') return strings('Pricing.Part');
  if (l.PriceType === 'Work Request') return strings('Pricing.Work_Request');
  const extra = asRecord(l.AdditionalPricing);
  if (extra.MiscellaneousLabor === 'Miscellaneous Labor') return strings('Pricing.Miscellaneous_Labor');
  if (extra.MiscellaneousPart === 'Miscellaneous Part') return strings('Pricing.Miscellaneous_Part');
  return textOf(l.PriceType);
}

/**
 * The tax and discount the line carries, as the end of its third line. Right to left, each figure is one run, and
 * a blank stands between the discount and its label (a unit that begins with "%" gives the figure its sign).
 */
export function rowSuffix(line: unknown, rtl = false): string {
  const l = asRecord(line);
  const tax = isNonZero(l.Percentage);
  const kind = discountKind(l);
  const discount = kind !== null && isNonZero(l.Discount);
  const unit = kind === 'flat' ? strings('Pricing.discount') : strings('Pricing.Dis_Percentage');
  const taxPart = `${figure(`${textOf(l.Percentage)}%`, rtl)} Tax`;
  const discountPart = (gap: string) => {
    const value = textOf(l.Discount);
    if (!rtl) return `${value}${gap}${unit}`;
    const percent = unit.startsWith('%');
    return `${figure(percent ? `${value}${gap}%` : value, rtl)} ${percent ? unit.slice(1).trim() : unit}`;
  };
  if (tax && discount) return ` + (${taxPart} & ${discountPart('')})`;
  if (tax) return ` + (${taxPart})`;
  if (discount) return ` + (${discountPart(isHourly(l) ? '' : ' ')})`;
  return '';
}

/** The row's third line: quantity or hours times the unit price, then the suffix. */
export function rowDetail(line: unknown, symbol: string | undefined, rtl = false): string {
  const l = asRecord(line);
  // A line priced from its task's time shows the hours it counts.
  const qty = isTaskTimeLine(l) ? plain(lineFigures(l).quantity) : textOf(l.Qty);
  const price = textOf(l.UnitPrice);
  const suffix = rowSuffix(l, rtl);
  if (isHourly(l)) return `${figure(`${qty} Hr`, rtl)} * ${figure(`${sign(symbol)}${price}`, rtl)} ${suffix}`;
  const orDash = (text: string) => (isPositive(decimalOf(text)) ? text : '-');
  const priced = figure(`${sign(symbol)}${orDash(price)}`, rtl);
  return `${figure(orDash(qty), rtl)} ${strings('Pricing.qty')} * ${priced}${suffix}`;
}

/** A footer amount: "-" unless it is above 0. */
const footerAmount = (value: PriceTotals['netTotal'], symbol: string | undefined, rtl: boolean) =>
  figure(`${sign(symbol)}${isPositive(decimalOf(money(value))) ? money(value) : '-'}`, rtl);

export const footerSubTotal = (totals: PriceTotals, symbol: string | undefined, rtl = false) =>
  footerAmount(totals.subTotal, symbol, rtl);

export const footerNetTotal = (totals: PriceTotals, symbol: string | undefined, rtl = false) =>
  footerAmount(totals.netTotal, symbol, rtl);

/** The page header's total, also when it is 0.00. */
export const headerNetTotal = (totals: PriceTotals, symbol: string | undefined, rtl = false) =>
  figure(`${sign(symbol)}${money(totals.netTotal)}`, rtl);
