// The full-size files of attachments: which download serves each of the seven kinds, which ids of a record it
// sends, and what a reply gives — a picture to show, a document to write and open, a title. The popup and the
// viewer share this one table.
import { querySuffix } from '../suffix';
import { shownFileName } from './fileNames';
import type { Suffix } from '../suffix';
import { log } from '../../support/log';

export type ViewerKind =
  'Attachment' | 'Forms' | 'Parts' | 'Equipment' | 'Incident' | 'Add_Incident' | 'techAttachment';

export type DownloadMethod =
  | 'jobAttachmentDownload'
  | 'getCheckListDownloadFile'
  | 'getPartDownloadFile'
  | 'getEquipmentDownloadFile'
  | 'getPunchpointsDownloadFile'
  | 'getViewAttachment';

/** The two ids of a download: the record's `WoAttachmentId` and `PartRequestId` fields as the callers fill them. */
export interface DownloadIds {
  WoAttachmentId?: unknown;
  PartRequestId?: unknown;
  [field: string]: unknown;
}

type Row = Record<string, unknown>;

const ROWS: Record<
  Exclude<ViewerKind, 'Add_Incident'>,
  { method: DownloadMethod; keys: (first: unknown, second: unknown) => [string, unknown][] }
> = {
  Attachment: { method: 'jobAttachmentDownload', keys: (first) => [['WoAttachmentId', first]] },
  Forms: { method: 'getCheckListDownloadFile', keys: (first) => [['WoJobChklistDtlListId', first]] },
  Parts: {
    method: 'getPartDownloadFile',
    keys: (first, second) => [
      ['PartAttachmentId', first],
      ['PartRequestId', second],
    ],
  },
  Equipment: {
    method: 'getEquipmentDownloadFile',
    keys: (first, second) => [
      ['WoEquipmentId', first],
      ['ModelAttachmentId', second],
    ],
  },
  // The server spells the second key without "Id".
  Incident: {
    method: 'getPunchpointsDownloadFile',
    keys: (first, second) => [
      ['WOPunchPointsId', first],
      ['WoPunchPointsAttachment', second],
    ],
  },
  techAttachment: {
    method: 'getViewAttachment',
    keys: (first, second) => [
      ['ArticleId', second],
      ['AttachmentId', first],
    ],
  },
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The facade method and query of a full-size download, from the first (`WoAttachmentId`) and second
 * (`PartRequestId`) ids; nothing for a kind with no download. A missing id goes as the text "null".
 */
export function downloadRequest(
  type: string,
  ids: DownloadIds,
  companyId: unknown,
): { method: DownloadMethod; suffix: Suffix } | undefined {
  if (!own(ROWS, type)) return undefined;
  const row = ROWS[type as keyof typeof ROWS];
  return {
    method: row.method,
    suffix: querySuffix([['CompanyId', companyId], ...row.keys(ids.WoAttachmentId, ids.PartRequestId)]),
  };
}

/**
 * The download ids of a record of the list, by kind. Parts take the list's part request; a library article's
 * record its own `ArticleId`, or the list's when it has none.
 */
export function recordIds(type: ViewerKind, record: Row, listSecond: unknown): DownloadIds {
  switch (type) {
    case 'Attachment':
      return { WoAttachmentId: record.WoAttachmentId, PartRequestId: record.WoAttachmentId };
    case 'Forms':
      return { WoAttachmentId: record.WoJobChklistDtlListId, PartRequestId: record.WoJobChklistDtlListId };
    case 'Parts':
      return { WoAttachmentId: record.PartAttachmentId, PartRequestId: listSecond };
    case 'Equipment':
      return { WoAttachmentId: record.WoEquipmentId, PartRequestId: record.ModelAttachmentId };
    case 'Incident':
      return { WoAttachmentId: record.WOPunchPointsId, PartRequestId: record.WoPunchPointsAttachmentId };
    case 'techAttachment':
      return {
        WoAttachmentId: record.AttachmentId,
        PartRequestId: record.ArticleId === undefined || record.ArticleId === null ? listSecond : record.ArticleId,
      };
    default:
      return {};
  }
}

// React Native's URL class cannot read a protocol, so the address is checked by its form: https and a host.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

/** An absolute https: address with a host, and nothing else. */
export const isHttpsAddress = (value: unknown): value is string =>
  typeof value === 'string' && HTTPS_ADDRESS.test(value);

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});
/** A library article answers a list whose first element is the file. */
const articleFile = (reply: unknown): Row => record(Array.isArray(reply) ? reply[0] : undefined);

