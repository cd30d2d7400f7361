import type { RequestCameraPermission } from './types';

/** The browser asks by itself when the camera opens. */
export const requestCameraPermission: RequestCameraPermission = async () => 'granted';
