/** A photo or picture handed over by the camera or the photo library. */
export interface MediaAsset {
  /** Where the picture can be read. */
  uri: string;
  /** The file name whose extension tells the content's kind ("IMG_0042.jpg"). */
  name: string;
  /** Bytes as the picker reports them; nothing when it reports none. */
  fileSize?: number;
  /** Pixel size, 0 when unknown. */
  width: number;
  height: number;
  /** The content in base64 without a "data:" head; given for camera photos and compressed pictures. */
  base64?: string;
  /** The address is the app's own copy, to be removed when done with. */
  temporary: boolean;
}

export interface CameraOptions {
  /** Title of the crop screen where the platform shows one; platforms that cannot set it keep their own. */
  cropTitle: string;
}

/** A region of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** A picture the app made: its own file and the content. */
export interface MadePicture {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface MediaService {
  /** One photo from the camera with its base64; nothing when cancelled. Rejects on failure or refused access. */
  takePhoto(options: CameraOptions): Promise<MediaAsset | null>;
  /**
   * Pictures from the photo library in pick order, unread and uncompressed; nothing when cancelled. `limit` is
   * handed to the library, which may not keep to it.
   */
  pickImages(limit: number): Promise<MediaAsset[] | null>;
  /** A copy of the picture within `maxSide` pixels on each side, as JPEG with its base64. */
  compressImage(asset: MediaAsset, maxSide: number): Promise<MediaAsset>;
  /**
   * The region of the picture as a new JPEG of the app's own, scaled down (never up) to fit `maxSide` pixels a side;
   * rejects when the picture cannot be read.
   */
  cropImage(uri: string, rect: CropRect, maxSide: number): Promise<MadePicture>;
  /** The picture's size in pixels; rejects when it cannot be read. */
  imageSize(uri: string): Promise<{ width: number; height: number }>;
  /** Asks for the permission to write shared storage where the platform has one; the answer changes nothing. */
  requestStoragePermission(): Promise<void>;
}
