/*
 * Checks the start-up rules as plain functions, mostly through tables that pair an input with its
 * expected result. No store, server or fake clock is needed, since the settings, the user's values
 * and even today's date are passed in as arguments. Several rows separate an entry that is absent
 * from one that is present without a value, because the rules answer the two differently.
 */
import {
  checkInGlobals,
  compareVersions,
  dateCulture,
  isDashboardDataEmpty,
  isHttpsLink,
  showAssistIconFor,
  versionPrompt,
} from './startupRules';

/**
 * Builds a settings list from ids and values. A null value still yields an entry, unlike an id
 * left out.
 */
const settings = (values: Record<number, string | null>) =>
  Object.entries(values).map(([id, value]) => ({ SettingId: Number(id), SettingValue: value }));

describe('versions compare by their numbers', () => {
  // 86.10 beats 86.4 because the second parts compare as 10 against 4, where a text comparison
  // would put it lower. For 86 against 86.4 the missing part counts as 0, giving -1.
  test.each([
    ['86.5', '86.4', 1],
    ['86.10', '86.4', 1],
    ['9.0', '86.4', -1],
    ['86.4', '86.4', 0],
    ['86.4.0', '86.4', 0],
    ['86', '86.4', -1],
    ['86.4.1', '86.4', 1],
    ['86.x', '86.4', undefined],
    ['', '86.4', undefined],
    ['v87', '86.4', undefined],
  ])('%s against %s', (a, b, order) => {
    // Undefined has to stay apart from 0: the prompt treats the first as unreadable and the second
    // as up to date.
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('the new-version prompt', () => {
  // The hour plays no part, as the rule reduces today to a whole local day.
  const today = new Date(2024, 2, 15, 9);
  const android = (values: Record<number, string | null>) => versionPrompt(settings(values), '86.4', 'android', today);

  // Released on 5 March with 10 grace days falls due on the 15th, which is today, so the prompt is
  // mandatory; 11 days give the 16th, so it is not yet. The date 02/30/2024 would roll over to 1
  // March, and the rule refuses it because the month no longer matches.
  test.each<[string, Record<number, string | null>, { open: boolean; mandatory: boolean }]>([
    ['latest 86.5', { 120: '86.5' }, { open: true, mandatory: false }],
    ['latest 86.10', { 120: '86.10' }, { open: true, mandatory: false }],
    ['latest 9.0', { 120: '9.0' }, { open: false, mandatory: false }],
    ['latest equal', { 120: '86.4' }, { open: false, mandatory: false }],
    ['no latest', {}, { open: false, mandatory: false }],
    ['latest null', { 120: null }, { open: false, mandatory: false }],
    ['force-update equals the installed version', { 119: '86.4', 120: '86.5' }, { open: true, mandatory: true }],
    ['force-update written 86.4.0', { 119: '86.4.0', 120: '86.5' }, { open: true, mandatory: true }],
    ['force-update another version', { 119: '86.3', 120: '86.5' }, { open: true, mandatory: false }],
    ['released 10 days ago, grace 10', { 120: '86.5', 121: '03/05/2024', 122: '10' }, { open: true, mandatory: true }],
    ['released 10 days ago, grace 11', { 120: '86.5', 121: '03/05/2024', 122: '11' }, { open: true, mandatory: false }],
    ['released 10 days ago, grace "0"', { 120: '86.5', 121: '03/05/2024', 122: '0' }, { open: true, mandatory: false }],
    ['grace not a number', { 120: '86.5', 121: '03/05/2024', 122: 'ten' }, { open: true, mandatory: false }],
    ['a bad release date', { 120: '86.5', 121: '02/30/2024', 122: '1' }, { open: true, mandatory: false }],
    ['a release date day-first', { 120: '86.5', 121: '15-03-2024', 122: '1' }, { open: true, mandatory: false }],
    ['grace days but no release date', { 120: '86.5', 122: '1' }, { open: true, mandatory: false }],
  ])('%s', (_, values, prompt) => {
    // A partial match, because a missing latest version also returns `unreadableLatest` as false,
    // which these rows leave out.
    expect(android(values)).toMatchObject(prompt);
  });

  test('a latest version that is not one opens nothing and says so', () => {
    // An exact match here, since `checkVersion` logs its warning on this flag.
    expect(android({ 120: 'latest' })).toEqual({ open: false, mandatory: false, unreadableLatest: true });
  });

  test('iOS reads its own ids', () => {
    // Id 120 equals the installed version, so Android has nothing to offer, while 304 is above it
    // and 303 equals it, which makes the iOS prompt open and mandatory.
    const values = settings({ 120: '86.4', 304: '86.5', 303: '86.4' });
    expect(versionPrompt(values, '86.4', 'ios', today)).toEqual({ open: true, mandatory: true });
    expect(versionPrompt(values, '86.4', 'android', today)).toMatchObject({ open: false });
  });
});

describe('check-in, culture and assist icon', () => {
  // Accept and Reject pass only on isCheckinReqd 1 with userCheckedIn 1: that pair is "not required".
  test.each<[string, unknown, number, { isCheckinReqd: number; userCheckedIn: number } | undefined]>([
    ['required, checked in', settings({ 124: '1' }), 1, { isCheckinReqd: 1, userCheckedIn: 1 }],
    ['required, checked out', settings({ 124: '1' }), 0, { isCheckinReqd: 1, userCheckedIn: 0 }],
    ['not required', settings({ 124: '0' }), 0, { isCheckinReqd: 1, userCheckedIn: 1 }],
    ['absent from the settings', settings({ 40: '1' }), 0, { isCheckinReqd: 1, userCheckedIn: 1 }],
    ['without a value', [{ SettingId: 124 }], 0, { isCheckinReqd: 1, userCheckedIn: 1 }],
    ['with no settings held', undefined, 0, undefined],
  ])('CheckInRequired %s', (_, list, checkInData, globals) => {
    // The undefined of the last row tells `applyStartupGlobals` to leave both globals as they are.
    expect(checkInGlobals(list, checkInData)).toEqual(globals);
  });

  // The user's culture is en-GB in each row, so that result is the user's own value handed back,
  // not one derived from the format. An entry without a value still falls back to it; only an
  // absent entry gives undefined.
  test.each<[string, unknown, string | undefined]>([
    ['MM/DD/YYYY', settings({ 293: 'MM/DD/YYYY' }), 'en-US'],
    ['DD/MM/YYYY', settings({ 293: 'DD/MM/YYYY' }), 'en-GB'],
    ['empty', settings({ 293: '' }), 'en-GB'],
    ['without a value', [{ SettingId: 293 }], 'en-GB'],
    ['absent', settings({}), undefined],
  ])('CompanyDateFormat %s', (_, list, culture) => {
    expect(dateCulture(list, 'en-GB')).toBe(culture);
  });

  // Only a 0, as number or text, hides the icon; a missing flag or profile leaves it showing.
  test.each([
    [{ IsAssistEnable: 0 }, false],
    [{ IsAssistEnable: '0' }, false],
    [{ IsAssistEnable: 1 }, true],
    [{}, true],
    [undefined, true],
  ])('assist icon for %j', (profile, shown) => {
    expect(showAssistIconFor(profile)).toBe(shown);
  });

  // A count of 0 is still a reply, so a day without jobs does not cause a new load at each focus.
  test.each([
    [null, true],
    [[], true],
    [{}, true],
    [{ Todayjobs: 0 }, false],
  ])('dashboard data %j is empty: %s', (data, empty) => {
    expect(isDashboardDataEmpty(data)).toBe(empty);
  });
});

// Surrounding blanks are accepted because the check trims first, and `openStorePage` trims again
// before opening. A market: link is refused like any other scheme that is not https.
test.each([
  ['https://play.example.com/store/apps/details?id=sample', true],
  [' https://apps.example.com/app/id1 ', true],
  ['http://play.example.com/app', false],
  ['javascript:alert(1)', false],
  ['market://details?id=sample', false],
  ['', false],
  [undefined, false],
])('store link %j opens: %s', (link, opens) => {
  expect(isHttpsLink(link)).toBe(opens);
});
