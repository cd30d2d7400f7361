/*
 * Checks the nearby search from its inputs to what is shown: the radius taken from the settings,
 * the query built with it, the rows accepted from a reply, the name filter, the call numbers of a
 * row and the choice of screen body. Each test hands plain values to one step and compares the
 * result, so the tests share no state and can run in any order.
 */
import { querySuffix } from '../suffix';
import { callNumbers, nearbyBody, nearbyQuery, nearbyRadius, nearbyRows, searchNearby } from './nearby';

/**
 * The radius sits under id 72; the "missing" row uses another id to show that its value is not
 * picked up.
 */
const radiusSetting = (SettingValue: unknown) => [{ SettingId: 72, SettingValue }];

test.each([
  ['"10"', radiusSetting('10'), '10'],
  ['missing', [{ SettingId: 49, SettingValue: '5' }], '0'],
  ['null', radiusSetting(null), '0'],
  ['empty', radiusSetting(''), '0'],
  ['no master data', undefined, '0'],
])('the radius of a %s setting is %s', (_case, settings, radius) => {
  expect(nearbyRadius(settings)).toBe(radius);
});

test('the query keeps its order, the literal "null" search and every digit of a negative coordinate', () => {
  // `sub` is sent twice, as TechId and as LoginId.
  const query = nearbyQuery(
    { CompanyId: 101, sub: 'maria.lopez' },
    { latitude: 40.758, longitude: -73.985512345 },
    '25',
  );
  expect(querySuffix(query)).toBe(
    '?CompanyId=101&SearchText=null&UserLatitude=40.758&UserLongitude=-73.985512345' +
      '&TechId=maria.lopez&LoginId=maria.lopez&WithinMiles=25',
  );
});

describe('the name search', () => {
  // The row without a name must not break the filter; it drops out as soon as a text is typed.
  const rows = [
    { DisplayName: 'lucia Ferreira' },
    { DisplayName: 'Omar Ferrante' },
    { Distance: 2 },
    { DisplayName: 'Ken Ito' },
  ];
  test.each([
    ['capitals find lower case', 'LUCIA', ['lucia Ferreira']],
    ['mid-name, order kept', 'ferr', ['lucia Ferreira', 'Omar Ferrante']],
    ['nobody', 'zed', []],
  ])('%s', (_case, text, names) => {
    expect(searchNearby(rows, text).map((r) => r.DisplayName)).toEqual(names);
  });

  test('an empty text keeps every row, the nameless one too', () => {
    expect(searchNearby(rows, '')).toHaveLength(4);
  });
});

// One usable number is enough, and the other then comes back as "". With none the result is null,
// and "n/a" counts as none.
test.each([
  ['both', { Phone: '(212) 555-0101', Mobile: '917 555 0102' }, { work: '(212) 555-0101', mobile: '917 555 0102' }],
  ['mobile only', { Phone: '', Mobile: '917 555 0102' }, { work: '', mobile: '917 555 0102' }],
  ['none', { Phone: null }, null],
  ['"n/a"', { Phone: 'n/a', Mobile: 'n/a' }, null],
])('call numbers of a row with %s', (_case, row, numbers) => {
  expect(callNumbers(row)).toEqual(numbers);
});

test('a reply that is not a list has no rows', () => {
  // Null tells a malformed reply apart from an empty list; inside a list, entries that aren't
  // objects are dropped.
  expect(nearbyRows({ Message: 'x' })).toBeNull();
  expect(nearbyRows([{ DisplayName: 'A' }, 'junk'])).toEqual([{ DisplayName: 'A' }]);
});

// A missing view right wins over rows that are there. Zero shown rows mean an unmatched search
// only when the reply itself wasn't empty.
test.each([
  ['rows', { shown: 3 }, { kind: 'list' }],
  ['an empty reply', { emptyReply: true }, { kind: 'noData', failed: false }],
  ['a failed request', { failed: true }, { kind: 'noData', failed: true }],
  [
    'a failed fix',
    { locationError: 'Location permission not granted' },
    { kind: 'location', message: 'Location permission not granted' },
  ],
  ['no view right, rows or not', { view: false, shown: 3 }, { kind: 'noData', failed: false }],
  ['an unmatched search', { shown: 0 }, { kind: 'nothing' }],
])('the body with %s', (_case, over, body) => {
  const state = { view: true, shown: 0, emptyReply: false, failed: false, locationError: null, ...over };
  expect(nearbyBody(state)).toEqual(body);
});
