// Adding a price line: the lists of the form, the default tax, the live preview, the checks of "Add" and the
// body sent.
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { settingText } from '../storage/settings';
import { asList, asRecord, sameValue, isLoose, valueIs, textOf, type Loose } from '../jobs/values';
import { recordsOf } from './records';
import {
  chosenTaxPercent,
  discountTypeChoices,
  sameAmountText,
  taxCategory,
  taxChoice,
  taxChoices,
  unitChoices,
  warrantyChoices,
  type Choice,
} from './choices';
import { DiscountTypeIds, PriceTypeIds, UnitIds } from './lineRule';
import {
  decimalOf,
  integerReading,
  isNegative,
  mul,
  percentOf,
  readDecimal,
  sub,
  add,
  type Decimal,
  ZERO,
} from './money';

export const DEFAULT_TAX_SETTING = 85;
export const MISCELLANEOUS_PARTS = 'Miscellaneous Parts';

export interface AddPriceLists {
  priceTypes: Choice[];
  tasks: Choice[];
  warranty: Choice[];
  units: Choice[];
  discountTypes: Choice[];
  taxCategories: Choice[];
  taxes: Choice[];
}

/**
 * The form's lists from the stored master data and the job's tasks. Price types 83 (task time) and 270 (part
 * prices) are never offered; a job task is offered once for each work task of the master data it names.
 */
export function addPriceLists(stored: unknown, jobTasks: unknown): AddPriceLists {
  const m = asRecord(stored);
  const priceTypes = recordsOf(m.PriceTypes)
    .filter((r) => !valueIs(r.PriceTypeId, PriceTypeIds.TaskTime) && !valueIs(r.PriceTypeId, PriceTypeIds.PartPrice))
    .map((r) => ({ id: r.PriceTypeId as number, label: textOf(r.PriceType), value: textOf(r.PriceType), record: r }));
  const workTasks = recordsOf(m.AllWorkTask);
  const tasks: Choice[] = [];
  for (const task of recordsOf(jobTasks)) {
    for (const work of workTasks) {
      if (sameValue(work.WorkTaskId, task.WorkTaskId)) {
        tasks.push({ id: work.WorkTaskId as number, label: textOf(task.TaskNo), value: textOf(task.TaskNo) });
      }
    }
  }
  const taxes = taxChoices(m);
  return {
    priceTypes,
    tasks,
    warranty: warrantyChoices(),
    units: unitChoices(m),
    discountTypes: discountTypeChoices(m),
    taxCategories: taxes.length > 0 ? [taxCategory('1'), taxCategory('2'), taxCategory('3')] : [taxCategory('1')],
    taxes,
  };
}

export interface AddPriceForm {
  priceType?: Choice;
  description: string;
  task?: Choice;
  warranty?: Choice;
  unit?: Choice;
  quantity: string;
  /** Hours, fractions allowed. */
  duration: string;
  unitPrice: string;
  discountType?: Choice;
  discount: string;
  /** A tax or tax group, or a category chosen itself. */
  tax?: Choice;
}

/** The form as it opens: one task chosen when the job has exactly one, the percentage discount when offered. */
export function initialAddPriceForm(lists: AddPriceLists): AddPriceForm {
  return {
    description: '',
    quantity: '',
    duration: '',
    unitPrice: '',
    discount: '',
    task: lists.tasks.length === 1 ? lists.tasks[0] : undefined,
    discountType: lists.discountTypes.find((d) => d.id === DiscountTypeIds.Percentage),
  };
}

/**
 * The tax the company's setting 85 chooses, from the master data in memory: Non Taxable for "0" or a blank, else
 * the first tax, then the first tax group, of that value. No setting, or no match, keeps the current choice.
 */
export function defaultTax(master: unknown, current: Choice | undefined): Choice | undefined {
  const value = settingText(asRecord(master).SystemSettings, DEFAULT_TAX_SETTING);
  if (value === undefined) return current;
  const n = value.trim() === '' ? ZERO : readDecimal(value);
  if (n !== null && n.eq(0)) return taxCategory('1');
  const m = asRecord(master);
  const tax = recordsOf(m.Taxes).find((r) => sameAmountText(r.TaxValue, value));
  if (tax) return taxChoice(tax, '2');
  const group = recordsOf(m.TaxGroups).find((r) => sameAmountText(r.TaxValue, value));
  return group ? taxChoice(group, '3') : current;
}

export const isMiscellaneousParts = (form: AddPriceForm): boolean =>
  asRecord(form.priceType?.record).PriceType === MISCELLANEOUS_PARTS;

/** Priced per unit: "Miscellaneous Parts" or the unit Each; every other line is priced by the hour. */
export const isPerUnit = (form: AddPriceForm): boolean =>
  isMiscellaneousParts(form) || sameValue(form.unit?.id, UnitIds.Each);

const hourlyUnit = (form: AddPriceForm) => sameValue(form.unit?.id, UnitIds.Hourly);

export interface AddPriceFields {
  unit: boolean;
  quantity: boolean;
  duration: boolean;
  /** The caption after the unit price. */
  priceCaption: 'each' | 'hourly' | null;
}

