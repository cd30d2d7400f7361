/** How the watermark text is drawn. */
export interface MarkStyle {
  color: string;
  fontFamily: string;
  /** In the output image's pixels. */
  fontSize: number;
  /** Vertical inset of the text block, in pixels. */
  paddingVertical: number;
  /** The photo is fitted within this many pixels per side before the text goes on. */
  maxImageSize: number;
}

export interface ImageMarkerService {
  /**
   * Writes `text` (lines separated by "\n") at the bottom-left of the photo at `uri` into a new JPEG of full
   * quality and resolves with the new file's address. Rejects when the photo cannot be marked.
   */
  markText(uri: string, text: string, style: MarkStyle): Promise<string>;
}
