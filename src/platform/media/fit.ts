import type { CropRect } from './types';

/** The size of a picture scaled down, never up, to fit a square of `maxSide`; nothing when it already fits. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || !(maxSide > 0)) return null;
  const scale = Math.min(maxSide / width, maxSide / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The last segment of an address, when it carries an extension; nothing for a Blob URL or a bare id. */
export function nameWithExtension(uri: string): string | undefined {
  const last = uri.split('?')[0].split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last) ? decodeSafely(last) : undefined;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A file name with its extension replaced (or added). */
export function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${extension}`;
}

/** The rectangle within the picture's bounds, in whole pixels, at least one pixel a side. */
export function clampRect(rect: CropRect, width: number, height: number): CropRect {
  const originX = Math.min(Math.max(0, Math.round(rect.originX)), Math.max(0, width - 1));
  const originY = Math.min(Math.max(0, Math.round(rect.originY)), Math.max(0, height - 1));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(rect.width), width - originX)),
    height: Math.max(1, Math.min(Math.round(rect.height), height - originY)),
  };
}
