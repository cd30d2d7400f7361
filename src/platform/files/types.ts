/** Reads and removes the files that pickers and the marker hand over, by their address. */
export interface FileService {
  /** The file's content as base64 without a "data:" head; rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
  /** The file's size in bytes; nothing when the platform cannot tell. */
  size(uri: string): Promise<number | undefined>;
  /** Removes a temporary file the app made; never rejects, and a missing file is no failure. */
  remove(uri: string): Promise<void>;
}
