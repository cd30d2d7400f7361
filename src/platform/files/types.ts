/**
 * The app's own files: reading what pickers and tools hand over, and temporary files of its own, each under a
 * unique name in app-private storage and removed when done.
 */
export interface FileService {
  /** The file's content as base64 without a "data:" head; rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
  /** The file's size in bytes; nothing when the platform cannot tell. */
  size(uri: string): Promise<number | undefined>;
  /**
   * Writes base64 content to a new file, named by the app and unique per call, and resolves its address once the
   * write has ended; rejects when it cannot be written.
   */
  writeTemp(base64: string, extension: string): Promise<string>;
  /**
   * Removes a file of the app's own temporary storage; any other address is left alone. Never rejects, and a
   * missing file is no failure.
   */
  remove(uri: string): Promise<void>;
  /**
   * Writes a document under its base name into the app's own documents folder (in the cache, private to the
   * app), replacing a file of that name; on the web a Blob URL. Rejects for a name that is not a plain base name.
   */
  writeDocument(base64: string, baseName: string): Promise<string>;
  /** Removes the documents older than `maxAgeMs`; a document another app may still show is kept until then. */
  removeOldDocuments(maxAgeMs: number): Promise<void>;
  /** Whether an address is a file of the app's own temporary storage (a Blob URL of the page on the web). */
  isAppFile(uri: string): boolean;
  /** Removes every document; never rejects. */
  clearDocuments(): Promise<void>;
}
