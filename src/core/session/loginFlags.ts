// The device-storage keys of a remembered sign-in, and how their JSON texts are read.

export const IS_LOGGED_IN = 'isLoggedIn';
export const REMEMBER_ME_KEY = 'rememberMe';
export const ENABLE_SECURITY_KEY = 'enableSecurity';
export const ASK_AGAIN_KEY = 'askAgain';
export const URLDATA = 'URLDATA';
export const FCM_TOKEN = 'fcmToken';
export const LANGUAGE = 'Language';

/** "rememberMe" is the JSON text of the JSON text "true": one decoding gives the text "true". */
export const REMEMBER_ME_STORED = JSON.stringify(JSON.stringify(true));

/** One JSON decoding of a stored text; an absent key is null. Throws on text that is not JSON. */
export function decodeStored(text: string | null): unknown {
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Whether a decoded flag counts as on: true, or the text "true" that "rememberMe" decodes to. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}
