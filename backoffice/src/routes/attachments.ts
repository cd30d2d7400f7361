import { attachmentContent, PART_PHOTO, type DownloadKind } from '../seed/attachments';
import { envelope, type Operation, type Reply, type RequestContext } from '../types';

// The five downloads of an attachment's original. Each answers a `DownloadedFile`: the object-storage address
// when the file lies there, else its content as base64. A missing or non-numeric id is refused; an unknown id, or
// a file of another company, is not found.

const MOBILE = 'TolmIntegration/api/Mobile';
const TRANSACTION = 'TolmIntegration/api/MobileTransaction';

interface DownloadedFile {
  IsS3Enabled: boolean;
  FilePath: string;
  byteData: string;
  fileName: string;
  Description: string;
}

const WHOLE = /^\d{1,15}$/;

const refused = (name: string): Reply => ({
  status: 400,
  body: envelope(3, 'INVALIDREQUEST', null, `${name} must be a whole number`),
});
const notFound = (): Reply => ({ status: 404, body: envelope(3, '2001', null) });

/** The query's ids as numbers, or the refusal of the first one that is missing or not a whole number. */
function idsOf(ctx: RequestContext, names: readonly string[]): number[] | Reply {
  const ids: number[] = [];
  for (const name of ['CompanyId', ...names]) {
    const value = ctx.query.get(name);
    if (value === null || !WHOLE.test(value)) return refused(name);
    ids.push(Number(value));
  }
  return ids;
}

function file(fileName: string, byteData: string, Description = ''): DownloadedFile {
  return { IsS3Enabled: false, FilePath: '', byteData, fileName, Description };
}

const companyJobs = (ctx: RequestContext) => ctx.store.jobs.filter((j) => j.CompanyId === ctx.caller!.companyId);

function jobAttachment(ctx: RequestContext, [woAttachmentId]: number[]): DownloadedFile | undefined {
  for (const job of companyJobs(ctx)) {
    const found = job.attachments.find((a) => a.WoAttachmentId === woAttachmentId);
    if (!found) continue;
    const own = (found as { Attachment?: unknown }).Attachment;
    const content =
      typeof own === 'string' && own !== ''
        ? own
        : attachmentContent(found.fileName, found.AttachmentCategoryId === 68, woAttachmentId);
    return file(found.fileName, content, found.Description);
  }
  return undefined;
}

function partAttachment(ctx: RequestContext, [partAttachmentId, partRequestId]: number[]): DownloadedFile | undefined {
  const request = companyJobs(ctx)
    .flatMap((j) => j.partRequests)
    .find((p) => p.PartRequestId === partRequestId);
  if (!request) return undefined;
  const found = (ctx.store.partAttachments[request.PartId] ?? []).find((a) => a.WoAttachmentId === partAttachmentId);
  if (!found) return undefined;
  const isImage = /\.(png|jpe?g)$/i.test(found.FileName);
  return file(
    found.FileName,
    isImage ? PART_PHOTO : attachmentContent(found.FileName, true, partAttachmentId),
    found.Description,
  );
}

function seededFile(kind: DownloadKind) {
  return (ctx: RequestContext, ids: number[]): DownloadedFile | undefined => {
    const found = ctx.store.downloadFiles.find(
      (f) => f.kind === kind && f.companyId === ctx.caller!.companyId && f.ids.every((id, i) => id === ids[i]),
    );
    if (!found) return undefined;
    const { IsS3Enabled, FilePath, byteData, fileName, Description } = found;
    return { IsS3Enabled, FilePath, byteData, fileName, Description };
  };
}

function download(
  path: string,
  names: readonly string[],
  find: (ctx: RequestContext, ids: number[]) => DownloadedFile | undefined,
): Operation {
  return {
    method: 'GET',
    path,
    handle(ctx) {
      const ids = idsOf(ctx, names);
      if (!Array.isArray(ids)) return ids;
      const [companyId, ...rest] = ids;
      if (companyId !== ctx.caller!.companyId) return notFound();
      const found = find(ctx, rest);
      return found ? { status: 200, body: found } : notFound();
    },
  };
}

export const operations: Operation[] = [
  download(`${MOBILE}/JobAttachmentDownload`, ['WoAttachmentId'], jobAttachment),
  download(`${MOBILE}/GetCheckListDownloadFile`, ['WoJobChklistDtlListId'], seededFile('Forms')),
  download(`${TRANSACTION}/GetPartDownloadFile`, ['PartAttachmentId', 'PartRequestId'], partAttachment),
  download(`${TRANSACTION}/GetEquipmentDownloadFile`, ['WoEquipmentId', 'ModelAttachmentId'], seededFile('Equipment')),
  download(
    `${TRANSACTION}/GetPunchPointsDownloadFile`,
    ['WOPunchPointsId', 'WoPunchPointsAttachment'],
    seededFile('Incident'),
  ),
];
