import type { TempFileService } from './types';

export type { TempFileService } from './types';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// The browser has no file system of ours: a temporary file is a Blob URL of this page, unique by nature, and
// removing it revokes the URL.
export const tempFiles = {
  async writeTempBase64(base64, extension) {
    const type = TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytesOf(base64)], { type }));
  },
  async removeTemp(uri) {
    if (!/^blob:/i.test(uri)) return;
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // Already revoked.
    }
  },
} satisfies TempFileService;
