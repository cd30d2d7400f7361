/*
 * Feeds small hand-made settings lists to the readers in `settings` and checks what each kind of
 * flag, number and text gives. The flag tests run from a table that pairs stored values with
 * expected answers, including the value a missing setting takes. Later tests cover id matching,
 * unusable sources and the uniqueness of the ids.
 */
import { findSetting, isSettingOn, MenuIds, SettingIds, settingNumber, settingText } from './settings';

/**
 * An `undefined` value yields a list with only setting 1, at "1". The missing case thus runs on a
 * non-empty list, and an answer taken from the wrong element would show, since no id in
 * `SettingIds` is 1.
 */
const list = (value: string | undefined, id: number | string) =>
  value === undefined
    ? [{ SettingId: 1, SettingValue: '1' }]
    : [{ CompanyId: 101, SettingId: id, SettingValue: value }];

describe('isSettingOn', () => {
  const plain = [SettingIds.CheckInRequired, SettingIds.TrackRouteEnabled, SettingIds.StatusChangeOnScheduledDayOnly];
  const onUnlessZero = [
    SettingIds.DistanceUnitKm,
    SettingIds.SkipOnsiteGeofence,
    SettingIds.SkipCompleteGeofence,
    SettingIds.SkipChecklistValidation,
    SettingIds.SkipChecklistGeofence,
    SettingIds.AllowMultipleActiveJobs,
    SettingIds.AllowDuplicateChecklist,
  ];
  // Each row holds the title, the ids to try, the stored value, the expected answer and whether
  // the flag guards a status change. Setting 40 appears both ways: at "2" it is off as a plain
  // flag and on as a guard.
  const cases: [string, number[], string | undefined, boolean, boolean][] = [
    ['a plain flag at "1"', plain, '1', true, false],
    ['a plain flag at "0"', plain, '0', false, false],
    ['a plain flag at "2"', plain, '2', false, false],
    ['a plain flag missing', plain, undefined, false, false],
    ['a km/Skip/Allow flag at "0"', onUnlessZero, '0', false, false],
    ['a km/Skip/Allow flag missing', onUnlessZero, undefined, true, false],
    ['a km/Skip/Allow flag at "1"', onUnlessZero, '1', true, false],
    ['PaymentBeforeSubmit at "2"', [SettingIds.PaymentBeforeSubmit], '2', true, false],
    ['PaymentBeforeSubmit at "0"', [SettingIds.PaymentBeforeSubmit], '0', false, false],
    ['PaymentBeforeSubmit missing', [SettingIds.PaymentBeforeSubmit], undefined, false, false],
    ['40 guarding a status change at "2"', [SettingIds.StatusChangeOnScheduledDayOnly], '2', true, true],
    ['40 guarding a status change missing', [SettingIds.StatusChangeOnScheduledDayOnly], undefined, false, true],
    ['40 guarding a status change at "0"', [SettingIds.StatusChangeOnScheduledDayOnly], '0', false, true],
  ];
  test.each(cases)('%s', (_case, ids, value, expected, guardsStatusChange) => {
    for (const id of ids) expect(isSettingOn(list(value, id), id, { guardsStatusChange })).toBe(expected);
  });

  test('ids match as numbers, given or stored as text, and the first match wins', () => {
    const settings = [
      { SettingId: '124', SettingValue: '1' },
      { SettingId: 124, SettingValue: '0' },
    ];
    // Both elements have the id value 124, so `true` can only come from the first, at "1"; the
    // second, at "0", would give `false`.
    expect(isSettingOn(settings, '124')).toBe(true);
    expect(isSettingOn(settings, 124)).toBe(true);
    expect(isSettingOn({ SystemSettings: settings }, SettingIds.CheckInRequired)).toBe(true);
    // 1240 begins with 124, so this would fail if ids were compared by prefix.
    expect(isSettingOn([{ SettingId: 1240, SettingValue: '1' }], 124)).toBe(false);
  });

  test.each([undefined, null, {}, 'SystemSettings', [null, 7, 'x']])(
    'no usable master data (%j) reads as missing',
    (source) => {
      // The three ids cover the three rules for a missing setting: off, on, off.
      expect(isSettingOn(source, SettingIds.CheckInRequired)).toBe(false);
      expect(isSettingOn(source, SettingIds.DistanceUnitKm)).toBe(true);
      expect(isSettingOn(source, SettingIds.PaymentBeforeSubmit)).toBe(false);
    },
  );
});

describe('settingNumber and settingText', () => {
  test.each([
    ['5', 5],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['5km', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    // `Number` alone would turn "" into 0 and "1e3" into 1000; the pattern in `settingNumber`
    // rejects both first.
    expect(settingNumber(list(value, 23), SettingIds.TrackRouteIntervalMinutes)).toBe(expected);
  });

  test('text settings come back as stored; a setting without a value gives none', () => {
    const settings = [
      { SettingId: 293, SettingValue: 'DD/MM/YYYY' },
      { SettingId: 105, SettingValue: null },
    ];
    expect(settingText(settings, SettingIds.CompanyDateFormat)).toBe('DD/MM/YYYY');
    expect(settingText(settings, SettingIds.SupportPhoneNumber)).toBeUndefined();
    // `toBe` demands the stored object itself, not a copy.
    expect(findSetting(settings, '293')).toBe(settings[0]);
  });
});

test('the setting and menu ids carry the numbers the server uses', () => {
  // Adding or removing an id means changing these counts; the set sizes below drop under them if
  // two names share a number.
  expect(Object.keys(SettingIds)).toHaveLength(57);
  expect(Object.keys(MenuIds)).toHaveLength(26);
  expect(new Set(Object.values(SettingIds)).size).toBe(57);
  expect(new Set(Object.values(MenuIds)).size).toBe(26);
  expect([
    SettingIds.DistanceUnitKm,
    SettingIds.CompanyWorkHours,
    MenuIds.PartRequestsMenu,
    MenuIds.PricingMenu,
  ]).toEqual([71, 49, 1007, 1011]);
});
