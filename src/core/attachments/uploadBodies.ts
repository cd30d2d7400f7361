// What one file of the upload screen sends: the name, the content without its data head, and the job body of a
// new or edited attachment. Bodies of the checklist and incident owners sit beside these.

/** The position taken when the screen opened: a fix, "NA" when it failed, nothing while it is awaited. */
export type UploadPosition = { latitude: number | 'NA'; longitude: number | 'NA' } | undefined;

/** A file as the upload screen holds it. */
export interface UploadFile {
  fileName: string;
  /** The content in base64, possibly with a "data:" head. */
  base64: string;
  path: string;
  date?: string;
  /** "." and the extension for pictures, the MIME type for documents. */
  type: string;
  UploadedFrom?: 'Camera' | 'Gallery';
  fileSize: number;
}

/** What every body of an upload reads about the installer, the job and the form. */
export interface UploadContext {
  userInfo: { CompanyId?: unknown; sub?: unknown; DisplayName?: unknown };
  /** The open job's `TechnicianJobInformation`. */
  job: {
    WorkOrderId?: unknown;
    WoJobId?: unknown;
    TechTimeZoneId?: unknown;
    AcctualAddress?: unknown;
    JobStatusid?: unknown;
  };
  /** The job's first task's `CreatedSourceId`. */
  firstTaskSource: unknown;
  /** "imageUpload" or "docUpload". */
  uploadType: unknown;
  /** The chosen tag's id; nothing when none is chosen. */
  tagId: unknown;
  description: string;
  position: UploadPosition;
}

export type Body = Record<string, unknown>;

const DATA_HEAD = /^data:[^,]*;base64,/i;

/** Base64 as the server takes it: without a "data:…;base64," head. */
export function withoutDataHead(content: string): string {
  return content.replace(DATA_HEAD, '');
}

/** Photos are category 67, everything else 68. */
export function categoryOf(uploadType: unknown): 67 | 68 {
  return uploadType === 'imageUpload' ? 67 : 68;
}

/** Whether each file's name field takes typing: only a single camera photo's or document's does. */
export function nameEditable(files: readonly UploadFile[], edit: boolean): boolean {
  return !edit && files.length === 1 && files[0].UploadedFrom !== 'Gallery';
}

/** The name a new file is sent under: the typed name where the field takes typing, else the file's own. */
export function nameSent(files: readonly UploadFile[], index: number, typedName: string): string {
  return nameEditable(files, false) ? typedName : (files[index]?.fileName ?? '');
}

/** A name of blanks is as empty as no name. */
export function isBlankName(name: unknown): boolean {
  return typeof name !== 'string' || name.trim() === '';
}

function coordinates(position: UploadPosition): Body {
  if (!position) return {};
  const shown = (v: number | 'NA') => (v === 'NA' ? '' : v);
  return { Latitude: shown(position.latitude), Longitude: shown(position.longitude) };
}

function createdSource(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 2 : value;
}

function jobBody(
  ctx: UploadContext,
  fields: { WoAttachmentId: unknown; FileName: string; Attachment: string; ContentType: string },
): Body {
  return {
    WoAttachmentId: fields.WoAttachmentId,
    CompanyId: ctx.userInfo.CompanyId,
    WorkOrderId: ctx.job.WorkOrderId,
    WoJobId: ctx.job.WoJobId,
    AttachmentCategoryId: categoryOf(ctx.uploadType),
    ...(ctx.tagId === undefined || ctx.tagId === null ? {} : { AttachementTypeId: ctx.tagId }),
    Description: ctx.description,
    FileName: fields.FileName,
    CapturedDate: null,
    CreatedBy: ctx.userInfo.sub,
    Attachment: withoutDataHead(fields.Attachment),
    TimeZoneId: ctx.job.TechTimeZoneId,
    ...coordinates(ctx.position),
    Address: ctx.job.AcctualAddress,
    CreatedSourceId: createdSource(ctx.firstTaskSource),
    ContentType: fields.ContentType,
    TechId: ctx.userInfo.sub,
    JobStatusId: ctx.job.JobStatusid,
  };
}

/** The body of a new job attachment. */
export function newJobAttachmentBody(ctx: UploadContext, file: UploadFile, name: string): Body {
  return jobBody(ctx, { WoAttachmentId: 0, FileName: name, Attachment: file.base64, ContentType: file.type });
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What an edit sends as the picture: the edited result, else the stored thumbnail, else the stored content,
 * else nothing at all.
 */
export function editContent(record: Body, edited: string | undefined): string {
  if (edited) return withoutDataHead(edited);
  return text(record.AttachmentTumbnail) || text(record.Attachment);
}

/**
 * "." and the text after the name's last "."; a name without one is a PNG when a picture goes (the stored
 * thumbnail is one), and of no type otherwise.
 */
export function editContentType(fileName: string, pictureSent: boolean): string {
  const dot = fileName.lastIndexOf('.');
  if (dot >= 0) return `.${fileName.slice(dot + 1)}`;
  return pictureSent ? '.png' : '';
}

/** The body of a changed job attachment: its own id and name, the picture in work. */
export function editJobAttachmentBody(ctx: UploadContext, record: Body, edited: string | undefined): Body {
  const FileName = text(record.FileName);
  const Attachment = editContent(record, edited);
  return jobBody(ctx, {
    WoAttachmentId: record.WoAttachmentId,
    FileName,
    Attachment,
    ContentType: editContentType(FileName, ctx.uploadType === 'imageUpload' && Attachment !== ''),
  });
}
