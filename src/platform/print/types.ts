/** Printing a document given as HTML text. */
export interface PrintService {
  /** Resolves once the print service has taken the document; rejects when it could not be printed. */
  printHtml(html: string): Promise<void>;
}
