// The body that registers the phone for push notices; nothing is sent until the device has a token and the
// push flag has been stored.

export const NOTIFICATION_DISABLED = 'Notification Disabled';

export interface PushRegistrationInput {
  CompanyId: unknown;
  /** The device's system name. */
  DeviceOS: string;
  LoginId: unknown;
  /** The stored "fcmToken". */
  token: string | null | undefined;
  /** The stored "enablePushNotifications", as JSON text. */
  flag: string | null | undefined;
}

export interface PushRegistrationBody {
  CompanyId: unknown;
  DeviceOS: string;
  DeviceToken: string;
  LoginId: unknown;
  MobileTypeId: 1;
}

function parsesToFalse(flag: string): boolean {
  try {
    return JSON.parse(flag) === false;
  } catch {
    return false;
  }
}

/**
 * The registration body, fields in the server's order; none without a token or while the flag is absent. With
 * notices turned off the token is replaced by "Notification Disabled".
 */
export function pushRegistrationBody(input: PushRegistrationInput): PushRegistrationBody | null {
  const { token, flag } = input;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof flag !== 'string') return null;
  return {
    CompanyId: input.CompanyId,
    DeviceOS: input.DeviceOS,
    DeviceToken: parsesToFalse(flag) ? NOTIFICATION_DISABLED : token,
    LoginId: input.LoginId,
    MobileTypeId: 1,
  };
}
