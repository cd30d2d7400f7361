// The record of one survey form: its sections by key, the edits the form screen makes, the items to add or remove
// with their comments, the signatures it starts from, and the JSON text a save sends. Every edit returns a new
// record with a new array for the edited section only, so untouched sections keep their identity.
import { isBase64Png } from '../html/escape';
import { isLoose, textOf, valueIs, type Loose } from '../jobs/values';

export type SurveyFormRow = Loose;
/** The record as the server sends it; keys it does not name for a section travel back unchanged. */
export type SurveyFormValues = Loose;

export const QTY_PRICE_SECTIONS = [
  'BathroomSupplies',
  'Preparation',
  'Plumbing',
  'ApplianceSupplies',
  'Electrical',
  'Ancillaries',
] as const;

export const SECTION_TITLES: Record<string, string> = {
  BathroomSupplies: 'Bathroom Supplies',
  Preparation: 'Preparation',
  Plumbing: 'Plumbing',
  ApplianceSupplies: 'Appliance Supplies',
  Electrical: 'Electrical',
  Ancillaries: 'Ancillaries',
  ItemsonOrdertoAddRemove: 'Items on Order to Add/Remove',
  Amendments: 'Amendments',
  KeyinstallationAgreement: 'Key Installation Agreement',
  ThirdPartyContractors: 'Additional Trades',
  SolidSurface: 'Solid Surface',
  SignatureValues: 'Signature',
};

const ITEMS = 'ItemsonOrdertoAddRemove';

/** The keys that get a card, in the record's own order; "Solid Surface" only when the record says "Show". */
export function sectionKeys(record: SurveyFormValues): string[] {
  return Object.keys(record).filter(
    (key) => key in SECTION_TITLES && (key !== 'SolidSurface' || record.SolidSurfaceFlag === 'Show'),
  );
}

/** A submitted form is read-only: the server marks it 3, and its row in the list reads "F". */
export const isReadOnly = (record: SurveyFormValues, draftFlag?: unknown): boolean =>
  valueIs(record.StatusFlag, 3) || record.DraftFlag === 'F' || draftFlag === 'F';

const NO_ROWS: SurveyFormRow[] = [];
// Derived lists are kept per section array, so a section that did not change hands its card the same rows.
const rowCache = new WeakMap<object, SurveyFormRow[]>();
const itemCache = new WeakMap<object, { row: SurveyFormRow; index: number }[]>();

export function rowsOf(record: SurveyFormValues, key: string): SurveyFormRow[] {
  const list = record[key];
  if (!Array.isArray(list)) return NO_ROWS;
  let rows = rowCache.get(list);
  if (!rows) {
    rows = list.filter(isLoose);
    rowCache.set(list, rows);
  }
  return rows;
}

/** A quantity or price: empty, or digits with at most one decimal point (no sign, exponent or blank). */
export const acceptsNumber = (text: string): boolean => /^(?:\d+(?:\.\d*)?)?$/.test(text);

function withRow(record: SurveyFormValues, key: string, index: number, change: (row: SurveyFormRow) => SurveyFormRow) {
  const rows = Array.isArray(record[key]) ? (record[key] as unknown[]) : [];
  if (index < 0 || index >= rows.length) return record;
  const next = rows.slice();
  next[index] = change(isLoose(rows[index]) ? { ...rows[index] } : {});
  return { ...record, [key]: next };
}

export type TextField = 'Qty' | 'Price' | 'Text' | 'CompanyName' | 'CompanyAddress';

/** A typed value: the text as typed, null when emptied; a quantity or price that is no number leaves the record. */
export function setField(
  record: SurveyFormValues,
  key: string,
  index: number,
  field: TextField,
  text: string,
): SurveyFormValues {
  if ((field === 'Qty' || field === 'Price') && !acceptsNumber(text)) return record;
  return withRow(record, key, index, (row) => ({ ...row, [field]: text === '' ? null : text }));
}

export const setAnswer = (record: SurveyFormValues, key: string, index: number, value: string) =>
  withRow(record, key, index, (row) => ({ ...row, Dropdown: value }));

export const toggleTrade = (record: SurveyFormValues, index: number) =>
  withRow(record, 'ThirdPartyContractors', index, (row) => ({ ...row, ischecked: valueIs(row.ischecked, 1) ? 0 : 1 }));

export const toggleNotes = (record: SurveyFormValues, index: number) =>
  withRow(record, 'KeyinstallationAgreement', index, (row) => ({ ...row, Notes: row.Notes !== true }));

/** The notes of an agreement row show while its text is not empty or its switch is on. */
export const notesShown = (row: SurveyFormRow): boolean => row.Notes === true || textOf(row.Text) !== '';

