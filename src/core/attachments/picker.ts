// The attachment picker's rules: which sources it offers, the size limit, how it names files and what the photo
// watermark says. Pure, so each rule is checked on its own.
import { SettingIds, settingNumber, settingText } from '../storage/settings';
import { isRecord } from '../storage/records';
import { strings } from '../../strings';

const MB = 1048576;

/** The ten document kinds the picker offers. */
export const DOCUMENT_MIME_TYPES: readonly string[] = [
  'text/plain',
  'application/pdf',
  'application/zip',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

export type PickerSource = 'camera' | 'gallery' | 'document';

/** The sources offered, in their order; the gallery goes when the company disables it. */
export function offeredSources(systemSettings: unknown): PickerSource[] {
  return settingText(systemSettings, SettingIds.DisableGallery) === '1'
    ? ['camera', 'document']
    : ['camera', 'gallery', 'document'];
}

export function watermarkOn(systemSettings: unknown): boolean {
  return settingText(systemSettings, SettingIds.PhotoWatermark) === '1';
}

/** The size limit in bytes; none unless the setting gives a positive number of MB. */
export function sizeLimitBytes(systemSettings: unknown): number | undefined {
  const mb = settingNumber(systemSettings, SettingIds.MaxAttachmentSizeMB);
  return mb !== undefined && mb > 0 ? mb * MB : undefined;
}

/** "Actual Size 5.25 mb, File size must under 5 mb!", with the setting's value as stored. */
export function sizeWarning(sizeBytes: number, systemSettings: unknown): string {
  const limitText = settingText(systemSettings, SettingIds.MaxAttachmentSizeMB) ?? '';
  const mb = strings('flashmessage.MB');
  return (
    `${strings('flashmessage.actual_size')}${(sizeBytes / MB).toFixed(2)} ${mb}, ` +
    `${strings('flashmessage.FILE_SIZE')}${limitText} ${mb}!`
  );
}

export function galleryNotice(maxImages: number): string {
  return `${strings('attachments.gallery_msg')} ${maxImages} ${strings('attachments.gallery_msg1')}`;
}

/** The bytes a base64 text decodes to. */
export function base64Bytes(base64: string): number {
  const body = base64.replace(/[\r\n\s]/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((body.length * 3) / 4) - padding);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The record's date: local "MM-DD-YYYY:HH:mm:ss" with a 24-hour clock. */
export function recordDate(now: Date): string {
  return (
    `${pad(now.getMonth() + 1)}-${pad(now.getDate())}-${now.getFullYear()}:` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The text after the last "." of the path's last segment; empty when it has none. */
export function extensionOf(path: string): string {
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot >= 0 ? last.slice(dot + 1) : '';
}

export function cameraFileName(woJobId: unknown, ms: number, extension: string): string {
  return `${String(woJobId)}_${ms}_C.${extension}`;
}

/** The position (from 1) is written straight after the milliseconds. */
export function galleryFileName(woJobId: unknown, ms: number, position: number, extension: string): string {
  return `${String(woJobId)}_${ms}${position}_G.${extension}`;
}

/**
 * A document's `path`: the picker's address as it stands, except on iOS, where it is the address's folder, "/"
 * and the file's name, without the leading "file://".
 */
export function documentPath(uri: string, name: string, os: string): string {
  if (os !== 'ios') return uri;
  const folder = uri.slice(0, uri.lastIndexOf('/'));
  const path = `${folder}/${name}`;
  return path.startsWith('file://') ? path.slice(7) : path;
}

/** One entry of the watermark-labels setting. */
export interface WatermarkLabel {
  Id: unknown;
  LabelName?: unknown;
  ShowLabel?: unknown;
  OrderById?: unknown;
}

/** The labels of the setting; nothing when it is missing or not a JSON array. */
export function parseWatermarkLabels(systemSettings: unknown): WatermarkLabel[] | undefined {
  const text = settingText(systemSettings, SettingIds.WatermarkLabels);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord).map((entry) => entry as unknown as WatermarkLabel) : undefined;
}

/** What the watermark lines draw from. */
export interface WatermarkValues {
  woNumber: unknown;
  techDisplayName: unknown;
  /** The customer contact held since the panel was shown. */
  contact: Record<string, unknown> | undefined;
  /** "MM/DD/YYYY hh:mm:ss AM" in the customer's time zone. */
  customerDateTime: string;
  latitude: number | 'NA';
  longitude: number | 'NA';
}

const shown = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function order(label: WatermarkLabel): number {
  const n = typeof label.OrderById === 'string' ? Number(label.OrderById) : label.OrderById;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

function valueOf(id: number, v: WatermarkValues): string | undefined {
  const parts = v.customerDateTime.split(' ');
  switch (id) {
    case 1:
      return `#${text(v.woNumber)}`;
    case 2:
      return v.contact && v.contact.CustomerType === 'Network' ? text(v.contact.ClliCode) : undefined;
    case 3:
      return parts[0];
    case 4:
      return [parts[1], parts[2]].filter((p) => p !== undefined).join(' ');
    case 5:
      return text(v.techDisplayName);
    case 6:
      return String(v.latitude);
    case 7:
      return String(v.longitude);
    default:
      return undefined;
  }
}

/** The watermark's lines, "label : value", in ascending `OrderById` (ties keep their order), shown ones only. */
export function watermarkLines(labels: readonly WatermarkLabel[], values: WatermarkValues): string[] {
  return labels
    .map((label, index) => ({ label, index }))
    .sort((a, b) => order(a.label) - order(b.label) || a.index - b.index)
    .filter(({ label }) => shown(label.ShowLabel))
    .flatMap(({ label }) => {
      const id = typeof label.Id === 'string' ? Number(label.Id) : label.Id;
      const value = typeof id === 'number' ? valueOf(id, values) : undefined;
      return value === undefined ? [] : [`${text(label.LabelName)} : ${value}`];
    });
}

/** The lines joined by one line break, none after the last. */
export function getText(lines: readonly string[]): string {
  return lines.join('\n');
}