/**
 * The full-size image of a download reply: the object-storage address when the file lies there (and only an
 * absolute https: one), else the content as a data address; nothing when the reply has neither.
 */
export function originalImageUri(reply: unknown): string | undefined {
  const { IsS3Enabled, FilePath, byteData } = record(reply);
  if (IsS3Enabled === true) {
    if (isHttpsAddress(FilePath)) return FilePath;
    // Storage addresses can carry signatures, so the address itself is never written.
    log.warn('attachments: file address refused', { reason: 'not an absolute https address' });
    return undefined;
  }
  return text(byteData) !== '' ? `data:image/*;base64,${text(byteData)}` : undefined;
}

/** The picture a viewer reply gives, by kind; nothing without content. */
export function replyImageUri(type: ViewerKind, reply: unknown): string | undefined {
  if (type !== 'techAttachment') return originalImageUri(reply);
  const content = text(articleFile(reply).fileAsBase64);
  return content === '' ? undefined : `data:image/*;base64,${content}`;
}

/** The title a reply gives: an equipment file's description, else the file's name as the app shows names. */
export function replyTitle(type: ViewerKind, reply: unknown): string {
  if (type === 'Equipment') return text(record(reply).Description);
  if (type === 'techAttachment') return shownFileName(text(articleFile(reply).FileName));
  return shownFileName(text(record(reply).fileName));
}

/** The title of a record before its reply: the description for equipment, the shown file name otherwise. */
export function recordTitle(type: ViewerKind, item: Row | undefined): string {
  if (!item) return '';
  return type === 'Equipment' ? text(item.Description) : shownFileName(text(item.FileName));
}

export type DocumentAction =
  /** Decoded into the app's folder under the name, then opened. */
  | { action: 'write'; base64: string; fileName: string; fileType: string }
  /** Opened where it lies. */
  | { action: 'open'; url: string }
  /** Nothing usable: said so. */
  | { action: 'none' };

/**
 * What a document reply leads to: content is written under the reply's name; a file in object storage (or a
 * reply without content) opens its address, when that is https.
 */
export function replyDocument(type: ViewerKind, reply: unknown): DocumentAction {
  if (type === 'techAttachment') {
    const file = articleFile(reply);
    const base64 = text(file.fileAsBase64);
    return base64 === ''
      ? { action: 'none' }
      : { action: 'write', base64, fileName: text(file.FileName), fileType: text(file.FileType) };
  }
  const { IsS3Enabled, FilePath, byteData, fileName } = record(reply);
  if (IsS3Enabled === true || text(byteData) === '') {
    if (isHttpsAddress(FilePath)) return { action: 'open', url: FilePath };
    if (text(FilePath) !== '')
      log.warn('attachments: file address refused', { reason: 'not an absolute https address' });
    return { action: 'none' };
  }
  return { action: 'write', base64: text(byteData), fileName: text(fileName), fileType: '' };
}

/** A record of an incident not saved yet: its title, its picture, or the document it leads to. */
export function unsavedIncidentFile(item: Row | undefined): {
  title: string;
  image?: string;
  document: DocumentAction;
  imagePath: string;
} {
  const base64 = text(item?.ByteString);
  const fileName = text(item?.FileName);
  return {
    title: shownFileName(fileName),
    image: base64 === '' ? undefined : `data:image/*;base64,${base64}`,
    document:
      base64 === '' ? { action: 'none' } : { action: 'write', base64, fileName, fileType: text(item?.imageType) },
    imagePath: text(item?.imagePath),
  };
}
