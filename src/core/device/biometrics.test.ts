/*
 * Checks the support question and the unlock prompt against a mocked expo-local-authentication,
 * with the alert silenced and recorded. The phone cases go through the native biometrics service
 * down to the expo calls. The browser case loads a separate copy of the module on the web service,
 * where the prompt must fail without touching expo.
 */
import * as LocalAuth from 'expo-local-authentication';
import { alertService } from '../../platform/alert';
import { biometrics as nativeBiometrics } from '../../platform/biometrics';
import { checkSupportForBiometric, LocalAuthentication } from './biometrics';
import type * as BiometricsModule from './biometrics';
import type * as AlertModule from '../../platform/alert';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const expo = LocalAuth as jest.Mocked<typeof LocalAuth>;
const alert = jest.spyOn(alertService, 'alert').mockImplementation(() => {});

// Clears recorded calls but keeps implementations, so the silent alert stays in place; resolved
// values stay too, which is why each test sets the ones it depends on.
beforeEach(() => jest.clearAllMocks());

describe('biometrics on the phone', () => {
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p, enrolled %p: supported %p', async (hardware, enrolled, supported) => {
    expo.hasHardwareAsync.mockResolvedValue(hardware);
    expo.isEnrolledAsync.mockResolvedValue(enrolled);
    // The rejection value is the bare false, not an Error, so it is compared with toBe and not
    // toThrow.
    if (supported) await expect(checkSupportForBiometric()).resolves.toBe(true);
    else await expect(checkSupportForBiometric()).rejects.toBe(false);
  });

  test('the prompt keeps the passcode fallback, hides "Enter Password", and runs onSuccess before its alert', async () => {
    expo.authenticateAsync.mockResolvedValue({ success: true });
    // Both callbacks write to one list, which proves their order and not just that each ran.
    const order: string[] = [];
    alert.mockImplementationOnce((title) => order.push(title));
    await LocalAuthentication(() => order.push('onSuccess'));
    // The app's options are turned round on the way: passcodeFallback true must arrive as
    // disableDeviceFallback false, or the passcode would be switched off.
    expect(expo.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Unlock Vexa Orvane',
      disableDeviceFallback: false,
      fallbackLabel: '',
    });
    expect(order).toEqual(['onSuccess', 'Authentication Successfull']);
  });

  test('a failed prompt shows "Authentication Failed" with the reason and skips onSuccess', async () => {
    expo.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const onSuccess = jest.fn();
    await LocalAuthentication(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Authentication Failed', 'user_cancel');
  });

  test('a service that throws counts as unsupported', async () => {
    expo.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await expect(nativeBiometrics.isSupported()).resolves.toBe(false);
  });
});

describe('biometrics in the browser', () => {
  test('not available: support is refused with false, and the prompt shows "Authentication Failed"', async () => {
    let web!: typeof BiometricsModule;
    let webAlert!: jest.SpyInstance;
    jest.isolateModules(() => {
      jest.doMock('../../platform/biometrics', () => jest.requireActual('../../platform/biometrics/index.web'));
      web = jest.requireActual('./biometrics');
      // The isolated registry holds its own alertService object. The spy at the top sits on the
      // other one and would not see this copy's alerts, so a second spy is needed.
      const isolated: typeof AlertModule = jest.requireActual('../../platform/alert');
      webAlert = jest.spyOn(isolated.alertService, 'alert').mockImplementation(() => {});
    });
    await expect(web.checkSupportForBiometric()).rejects.toBe(false);
    const onSuccess = jest.fn();
    await web.LocalAuthentication(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(webAlert).toHaveBeenCalledWith('Authentication Failed', 'not_available');
    expect(expo.authenticateAsync).not.toHaveBeenCalled();
  });
});
