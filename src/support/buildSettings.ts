import Constants from 'expo-constants';
import sample from '../../sample-settings.json';

export interface BuildSettings {
  DEFAULT_SERVER_URL: string;
  CLIENT_SECRET: string;
  ANDROID_STORE_URL: string;
  IOS_STORE_URL: string;
  MAP_TOKEN: string;
  /** The fixed placeholder mobile number that every one-time-code resend carries. */
  OTP_RESEND_MOBILE_NO: string;
  /** The line under the logo of the service report; empty when unset. */
  REPORT_COMPANY_LINE: string;
  /** The two billing address lines of the service report, split at "|" or a newline; empty when unset. */
  REPORT_BILLING_ADDRESS: string;
  /** Handles for e2e tests and demos (`window.__pushTwin`); never on in a build for users. */
  ENABLE_TEST_HOOKS: boolean;
  /** Shows the login screen's "Advanced Settings" link to the server environments. */
  ADVANCED_SETTINGS: boolean;
}

function read(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
  const text = (name: keyof typeof sample): string => {
    const v = extra[name];
    return typeof v === 'string' ? v : sample[name];
  };
  return {
    DEFAULT_SERVER_URL: text('DEFAULT_SERVER_URL'),
    CLIENT_SECRET: text('CLIENT_SECRET'),
    ANDROID_STORE_URL: text('ANDROID_STORE_URL'),
    IOS_STORE_URL: text('IOS_STORE_URL'),
    MAP_TOKEN: text('MAP_TOKEN'),
    OTP_RESEND_MOBILE_NO: text('OTP_RESEND_MOBILE_NO'),
    REPORT_COMPANY_LINE: text('REPORT_COMPANY_LINE'),
    REPORT_BILLING_ADDRESS: text('REPORT_BILLING_ADDRESS'),
    ENABLE_TEST_HOOKS: extra.ENABLE_TEST_HOOKS === true,
    ADVANCED_SETTINGS: extra.ADVANCED_SETTINGS === true,
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(read());
