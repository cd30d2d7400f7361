/*
 * Takes, picks, compresses and crops pictures for both platforms, which differ only in the
 * `PickerPlatform` they pass in. Pickers turn their results into `MediaAsset` values; compressing
 * and cropping render through the image manipulator and save a new JPEG with its base64 text. The
 * size rules come from the helpers in `fit`.
 */
import { Image } from 'react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { clampRect, fitWithin, nameWithExtension, withExtension } from './fit';
import type { CropRect, MadePicture, MediaAsset } from './types';

const GALLERY_QUALITY = 0.8;

/** How the platform's pickers differ: access, cropping and whose copies their addresses are. */
export interface PickerPlatform {
  askCamera(): Promise<void>;
  cropCameraPhoto: boolean;
  /** The camera's file is the app's own copy. */
  cameraCopyIsOwn: boolean;
  /** The library's address is the app's own (a Blob URL), not the user's picture. */
  libraryCopyIsOwn: boolean;
}

/**
 * Turns a missing, negative or non-finite size into undefined, while 0 stays a valid size.
 */
function sizeOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The address names the file first, then the picker, then the fallback; a Blob URL carries no
 * name. A missing side becomes 0, which `fitWithin` answers with null, so such a picture is not
 * resized.
 */
function assetOf(asset: ImagePicker.ImagePickerAsset, temporary: boolean, fallbackName: string): MediaAsset {
  return {
    uri: asset.uri,
    name: nameWithExtension(asset.uri) ?? asset.fileName ?? fallbackName,
    fileSize: sizeOf(asset.fileSize),
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    base64: asset.base64 ?? undefined,
    temporary,
  };
}

export async function takePhotoWith(platform: PickerPlatform): Promise<MediaAsset | null> {
  // A refusal rejects here, before the camera opens.
  await platform.askCamera();
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: 1,
    exif: false,
    allowsEditing: platform.cropCameraPhoto,
  });
  if (result.canceled || !result.assets?.length) return null;
  return assetOf(result.assets[0], platform.cameraCopyIsOwn, 'photo.jpg');
}

export async function pickImagesWith(platform: PickerPlatform, limit: number): Promise<MediaAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    orderedSelection: true,
    base64: false,
    quality: 1,
    exif: false,
  });
  // Cancelling gives null, not an empty list.
  if (result.canceled || !result.assets?.length) return null;
  // Fallback names count from 1: image1.jpg, image2.jpg.
  return result.assets.map((asset, i) => assetOf(asset, platform.libraryCopyIsOwn, `image${i + 1}.jpg`));
}

export async function compressWith(asset: MediaAsset, maxSide: number): Promise<MediaAsset> {
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  const size = fitWithin(asset.width, asset.height, maxSide);
  // Without a resize the picture is still encoded again as JPEG, hence the new extension below.
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      format: ImageManipulator.SaveFormat.JPEG,
      compress: GALLERY_QUALITY,
      base64: true,
    });
    return {
      uri: saved.uri,
      name: withExtension(asset.name, 'jpg'),
      fileSize: asset.fileSize,
      width: saved.width,
      height: saved.height,
      base64: saved.base64 ?? '',
      temporary: true,
    };
  } finally {
    // Releases the native image and context even when saving fails.
    image.release();
    context.release();
  }
}

const CROP_QUALITY = 0.9;

/**
 * `size` must be that of the picture at `uri`, since the rectangle is measured in its pixels.
 */
export async function cropWith(
  uri: string,
  rect: CropRect,
  maxSide: number,
  size: { width: number; height: number },
): Promise<MadePicture> {
  const region = clampRect(rect, size.width, size.height);
  const context = ImageManipulator.ImageManipulator.manipulate(uri);
  context.crop(region);
  // The limit applies to the cut region, not the whole picture: a 2000 × 1000 region with a limit
  // of 1000 becomes 1000 × 500.
  const fit = fitWithin(region.width, region.height, maxSide);
  if (fit) context.resize(fit);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      format: ImageManipulator.SaveFormat.JPEG,
      compress: CROP_QUALITY,
      base64: true,
    });
    return { uri: saved.uri, base64: saved.base64 ?? '', width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}

/**
 * Wraps the callback form in a promise that rejects with an Error whatever the failure value was.
 */
export function imageSizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (failure: unknown) => reject(failure instanceof Error ? failure : new Error('The picture could not be read')),
    );
  });
}
