import { buildSettings } from '../../support/buildSettings';
import type { BiometricResult, BiometricService } from './types';

export type { BiometricPromptOptions, BiometricResult, BiometricService } from './types';

// Browsers offer no biometric prompt to a web page that could stand in for the phone's. A test build can make the
// twin report support, so the flows that depend on it can be driven in a browser; the prompt itself still fails.
let supported = false;

export const biometrics = {
  isSupported: () => Promise.resolve(supported),
  authenticate: (): Promise<BiometricResult> => Promise.resolve({ success: false, error: 'not_available' }),
} satisfies BiometricService;

if (buildSettings.ENABLE_TEST_HOOKS && typeof window !== 'undefined') {
  (window as unknown as { __biometricsTwin?: { setSupported: (on: boolean) => void } }).__biometricsTwin = {
    setSupported: (on) => {
      supported = on === true;
    },
  };
}
