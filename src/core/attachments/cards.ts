// The part and equipment attachment lists and the generic list: which icon a file gets on each, when a card
// shows its thumbnail, the type filters, and what a card hands to the popup and to the viewer.

export type FileIconKind = 'JPG' | 'PNG' | 'PPT' | 'PDF' | 'SHEET' | 'DOC';
export type IconTable = 'job' | 'part' | 'equipment';

type Row = Record<string, unknown>;

const COMMON: Record<string, FileIconKind> = {
  jpg: 'JPG',
  jpeg: 'JPG',
  png: 'PNG',
  ppt: 'PPT',
  pptx: 'PPT',
  pdf: 'PDF',
  doc: 'DOC',
  docx: 'DOC',
  xls: 'SHEET',
  xlsx: 'SHEET',
  xlm: 'SHEET',
  csv: 'SHEET',
};

// Each list keeps its own spelling of "jgp" and its own icon for everything else.
const TABLES: Record<IconTable, { jgp: FileIconKind; other: FileIconKind }> = {
  job: { jgp: 'PDF', other: 'DOC' },
  part: { jgp: 'JPG', other: 'PDF' },
  equipment: { jgp: 'PDF', other: 'PDF' },
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The icon of an extension on a list; the match is exact, letter case included ("JPG" is no "jpg"). */
export function fileIconKind(table: IconTable, extension: string): FileIconKind {
  if (extension === 'jgp') return TABLES[table].jgp;
  return own(COMMON, extension) ? COMMON[extension] : TABLES[table].other;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** A card's extension: what follows the name's last "."; the whole name when it has none. */
export function cardExtension(fileName: unknown): string {
  const name = text(fileName);
  return name.slice(name.lastIndexOf('.') + 1);
}

const PICTURE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'JPG', 'PNG', 'JPEG'];

/** A card shows its thumbnail when it has one and its extension names a picture, in either case. */
export function cardShowsThumbnail(record: Row): boolean {
  return text(record.Attachment) !== '' && PICTURE_EXTENSIONS.includes(cardExtension(record.FileName));
}

export type CardList = 'part' | 'equipment';

/** A filter choice: its id and the extension it keeps. */
export interface FileTypeChoice {
  id: number;
  fileName: string;
  [field: string]: unknown;
}

const choices = (types: string[]): FileTypeChoice[] => types.map((fileName, id) => ({ id, fileName }));
/** The part and equipment lists' types. */
export const CARD_FILE_TYPES = choices(['pdf', 'ppt', 'doc', 'jpg', 'jpeg', 'png', 'docx']);
/** The generic list's types. */
export const LIST_FILE_TYPES = choices(['pdf', 'ppt', 'doc', 'jpg', 'png']);

/** The rows whose extension is exactly the chosen one, always taken from the whole list; all with no choice. */
export function filterByType<T extends Row>(
  all: readonly T[],
  choice: FileTypeChoice | undefined,
  nameOf: (row: T) => unknown = (r) => r.FileName,
): T[] {
  if (!choice) return [...all];
  return all.filter((row) => {
    const name = text(nameOf(row));
    const dot = name.lastIndexOf('.');
    return dot >= 0 && name.slice(dot + 1) === choice.fileName;
  });
}

/** The record the popup downloads from: the list's ids in its `WoAttachmentId` and `PartRequestId` fields. */
export function popupRecord(list: CardList, record: Row, partRequestId: unknown): Row {
  return list === 'part'
    ? {
        ...record,
        AttachmentTumbnail: record.Attachment,
        WoAttachmentId: record.PartAttachmentId,
        PartRequestId: partRequestId,
      }
    : { ...record, WoAttachmentId: record.WoEquipmentId, PartRequestId: record.ModelAttachmentId };
}

const isPartDocument = (r: Row) =>
  r.AttachmentCategoryId === 68 || String(r.AttachmentCategoryId) === '68' || r.AttachmentType === 'document';
const isEquipmentDocument = (r: Row) => r.AttachmentType === 'document';

/** What the viewer gets from a card: the shown list's documents, the card's place among them (-1 when none). */
export function viewerParams(list: CardList, shown: readonly Row[], record: Row, partRequestId: unknown) {
  const part = list === 'part';
  const data = shown.filter(part ? isPartDocument : isEquipmentDocument);
  const key = part ? 'PartAttachmentId' : 'ModelAttachmentId';
  const thumbnail = text(record.Attachment);
  return {
    source: thumbnail === '' ? '' : `data:image/png;base64,${thumbnail}`,
    WoAttachmentId: part ? record.PartAttachmentId : record.WoEquipmentId,
    PartRequestId: part ? partRequestId : record.ModelAttachmentId,
    data,
    Index: data.findIndex((r) => r[key] === record[key]),
    type: part ? ('Parts' as const) : ('Equipment' as const),
    docType: 'Document' as const,
  };
}
