/*
 * Pins the request bodies built for a checklist question's file, both as a new upload and as a
 * change to a stored one. Both builders end in the same field list; they differ in whether id,
 * name, path, content and type come from the picked file or from the stored record. The time is
 * passed in as NOW, so the two date fields can be compared as fixed text.
 */
import { editChecklistAttachmentBody, newChecklistAttachmentBody, utcStamp } from './checklistUploads';
import { localStamp } from './incidentUploads';
import type { UploadContext, UploadFile } from './uploadBodies';

/**
 * Overrides are spread last and replace whole top-level fields, so a partial job or userInfo would
 * drop its other values. The tag 3 is set to show that it does not reach the body.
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
 * The data head says png while the type says .jpg: the head is cut off and the sent content type
 * comes from the type field.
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

const QUESTION = { WoJobChecklistDetailId: 7005112, ChklistDtlId: 80112, ChklistMastId: 801, QuestionId: 12 };
// 00:07:09 UTC: the hour of the 12-hour clock is 12.
const NOW = new Date(Date.UTC(2024, 2, 5, 0, 7, 9));

test('stamps: UTC with a two-digit 12-hour clock, and local time', () => {
  expect(utcStamp(NOW)).toBe('03/05/2024 12:07:09 AM');
  expect(utcStamp(new Date(Date.UTC(2024, 11, 31, 13, 5, 0)))).toBe('12/31/2024 01:05:00 PM');
  // Built from local parts, so the expected text holds in whatever time zone the tests run; hour
  // 15 becomes 03 PM.
  const local = new Date(2024, 2, 5, 15, 4, 3);
  expect(localStamp(local)).toBe('03/05/2024 03:04:03 PM');
});

describe('a checklist question’s file', () => {
  test('a new file carries its 21 fields in order: type "69", no tag, the content without its head', () => {
    const body = newChecklistAttachmentBody(ctx(), QUESTION, photo(), 'gauge.jpg', NOW);
    // Comparing entries makes the field order count, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['WoJobChklistDtlListId', 0],
      ['CompanyId', 101],
      ['WoJobChklistDtlId', 7005112],
      ['AttachmentCategoryId', 67],
      ['AttachementTypeId', '69'],
      ['Description', 'Gauge at 12 bar'],
      ['CapturedDate', '03/05/2024 12:07:09 AM'],
      ['FileName', 'gauge.jpg'],
      ['Attachment', 'QUJD'],
      ['FilePath', 'blob:x/1'],
      ['CreatedBy', 'maria.lopez'],
      ['CreatedDate', '03/05/2024 12:07:09 AM'],
      ['CreatedSourceId', 2],
      ['CreatedSourceLoginId', 'maria.lopez'],
      ['ChklistDtlId', 80112],
      ['ChklistMastId', 801],
      ['TechId', 'maria.lopez'],
      ['WorkOrderId', 5003],
      ['WoJobId', 7005],
      ['ContentType', '.jpg'],
      ['referenceID', ''],
    ]);
  });

  test('a document is category 68 with its picker’s content type', () => {
    const doc = photo({ fileName: 'plan.pdf', base64: 'JVBERg==', type: 'application/pdf', UploadedFrom: undefined });
    const body = newChecklistAttachmentBody(ctx({ uploadType: 'docUpload' }), QUESTION, doc, 'plan.pdf', NOW);
    expect(body).toMatchObject({ AttachmentCategoryId: 68, ContentType: 'application/pdf', Attachment: 'JVBERg==' });
  });

  const stored = {
    WoJobChklistDtlListId: 7005112001,
    FileName: 'isolator.b.png',
    FilePath: '/files/isolator.png',
    Type: '.png',
    Attachment: 'U1RPUkVE',
    AttachmentTumbnail: '',
  };

  test('an edit keeps the row’s id, name, path and type, and sends the stored content or the edited picture', () => {
    const body = editChecklistAttachmentBody(ctx(), QUESTION, stored, undefined, NOW);
    expect(body).toMatchObject({
      WoJobChklistDtlListId: 7005112001,
      FileName: 'isolator.b.png',
      FilePath: '/files/isolator.png',
      ContentType: '.png',
      Attachment: 'U1RPUkVE',
      AttachementTypeId: '69',
    });
    // toMatchObject lets extra fields pass, so the count guards against one being added or lost on
    // an edit.
    expect(Object.keys(body)).toHaveLength(21);
    const cropped = editChecklistAttachmentBody(ctx(), QUESTION, stored, 'data:image/jpeg;base64,Q1JPUA==', NOW);
    expect(cropped.Attachment).toBe('Q1JPUA==');
  });

  // Null, undefined and an empty string all count as no stored type. The name's extension then
  // decides, with its letter case kept; without an extension, a picture with content gets .png and
  // a document gets empty text.
  test.each([
    ['isolator.b.png', undefined, 'imageUpload', '.png'],
    ['site.JPG', '', 'imageUpload', '.JPG'],
    ['scan', null, 'imageUpload', '.png'],
    ['notes', undefined, 'docUpload', ''],
  ])('a row %p without a stored type sends %p → %p', (FileName, Type, uploadType, ContentType) => {
    const row = { ...stored, FileName, Type };
    expect(editChecklistAttachmentBody(ctx({ uploadType }), QUESTION, row, undefined, NOW).ContentType).toBe(
      ContentType,
    );
  });
});
