/*
 * Reads, writes and removes files in a browser page, where a file is a Blob behind a URL. Reading
 * fetches the address into a Blob and turns that into base64; writing decodes base64 into a typed
 * Blob and hands out a new URL for it. URLs of documents are also kept in a map with their time of
 * writing, which the age sweep and the full clearing work from. Temporary files are not in that
 * map, so they last until they are removed one by one or the page goes.
 */
import { log } from '../../support/log';
import { isPlainBaseName, safeExtension } from './names';
import type { FileService } from './types';

export type { FileService } from './types';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

// The browser holds picked, marked and written files as Blob URLs (or data URLs) of this page; they live until
// the page goes or they are revoked. A Blob URL is unique by nature.
async function blobOf(uri: string): Promise<Blob> {
  // Refuses any other scheme before the fetch, so an address such as https: never causes a network
  // request here.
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
      // A data URL is a head, a comma and the content: 'data:image/png;base64,iVBO' gives 'iVBO'.
      const comma = result.indexOf(',');
      resolve(comma >= 0 ? result.slice(comma + 1) : '');
    };
    reader.readAsDataURL(blob);
  });
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // Whitespace such as line breaks is stripped first. atob returns one character per byte, each
  // with a code from 0 to 255, so the loop can copy the codes straight into the array.
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The documents written in this page, with when, so old ones can be let go. */
const documents = new Map<string, number>();

function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // Only the part after the last dot counts: 'a.b.PDF' gives 'pdf'. A name without a dot looks up
  // the empty string and falls back to the general binary type.
  return TYPES[dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''] ?? 'application/octet-stream';
}

export const files = {
  readBase64: async (uri) => base64Of(await blobOf(uri)),
  async size(uri) {
    try {
      // The await inside the try matters: it lets a refused scheme or a failed fetch end in
      // undefined instead of a rejection.
      return (await blobOf(uri)).size;
    } catch {
      return undefined;
    }
  },
  async writeTemp(base64, extension) {
    const type = TYPES[safeExtension(extension)] ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytesOf(base64)], { type }));
  },
  async writeDocument(base64, baseName) {
    if (!isPlainBaseName(baseName)) throw new Error('Not a plain file name');
    // A Blob URL carries no file name, so the base name only decides the MIME type here; writing
    // the same name twice gives two separate URLs.
    const uri = URL.createObjectURL(new Blob([bytesOf(base64)], { type: mimeOf(baseName) }));
    documents.set(uri, Date.now());
    return uri;
  },
  async removeOldDocuments(maxAgeMs) {
    const oldest = Date.now() - maxAgeMs;
    for (const [uri, written] of documents) {
      // A document exactly at the limit stays. With a maximum age of 1000 at time 10000, one
      // written at 9000 is kept and one at 8999 goes. Deleting from a Map while iterating over it
      // is allowed.
      if (written >= oldest) continue;
      documents.delete(uri);
      URL.revokeObjectURL(uri);
    }
  },
  isAppFile: (uri) => typeof uri === 'string' && /^blob:/i.test(uri),
  async clearDocuments() {
    for (const uri of documents.keys()) URL.revokeObjectURL(uri);
    documents.clear();
  },
  async remove(uri) {
    // Forgets the address first, so that a later sweep does not revoke it again; for an address
    // that is not in the map this does nothing.
    documents.delete(uri);
    if (!/^blob:/i.test(uri)) {
      log.warn('files: not removed', { reason: 'not a file of this page' });
      return;
    }
    try {
      URL.revokeObjectURL(uri);
    } catch {
      // Already revoked.
    }
  },
} satisfies FileService;
