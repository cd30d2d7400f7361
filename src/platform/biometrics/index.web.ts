import type { BiometricResult, BiometricService } from './types';

export type { BiometricPromptOptions, BiometricResult, BiometricService } from './types';

// Browsers offer no biometric prompt to a web page that could stand in for the phone's.
export const biometrics = {
  isSupported: () => Promise.resolve(false),
  authenticate: (): Promise<BiometricResult> => Promise.resolve({ success: false, error: 'not_available' }),
} satisfies BiometricService;
