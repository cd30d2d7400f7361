// Which records of an attachment list the preview shows, where it opens, and what picture each one draws.

export interface PreviewRecord {
  AttachmentCategoryId?: number | string | null;
  AttachmentType?: string | null;
  Attachment?: string | null;
  AttachmentTumbnail?: string | null;
  ByteString?: string | null;
  [field: string]: unknown;
}

const IMAGE_CATEGORY = 67;
const IMAGE_TYPES = ['image/jpeg', 'image/png'];

export function isPreviewImage(record: unknown): record is PreviewRecord {
  if (typeof record !== 'object' || record === null) return false;
  const r = record as PreviewRecord;
  return Number(r.AttachmentCategoryId) === IMAGE_CATEGORY || IMAGE_TYPES.includes(String(r.AttachmentType));
}

/** The images of the list, in list order. */
export function previewImages(data: readonly unknown[] | null | undefined): PreviewRecord[] {
  return Array.isArray(data) ? data.filter(isPreviewImage) : [];
}

/**
 * The position among the images of the tapped record `data[index]`; the first image when that record is not
 * an image or the index lies outside the list.
 */
export function startPosition(data: readonly unknown[] | null | undefined, index: unknown): number {
  if (!Array.isArray(data) || typeof index !== 'number' || !Number.isInteger(index)) return 0;
  if (index < 0 || index >= data.length || !isPreviewImage(data[index])) return 0;
  return data.slice(0, index).filter(isPreviewImage).length;
}

/** The base64 content a record draws under the caller's list type. */
export function pictureContent(record: PreviewRecord, type: string): string {
  if (type === 'Form Attachment') return record.Attachment ?? '';
  if (type === 'Normal Attachment') return record.AttachmentTumbnail ?? '';
  return record.Attachment || record.ByteString || '';
}

export function pictureUri(record: PreviewRecord, type: string): string {
  return `data:image/png;base64,${pictureContent(record, type)}`;
}
