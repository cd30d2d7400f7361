import { NO_BYTE_BLOBS, type BlobService } from './types';

export type { BlobService } from './types';
export { NO_BYTE_BLOBS } from './types';

// React Native's Blob takes no byte arrays (it would turn them into text), so refuse plainly.
export const blob = {
  fromBytes(_chunks: Uint8Array[], _type: string): Blob {
    throw new Error(NO_BYTE_BLOBS);
  },
} satisfies BlobService;
