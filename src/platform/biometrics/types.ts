export interface BiometricPromptOptions {
  /** The text shown with the prompt. */
  reason: string;
  /** Let the device passcode stand in after failed attempts. */
  passcodeFallback: boolean;
  /** Hide the prompt's own "Enter Password" choice. */
  hideEnterPassword: boolean;
}

export type BiometricResult = { success: true } | { success: false; error: string };

export interface BiometricService {
  /** True when the phone has biometric hardware and a biometric is enrolled; never rejects. */
  isSupported(): Promise<boolean>;
  /** Shows the biometric prompt; failures, cancelling included, resolve with `success` false. */
  authenticate(options: BiometricPromptOptions): Promise<BiometricResult>;
}
