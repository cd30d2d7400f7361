/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { capturedDateLine, shownCoordinates, thumbnailUri } from './popup';

declare const setTimeZone: (zone: string) => void;

test('the thumbnail is its own content, else the attachment’s', () => {
  expect(thumbnailUri({ AttachmentTumbnail: 'T', Attachment: 'A' })).toBe('data:image/png;base64,T');
  expect(thumbnailUri({ AttachmentTumbnail: '', Attachment: 'A' })).toBe('data:image/png;base64,A');
});

describe('captured date line', () => {
  beforeEach(() => setTimeZone('America/New_York'));

  test.each([
    ['Attachment', '03/07/2024 10:15:30 AM', 'en-US', '03/07/2024 10:15:30 AM'],
    ['Attachment', '03/07/2024 10:15:30 AM', 'en-GB', '07/03/2024 10:15:30 AM'],
    ['Parts', '03/07/2024 10:15:30 AM', '', '07/03/2024 10:15:30 AM'],
    ['Forms', '2024-03-07T14:05:00', 'en-US', '03/07/2024 02:05:00 PM'],
    ['Forms', '2024-03-07T00:30:00', 'en-US', '03/07/2024 12:30:00 AM'],
    ['Forms', '2024-03-07T14:05:00', 'ar-SA', '07/03/2024 02:05:00 PM'],
    ['Attachment', '2024-03-05T14:07:09', 'en-US', '03/05/2024 02:07:09 PM'],
  ])('%s %s in %p reads %s', (type, captured, culture, line) => {
    expect(capturedDateLine(captured, type, culture)).toBe(line);
  });
});

test.each([
  [
    { Latitude: 40.7128, Longitude: -74.006 },
    { latitude: '40.7128', longitude: '-74.006' },
  ],
  [
    { Latitude: '40.7128', Longitude: '-74.006' },
    { latitude: '40.7128', longitude: '-74.006' },
  ],
  [{ Latitude: 0, Longitude: -74.006 }, undefined],
  [{ Latitude: 40.7128 }, undefined],
  [{ Latitude: '', Longitude: '' }, undefined],
])('coordinates of %j', (record, shown) => {
  expect(shownCoordinates(record)).toEqual(shown);
});
