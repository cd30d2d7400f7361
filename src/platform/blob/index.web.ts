/*
 * Builds a browser Blob from the byte chunks, joined in their array order.
 */
import type { BlobService } from './types';

export type { BlobService } from './types';
export { NO_BYTE_BLOBS } from './types';

export const blob = {
  fromBytes: (chunks: Uint8Array[], type: string) => new Blob(chunks as BlobPart[], { type }),
} satisfies BlobService;
