// What an incident's file becomes: a record that waits on the incident form until the incident is saved, or the
// body that adds it to (or changes it on) an incident already saved.
import { dateFormat } from '../theme/dateTime';
import { utcStamp } from './checklistUploads';
import {
  categoryOf,
  editContent,
  editContentType,
  withoutDataHead,
  type Body,
  type UploadContext,
  type UploadFile,
} from './uploadBodies';

/**
 * A picked file waiting for its incident's save. The incident form lists these and uploads each, one request per
 * record, once the incident exists.
 */
export interface PendingIncidentAttachment {
  /** The name sent, as the installer may have edited it. */
  FileName: string;
  filename: string;
  /** The file on the device. */
  imagePath: string;
  /** The content in base64, without a data head. */
  ByteString: string;
  Description: string;
  /** "Camera" or "Gallery"; absent for a document. */
  uploadedFrom?: 'Camera' | 'Gallery';
  /** When the picker made the file: "MM-DD-YYYY:HH:mm:ss", local time. */
  CapturedDate: string;
  /** "." and the extension for pictures, the MIME type for documents. */
  imageType: string;
  /** "imageUpload" or "docUpload". */
  uploadedfrom: 'imageUpload' | 'docUpload';
  AttachmentCategoryId: 67 | 68;
  /** The tag chosen on the upload screen; absent when none was. */
  AttachementTypeId?: unknown;
  CreatedBy: unknown;
  CreatedByName: unknown;
  /** UTC, "MM/DD/YYYY hh:mm:ss AM". */
  CreatedDate: string;
  CreatedSourceId: 2;
}

const hasTag = (tagId: unknown) => tagId !== undefined && tagId !== null;

/** The waiting record of one file of an incident not saved yet. */
export function pendingIncidentAttachment(
  ctx: UploadContext,
  file: UploadFile,
  name: string,
  now: Date,
): PendingIncidentAttachment {
  const uploadedfrom = ctx.uploadType === 'imageUpload' ? 'imageUpload' : 'docUpload';
  return {
    FileName: name,
    filename: name,
    imagePath: file.path,
    ByteString: withoutDataHead(file.base64),
    Description: ctx.description,
    ...(file.UploadedFrom ? { uploadedFrom: file.UploadedFrom } : {}),
    CapturedDate: file.date ?? '',
    imageType: file.type,
    uploadedfrom,
    AttachmentCategoryId: categoryOf(ctx.uploadType),
    ...(hasTag(ctx.tagId) ? { AttachementTypeId: ctx.tagId } : {}),
    CreatedBy: ctx.userInfo.sub,
    CreatedByName: ctx.userInfo.DisplayName,
    CreatedDate: utcStamp(now),
    CreatedSourceId: 2,
  };
}

/** The saved incident a file joins, as its attachment list hands it on. */
export interface IncidentRef {
  WOPunchPointsId?: unknown;
  [field: string]: unknown;
}

/** The local time as the incident edit stamps it: "MM/DD/YYYY hh:mm:ss AM". */
export const localStamp = (now: Date): string => dateFormat(now, 'MM/DD/YYYY HH:MM:MS 12TF');

function savedIncidentBody(
  ctx: UploadContext,
  incident: IncidentRef,
  fields: {
    WoAttachmentId: unknown;
    stamp: string;
    FileName: string;
    Attachment: string;
    FilePath: unknown;
    ContentType: unknown;
  },
): Body {
  const { sub, DisplayName, CompanyId } = ctx.userInfo;
  return {
    WoAttachmentId: fields.WoAttachmentId,
    CompanyId,
    AttachmentCategoryId: categoryOf(ctx.uploadType),
    ...(hasTag(ctx.tagId) ? { AttachementTypeId: ctx.tagId } : {}),
    Description: ctx.description,
    CapturedDate: fields.stamp,
    FileName: fields.FileName,
    Attachment: withoutDataHead(fields.Attachment),
    FilePath: fields.FilePath,
    CreatedBy: sub,
    LastChangedBy: sub,
    LastChangedByName: DisplayName,
    CreatedDate: fields.stamp,
    CreatedSourceId: 2,
    CreatedSourceLoginId: sub,
    TechId: sub,
    WorkOrderId: ctx.job.WorkOrderId,
    WoJobId: ctx.job.WoJobId,
    ContentType: fields.ContentType,
    referenceID: 0,
    SubCategoryId: 5,
    WOPunchPointsId: incident.WOPunchPointsId,
    TimeZoneId: 2,
  };
}

/** The body that adds a new file to a saved incident, stamped in UTC. */
export function newIncidentAttachmentBody(
  ctx: UploadContext,
  incident: IncidentRef,
  file: UploadFile,
  name: string,
  now: Date,
): Body {
  return savedIncidentBody(ctx, incident, {
    WoAttachmentId: 0,
    stamp: utcStamp(now),
    FileName: name,
    Attachment: file.base64,
    FilePath: file.path,
    ContentType: file.type,
  });
}

/** The body that changes a saved incident's file: its own id, name and path, stamped in local time. */
export function editIncidentAttachmentBody(
  ctx: UploadContext,
  incident: IncidentRef,
  record: Body,
  edited: string | undefined,
  now: Date,
): Body {
  const FileName = typeof record.FileName === 'string' ? record.FileName : '';
  const Attachment = editContent(record, edited);
  return savedIncidentBody(ctx, incident, {
    WoAttachmentId: record.WoAttachmentId,
    stamp: localStamp(now),
    FileName,
    Attachment,
    FilePath: record.FilePath,
    ContentType: editContentType(FileName, ctx.uploadType === 'imageUpload' && Attachment !== ''),
  });
}
