/** Temporary files of the app's own: written under a unique name in app-private storage, removed when done. */
export interface TempFileService {
  /**
   * Writes base64 content to a new file whose name is the app's own and unique per call, and resolves its address
   * once the write has ended; rejects when it cannot be written.
   */
  writeTempBase64(base64: string, extension: string): Promise<string>;
  /** Removes a file this service made; never rejects, and a missing file is no failure. */
  removeTemp(uri: string): Promise<void>;
}
