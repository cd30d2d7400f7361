/** How a file was handed over. */
export type OpenResult = 'opened' | 'failed';

export interface FileOpenerService {
  /**
   * Hands a file of the app's own to another app the installer chooses (on the web: downloads it under `name`).
   * Never rejects: a file no app takes, or a refusal, is "failed".
   */
  open(uri: string, file: { mimeType: string; name: string }): Promise<OpenResult>;
}
