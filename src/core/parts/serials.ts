// Serial numbers of a part in the warehouse: what is on offer beside the chosen ones, the picker's search, a
// scanned number, and the warranty expiry as the rows show it.
import { textOf } from '../jobs/values';
import type { SerialNumberItem } from './types';

/** The serial numbers of a list, as a set to test against. */
export const serialSet = (rows: readonly SerialNumberItem[]): Set<string> => new Set(rows.map((r) => r.SerialNo));

/** The full list less every chosen number, in the full list's order. */
export function offerOf(full: readonly SerialNumberItem[], chosen: readonly SerialNumberItem[]): SerialNumberItem[] {
  if (chosen.length === 0) return full.slice();
  const taken = serialSet(chosen);
  return full.filter((r) => !taken.has(r.SerialNo));
}

/** The picker's search: the offered rows whose number holds the text (letter case counts); all for no text. */
export function searchSerials(offer: readonly SerialNumberItem[], text: string): readonly SerialNumberItem[] {
  return text === '' ? offer : offer.filter((r) => r.SerialNo.includes(text));
}

/** The offered rows whose number is the scanned text exactly, after the blanks and line ends around it. */
export function scannedSerials(offer: readonly SerialNumberItem[], read: string): SerialNumberItem[] {
  const wanted = read.trim();
  return wanted === '' ? [] : offer.filter((r) => r.SerialNo === wanted);
}

/**
 * "2024-03-09T00:00:00" as "09/03/2024": the parts rearranged, never read as a date. Empty for none; a text of
 * another shape shows as it came.
 */
export function expiryText(expiry: unknown): string {
  const value = textOf(expiry).trim();
  if (value === '') return '';
  const [year, month, rest] = value.split('-');
  if (rest === undefined || year === '' || month === '') return value;
  return `${rest.split('T')[0]}/${month}/${year}`;
}

/** The picker's ticks by serial number, in the order ticked. */
export type Ticks = ReadonlyMap<string, SerialNumberItem>;

/** Ticks a row that is not ticked and unticks one that is; the order of ticking is kept. */
export function toggleTick(ticks: Ticks, row: SerialNumberItem): Ticks {
  const next = new Map(ticks);
  if (next.has(row.SerialNo)) next.delete(row.SerialNo);
  else next.set(row.SerialNo, row);
  return next;
}
