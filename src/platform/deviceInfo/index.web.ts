import * as Device from 'expo-device';
import Constants from 'expo-constants';
import type { DeviceInfoService } from './types';

export type { DeviceDetails, DeviceInfoService } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// A browser has no device id, and none is invented.
export const deviceInfo = {
  getDeviceInfo: () =>
    Promise.resolve({
      manufacturer: text(Device.manufacturer),
      modelName: text(Device.modelName),
      osName: text(Device.osName),
      osVersion: text(Device.osVersion),
      deviceId: '',
      appVersion: text(Constants.expoConfig?.version),
    }),
} satisfies DeviceInfoService;
