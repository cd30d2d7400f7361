/** What the app tells the server about the phone; every field is a text, "" when unknown. */
export interface DeviceDetails {
  manufacturer: string;
  modelName: string;
  osName: string;
  osVersion: string;
  deviceId: string;
  appVersion: string;
}

export interface DeviceInfoService {
  getDeviceInfo(): Promise<DeviceDetails>;
}
