/*
 * Wraps the phone's biometric check and prompt so that library failures become plain results:
 * false for support, an error text for a prompt.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricPromptOptions, BiometricResult, BiometricService } from './types';

export type { BiometricPromptOptions, BiometricResult, BiometricService } from './types';

export const biometrics = {
  async isSupported() {
    try {
      // Enrolment is queried only if the hardware exists.
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    } catch {
      return false;
    }
  },
  async authenticate({
    reason,
    passcodeFallback,
    hideEnterPassword,
  }: BiometricPromptOptions): Promise<BiometricResult> {
    try {
      // The device fallback flag is the inverse of the option, and the label is passed only when
      // it is to be hidden.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: !passcodeFallback,
        ...(hideEnterPassword ? { fallbackLabel: '' } : {}),
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (err) {
      return { success: false, error: err instanceof Error ? err.message : 'unknown' };
    }
  },
} satisfies BiometricService;
