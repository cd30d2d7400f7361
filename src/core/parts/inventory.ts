// The installer's stock: the search over the inventory list, and what the part details show.
import { asList, isLoose, textOf, type Loose } from '../jobs/values';

/** One inventory row with its searched texts, lower-cased once per reply. */
export interface IndexedRow {
  row: Loose;
  text: readonly string[];
}

export function inventoryIndex(reply: unknown): IndexedRow[] {
  return asList(reply)
    .filter(isLoose)
    .map((row) => ({ row, text: [row.Model, row.PartNo, row.Description].map((v) => textOf(v).toLowerCase()) }));
}

/**
 * The rows whose model, part number or description holds the query, case aside, in the list's order. The query is
 * trimmed; an empty or blank one shows every row.
 */
export function searchInventory(index: readonly IndexedRow[], query: string): Loose[] {
  const wanted = query.trim().toLowerCase();
  const hits = wanted === '' ? index : index.filter((entry) => entry.text.some((t) => t.includes(wanted)));
  return hits.map((entry) => entry.row);
}

/** A field's text, or " -" when it has none. */
export const orDash = (value: unknown): string => (textOf(value).trim() === '' ? ' -' : textOf(value));

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A warranty expiry "MM/DD/YYYY" as "25 Dec 2021"; none is "-", and a text of another shape shows as received. */
export function warrantyExpiryText(value: unknown): string {
  const text = textOf(value).trim();
  if (text === '') return '-';
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const month = m ? Number(m[1]) : 0;
  if (!m || month < 1 || month > 12) return text;
  return `${m[2]} ${MONTHS[month - 1]} ${m[3]}`;
}

/** The serial box shows unless the part is marked "Non Serialized" or says nothing. */
export function serialBoxShown(detail: Loose): boolean {
  return detail.Serialized !== undefined && detail.Serialized !== null && detail.Serialized !== 'Non Serialized';
}
