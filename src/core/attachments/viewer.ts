// The full-size viewer's steps: where a swipe leads in its list, and how a fetch shows its progress.

type Row = Record<string, unknown>;

const PICTURE = /\.(png|jpg)$/;

/** Whether a library record is a picture the viewer can show: its name ends in "png" or "jpg". */
export const isViewablePicture = (record: Row | undefined): boolean =>
  PICTURE.test(typeof record?.FileName === 'string' ? record.FileName : '');

/**
 * The position a swipe leads to, one step in `step`'s direction; in a library list of pictures the documents are
 * stepped over. Nothing at either end: the list does not wrap.
 */
export function swipeTarget(
  list: readonly Row[],
  position: number,
  step: 1 | -1,
  docType: unknown,
): number | undefined {
  for (let next = position + step; next >= 0 && next < list.length; next += step) {
    if (docType !== 'Image' || isViewablePicture(list[next])) return next;
  }
  return undefined;
}

export type ProgressMode = 'window' | 'loader' | 'none';

/**
 * How a fetch shows itself, by the first record's size: the progress window with a size, the busy loader without
 * one, neither for a size of 0.
 */
export function progressMode(first: Row | undefined): ProgressMode {
  const size = first?.OriginalFileSize;
  if (size === undefined || size === null || size === '') return 'loader';
  const n = Number(size);
  if (!Number.isFinite(n)) return 'loader';
  return n === 0 ? 'none' : 'window';
}

/** The download's total in kilobytes: the first record's size in bytes over 1000, not rounded. */
export function downloadTotalKb(first: Row | undefined): number {
  const n = Number(first?.OriginalFileSize);
  return Number.isFinite(n) && n > 0 ? n / 1000 : 0;
}

/** The thumbnail a swipe shows until the new position's file arrives. */
export function thumbnailAddress(record: Row | undefined): string {
  const thumbnail = typeof record?.AttachmentTumbnail === 'string' ? record.AttachmentTumbnail : '';
  return thumbnail === '' ? '' : `data:image/png;base64,${thumbnail}`;
}
