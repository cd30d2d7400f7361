/*
 * Checks when a registration body is built, which token it carries, and the order of its fields.
 */
import { pushRegistrationBody } from './pushRegistration';

const base = { CompanyId: 101, DeviceOS: 'Android', LoginId: 'maria.lopez' };

// The text "yes" makes JSON.parse throw, which counts as not false, so the token is still sent.
test.each<[string, string | null, string | null, string | null]>([
  ['no stored token', null, 'true', null],
  ['an empty token', '', 'true', null],
  ['the flag never stored', 'tok-1', null, null],
  ['notices on', 'tok-1', 'true', 'tok-1'],
  ['notices off', 'tok-1', 'false', 'Notification Disabled'],
  ['a flag that is no JSON', 'tok-1', 'yes', 'tok-1'],
])('%s', (_, token, flag, deviceToken) => {
  const body = pushRegistrationBody({ ...base, token, flag });
  expect(body?.DeviceToken ?? null).toBe(deviceToken);
});

test('the body carries the fields in the server order with MobileTypeId 1', () => {
  const body = pushRegistrationBody({ ...base, token: 'tok-1', flag: 'true' });
  // Comparing the serialised text pins the key order, which toEqual would ignore.
  expect(JSON.stringify(body)).toBe(
    '{"CompanyId":101,"DeviceOS":"Android","DeviceToken":"tok-1","LoginId":"maria.lopez","MobileTypeId":1}',
  );
});
