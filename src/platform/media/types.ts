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
  /** Asks for the permission to write shared storage where the platform has one; the answer changes nothing. */
  requestStoragePermission(): Promise<void>;
}
