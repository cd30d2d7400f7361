export interface BlobService {
  /** A binary object of `type` holding the bytes of `chunks` in order; throws where bytes cannot be held. */
  fromBytes(chunks: Uint8Array[], type: string): Blob;
}

export const NO_BYTE_BLOBS = 'Binary objects cannot be built from bytes on this platform';
