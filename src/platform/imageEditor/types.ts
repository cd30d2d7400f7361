import type { ImageSourcePropType } from 'react-native';

/** One line drawn with the finger: SVG path text in the output picture's pixels. */
export interface Stroke {
  d: string;
  color: string;
  /** In the output picture's pixels. */
  width: number;
}

/** A sticker placed on the photo: its square box's top-left corner and side, in the output picture's pixels. */
export interface PlacedSticker {
  source: ImageSourcePropType;
  x: number;
  y: number;
  size: number;
}

/** What goes onto the photo, as data, over a picture of `width` × `height` pixels. */
export interface Drawing {
  width: number;
  height: number;
  strokes: Stroke[];
  stickers: PlacedSticker[];
}

export interface FlattenedPicture {
  /** A new file of the app's own (a Blob URL on the web). */
  uri: string;
  base64: string;
}

export interface ImageEditorService {
  /**
   * The photo with the drawing on it, as a new JPEG of the drawing's size. The phones capture `view`, the mounted
   * draw view showing exactly that; the web draws the data on a canvas. Rejects when nothing could be made.
   */
  flatten(photoUri: string, drawing: Drawing, view?: unknown): Promise<FlattenedPicture>;
}
