import Constants from 'expo-constants';
import { afterNextPaint } from '../../support/idle';
import type { DeviceInfoService } from './types';

export type { DeviceDetails, DeviceInfoService } from './types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// A browser has no device id, and none is invented. The browser's details (a user-agent parser) are fetched once
// the first screen is drawn: nothing needs them before a sign-in is sent.
export const deviceInfo = {
  getDeviceInfo: async () => {
    await afterNextPaint();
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
