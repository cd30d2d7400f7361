/*
 * Collects the phone's details for the app, turning whatever the libraries leave null into an
 * empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfoService } from './types';

export type { DeviceDetails, DeviceInfoService } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const deviceInfo = {
  async getDeviceInfo() {
    let deviceId: string;
    // The id comes from a different call on each system, synchronous on Android and awaited
    // otherwise; if it throws, the other details are still returned.
    try {
      deviceId =
        Platform.OS === 'android' ? text(Application.getAndroidId()) : text(await Application.getIosIdForVendorAsync());
    } catch {
      deviceId = '';
    }
    return {
      manufacturer: text(Device.manufacturer),
      modelName: text(Device.modelName),
      osName: text(Device.osName),
      osVersion: text(Device.osVersion),
      deviceId,
      appVersion: text(Application.nativeApplicationVersion),
    };
  },
} satisfies DeviceInfoService;
