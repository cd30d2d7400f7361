/*
 * Compares what the three builders return for one file: a record waiting for its incident, a body
 * for a new file and a body for an edit. The two full comparisons go through Object.entries,
 * because toEqual on plain objects would ignore field order. Time is passed in as an argument, so
 * no clock needs mocking. Shared fixtures supply defaults that a test overrides field by field.
 */
import { editIncidentAttachmentBody, newIncidentAttachmentBody, pendingIncidentAttachment } from './incidentUploads';
import type { UploadContext, UploadFile } from './uploadBodies';

/**
 * Overrides are spread last, so an explicit undefined, such as for tagId, replaces the default
 * instead of leaving it in place.
 */
const ctx = (over: Partial<UploadContext> = {}): UploadContext => ({
  userInfo: { CompanyId: 101, sub: 'maria.lopez', DisplayName: 'Maria Lopez' },
  job: { WorkOrderId: 5003, WoJobId: 7005, TechTimeZoneId: 11, AcctualAddress: '12 Elm St', JobStatusid: 4 },
  firstTaskSource: 1,
  uploadType: 'imageUpload',
  tagId: 3,
  description: 'Gauge at 12 bar',
  position: { latitude: 40.71, longitude: -74.0 },
  ...over,
});

/**
 * The data head says PNG while the type says ".jpg", which shows that the type sent comes from the
 * file's type field and not from the head.
 */
const photo = (over: Partial<UploadFile> = {}): UploadFile => ({
  fileName: '7005_1709647629000_C.jpg',
  base64: 'data:image/png;base64,QUJD',
  path: 'blob:x/1',
  date: '03-05-2024:09:07:09',
  type: '.jpg',
  UploadedFrom: 'Camera',
  fileSize: 3,
  ...over,
});

// 00:07:09 UTC: the hour of the 12-hour clock is 12.
const NOW = new Date(Date.UTC(2024, 2, 5, 0, 7, 9));

describe('an incident’s file', () => {
  test('for an incident not saved yet: the waiting record in field order, the name sent and the picker’s date', () => {
    const record = pendingIncidentAttachment(ctx(), photo(), 'crack.jpg', NOW);
    // uploadedFrom and uploadedfrom are two separate fields that differ only in case: the first
    // holds the picture's source, the second the upload type. CapturedDate keeps the picker's
    // text, while CreatedDate is derived from NOW.
    expect(Object.entries(record)).toEqual([
      ['FileName', 'crack.jpg'],
      ['filename', 'crack.jpg'],
      ['imagePath', 'blob:x/1'],
      ['ByteString', 'QUJD'],
      ['Description', 'Gauge at 12 bar'],
      ['uploadedFrom', 'Camera'],
      ['CapturedDate', '03-05-2024:09:07:09'],
      ['imageType', '.jpg'],
      ['uploadedfrom', 'imageUpload'],
      ['AttachmentCategoryId', 67],
      ['AttachementTypeId', 3],
      ['CreatedBy', 'maria.lopez'],
      ['CreatedByName', 'Maria Lopez'],
      ['CreatedDate', '03/05/2024 12:07:09 AM'],
      ['CreatedSourceId', 2],
    ]);
  });

  test('a document without a tag leaves the source and the tag out', () => {
    const doc = photo({ UploadedFrom: undefined, type: 'application/pdf' });
    const record = pendingIncidentAttachment(ctx({ uploadType: 'docUpload', tagId: undefined }), doc, 'a.pdf', NOW);
    // toHaveProperty would still find a key whose value is undefined, so this proves the key
    // itself is absent.
    expect(record).not.toHaveProperty('uploadedFrom');
    expect(record).not.toHaveProperty('AttachementTypeId');
    expect(record).toMatchObject({ uploadedfrom: 'docUpload', AttachmentCategoryId: 68 });
  });

  // Only WOPunchPointsId reaches the body; Comments is there to show that other fields of the
  // incident are not copied.
  const INCIDENT = { WOPunchPointsId: 70057, Comments: 'Crack' };

  test('for a saved incident: 23 fields in order, into the incident, stamped in UTC', () => {
    const body = newIncidentAttachmentBody(ctx(), INCIDENT, photo(), 'crack.jpg', NOW);
    // Both dates come from NOW here, so the picker's own date, 09:07:09, appears nowhere in the
    // body. An id of 0 marks a new file, and the content has lost its data head.
    expect(Object.entries(body)).toEqual([
      ['WoAttachmentId', 0],
      ['CompanyId', 101],
      ['AttachmentCategoryId', 67],
      ['AttachementTypeId', 3],
      ['Description', 'Gauge at 12 bar'],
      ['CapturedDate', '03/05/2024 12:07:09 AM'],
      ['FileName', 'crack.jpg'],
      ['Attachment', 'QUJD'],
      ['FilePath', 'blob:x/1'],
      ['CreatedBy', 'maria.lopez'],
      ['LastChangedBy', 'maria.lopez'],
      ['LastChangedByName', 'Maria Lopez'],
      ['CreatedDate', '03/05/2024 12:07:09 AM'],
      ['CreatedSourceId', 2],
      ['CreatedSourceLoginId', 'maria.lopez'],
      ['TechId', 'maria.lopez'],
      ['WorkOrderId', 5003],
      ['WoJobId', 7005],
      ['ContentType', '.jpg'],
      ['referenceID', 0],
      ['SubCategoryId', 5],
      ['WOPunchPointsId', 70057],
      ['TimeZoneId', 2],
    ]);
  });

  test('an edit keeps the row’s id, name and path, stamped in local time, its type from the name', () => {
    // Built from local parts and stamped in local time, so the expected 03:04:03 PM holds in
    // whatever time zone the test runs.
    const local = new Date(2024, 2, 5, 15, 4, 3);
    const row = { WoAttachmentId: 700571, FileName: 'a.b.jpg', FilePath: 'QUJD', Attachment: 'U1RPUkVE' };
    // With undefined as the edited content, the row's own Attachment is sent again.
    const body = editIncidentAttachmentBody(ctx({ tagId: undefined }), INCIDENT, row, undefined, local);
    // The name has two dots, and the type follows the last one: "a.b.jpg" gives ".jpg".
    expect(body).toMatchObject({
      WoAttachmentId: 700571,
      FileName: 'a.b.jpg',
      FilePath: 'QUJD',
      Attachment: 'U1RPUkVE',
      ContentType: '.jpg',
      CapturedDate: '03/05/2024 03:04:03 PM',
      CreatedDate: '03/05/2024 03:04:03 PM',
      WOPunchPointsId: 70057,
    });
    expect(body).not.toHaveProperty('AttachementTypeId');
  });
});
