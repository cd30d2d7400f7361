// An incident's files as its attachment list draws them: saved files and files waiting for the incident's save,
// which icon each gets, which open as documents, what the viewer and the popup are handed, and who may change one.
import { cardExtension, fileIconKind, type FileIconKind } from '../attachments/cards';
import { asRecord, sameValue, textOf, type Loose } from '../jobs/values';

/** A waiting file carries no attachment id of the server's. */
export const isPendingRow = (row: unknown): boolean => {
  const id = asRecord(row).WoPunchPointsAttachmentId;
  return id === undefined || id === null || id === '';
};

const PHOTO_EXTENSIONS = ['jpg', 'png', 'jpeg', 'JPG', 'PNG', 'JPEG'];

/** A photo by its name's extension, exactly as written. */
export const isPhotoRow = (row: unknown): boolean =>
  PHOTO_EXTENSIONS.includes(cardExtension(textOf(asRecord(row).FileName)));

/** A photo row shows its thumbnail, and previews, only when it has content. */
export const showsThumbnail = (row: unknown): boolean => isPhotoRow(row) && textOf(asRecord(row).ByteString) !== '';

/** The icon of a row that is no photo: "jgp" and "pdf" the PDF icon, anything unknown the word-processor one. */
export function rowIcon(row: unknown): FileIconKind {
  const name = textOf(asRecord(row).FileName);
  return name.includes('.') ? fileIconKind('job', cardExtension(name)) : 'DOC';
}

/** The saved files, then the waiting ones. */
export const attachmentRows = (saved: readonly Loose[], pending: readonly Loose[]): Loose[] => [...saved, ...pending];

/**
 * What the document viewer gets for a tapped row: the shown rows drawn as documents, so the tapped one is always
 * among them, its place, and the kind that says whether the file is downloaded or read from its own content.
 */
export function documentViewerParams(shown: readonly Loose[], row: Loose) {
  const data = shown.filter((r) => !isPhotoRow(r));
  const content = textOf(row.ByteString);
  return {
    source: content === '' ? '' : `data:image/png;base64,${content}`,
    WoAttachmentId: row.WOPunchPointsId,
    PartRequestId: row.WoPunchPointsAttachmentId,
    data,
    Index: data.indexOf(row),
    type: isPendingRow(row) ? ('Add_Incident' as const) : ('Incident' as const),
    docType: 'Document' as const,
  };
}

/** The popup's record of a saved photo: its thumbnail and the ids its download asks for. */
export const popupRecord = (row: Loose): Loose => ({
  ...row,
  AttachmentTumbnail: row.ByteString,
  WoAttachmentId: row.WOPunchPointsId,
  PartRequestId: row.WoPunchPointsAttachmentId,
});

/**
 * A row's swipe buttons: a waiting file can only leave the list; a saved one offers Edit, and Delete when the
 * job's technician uploaded it.
 */
export function attachmentButtons(row: unknown, jobTechId: unknown): { edit: boolean; delete: boolean } {
  if (isPendingRow(row)) return { edit: false, delete: true };
  return { edit: true, delete: sameValue(asRecord(row).CreatedBy, jobTechId) };
}

/** The upload screen's record for a change to a saved file: its content and ids under the names it reads. */
export function incidentEditRecord(row: Loose): Loose {
  const createdByName = textOf(row.CreatedByName);
  return {
    ...row,
    Attachment: row.ByteString,
    CapturedDate: row.CreatedDate,
    CreatedByName: createdByName !== '' ? createdByName : row.CreatedBy,
    LastChangedBy: row.LastChangedBy,
    LastChangedByName: row.LastChangedByName,
    LastUpdate: row.LastUpdate,
    WoAttachmentId: row.WoPunchPointsAttachmentId,
  };
}

/** A photo's change goes as a picture; anything else as a document. */
export const incidentEditType = (row: Loose): 'imageUpload' | 'docUpload' =>
  sameValue(row.AttachmentCategoryId, 67) ? 'imageUpload' : 'docUpload';
