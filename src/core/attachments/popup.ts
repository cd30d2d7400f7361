// The attachment popup's rules: its thumbnail and the summary's date and coordinate lines. Its download is the
// viewer's (downloads.ts).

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
