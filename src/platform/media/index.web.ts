import { compressWith, cropWith, imageSizeOf, pickImagesWith, takePhotoWith, type PickerPlatform } from './pickers';
import type { MediaService } from './types';

export type { CameraOptions, CropRect, MadePicture, MediaAsset, MediaService } from './types';

// The browser's file input stands in for the camera (with its capture hint) and the library; every address
// it gives is a Blob URL of this page, which the app revokes when done. Nothing is cropped.
const browser: PickerPlatform = {
  askCamera: async () => undefined,
  cropCameraPhoto: false,
  cameraCopyIsOwn: true,
  libraryCopyIsOwn: true,
};

export const media = {
  takePhoto: (_options) => takePhotoWith(browser),
  pickImages: (limit) => pickImagesWith(browser, limit),
  compressImage: compressWith,
  cropImage: async (uri, rect, maxSide) => cropWith(uri, rect, maxSide, await imageSizeOf(uri)),
  imageSize: imageSizeOf,
  requestStoragePermission: async () => undefined,
} satisfies MediaService;
