// The drop-down lists the price screens build from the stored master data: taxes with their categories, discount
// types and units. Each list is built on its own, so one missing master list leaves the others whole.
import { strings } from '../../strings';
import { asRecord, sameValue, valueIs, textOf, type Loose } from '../jobs/values';
import { recordsOf } from './records';
import { DiscountTypeIds, UnitIds } from './lineRule';
import { isZero, readDecimal, type Decimal } from './money';

/** A drop-down entry: an id, the text shown (`value`) and whatever the list keeps beside it. */
export interface Choice {
  id: number | string;
  label: string;
  value: string;
  [field: string]: unknown;
}

export type TaxCategory = '1' | '2' | '3';

/** The three tax categories: Non Taxable, Taxes, Tax Group (ids are texts). */
export function taxCategory(id: TaxCategory): Choice {
  const key = id === '1' ? 'Non_Taxable' : id === '2' ? 'Taxes' : 'Tax_Group';
  const text = strings(`pricing_Dropdown.${key}`);
  return { id, label: text, value: text, isCategory: true };
}

/** One tax or tax group as a sub-entry of its category; its text ends with a blank. */
export function taxChoice(row: Loose, category: '2' | '3'): Choice {
  const text = `${textOf(row.TaxName)} [ ${textOf(row.TaxPercent)}% ] `;
  return {
    id: row.TaxId as number | string,
    label: text,
    value: text,
    // The category's own text, so opening a category lists its taxes in every language.
    mainValue: taxCategory(category).value,
    category,
    TaxId: row.TaxId,
    TaxName: row.TaxName,
    TaxValue: row.TaxValue,
    TaxPercent: row.TaxPercent,
    IsActive: row.IsActive,
    percent: row.TaxPercent,
  };
}

/** Every tax, then every tax group, in stored order. */
export function taxChoices(master: unknown): Choice[] {
  const m = asRecord(master);
  return [...recordsOf(m.Taxes).map((r) => taxChoice(r, '2')), ...recordsOf(m.TaxGroups).map((r) => taxChoice(r, '3'))];
}

/** A chosen tax entry (not a category) and its percent; a category or nothing adds no tax. */
export function chosenTaxPercent(choice: Choice | undefined): Decimal | null {
  if (!choice || choice.isCategory === true) return null;
  const percent = readDecimal(choice.percent);
  return percent === null || isZero(percent) ? null : percent;
}

export const isNonTaxable = (choice: Choice | undefined): boolean => choice?.isCategory === true && choice.id === '1';

/** The discount types 80 and 81 of `GetConfigDetail`, in master order. */
export function discountTypeChoices(master: unknown): Choice[] {
  return recordsOf(asRecord(master).GetConfigDetail)
    .filter((r) => valueIs(r.ConfigDtlId, DiscountTypeIds.Flat) || valueIs(r.ConfigDtlId, DiscountTypeIds.Percentage))
    .map((r) => ({ id: Number(r.ConfigDtlId), label: textOf(r.Description), value: textOf(r.Description) }));
}

/** The units 417 and 418 of `GetConfigDetail`, or the fixed Each and Hourly while it holds neither. */
export function unitChoices(master: unknown): Choice[] {
  const found = recordsOf(asRecord(master).GetConfigDetail)
    .filter((r) => valueIs(r.ConfigDtlId, UnitIds.Each) || valueIs(r.ConfigDtlId, UnitIds.Hourly))
    .map((r) => ({ id: Number(r.ConfigDtlId), label: textOf(r.Description), value: textOf(r.Description) }));
  if (found.length > 0) return found;
  const each = strings('pricing_Dropdown.Each');
  const hourly = strings('pricing_Dropdown.Hourly');
  return [
    { id: UnitIds.Each, label: each, value: each },
    { id: UnitIds.Hourly, label: hourly, value: hourly },
  ];
}

/** The warranty choices, Yes (1) and No (0). */
export function warrantyChoices(texts: 'table' | 'fixed' = 'table'): Choice[] {
  const yes = texts === 'table' ? strings('pricing_Dropdown.Yes') : 'Yes';
  const no = texts === 'table' ? strings('pricing_Dropdown.No') : 'No';
  return [
    { id: 1, label: yes, value: yes },
    { id: 0, label: no, value: no },
  ];
}

/** Whether a stored value equals a setting's text: as texts, or as the same number. */
export function sameAmountText(value: unknown, text: string): boolean {
  if (textOf(value).trim() === text.trim()) return true;
  const a = readDecimal(value);
  const b = readDecimal(text);
  return a !== null && b !== null && a.eq(b);
}

/** The choice of a list whose id equals the value; none when nothing matches. */
export const choiceById = (list: readonly Choice[], id: unknown): Choice | undefined =>
  list.find((c) => sameValue(c.id, id));
