/**
 * An application/x-www-form-urlencoded body, fields in the given order, each key and value encoded. Written by
 * hand because React Native's URLSearchParams is incomplete on native.
 */
export function encodeForm(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
