/*
 * Checks how an incident's saved and waiting files are told apart and what follows from it:
 * thumbnail or icon, viewer parameters, swipe buttons and the edit record. The two row builders
 * differ in the server's attachment id, which is what decides the kind.
 */
import {
  attachmentButtons,
  attachmentRows,
  documentViewerParams,
  incidentEditRecord,
  incidentEditType,
  isPendingRow,
  rowIcon,
  showsThumbnail,
} from './attachments';

/**
 * The extra fields are spread last, so a case can replace a default such as CreatedBy.
 */
const saved = (id: number, FileName: string, more: Record<string, unknown> = {}) => ({
  WoPunchPointsAttachmentId: id,
  WOPunchPointsId: 70057,
  FileName,
  ByteString: 'QUJD',
  CreatedBy: 'maria.lopez',
  ...more,
});
const pending = (FileName: string, localId: string) => ({ FileName, ByteString: 'QUJD', localId });

// Extensions are matched exactly as written, so "JPEG" counts as a photo only because the list
// holds that spelling too.
it.each([
  ['photo.jpg', true, null],
  ['photo.JPEG', true, null],
  ['plan.pdf', false, 'PDF'],
  ['scan.jgp', false, 'PDF'],
  ['deck.pptx', false, 'PPT'],
  ['sheet.csv', false, 'SHEET'],
  ['notes.docx', false, 'DOC'],
  ['archive.zip', false, 'DOC'],
  ['README', false, 'DOC'],
])('%s: thumbnail %p, icon %p', (name, thumbnail, icon) => {
  expect(showsThumbnail({ FileName: name, ByteString: 'QUJD' })).toBe(thumbnail);
  if (icon) expect(rowIcon({ FileName: name })).toBe(icon);
});

it('a photo without content shows no thumbnail', () => {
  expect(showsThumbnail({ FileName: 'photo.jpg', ByteString: '' })).toBe(false);
});

it('the viewer gets the documents drawn, the tapped one among them, downloaded or read from its content', () => {
  const rows = attachmentRows(
    [saved(1, 'photo.jpg'), saved(2, 'plan.pdf')],
    [pending('a.pdf', 'f1'), pending('a.pdf', 'f2')],
  );
  // Both waiting files are named a.pdf, so only object identity tells them apart: with the photo
  // filtered out, rows[3] sits at index 2, where a search by name would stop at 1.
  const second = documentViewerParams(rows, rows[3]);
  expect(second.data.map((r) => r.FileName)).toEqual(['plan.pdf', 'a.pdf', 'a.pdf']);
  expect([second.Index, second.type]).toEqual([2, 'Add_Incident']);
  const savedDoc = documentViewerParams(rows, rows[1]);
  expect(savedDoc).toMatchObject({ Index: 0, type: 'Incident', WoAttachmentId: 70057, PartRequestId: 2 });
});

it.each([
  ['a waiting file', pending('a.jpg', 'f1'), { edit: false, delete: true }],
  ['the technician’s file', saved(1, 'a.jpg'), { edit: true, delete: true }],
  ['another user’s file', saved(1, 'a.jpg', { CreatedBy: 'dispatch.desk' }), { edit: true, delete: false }],
])('%s offers %j', (_n, row, buttons) => {
  expect(attachmentButtons(row, 'maria.lopez')).toEqual(buttons);
  expect(isPendingRow(row)).toBe(!('WoPunchPointsAttachmentId' in row));
});

it('a saved file’s change reaches the upload screen under its own ids and kind', () => {
  const row = saved(7, 'crack.jpg', {
    AttachmentCategoryId: 67,
    CreatedDate: '12/31/2026 10:30:00 AM',
    CreatedByName: '',
  });
  // The empty CreatedByName falls back to CreatedBy. WoAttachmentId holds the file's own id here,
  // whereas the viewer's parameters put the incident's id under that name.
  expect(incidentEditRecord(row)).toMatchObject({
    Attachment: 'QUJD',
    CapturedDate: '12/31/2026 10:30:00 AM',
    CreatedByName: 'maria.lopez',
    WoAttachmentId: 7,
  });
  expect([incidentEditType(row), incidentEditType({ AttachmentCategoryId: '68' })]).toEqual([
    'imageUpload',
    'docUpload',
  ]);
});
