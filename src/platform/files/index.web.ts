import type { FileService } from './types';

export type { FileService } from './types';

// The browser holds picked and marked files as Blob URLs (or data URLs); they live until the page goes or they
// are revoked.
async function blobOf(uri: string): Promise<Blob> {
  if (!/^(blob|data):/i.test(uri)) throw new Error('Only files picked or made in this page can be read');
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
  return reply.blob();
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.onload = () => {
      const result = reader.result;
      if (typeof result !== 'string') return reject(new Error('The file could not be read'));
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : '');
    };
    reader.readAsDataURL(blob);
  });
}

export const files = {
  readBase64: async (uri) => base64Of(await blobOf(uri)),
  async size(uri) {
    try {
      return (await blobOf(uri)).size;
    } catch {
      return undefined;
    }
  },
  async remove(uri) {
    if (!/^blob:/i.test(uri)) return;
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // An address that was never ours or is already revoked.
    }
  },
} satisfies FileService;
