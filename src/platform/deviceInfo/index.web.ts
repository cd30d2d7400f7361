import Constants from 'expo-constants';
import type { DeviceInfoService } from './types';

export type { DeviceDetails, DeviceInfoService } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// A browser has no device id, and none is invented. The user-agent reader is a file of its own, fetched when the
// details are first asked for (a sign-in), not before the sign-in screen paints.
export const deviceInfo = {
  getDeviceInfo: async () => {
    const Device = await import('expo-device');
    return {
      manufacturer: text(Device.manufacturer),
      modelName: text(Device.modelName),
      osName: text(Device.osName),
      osVersion: text(Device.osVersion),
      deviceId: '',
      appVersion: text(Constants.expoConfig?.version),
    };
  },
} satisfies DeviceInfoService;
