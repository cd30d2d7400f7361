/*
 * Follows the location check from its parts to its verdict: the site point picked from the header,
 * the radius turned into metres, then the in-range test that uses both. Two callers' views of that
 * test are compared: isAtSite rejects when it cannot tell, while isLocationViolation turns the
 * same failure into false so that the step goes ahead. The banner's distance text and the reasons
 * offered after a load are checked separately.
 */
import {
  distanceText,
  isAtSite,
  isLocationViolation,
  radiusMetres,
  sitePoint,
  violationReasons,
  type LocationTestInputs,
} from './locationRules';

describe('site point', () => {
  // A latitude of 0, '0.0', empty or null passes the choice on to the next point. Longitude plays
  // no part, so latitude 7 wins even with a null longitude. Values come back as they were stored,
  // so '5' stays text.
  test.each([
    ['the user-set point first', { UserLat: 1.5, UserLon: 2, MapLat: 3, MapLon: 4 }, { latitude: 1.5, longitude: 2 }],
    [
      'map point when the user latitude is 0',
      { UserLat: 0, UserLon: 9, MapLat: 3, MapLon: 4 },
      { latitude: 3, longitude: 4 },
    ],
    [
      'postcode point after "0.0" and ""',
      { UserLat: '0.0', MapLat: '', ZipLat: '5', ZipLon: '6' },
      { latitude: '5', longitude: '6' },
    ],
    ['judged by latitude alone', { UserLat: 7, UserLon: null }, { latitude: 7, longitude: null }],
    ['none usable', { UserLat: null, MapLat: 0, ZipLat: '' }, { latitude: '', longitude: '' }],
    ['no header', undefined, { latitude: '', longitude: '' }],
  ])('%s', (_name, header, point) => {
    expect(sitePoint(header)).toEqual(point);
  });
});

describe('radius', () => {
  const master = {
    SystemSettings: [
      { SettingId: 99, SettingValue: '0.5' },
      { SettingId: 163, SettingValue: '2' },
    ],
  };
  // Onsite and autoOnsite share setting 99, and the unit decides the factor: 0.5 gives 500 m in
  // kilometres but 0.5 × 1609.344 = 804.672 m in miles.
  test.each([
    ['Onsite', true, 500],
    ['autoOnsite', false, 804.672],
    ['Checklist', true, 2000],
    ['Checklist', false, 3218.688],
  ] as const)('%s in %s km', (kind, km, metres) => {
    expect(radiusMetres(master, kind, km)).toBeCloseTo(metres, 6);
  });

  test('a missing setting gives no radius', () => {
    // The master data has no row for the Complete radius, and the result is NaN rather than 0,
    // which would read as a real radius.
    expect(radiusMetres(master, 'Complete', true)).toBeNaN();
  });
});

describe('location test', () => {
  // J1's site and a device about 3 km north of it.
  const site = { UserLat: 40.7128, UserLon: -74.006, WoCategoryId: 11 };
  // 0.027 degrees of latitude is about 3.0 km, which lies between 1 mile (1.6 km) and 2 miles (3.2
  // km), so the unit alone can change the verdict.
  const far = { latitude: 40.7398, longitude: -74.006 };
  const settings = (radius: string) => ({ SystemSettings: [{ SettingId: 99, SettingValue: radius }] });
  const base: LocationTestInputs = {
    kind: 'Onsite',
    header: site,
    device: far,
    masterData: settings('1'),
    geofencedCategories: [11, 12],
    inKm: true,
  };

  // A violation needs both a site out of range and a geofenced category. Each row changes one or
  // two inputs of a base case that is a violation.
  test.each<[string, Partial<LocationTestInputs>, boolean]>([
    ['outside 1 km, geofenced', {}, true],
    ['inside 5 km', { masterData: settings('5') }, false],
    ['1 mile is still outside', { inKm: false }, true],
    ['2 miles (3.2 km) reach the device', { inKm: false, masterData: settings('2') }, false],
    ['a category that is not geofenced', { header: { ...site, WoCategoryId: 13 } }, false],
    ['categories compared by value', { header: { ...site, WoCategoryId: '11' } }, true],
    ['no master data in memory', { masterData: {} }, false],
    ['no device position: the test fails and the step goes ahead', { device: { latitude: '', longitude: '' } }, false],
    ['a radius that is not a number', { masterData: settings('x') }, false],
  ])('%s: violation %p', async (_name, change, violation) => {
    await expect(isLocationViolation({ ...base, ...change })).resolves.toBe(violation);
  });

  test('the at-site test of the poll ignores the categories and fails without master data', async () => {
    // The device is about 22 m from the site, well inside 1 km. The empty category list has no
    // effect, since isAtSite never reads it.
    await expect(
      isAtSite({ ...base, device: { latitude: 40.713, longitude: -74.006 }, geofencedCategories: [] }),
    ).resolves.toBe(true);
    // Here the error reaches the caller as a rejection; isLocationViolation catches the same one
    // and answers false.
    await expect(isAtSite({ ...base, masterData: {} })).rejects.toThrow();
  });
});

// Numbers are rounded to two decimals, except that 0 reads '0' and not '0.00'. A text such as
// '1.99' passes through unchanged, and an empty one reads '0'.
test.each([
  [0, '0'],
  ['', '0'],
  [3.0060000000000002, '3.01'],
  [3.2, '3.20'],
  ['1.99', '1.99'],
])('distance %p reads %p', (measured, text) => {
  expect(distanceText(measured)).toBe(text);
});

describe('violation reasons of a load', () => {
  const master = {
    LocationViolationReasons: [
      { GeoFencingStatusReasonId: 61, JobStatusId: 4, Description: 'Customer met me nearby' },
      { GeoFencingStatusReasonId: 63, JobStatusId: 5, Description: 'Finished paperwork off site' },
    ],
  };
  // The reasons belong to the status the job moves to next: status 3 offers those for 4, and
  // status 4 those for 5. Any other status, such as 2, leaves the list unfiltered.
  test.each([
    [3, [61]],
    ['4', [63]],
    [2, [61, 63]],
  ])('a job in status %p offers %j', (status, ids) => {
    expect(violationReasons(master, status).map((r) => r.id)).toEqual(ids);
  });

  test('each reason carries its description as label and value; no master data gives none', () => {
    expect(violationReasons(master, 3)).toEqual([
      { id: 61, label: 'Customer met me nearby', value: 'Customer met me nearby' },
    ]);
    expect(violationReasons({}, 3)).toEqual([]);
  });
});
