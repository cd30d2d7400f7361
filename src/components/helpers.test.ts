/*
 * Pins the exact option lists, policy sentences and icon choices that the helpers return, and the
 * state of the sample logins. The functions depend on their arguments alone, so each case is one
 * call compared with a literal result, without rendering or setup.
 */
import { _renderIconBasedOnDoc, minDropDown, policySwitch, totalDays, totalHrs } from './helpers';
import { CSV_Icon, PDF_ICON, PPT_ICON, XLM_Icon } from './icons';
import { loginData } from './sampleData';

// Both ends are included, hence 24 options for 23. The unit applies from 2 upwards; 0 and 1 take
// the singular.
test('totalHrs(23, "Hrs") runs from 0 Hr to 23 Hrs', () => {
  const hours = totalHrs(23, 'Hrs');
  expect(hours).toHaveLength(24);
  expect(hours.slice(0, 3)).toEqual([
    { label: '0 Hr', value: '0', id: 0 },
    { label: '1 Hr', value: '1', id: 1 },
    { label: '2 Hrs', value: '2', id: 2 },
  ]);
  expect(hours[23]).toEqual({ label: '23 Hrs', value: '23', id: 23 });
});

test('totalDays and minDropDown', () => {
  expect(
    totalDays(31, 'Days')
      .map((o) => o.label)
      .slice(0, 3),
  ).toEqual(['0 Day', '1 Day', '2 Days']);
  expect(totalDays(31, 'Days')).toHaveLength(32);
  // Steps of 15 stop at 45 because 60 exceeds 59. The id is the number of minutes, not the
  // position in the list.
  expect(minDropDown(59, 'Mins')).toEqual([
    { label: '0 Min', value: '0', id: 0 },
    { label: '15 Mins', value: '15', id: 15 },
    { label: '30 Mins', value: '30', id: 30 },
    { label: '45 Mins', value: '45', id: 45 },
  ]);
});

describe('policySwitch', () => {
  // The id may arrive as a number or as text, so "157" must read like 157. Id 99 has no sentence
  // of its own and falls back to the English length rule even with arabic set.
  test.each([
    [2, '8', false, 'At Least 8 characters'],
    [2, '8', true, 'على الأقل 8 أحرف'],
    [157, '1', false, 'Must not reuse your last 1 password'],
    [157, '3', false, 'Must not reuse your last 3 passwords'],
    [157, '1', true, 'لا يجب إعادة استخدام الأخير الخاص بك 1 كلمه السر'],
    [157, '3', true, 'لا يجب إعادة استخدام الأخير الخاص بك 3 كلمات السر'],
    [7, '3', false, 'Should contain at least any 3 of the below combinations'],
    [4, '2', false, '2 capital letters (A-Z)'],
    [4, '1', true, '1 أحرف كبيرة (A-Z)'],
    [3, '1', false, '1 lower case letter (a-z)'],
    [6, '2', false, '2 special case letters ($,@,!....)'],
    [5, '1', false, '1 number (0-9)'],
    [5, '4', true, '4 الأرقام (0-9)'],
    [99, '6', true, 'At Least 6 characters'],
    ['157', '2', false, 'Must not reuse your last 2 passwords'],
  ])('setting %j value %j arabic %s', (SettingId, SettingValue, arabic, text) => {
    expect(policySwitch({ SettingId, SettingValue }, arabic)).toBe(text);
  });
});

test.each([
  ['.csv', CSV_Icon],
  ['.ppt', PPT_ICON],
  ['.xls', XLM_Icon],
  ['.png', PDF_ICON],
  ['.pdf', PDF_ICON],
  ['.jpeg', PDF_ICON],
])('_renderIconBasedOnDoc(%s)', (extension, icon) => {
  // Compared by identity; ".png" and ".jpeg" have no case of their own and get the default icon.
  expect(_renderIconBasedOnDoc(extension)).toBe(icon);
});

test('the sample logins carry no password', () => {
  expect(loginData).toHaveLength(6);
  expect(loginData.every((l) => l.password === '')).toBe(true);
});
