import {
  editJobAttachmentBody,
  isBlankName,
  nameEditable,
  nameSent,
  newJobAttachmentBody,
  type UploadContext,
  type UploadFile,
} from './uploadBodies';

const ctx = (over: Partial<UploadContext> = {}): UploadContext => ({
  userInfo: { CompanyId: 101, sub: 'maria.lopez', DisplayName: 'Maria Lopez' },
  job: { WorkOrderId: 5005, WoJobId: 7005, TechTimeZoneId: 11, AcctualAddress: '12 Elm St', JobStatusid: 4 },
  firstTaskSource: 1,
  uploadType: 'imageUpload',
  tagId: 3,
  description: 'Porch before',
  position: { latitude: 40.71, longitude: -74.0 },
  ...over,
});

const photo = (over: Partial<UploadFile> = {}): UploadFile => ({
  fileName: '7005_1709647629000_C.jpg',
  base64: 'data:image/png;base64,QUJD',
  path: 'blob:x/1',
  type: '.jpg',
  UploadedFrom: 'Camera',
  fileSize: 3,
  ...over,
});

describe('a new job attachment', () => {
  test('carries its nineteen fields in order, the content without its head', () => {
    const body = newJobAttachmentBody(ctx(), photo(), 'porch.jpg');
    expect(Object.keys(body)).toEqual([
      'WoAttachmentId',
      'CompanyId',
      'WorkOrderId',
      'WoJobId',
      'AttachmentCategoryId',
      'AttachementTypeId',
      'Description',
      'FileName',
      'CapturedDate',
      'CreatedBy',
      'Attachment',
      'TimeZoneId',
      'Latitude',
      'Longitude',
      'Address',
      'CreatedSourceId',
      'ContentType',
      'TechId',
      'JobStatusId',
    ]);
    expect(body).toEqual({
      WoAttachmentId: 0,
      CompanyId: 101,
      WorkOrderId: 5005,
      WoJobId: 7005,
      AttachmentCategoryId: 67,
      AttachementTypeId: 3,
      Description: 'Porch before',
      FileName: 'porch.jpg',
      CapturedDate: null,
      CreatedBy: 'maria.lopez',
      Attachment: 'QUJD',
      TimeZoneId: 11,
      Latitude: 40.71,
      Longitude: -74.0,
      Address: '12 Elm St',
      CreatedSourceId: 1,
      ContentType: '.jpg',
      TechId: 'maria.lopez',
      JobStatusId: 4,
    });
  });

  test.each([
    ['no tag: no tag key', { tagId: undefined }, (b: Record<string, unknown>) => !('AttachementTypeId' in b)],
    [
      'a failed fix: empty coordinates',
      { position: { latitude: 'NA', longitude: 'NA' } as const },
      (b: Record<string, unknown>) => b.Latitude === '' && b.Longitude === '',
    ],
    [
      'before a fix: no coordinate keys',
      { position: undefined },
      (b: Record<string, unknown>) => !('Latitude' in b) && !('Longitude' in b),
    ],
    [
      'no first task: source 2',
      { firstTaskSource: undefined },
      (b: Record<string, unknown>) => b.CreatedSourceId === 2,
    ],
    [
      'a document: category 68',
      { uploadType: 'docUpload' },
      (b: Record<string, unknown>) => b.AttachmentCategoryId === 68,
    ],
  ])('%s', (_, over, holds) => {
    expect(holds(newJobAttachmentBody(ctx(over), photo(), 'x.jpg'))).toBe(true);
  });

  test("a document sends its picker's content type", () => {
    const pdf = photo({ fileName: 'quote.pdf', type: 'application/pdf', UploadedFrom: undefined, base64: 'JVBE' });
    expect(newJobAttachmentBody(ctx({ uploadType: 'docUpload' }), pdf, 'quote.pdf')).toMatchObject({
      ContentType: 'application/pdf',
      Attachment: 'JVBE',
    });
  });
});

describe('the name sent', () => {
  const gallery = [1, 2, 3].map((n) => photo({ fileName: `7005_17${n}_G.jpg`, UploadedFrom: 'Gallery' }));

  test('one camera photo or document goes under the typed name; gallery photos under their own', () => {
    expect(nameSent([photo()], 0, 'porch.jpg')).toBe('porch.jpg');
    expect(gallery.map((_, i) => nameSent(gallery, i, 'typed.jpg'))).toEqual(gallery.map((f) => f.fileName));
    expect(nameEditable([photo()], false)).toBe(true);
    expect(nameEditable(gallery.slice(0, 1), false)).toBe(false);
    expect(nameEditable([photo()], true)).toBe(false);
  });

  test.each([
    ['', true],
    ['   ', true],
    [undefined, true],
    ['porch.jpg', false],
  ])('%p counts as empty: %p', (name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});

describe('an edited job attachment', () => {
  const row = { WoAttachmentId: 88, FileName: 'photo.jpg', AttachmentTumbnail: 'VEhVTUI=', Attachment: 'RlVMTA==' };

  test('keeps its id and name, and sends the stored thumbnail, else the content, else nothing', () => {
    expect(editJobAttachmentBody(ctx(), row, undefined)).toMatchObject({
      WoAttachmentId: 88,
      FileName: 'photo.jpg',
      Attachment: 'VEhVTUI=',
      CapturedDate: null,
      Latitude: 40.71,
    });
    expect(editJobAttachmentBody(ctx(), { ...row, AttachmentTumbnail: '' }, undefined).Attachment).toBe('RlVMTA==');
    expect(editJobAttachmentBody(ctx(), { WoAttachmentId: 9, FileName: 'a.pdf' }, undefined).Attachment).toBe('');
    expect(editJobAttachmentBody(ctx(), row, 'data:image/jpeg;base64,Q1JPUA==').Attachment).toBe('Q1JPUA==');
  });

  test.each([
    ['photo.jpg', 'imageUpload', '.jpg'],
    ['a.b.jpg', 'imageUpload', '.jpg'],
    ['photo', 'imageUpload', '.png'],
    ['notes', 'docUpload', ''],
  ])('%p (%s) is sent as %p', (FileName, uploadType, ContentType) => {
    const record = uploadType === 'imageUpload' ? { ...row, FileName } : { WoAttachmentId: 9, FileName };
    expect(editJobAttachmentBody(ctx({ uploadType }), record, undefined).ContentType).toBe(ContentType);
  });
});
