import { PermissionsAndroid, Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { compressWith, cropWith, imageSizeOf, pickImagesWith, takePhotoWith, type PickerPlatform } from './pickers';
import type { MediaService } from './types';

export type { CameraOptions, CropRect, MadePicture, MediaAsset, MediaService } from './types';

// expo-image-picker offers no title for Android's crop screen, so the system's own stays; the photo is
// cropped on Android only. Both pickers copy what they deliver into the app's cache.
const phone: PickerPlatform = {
  async askCamera() {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (!answer.granted) throw new Error('Camera permission not granted');
  },
  cropCameraPhoto: Platform.OS === 'android',
  cameraCopyIsOwn: true,
  libraryCopyIsOwn: false,
};

export const media = {
  takePhoto: (_options) => takePhotoWith(phone),
  pickImages: (limit) => pickImagesWith(phone, limit),
  compressImage: compressWith,
  cropImage: async (uri, rect, maxSide) => cropWith(uri, rect, maxSide, await imageSizeOf(uri)),
  imageSize: imageSizeOf,
  async requestStoragePermission() {
    if (Platform.OS !== 'android') return;
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    } catch {
      // Newer Android versions no longer grant it; nothing here depends on the answer.
    }
  },
} satisfies MediaService;
