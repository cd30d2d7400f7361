import { alertService, type AlertService } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';

const alerts: AlertService = alertService;

/** Resolves true when the phone offers a biometric prompt; rejects with false otherwise. */
export async function checkSupportForBiometric(): Promise<true> {
  if (await biometrics.isSupported()) return true;
  return Promise.reject(false);
}

/** Shows the biometric prompt, runs `onSuccess` when it passes, and tells the user how it went. */
export async function LocalAuthentication(onSuccess?: () => void): Promise<void> {
  const result = await biometrics.authenticate({
    reason: 'Unlock Vexa Orvane',
    passcodeFallback: true,
    hideEnterPassword: true,
  });
  if (result.success) {
    onSuccess?.();
    alerts.alert('Authentication Successfull');
  } else {
    alerts.alert('Authentication Failed', result.error);
  }
}
