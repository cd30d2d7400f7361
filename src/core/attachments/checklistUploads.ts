// What a checklist question's file sends: a new file of the question, or a stored one changed. The tag chosen on
// the screen is not sent; checklist files always go as type "69".
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import {
  categoryOf,
  editContent,
  editContentType,
  withoutDataHead,
  type Body,
  type UploadContext,
  type UploadFile,
} from './uploadBodies';

/** The question a file belongs to, as its attachments screen hands it on. */
export interface ChecklistQuestionRef {
  WoJobChecklistDetailId?: unknown;
  ChklistDtlId?: unknown;
  ChklistMastId?: unknown;
  [field: string]: unknown;
}

/** The checklist files' own type id. */
export const CHECKLIST_ATTACHMENT_TYPE = '69';

/** The present time in UTC as the server reads its stamps: "MM/DD/YYYY hh:mm:ss AM". */
export const utcStamp = (now: Date): string =>
  convertLocalTimeToUTCTime('MM/DD/YYYY HH:MM:SS A 12TF', now.toISOString()) ?? '';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function checklistBody(
  ctx: UploadContext,
  question: ChecklistQuestionRef,
  now: Date,
  fields: { id: unknown; FileName: string; Attachment: string; FilePath: unknown; ContentType: unknown },
): Body {
  const stamp = utcStamp(now);
  return {
    WoJobChklistDtlListId: fields.id,
    CompanyId: ctx.userInfo.CompanyId,
    WoJobChklistDtlId: question.WoJobChecklistDetailId,
    AttachmentCategoryId: categoryOf(ctx.uploadType),
    AttachementTypeId: CHECKLIST_ATTACHMENT_TYPE,
    Description: ctx.description,
    CapturedDate: stamp,
    FileName: fields.FileName,
    Attachment: withoutDataHead(fields.Attachment),
    FilePath: fields.FilePath,
    CreatedBy: ctx.userInfo.sub,
    CreatedDate: stamp,
    CreatedSourceId: 2,
    CreatedSourceLoginId: ctx.userInfo.sub,
    ChklistDtlId: question.ChklistDtlId,
    ChklistMastId: question.ChklistMastId,
    TechId: ctx.userInfo.sub,
    WorkOrderId: ctx.job.WorkOrderId,
    WoJobId: ctx.job.WoJobId,
    ContentType: fields.ContentType,
    referenceID: '',
  };
}

/** The body of a new file of the question, under the name it is sent with. */
export function newChecklistAttachmentBody(
  ctx: UploadContext,
  question: ChecklistQuestionRef,
  file: UploadFile,
  name: string,
  now: Date,
): Body {
  return checklistBody(ctx, question, now, {
    id: 0,
    FileName: name,
    Attachment: file.base64,
    FilePath: file.path,
    ContentType: file.type,
  });
}

/**
 * The body of a changed file of the question: its own id, name and path, and the picture in work. A record
 * without a stored type sends "." and its extension.
 */
export function editChecklistAttachmentBody(
  ctx: UploadContext,
  question: ChecklistQuestionRef,
  record: Body,
  edited: string | undefined,
  now: Date,
): Body {
  const FileName = text(record.FileName);
  const Attachment = editContent(record, edited);
  const stored = text(record.Type);
  return checklistBody(ctx, question, now, {
    id: record.WoJobChklistDtlListId,
    FileName,
    Attachment,
    FilePath: record.FilePath,
    ContentType:
      stored !== '' ? stored : editContentType(FileName, ctx.uploadType === 'imageUpload' && Attachment !== ''),
  });
}
