// Editing a stored price line: what the form opens with, its live totals, the one check of "Update" and the body.
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { asList, asRecord, sameValue, isLoose, textOf, type Loose } from '../jobs/values';
import {
  choiceById,
  chosenTaxPercent,
  isNonTaxable,
  sameAmountText,
  taxCategory,
  warrantyChoices,
  type Choice,
} from './choices';
import { DiscountTypeIds, isTaskTimeLine, lineQuantity, PriceTypeIds, UnitIds } from './lineRule';
import {
  add,
  decimalOf,
  integerReading,
  isNegative,
  mul,
  percentOf,
  plain,
  readDecimal,
  sub,
  toNumber,
  ZERO,
  type Decimal,
} from './money';

/** The screen's fixed warranty list; its captions are the same in every language. */
export const EDIT_WARRANTY = warrantyChoices('fixed');

export interface EditPriceForm {
  quantity: string;
  hours: string;
  discount: string;
  discountType?: Choice;
  warranty?: Choice;
  /** A tax entry, or a category chosen itself. */
  tax?: Choice;
  /** The line's own `Tax`, shown while no tax is chosen; kept for the life of the screen. */
  storedTax: string;
}

/** The lists the form needs from the stored master data, once they have been read. */
export interface EditPriceLists {
  taxes: Choice[];
  discountTypes: Choice[];
}

const lineOf = (line: unknown): Loose => asRecord(line);

/** An hourly line keeps its hours in `Qty`. */
export const isHourlyLine = (line: unknown): boolean => lineOf(line).PricingUnit === 'Hourly';
const unitIsHourly = (line: unknown) => sameValue(lineOf(line).PricingUnitId, UnitIds.Hourly);
/** Priced per unit: price type 400, or the unit Each. */
export const isPerUnitLine = (line: unknown): boolean =>
  sameValue(lineOf(line).PriceTypeId, PriceTypeIds.PerUnit) || sameValue(lineOf(line).PricingUnitId, UnitIds.Each);

/** The whole-number reading of the stored discount: the discount that Update sends, shown as such. */
const wholeDiscountText = (value: unknown): string => {
  const n = integerReading(value);
  return n === null ? '' : String(n);
};

/**
 * The choices matched against the line. The tax: Non Taxable for `TaxTypeId` 0; otherwise, once the taxes are
 * read, the tax entry of the line's `Tax` value, or none.
 */
export function editPriceChoices(line: unknown, lists: EditPriceLists | null) {
  const l = lineOf(line);
  const discountType = lists?.discountTypes.find((d) => d.value === l.DiscountType);
  const warranty = choiceById(EDIT_WARRANTY, l.Warranty);
  let tax: Choice | undefined;
  if (l.TaxTypeId === 0 || l.TaxTypeId === '0') tax = taxCategory('1');
  else if (lists)
    tax = lists.taxes.find((t) => l.Tax !== null && l.Tax !== undefined && sameAmountText(t.TaxValue, textOf(l.Tax)));
  return { discountType, warranty, tax };
}

/**
 * The quantity the form opens with: the one the invoice priced the line by. A task-time line has no `Qty` of its own,
 * so its hours come from its task time; Update sends them as `Qty` with the task time at 0, and the line keeps its
 * price.
 */
const openingQuantity = (l: Loose): string => (isTaskTimeLine(l) ? plain(lineQuantity(l)) : textOf(l.Qty));

export function initialEditPriceForm(line: unknown, lists: EditPriceLists | null): EditPriceForm {
  const l = lineOf(line);
  const quantity = openingQuantity(l);
  return {
    quantity,
    hours: quantity,
    discount: wholeDiscountText(l.Discount),
    storedTax: textOf(l.Tax),
    ...editPriceChoices(line, lists),
  };
}

export interface EditPriceFields {
  /** The Duration field with "Hr(s)" instead of Qty. */
  duration: boolean;
  /** A part price keeps its quantity. */
  quantityLocked: boolean;
  priceCaption: 'each' | 'hourly' | null;
}

export function editPriceFields(line: unknown): EditPriceFields {
  const l = lineOf(line);
  return {
    duration: isHourlyLine(l) && unitIsHourly(l),
    quantityLocked: l.PriceType === 'Part Price',
    priceCaption: l.PricingUnit === 'Each' ? 'each' : l.PricingUnit === 'Hourly' ? 'hourly' : null,
  };
}

const quantityOf = (line: unknown, form: EditPriceForm) => decimalOf(isHourlyLine(line) ? form.hours : form.quantity);

export interface EditPricePreview {
  subTotal: Decimal;
  /** Never below 0. */
  total: Decimal;
}