export function addPriceFields(form: AddPriceForm): AddPriceFields {
  const misc = isMiscellaneousParts(form);
  const perUnit = isPerUnit(form);
  return {
    unit: !misc,
    quantity: perUnit,
    duration: hourlyUnit(form) && !misc,
    priceCaption: perUnit ? 'each' : hourlyUnit(form) ? 'hourly' : null,
  };
}

export interface PricePreview {
  /** Shown for per-unit and hourly lines; none while neither the unit nor "Miscellaneous Parts" is chosen. */
  subTotal: Decimal | null;
  /** Never below 0. */
  total: Decimal;
}

/** The live sub-total and total, in exact decimals. */
export function addPricePreview(form: AddPriceForm): PricePreview {
  const perUnit = isPerUnit(form);
  const amount = mul(decimalOf(perUnit ? form.quantity : form.duration), decimalOf(form.unitPrice));
  const d = decimalOf(form.discount);
  const type = form.discountType?.id;
  // Per unit, only the percentage type is a percentage; by the hour, only the flat type is an amount.
  const asPercent = perUnit ? sameValue(type, DiscountTypeIds.Percentage) : !sameValue(type, DiscountTypeIds.Flat);
  const base = asPercent ? sub(amount, percentOf(amount, d)) : sub(amount, d);
  const percent = chosenTaxPercent(form.tax);
  const total = percent === null ? base : add(base, percentOf(base, percent));
  return {
    subTotal: perUnit || hourlyUnit(form) ? amount : null,
    total: isNegative(total) ? ZERO : total,
  };
}

/** The text key of the first failed check of "Add", or null when the line may be sent. */
export function addPriceCheck(form: AddPriceForm): string | null {
  const whole = integerReading(form.quantity);
  if (form.quantity !== '' && whole !== null && whole < 1) return 'Quantity.Fill_proper_quantity';
  if (!form.priceType || form.description.trim() === '') return 'Pricing.Fill_the_required_details';
  if (sameValue(form.discountType?.id, DiscountTypeIds.Percentage) && decimalOf(form.discount).gt(100)) {
    return 'Pricing.Percentage_should_be_upto_100';
  }
  return null;
}

export interface AddPriceSender {
  userInfo: unknown;
  /** The job's tasks; the first gives the line's job and task ids. */
  jobTasks: unknown;
  now: Date;
}

const taxFields = (tax: Choice | undefined) => {
  if (!tax) return { TaxTypeId: null, Tax: null, TaxPercent: 0, TaxId: null };
  if (tax.isCategory === true) return { TaxTypeId: String(tax.id), Tax: null, TaxPercent: 0, TaxId: null };
  return { TaxTypeId: tax.TaxId, Tax: tax.TaxValue, TaxPercent: tax.TaxPercent, TaxId: tax.TaxId };
};

/**
 * The new line, fields in the server's order. A field whose source is missing (no first task, no task, warranty
 * or discount type chosen) is left out rather than sent as null. The dates are the UTC day of sending.
 */
export function addPriceBody(form: AddPriceForm, s: AddPriceSender): Loose {
  const user = asRecord(s.userInfo);
  const first = asList(s.jobTasks)[0];
  const task: Loose | undefined = isLoose(first) ? first : undefined;
  const day = convertLocalTimeToUTCTime('YYYY-MM-DD', s.now.toISOString());
  const hourly = hourlyUnit(form) && !isMiscellaneousParts(form);
  const tax = taxFields(form.tax);
  const body: Loose = { WoJobPriceId: 0, CompanyId: user.CompanyId };
  if (task) {
    body.WoJobId = task.WoJobId;
    body.WoJobDetailsId = task.WoJobDetailsId;
    body.WorkTypeId = task.WorkTypeId;
    body.WorkTaskId = task.WorkTaskId;
  }
  body.PriceTypeId = form.priceType?.id;
  body.Qty = hourly ? form.duration : form.quantity;
  body.UnitPrice = form.unitPrice;
  body.Description = form.description;
  if (form.discountType) body.DiscountTypeId = form.discountType.id;
  body.Discount = integerReading(form.discount);
  if (form.task) body.TaskNo = form.task.value;
  Object.assign(body, {
    CreatedBy: user.sub,
    CreatedDate: day,
    LastChangedBy: user.sub,
    LastUpdate: day,
    CreatedSourceId: 2,
    UpdatedSourceId: 2,
    TaxTypeId: tax.TaxTypeId,
    TaxIdGroupId: 0,
    Tax: tax.Tax,
    TaxPercent: tax.TaxPercent,
    TaxId: tax.TaxId,
    ExistWoJobPriceId: null,
  });
  if (form.warranty) body.Warranty = form.warranty.id;
  Object.assign(body, {
    PricingUnitId: form.unit ? form.unit.id : null,
    DaysPerTask: 0,
    HoursPerTask: 0,
    MinutesPerTask: 0,
    isApprovalQueue: null,
    QOJobPriceId: null,
    QOJobDetailsId: null,
    MarkupPercentage: null,
    MenuId: null,
  });
  return body;
}
