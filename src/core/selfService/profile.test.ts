/*
 * Checks the profile's pure functions by value, without a screen, a store or a server. One valid
 * form serves as the base, and the form and payload cases change only what they are about. The
 * same flow as a save runs through the middle: a form is checked, turned into a payload with the
 * stored record filling the gaps, and that payload is merged back into the stored record. The
 * last-login line and the photo's file name stand apart and are covered by tables of input and
 * expected text.
 */
import { formRefusal, lastLoginText, photoFileName, savedProfile, updatePayload, type ProfileForm } from './profile';

/**
 * Passes every check of the form, so a refusal in a case below can only come from the fields that
 * case overrides.
 */
const good: ProfileForm = { firstName: 'Maria', lastName: 'Lopez', mobile: '2125550142', phone: '2125550199' };

describe('formRefusal', () => {
  // The order of the checks matters as much as the checks: empty fields come first, then both
  // lengths, then digits, then names. With an empty mobile and a 9-digit phone the checklist key
  // wins over the phone's own. A name of three blanks is not the empty string, so it gets past the
  // first step and is refused as a name.
  test.each<[string, Partial<ProfileForm>, string | null]>([
    ['a whole form', {}, null],
    ['an empty first name', { firstName: '' }, 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    ['an empty mobile before a 9-digit phone', { mobile: '', phone: '212555019' }, 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    ['an empty phone', { phone: '' }, 'PLEASEFILLTHECHECKLISTSTOPROCEED'],
    ['a 9-digit mobile', { mobile: '212555014' }, 'INVALIDMOBILENO'],
    ['a 9-digit phone', { phone: '212555019' }, 'INVALIDPHONEENO'],
    ['a short mobile before a short phone', { mobile: '1', phone: '2' }, 'INVALIDMOBILENO'],
    ['10 characters of mobile with a letter', { mobile: '21255501a2' }, 'INVALIDMOBILENO'],
    ['10 characters of phone with a blank', { phone: '212555 199' }, 'INVALIDPHONEENO'],
    ['a hyphenated first name', { firstName: 'Jean-Luc' }, null],
    ['an accented first name', { firstName: 'José' }, null],
    ['an Arabic name', { firstName: 'ليلى', lastName: 'حداد' }, null],
    ['an apostrophe and a blank inside', { lastName: "O'Neil Smith" }, null],
    ['blanks around a name', { firstName: ' Maria ' }, null],
    ['blanks only', { firstName: '   ' }, 'INVALID_FIRSTNAME'],
    ['a digit in the first name', { firstName: 'Mar1a' }, 'INVALID_FIRSTNAME'],
    ['two blanks in a row', { firstName: 'Ana  Maria' }, 'INVALID_FIRSTNAME'],
    ['a sign in the last name', { lastName: 'Lopez!' }, 'INVALID_LASTNAME'],
  ])('%s', (_case, change, refusal) => {
    expect(formRefusal({ ...good, ...change })).toBe(refusal);
  });
});

describe('updatePayload', () => {
  const user = { sub: 'maria.lopez', CompanyId: '101', DisplayName: 'Maria Lopez' };
  const stored = { FirstName: 'Maria', PhotoPath: 'me.png', ProfileImage: 'OLD', MobUserLogId: 77 };

  test('the keys in order, names trimmed, numbers as typed, ids as integers where they read as one', () => {
    // The user's `DisplayName` goes out untouched, so a form that says "Ana" is still sent with
    // "Maria Lopez".
    const payload = updatePayload({ ...user, sub: '1234' }, { ...good, firstName: ' Ana ' }, null, stored);
    // Comparing the key list is what pins the order; an object comparison would pass with the keys
    // in any order.
    expect(Object.keys(payload)).toEqual([
      'LoginId',
      'CompanyId',
      'FirstName',
      'LastName',
      'DisplayName',
      'Phone1',
      'Phone2',
      'PhotoPath',
      'Attachment',
    ]);
    expect(payload).toMatchObject({ LoginId: 1234, CompanyId: 101, FirstName: 'Ana', DisplayName: 'Maria Lopez' });
    expect(updatePayload(user, good, null, stored).LoginId).toBe('maria.lopez');
  });

  // A stored null path still counts as present, so the key is sent with null. That record has no
  // `ProfileImage` either, which makes the attachment the empty text.
  test.each<[string, Record<string, unknown>, { base64: string; fileName: string } | null, object, string]>([
    ['a picked photo', stored, { base64: 'NEW', fileName: 'crop.jpg' }, { PhotoPath: 'crop.jpg' }, 'NEW'],
    ['the stored photo', stored, null, { PhotoPath: 'me.png' }, 'OLD'],
    ['a stored null path', { PhotoPath: null }, null, { PhotoPath: null }, ''],
  ])('%s', (_case, record, picked, path, attachment) => {
    const payload = updatePayload(user, good, picked, record);
    expect(payload).toMatchObject(path);
    expect(payload.Attachment).toBe(attachment);
  });

  test('a record without a path sends none', () => {
    // A missing key differs from a null one: `savedProfile` overwrites the stored path only when
    // the payload has the key.
    expect(updatePayload(user, good, null, {})).not.toHaveProperty('PhotoPath');
  });
});

test('an accepted save keeps what the store held beside the changed fields', () => {
  const stored = { FirstName: 'Maria', ProfileImage: 'OLD', MobUserLogId: 77, IsCheckIn: 1, PhotoPath: 'me.png' };
  const payload = updatePayload({ sub: 'maria.lopez', CompanyId: '101' }, { ...good, firstName: 'Ana' }, null, stored);
  // The payload's `Attachment` lands in `ProfileImage`. `LoginId`, `CompanyId` and `Attachment`
  // must not leak into the stored record under their own names, and `toEqual` would fail if they
  // did.
  expect(savedProfile(stored, payload)).toEqual({
    FirstName: 'Ana',
    LastName: 'Lopez',
    Phone1: '2125550142',
    Phone2: '2125550199',
    ProfileImage: 'OLD',
    PhotoPath: 'me.png',
    MobUserLogId: 77,
    IsCheckIn: 1,
  });
});

// Seconds are checked but not shown, so 12:00:59 reads 12:00. February 2025 has 28 days, which
// rules out the 30th, and hour 13 is refused because the clock is a 12-hour one even with PM
// beside it.
test.each([
  ['03/05/2025 09:07:00 AM', 'en-US', '03/05/2025 9:07 AM'],
  ['03/05/2025 09:07:00 AM', 'en-GB', '05/03/2025 9:07 AM'],
  ['12/31/2024 12:00:59 PM', 'en-US', '12/31/2024 12:00 PM'],
  ['02/30/2025 09:07:00 AM', 'en-US', ''],
  ['03/05/2025 13:07:00 PM', 'en-US', ''],
  ['2025-03-05T09:07:00', 'en-US', ''],
  [undefined, 'en-US', ''],
])('the last login %p in %s reads %p', (value, culture, shown) => {
  expect(lastLoginText(value, culture)).toBe(shown);
});

// Both slash styles count as folder separators, and a name made of dots alone falls back to a
// default with the PNG extension.
test.each([
  ['/data/user/0/app/cache/crop/IMG_0042.jpg', 'IMG_0042.jpg'],
  ['C:\\photos\\me.png', 'me.png'],
  ['..', 'attachment.png'],
])('the photo %p is kept as %p', (path, name) => {
  expect(photoFileName(path)).toBe(name);
});
