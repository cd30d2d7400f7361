/** @jest-environment ./src/testing/timeZoneEnvironment.js */
import { capturedDateLine, downloadRequest, originalImageUri, shownCoordinates, thumbnailUri } from './popup';

declare const setTimeZone: (zone: string) => void;

const item = { WoAttachmentId: 'A&1 2', PartRequestId: '7 & 8' };

test.each([
  ['Attachment', 'jobAttachmentDownload', '?CompanyId=C%26o%201&WoAttachmentId=A%261%202'],
  ['Forms', 'getCheckListDownloadFile', '?CompanyId=C%26o%201&WoJobChklistDtlListId=A%261%202'],
  ['Parts', 'getPartDownloadFile', '?CompanyId=C%26o%201&PartAttachmentId=A%261%202&PartRequestId=7%20%26%208'],
  [
    'Equipment',
    'getEquipmentDownloadFile',
    '?CompanyId=C%26o%201&WoEquipmentId=A%261%202&ModelAttachmentId=7%20%26%208',
  ],
  [
    'Incident',
    'getPunchpointsDownloadFile',
    '?CompanyId=C%26o%201&WOPunchPointsId=A%261%202&WoPunchPointsAttachment=7%20%26%208',
  ],
])('a %s attachment downloads with %s and every value encoded', (type, method, suffix) => {
  expect(downloadRequest(type, item, 'C&o 1')).toEqual({ method, suffix });
});

test('an unknown kind has no download', () => {
  expect(downloadRequest('Survey', item, 101)).toBeUndefined();
});

test.each([
  [
    'an https object-storage file',
    { IsS3Enabled: true, FilePath: 'https://files.example.com/a.jpg?sig=1' },
    'https://files.example.com/a.jpg?sig=1',
  ],
  ['an http one', { IsS3Enabled: true, FilePath: 'http://files.example.com/a.jpg' }, undefined],
  ['a relative one', { IsS3Enabled: true, FilePath: '/files/a.jpg' }, undefined],
  ['a script address', { IsS3Enabled: true, FilePath: 'javascript:alert(1)' }, undefined],
  ['content', { IsS3Enabled: false, FilePath: '', byteData: '/9j/4AAQ' }, 'data:image/*;base64,/9j/4AAQ'],
  ['neither', { IsS3Enabled: false, FilePath: '', byteData: '' }, undefined],
  ['no record', null, undefined],
])('the original of %s', (_name, reply, uri) => {
  expect(originalImageUri(reply)).toBe(uri);
});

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
