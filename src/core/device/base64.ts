import { blob } from '../../platform/blob';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...ALPHABET].map((ch, i) => [ch, i]));

export const INVALID_BASE64 =
  "There were invalid base64 characters in the input text.\nValid base64 characters are A-Z, a-z, 0-9, '+', '/',and '='\nExpect errors in decoding.";

function decodeBytes(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) throw new Error(INVALID_BASE64);
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const ch of body) {
    const v = VALUE.get(ch);
    // "=" is valid only as the final padding, already removed.
    if (v === undefined) throw new Error(INVALID_BASE64);
    bits = ((bits << 6) | v) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/** Decodes base64 into a text with one character per byte (no UTF-8 decoding). */
export function decodeBase64(text: string): string {
  const bytes = decodeBytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return out;
}

/** Decodes base64 into a binary object of the given type, built from chunks of `sliceSize` bytes (web build only). */
export function b64toBlob(base64: string, contentType = '', sliceSize = 512): Blob {
  const bytes = decodeBytes(base64);
  const size = Number.isInteger(sliceSize) && sliceSize > 0 ? sliceSize : 512;
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.slice(i, i + size));
  return blob.fromBytes(chunks, contentType);
}
