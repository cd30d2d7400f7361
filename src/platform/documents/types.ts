/** One file chosen in the platform's document picker. */
export interface PickedDocument {
  /** Where the file can be read. */
  uri: string;
  /** The file's own name, as the picker reports it. */
  name: string;
  /** The MIME type the picker reports; empty when it reports none. */
  mimeType: string;
  /** Bytes, as the picker reports them; nothing when it reports none. */
  size?: number;
  /** The address is a copy the app made for this pick, to be removed when done with. */
  temporary: boolean;
}

export interface DocumentService {
  /** Opens the picker for one file of the given MIME types; nothing when the user cancels. Rejects on failure. */
  pickDocument(mimeTypes: readonly string[]): Promise<PickedDocument | null>;
}
