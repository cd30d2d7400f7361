// The attachment popup's rules: which download serves each kind, where the full-size image comes from, and the
// summary's date and coordinate lines.
import { querySuffix } from '../api/suffix';
import type { Suffix } from '../api/types';
import { log } from '../../support/log';

export type AttachmentKind = 'Attachment' | 'Forms' | 'Parts' | 'Equipment' | 'Incident';

/** The fields of an attachment record that the popup reads. */
export interface PopupAttachment {
  AttachmentTumbnail?: string | null;
  Attachment?: string | null;
  FileName?: string | null;
  Description?: string | null;
  CapturedDate?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  /** The download's first id (what it holds depends on the kind). */
  WoAttachmentId?: number | string | null;
  /** The download's second id, for parts, equipment and incidents. */
  PartRequestId?: number | string | null;
  [field: string]: unknown;
}

export type DownloadMethod =
  | 'jobAttachmentDownload'
  | 'getCheckListDownloadFile'
  | 'getPartDownloadFile'
  | 'getEquipmentDownloadFile'
  | 'getPunchpointsDownloadFile';

/** The facade method and the query of the original file's download; nothing for an unknown kind. */
export function downloadRequest(
  type: string,
  item: PopupAttachment,
  companyId: unknown,
): { method: DownloadMethod; suffix: Suffix } | undefined {
  const first = item.WoAttachmentId;
  const second = item.PartRequestId;
  switch (type) {
    case 'Parts':
      return {
        method: 'getPartDownloadFile',
        suffix: querySuffix([
          ['CompanyId', companyId],
          ['PartAttachmentId', first],
          ['PartRequestId', second],
        ]),
      };
    case 'Attachment':
      return {
        method: 'jobAttachmentDownload',
        suffix: querySuffix([
          ['CompanyId', companyId],
          ['WoAttachmentId', first],
        ]),
      };
    case 'Forms':
      return {
        method: 'getCheckListDownloadFile',
        suffix: querySuffix([
          ['CompanyId', companyId],
          ['WoJobChklistDtlListId', first],
        ]),
      };
    case 'Equipment':
      return {
        method: 'getEquipmentDownloadFile',
        suffix: querySuffix([
          ['CompanyId', companyId],
          ['WoEquipmentId', first],
          ['ModelAttachmentId', second],
        ]),
      };
    case 'Incident':
      return {
        method: 'getPunchpointsDownloadFile',
        suffix: querySuffix([
          ['CompanyId', companyId],
          ['WOPunchPointsId', first],
          ['WoPunchPointsAttachment', second],
        ]),
      };
    default:
      return undefined;
  }
}

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The full-size image of a download reply: the object-storage address when the file lies there (and only an
 * absolute https: one), else the content as a data address; nothing when the reply has neither.
 */
export function originalImageUri(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { IsS3Enabled, FilePath, byteData } = reply as Record<string, unknown>;
  if (IsS3Enabled === true) {
    if (typeof FilePath === 'string' && isHttpsAddress(FilePath)) return FilePath;
    // Storage addresses can carry signatures, so the address itself is never written.
    log.warn('attachment popup: file address refused', { reason: 'not an absolute https address' });
    return undefined;
  }
  return typeof byteData === 'string' && byteData !== '' ? `data:image/*;base64,${byteData}` : undefined;
}

/** The thumbnail's address: its own content, or the attachment's when it has none. */
export function thumbnailUri(item: PopupAttachment): string {
  const content = item.AttachmentTumbnail ? item.AttachmentTumbnail : (item.Attachment ?? '');
  return `data:image/png;base64,${content}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const SORTABLE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "YYYY-MM-DDTHH:mm:ss", as written (no zone applied), in "MM/DD/YYYY hh:mm:ss AM" form. */
function sortableDate(text: string): string {
  const m = SORTABLE_DATE.exec(text);
  if (!m) return text;
  const hour = Number(m[4]);
  return `${m[2]}/${m[3]}/${m[1]} ${pad(hour % 12 || 12)}:${m[5]}:${m[6]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The summary's date line: month first for "en-US", day first for every other culture. Forms, and job
 * attachments too, may carry the sortable form, which is read as such whatever the kind.
 */
export function capturedDateLine(capturedDate: string, _type: string, culture: string): string {
  const text = sortableDate(capturedDate);
  const [date = '', time = '', meridiem = ''] = text.split(' ');
  const m = US_DATE.exec(date);
  const shownDate = m && culture !== 'en-US' ? `${m[2]}/${m[1]}/${m[3]}` : date;
  return [shownDate, time, meridiem].filter((part) => part !== '').join(' ');
}

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The coordinates to show: only when both are present and neither is zero. */
export function shownCoordinates(item: PopupAttachment): { latitude: string; longitude: string } | undefined {
  const latitude = coordinate(item.Latitude);
  const longitude = coordinate(item.Longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude: String(item.Latitude), longitude: String(item.Longitude) };
}