/** A picked day ("YYYY-MM-DD") goes to the first row, whichever row's box was tapped. */
export function setSolidSurfaceDate(record: SurveyFormValues, day: string): SurveyFormValues {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return record;
  return withRow(record, 'SolidSurface', 0, (row) => ({
    ...row,
    SolidSurfaceDate: `${m[2]}/${m[3]}/${m[1]} 00:00:00`,
  }));
}

/** Every item row carries the comments; with no item there is nowhere to keep them, and the box is disabled. */
export function setComments(record: SurveyFormValues, text: string): SurveyFormValues {
  const rows = rowsOf(record, ITEMS);
  if (rows.length === 0) return record;
  return { ...record, [ITEMS]: rows.map((row) => ({ ...row, Comments: text })) };
}

export const commentsOf = (record: SurveyFormValues): string => {
  const rows = rowsOf(record, ITEMS);
  return rows.length === 0 ? '' : textOf(rows[rows.length - 1].Comments);
};

const empty = (value: unknown) => value === null || value === undefined || value === '';

/** The items the section lists, each with its place in the record's array; rows without content are skipped. */
export function shownItems(record: SurveyFormValues): { row: SurveyFormRow; index: number }[] {
  const rows = rowsOf(record, ITEMS);
  let items = itemCache.get(rows);
  if (!items) {
    items = rows
      .map((row, index) => ({ row, index }))
      .filter(({ row }) => !(empty(row.Questions) && empty(row.Qty) && empty(row.Dropdown)));
    itemCache.set(rows, items);
  }
  return items;
}

export interface ItemDraft {
  description: string;
  qty: string;
  choice: 'Add' | 'Remove' | null;
}

export const EMPTY_DRAFT: ItemDraft = { description: '', qty: '', choice: null };
export const ITEM_DESCRIPTION_MAX = 80;
export const QTY_MAX = 6;

/** The text key of the first missing entry of the item modal; null when the item may be saved. */
export function itemProblem(draft: ItemDraft): string | null {
  if (draft.description === '') return 'Enter_Item_Description';
  if (draft.qty === '') return 'Enter_Item_Quantity';
  if (draft.choice === null) return 'Select_Item_Dropdown';
  return null;
}

/** An item row made on the device, its fields in the order the server keeps them. */
function itemRow(record: SurveyFormValues, draft: ItemDraft): SurveyFormRow {
  const rows = rowsOf(record, ITEMS);
  return {
    Comments: rows.length === 0 ? null : (rows[rows.length - 1].Comments ?? null),
    Dropdown: draft.choice,
    OrderId: 0,
    PanelId: 7,
    Price: null,
    Qty: draft.qty,
    QuestionId: 0,
    Questions: draft.description,
  };
}

export const addItem = (record: SurveyFormValues, draft: ItemDraft): SurveyFormValues => ({
  ...record,
  [ITEMS]: [...rowsOf(record, ITEMS), itemRow(record, draft)],
});

/** The edited item is made anew: the server's ids of the old row are not kept. */
export function editItem(record: SurveyFormValues, index: number, draft: ItemDraft): SurveyFormValues {
  const rows = rowsOf(record, ITEMS);
  if (index < 0 || index >= rows.length) return record;
  const next = rows.slice();
  next[index] = itemRow(record, draft);
  return { ...record, [ITEMS]: next };
}

export const draftOf = (row: SurveyFormRow): ItemDraft => ({
  description: textOf(row.Questions),
  qty: textOf(row.Qty),
  choice: row.Dropdown === 'Add' || row.Dropdown === 'Remove' ? row.Dropdown : null,
});

/** The day of a stored signature date ("MM/DD/YYYY hh:mm:ss"), as "YYYY-MM-DD"; null for none. */
export function signatureDay(value: unknown): string | null {
  const m = typeof value === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s|$)/.exec(value.trim()) : null;
  if (!m) return null;
  return `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}

export interface Signatures {
  customer: string | null;
  installer: string | null;
  customerDate: string | null;
  installerDate: string | null;
}

/** The signatures a loaded record starts from; a stored picture that is no PNG data address counts as none. */
export function signaturesOf(record: SurveyFormValues): Signatures {
  const values = isLoose(record.SignatureValues) ? record.SignatureValues : {};
  const picture = (value: unknown) => (typeof value === 'string' && isBase64Png(value) ? value : null);
  return {
    customer: picture(values.CustomerSignature),
    installer: picture(values.InstallerSignature),
    customerDate: signatureDay(values.CustomerSignatureDate),
    installerDate: signatureDay(values.InstallerSignatureDate),
  };
}

/** The reply is a form record only when it carries its signatures. */
export const isFormRecord = (reply: unknown): reply is SurveyFormValues =>
  isLoose(reply) && isLoose(reply.SignatureValues);

/** The JSON text a save sends: every key in the order received, absent fields left out. */
export const serialise = (record: SurveyFormValues): string => JSON.stringify(record);
