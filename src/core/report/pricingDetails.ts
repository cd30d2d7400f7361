// The "Pricing" section of the service report: one row per price line with its discount, tax and net total, and
// the job total, every figure by the stored-line rule the invoice and the payment use, with two decimals.
import { html, joinHtml, type HtmlFragment } from '../html/escape';
import { asList, asRecord, textOf, valueIs } from '../jobs/values';
import { discountKind, hourCalculation, isTaskTimeLine, lineFigures, priceTotals } from '../pricing/lineRule';
import { decimalOf, isNonZero, money, plain, type Decimal } from '../pricing/money';

export { hourCalculation };

const amount = (sign: string, value: Decimal) => `${sign === '' ? '' : `${sign} `}${money(value)}`;

/** The Disc column: "-" without a discount or a known type; the amount after the sign, or the percentage. */
export function discCalc(discount: unknown, typeId: unknown, sign = '$'): string {
  if (!isNonZero(discount)) return '-';
  if (valueIs(typeId, 80)) return amount(sign, decimalOf(discount));
  if (valueIs(typeId, 81)) return `${textOf(discount)}%`;
  return '-';
}

/**
 * The Tax column (mode "tax": the sign, then the tax with two decimals, or "-" without a tax) or the line's net
 * total (mode "Net": the discounted amount and its tax, each rounded to cents, added).
 */
export function taxdisp(
  taxPercent: unknown,
  base: unknown,
  discount: unknown,
  typeId: unknown,
  mode: 'tax' | 'Net',
  sign = '$',
): string | Decimal {
  const f = lineFigures({
    Qty: 1,
    UnitPrice: base,
    Discount: discount,
    DiscountTypeId: typeId,
    Percentage: taxPercent,
  });
  if (mode === 'Net') return f.amount;
  return isNonZero(taxPercent) ? `${sign}${money(f.tax)}` : '-';
}

/** The job total: the sum of the lines' net totals; none for no lines. */
export const calculateJobTotal = (lines: unknown): Decimal | null =>
  asList(lines).length === 0 ? null : priceTotals(lines).netTotal;

const HEADS = [
  'Item',
  'Description',
  'Unit',
  'Qty / Duration',
  'Unit Price',
  'Sub Total',
  'Disc',
  'Tax',
  'Net Total',
  'Job Total',
];

/** One row of the report's sections table holding the section; the list is used as given. */
export function pricingDetails(lines: unknown, sign = '$'): HtmlFragment {
  const list = asList(lines);
  const total = calculateJobTotal(list);
  const heads = HEADS.map((h) =>
    h === 'Item' || h === 'Job Total' ? html`<th style="text-align:left">${h}</th>` : html`<th><b>${h}</b></th>`,
  );
  const rows = list.map((entry, i) => {
    const l = asRecord(entry);
    const f = lineFigures(l);
    // The Disc column shows the discount the net counts: the kind the line rule reads, by id or by its type's text.
    const kind = discountKind(l);
    const typeId = kind === 'flat' ? 80 : kind === 'percentage' ? 81 : null;
    const qty = isTaskTimeLine(l) ? plain(f.quantity) : textOf(l.Qty);
    const jobTotal =
      i === 0 && total !== null ? html`<td rowspan="20" style="text-align:right">${amount(sign, total)}</td>` : html``;
    return html`<tr><td style="text-align:left">${l.Item}</td><td style="text-align:left">${l.Description}</td><td style="text-align:center">${l.PricingUnit}</td><td style="text-align:center">${qty}</td><td style="text-align:right">${amount(sign, decimalOf(l.UnitPrice))}</td><td style="text-align:right">${amount(sign, f.base)}</td><td style="text-align:right">${discCalc(l.Discount, typeId, sign)}</td><td style="text-align:right">${isNonZero(l.Percentage) ? `${sign}${money(f.tax)}` : '-'}</td><td style="text-align:right">${amount(sign, f.amount)}</td>${jobTotal}</tr>`;
  });
  return html`<tr><td><br><br><br><br><b>Pricing</b><br><br><br><table class="Tbl-Border" width="100%" cellspacing="0" style="page-break-inside:avoid"><tr class="head">${heads}</tr>${joinHtml(rows)}</table></td></tr>`;
}
