/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { allFilled, entriesOf, shownDay, timesheetBody } from './timesheet';

declare const setTimeZone: (zone: string) => void;
beforeAll(() => setTimeZone('America/Los_Angeles'));

test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  [0, ''],
  ['0', '0'],
  ['1.5', '1.5'],
  [2, '2'],
  [{ hours: 1 }, ''],
])('a stored %p shows %p', (value, shown) => {
  expect(entriesOf({ DriveTime: value }).DriveTime).toBe(shown);
});

test('a reply that is no record gives five empty entries, which cannot be saved', () => {
  const entries = entriesOf(['not', 'a', 'record']);
  expect(Object.values(entries)).toEqual(['', '', '', '', '']);
  expect(allFilled(entries)).toBe(false);
  expect(allFilled({ DriveTime: '1', FieldTime: '0', Night: '0', Premium: '0', Prevailing: 'x' })).toBe(true);
});

test.each([
  ['en-US', '12/21/2024'],
  ['en-GB', '21/12/2024'],
  ['', '21/12/2024'],
])('2024-12-21 shows for culture %p as %p', (culture, shown) => {
  expect(shownDay('2024-12-21', culture)).toBe(shown);
});

test('the body sends the values as typed and Weekend "5"', () => {
  const entries = { DriveTime: '1.5', FieldTime: '6', Night: '2', Premium: '0', Prevailing: 'abc' };
  expect(
    timesheetBody('2024-12-21', entries, { CompanyId: '202', sub: 'layla.haddad', DisplayName: 'Layla Haddad' }),
  ).toEqual({
    SelectedDate: '2024-12-21',
    CompanyId: '202',
    CreatedBy: 'layla.haddad',
    DriveTime: '1.5',
    EmployeeName: 'Layla Haddad',
    FieldTime: '6',
    Night: '2',
    Premium: '0',
    Prevailing: 'abc',
    TechId: 'layla.haddad',
    Weekend: '5',
  });
});
