// The catalogue lookup: the two queries it sends, the rows it shows, and the filter's choice lists.
import type { DropdownEntry } from '../theme/emptyDropDown';
import { asList, isLoose, textOf } from '../jobs/values';
import type { PartLookupItem } from './types';

export type QueryPairs = ReadonlyArray<readonly [string, unknown]>;

/** What the installer set in the filter; a brand or model is an entry of the stored master data. */
export interface LookupFilter {
  brand: DropdownEntry | null;
  model: DropdownEntry | null;
  partNo: string;
  description: string;
}

export const EMPTY_FILTER: LookupFilter = { brand: null, model: null, partNo: '', description: '' };

/** The bill-of-quantities type chip: its first lookup lists only the installer's vendor's parts. */
const BOQ_TYPE = 3;

/** The lookup at opening: nothing filtered, no paging, and the vendor only for a bill-of-quantities request. */
export function openingLookupQuery(companyId: unknown, vendorId: unknown, typeId: unknown): QueryPairs {
  return [
    ['CompanyId', companyId],
    ['BrandId', null],
    ['ModelId', null],
    ['PartNo', null],
    ['Description', null],
    ['SortBy', null],
    ['OrderBy', null],
    ['StartRecord', null],
    ['EndRecord', null],
    ['VendorId', Number(typeId) === BOQ_TYPE ? (vendorId ?? null) : null],
  ];
}

/** The lookup of the filter's Apply: five keys, empty texts sent empty, a missing choice as null. */
export function filteredLookupQuery(companyId: unknown, filter: LookupFilter): QueryPairs {
  return [
    ['CompanyId', companyId],
    ['BrandId', filter.brand?.id ?? null],
    ['ModelId', filter.model?.id ?? null],
    ['PartNo', filter.partNo],
    ['Description', filter.description],
  ];
}

/** The rows of a lookup reply; a reply without them has none. */
export function lookupRows(reply: unknown): PartLookupItem[] {
  const lists = isLoose(reply) ? reply.PartLookupLists : undefined;
  return asList(lists).filter(isLoose) as PartLookupItem[];
}

/** A row with files shows the attachment icon, with its count (0 included). */
export const hasAttachments = (row: PartLookupItem): boolean => Number(row.AttachmentExists) === 1;

/** The filter's brand or model entries from the stored master-data lists, in the stored order. */
export function masterEntries(list: unknown, idKey: string, labelKey: string): DropdownEntry[] {
  return asList(list)
    .filter(isLoose)
    .map((row) => {
      const label = textOf(row[labelKey]);
      return { id: row[idKey] as DropdownEntry['id'], label, value: label };
    });
}

/**
 * A scanned part number, without the blanks and line ends a reader leaves around it; undefined when the read
 * holds no text, so that it leaves the typed number alone.
 */
export function scannedPartNo(read: unknown): string | undefined {
  const text = typeof read === 'string' ? read.trim() : '';
  return text === '' ? undefined : text;
}
