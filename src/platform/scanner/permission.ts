/*
 * Asks the phone for camera access and reduces either platform's answer to 'granted' or 'denied'.
 */
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';
import type { RequestCameraPermission } from './types';

/** Android asks with the rationale; iOS through the camera library's own request. */
export const requestCameraPermission: RequestCameraPermission = async (rationale) => {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: rationale.title,
      message: rationale.message,
      buttonPositive: 'OK',
    });
    // A lasting refusal (`never_ask_again`) is not GRANTED either, so callers see it as a plain
    // 'denied'.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted ? 'granted' : 'denied';
};
