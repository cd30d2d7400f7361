import {
  CARD_FILE_TYPES,
  cardExtension,
  cardShowsThumbnail,
  fileIconKind,
  filterByType,
  popupRecord,
  viewerParams,
} from './cards';

test.each([
  // extension, job, part, equipment
  ['jpg', 'JPG', 'JPG', 'JPG'],
  ['jpeg', 'JPG', 'JPG', 'JPG'],
  ['png', 'PNG', 'PNG', 'PNG'],
  ['pptx', 'PPT', 'PPT', 'PPT'],
  ['pdf', 'PDF', 'PDF', 'PDF'],
  ['docx', 'DOC', 'DOC', 'DOC'],
  ['xlm', 'SHEET', 'SHEET', 'SHEET'],
  ['jgp', 'PDF', 'JPG', 'PDF'],
  ['JPG', 'DOC', 'PDF', 'PDF'],
  ['notes', 'DOC', 'PDF', 'PDF'],
  ['constructor', 'DOC', 'PDF', 'PDF'],
] as const)('%p is drawn as %s on the job, %s on parts, %s on equipment', (extension, job, part, equipment) => {
  expect([
    fileIconKind('job', extension),
    fileIconKind('part', extension),
    fileIconKind('equipment', extension),
  ]).toEqual([job, part, equipment]);
});

test.each([
  [{ FileName: 'pump.png', Attachment: 'iVBO' }, true],
  [{ FileName: 'SCAN.JPG', Attachment: '/9j/' }, true],
  [{ FileName: 'SCAN.JPG', Attachment: '' }, false],
  [{ FileName: 'drawing.jgp', Attachment: '/9j/' }, false],
  [{ FileName: 'datasheet.pdf', Attachment: 'iVBO' }, false],
])('%p shows its thumbnail: %p', (record, shows) => {
  expect(cardShowsThumbnail(record)).toBe(shows);
  expect(cardExtension('notes')).toBe('notes');
});

test('the filter keeps exact extensions of the whole list; no choice restores it', () => {
  const all = ['report.pdf', 'site.jpg', 'scan.JPG', 'notes'].map((FileName) => ({ FileName }));
  const jpg = CARD_FILE_TYPES.find((t) => t.fileName === 'jpg');
  expect(filterByType(all, jpg).map((r) => r.FileName)).toEqual(['site.jpg']);
  expect(filterByType(all, undefined)).toHaveLength(4);
  expect(CARD_FILE_TYPES.map((t) => t.fileName)).toEqual(['pdf', 'ppt', 'doc', 'jpg', 'jpeg', 'png', 'docx']);
});

describe('what a card hands on', () => {
  const partFiles = [
    { PartAttachmentId: 1, FileName: 'pump.png', Attachment: 'iVBO', AttachmentCategoryId: 67 },
    { PartAttachmentId: 2, FileName: 'datasheet.pdf', AttachmentCategoryId: 68 },
    { PartAttachmentId: 3, FileName: 'drawing.jgp', AttachmentType: 'document' },
    { PartAttachmentId: 4, FileName: 'notes', AttachmentCategoryId: 67 },
  ];

  test('the popup gets the list’s ids in its download fields', () => {
    expect(popupRecord('part', partFiles[0], 70051)).toMatchObject({
      AttachmentTumbnail: 'iVBO',
      WoAttachmentId: 1,
      PartRequestId: 70051,
    });
    const equipment = { WoEquipmentId: 70055, ModelAttachmentId: 9101, Attachment: 'iVBO' };
    expect(popupRecord('equipment', equipment, undefined)).toMatchObject({
      WoAttachmentId: 70055,
      PartRequestId: 9101,
    });
    expect(popupRecord('equipment', equipment, undefined).AttachmentTumbnail).toBeUndefined();
  });

  test('the viewer gets the shown documents and the place among them, -1 for a card that is none', () => {
    expect(viewerParams('part', partFiles, partFiles[2], 70051)).toMatchObject({
      WoAttachmentId: 3,
      PartRequestId: 70051,
      Index: 1,
      type: 'Parts',
      docType: 'Document',
      source: '',
    });
    expect(viewerParams('part', partFiles, partFiles[2], 70051).data.map((r) => r.PartAttachmentId)).toEqual([2, 3]);
    expect(viewerParams('part', partFiles, partFiles[3], undefined)).toMatchObject({
      Index: -1,
      PartRequestId: undefined,
    });
    const modelFiles = [
      { WoEquipmentId: 70055, ModelAttachmentId: 9101, AttachmentType: 'image', FileName: 'x.jpg' },
      { WoEquipmentId: 70055, ModelAttachmentId: 9104, AttachmentType: 'document', FileName: 'manual.pdf' },
    ];
    expect(viewerParams('equipment', modelFiles, modelFiles[0], undefined)).toMatchObject({
      Index: -1,
      WoAttachmentId: 70055,
      PartRequestId: 9101,
      type: 'Equipment',
    });
  });
});
