/*
 * Checks the facts block through its two exported functions. The first table gives shownDateTime
 * one text at a time, while the row tests give editInfoRows whole records, whose dates take the
 * same path. Rows are compared by position, so a changed order fails as surely as a changed value.
 */
import { editInfoRows, shownDateTime } from './editInfo';

const me = { sub: 'maria.lopez', DisplayName: 'Maria Lopez' };

describe("an edited attachment's facts", () => {
  // Date.UTC rolls February 30 over to March 1, whose day is not 30, so that text comes back
  // unchanged.
  test.each([
    ['2024-03-05T14:07:09', 'en-US', '03/05/2024 02:07:09 PM'],
    ['2024-03-05T14:07:09', 'en-GB', '05/03/2024 02:07:09 PM'],
    ['03/05/2024 02:07:09 PM', 'en-US', '03/05/2024 02:07:09 PM'],
    ['03/05/2024 12:00:00 AM', 'en-GB', '05/03/2024 12:00:00 AM'],
    ['2024-02-30T10:00:00', 'en-US', '2024-02-30T10:00:00'],
    ['yesterday', 'en-US', 'yesterday'],
  ])('%p in %s shows %p', (value, culture, shown) => {
    expect(shownDateTime(value, culture)).toBe(shown);
  });

  test('rows in order: own logins as the display name, absent values as dashes', () => {
    const rows = editInfoRows(
      {
        CapturedDate: '2024-03-05T14:07:09',
        CreatedBy: 'maria.lopez',
        LastChangedBy: 'dev.patel',
        LastUpdate: '03/06/2024 09:15:00 AM',
        Longitude: -74.0052,
      },
      me,
      'en-US',
    );
    // The split drops the "attachments." prefix. Dashes differ by row: two leading spaces here for
    // latitude.
    expect(rows.map((r) => [r.labelKey.split('.')[1], r.value])).toEqual([
      ['date_taken', '03/05/2024 02:07:09 PM'],
      ['uploaded_by', 'Maria Lopez'],
      ['uploaded_on', '03/05/2024 02:07:09 PM'],
      ['last_modified_by', 'dev.patel'],
      ['last_modified_on', '03/06/2024 09:15:00 AM'],
      ['latitude', '  -'],
      ['longitude', '-74.0052'],
    ]);
  });

  test('a record without dates or changes', () => {
    const rows = editInfoRows({ CreatedBy: 'sam.okafor', LastChangedBy: 'maria.lopez', LastUpdate: '' }, me, 'en-GB');
    // The empty LastUpdate counts as absent, just like the missing fields.
    expect(rows.map((r) => r.value)).toEqual([' -', 'sam.okafor', ' -', 'Maria Lopez', '  -', '  -', '  -']);
  });
});