/** The live sub-total and total, by the three cases of the line. */
export function editPricePreview(line: unknown, form: EditPriceForm): EditPricePreview {
  const l = lineOf(line);
  const amount = mul(quantityOf(l, form), decimalOf(l.UnitPrice));
  const d = decimalOf(wholeDiscountText(form.discount));
  const flat = sameValue(form.discountType?.id, DiscountTypeIds.Flat);
  const percentage = sameValue(form.discountType?.id, DiscountTypeIds.Percentage);
  const perUnit = isPerUnitLine(l);
  const caseB = !perUnit && (unitIsHourly(l) || isHourlyLine(l)) && (flat || percentage);
  const caseC = !perUnit && !caseB;
  const asPercent = perUnit ? percentage : caseB ? percentage : !flat;
  const base = asPercent ? sub(amount, percentOf(amount, d)) : sub(amount, d);
  let percent = chosenTaxPercent(form.tax);
  if (percent === null && caseC && form.storedTax !== '' && !isNonTaxable(form.tax)) {
    percent = readDecimal(l.Percentage);
  }
  const total = percent === null ? base : add(base, percentOf(base, percent));
  return { subTotal: amount, total: isNegative(total) ? ZERO : total };
}

/**
 * The text key of a refusal of "Update", or null. An hourly line without hours above 0 would be stored at nothing; a
 * percentage above 100 would price the line below nothing.
 */
export function editPriceCheck(line: unknown, form: EditPriceForm): string | null {
  if (editPriceFields(line).duration && !decimalOf(form.hours).gt(0)) return 'Pricing.Duration_should_be_above_0';
  const percentage = sameValue(form.discountType?.id, DiscountTypeIds.Percentage);
  return percentage && decimalOf(wholeDiscountText(form.discount)).gt(100)
    ? 'Pricing.Percentage_should_be_upto_100'
    : null;
}

export interface EditPriceSender {
  userInfo: unknown;
  /** The open job's header, for its `WoJobId`. */
  header: unknown;
  jobTasks: unknown;
  markupPercentage?: unknown;
  now: Date;
}

const numberOrNull = (text: string): number | null => {
  const d = readDecimal(text);
  return d === null ? null : toNumber(d);
};

/** The whole line sent back, fields in the server's order; the dates are the UTC day of sending. */
export function editPriceBody(line: unknown, form: EditPriceForm, s: EditPriceSender): Loose {
  const l = lineOf(line);
  const first = asList(s.jobTasks)[0];
  const day = convertLocalTimeToUTCTime('YYYY-MM-DD', s.now.toISOString());
  const nonTaxable = isNonTaxable(form.tax);
  const entry = form.tax && form.tax.isCategory !== true ? form.tax : undefined;
  const body: Loose = {
    WoJobPriceId: l.WoJobPriceId,
    CompanyId: asRecord(s.userInfo).CompanyId,
    WoJobId: asRecord(s.header).WoJobId,
    WoJobDetailsId: sameValue(l.WoJobDetailsId, 0) && isLoose(first) ? first.WoJobDetailsId : l.WoJobDetailsId,
    WorkTypeId: l.WorkTypeId ?? null,
    WorkTaskId: l.WorkTaskId ?? null,
    PriceTypeId: l.PriceTypeId,
    Qty: isHourlyLine(l) ? form.hours : numberOrNull(form.quantity),
    UnitPrice: numberOrNull(textOf(l.UnitPrice)),
    Description: l.Description,
  };
  if (form.discountType) body.DiscountTypeId = form.discountType.id;
  body.Discount = integerReading(form.discount);
  Object.assign(body, {
    TaskNo: l.TaskNo,
    CreatedBy: l.CreatedBy,
    CreatedDate: day,
    LastChangedBy: null,
    LastUpdate: day,
    CreatedSourceId: 2,
    UpdatedSourceId: 2,
  });
  if (form.tax) body.TaxTypeId = form.tax.isCategory === true ? String(form.tax.id) : form.tax.TaxId;
  Object.assign(body, {
    TaxIdGroupId: l.TaxIdGroupId,
    Tax: nonTaxable ? null : entry ? entry.TaxValue : l.Tax,
    TaxPercent: nonTaxable ? 0 : entry ? entry.TaxPercent : l.TaxPercent,
    TaxId: null,
    ExistWoJobPriceId: null,
  });
  if (form.warranty) body.Warranty = form.warranty.id;
  Object.assign(body, {
    PricingUnitId: l.PricingUnitId,
    DaysPerTask: 0,
    HoursPerTask: 0,
    MinutesPerTask: 0,
    isApprovalQueue: null,
    QOJobPriceId: null,
    QOJobDetailsId: null,
    MarkupPercentage: s.markupPercentage ?? null,
    MenuId: null,
  });
  return body;
}
