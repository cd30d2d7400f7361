/** A text file offered to the user: the share sheet on the phones, a download in the browser. */
export interface ShareFile {
  /** The base name offered to the receiving app (no folders). */
  fileName: string;
  mimeType: string;
  text: string;
  /** The share sheet's title, where the platform shows one. */
  dialogTitle?: string;
}

export interface ShareService {
  /** Resolves once the sheet is closed (or the download started); rejects when nothing could be offered. */
  shareText(file: ShareFile): Promise<void>;
}
