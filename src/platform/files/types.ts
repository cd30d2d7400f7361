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
}
