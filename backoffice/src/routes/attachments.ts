import { attachmentContent, PART_PHOTO, thirdLevelLabels, type DownloadKind } from '../seed/attachments';
import { formQuestionId, MASTERS, templateQuestionId, allQuestions, type SeedChecklistAttachment } from '../seed/forms';
import type { SeedJob } from '../seed/jobs';
import {
  badRequest,
  envelope,
  ok,
  record,
  sameCompany,
  whole,
  type Operation,
  type Reply,
  type RequestContext,
} from '../types';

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

/**
 * The query's ids as numbers, or the refusal of the first one that is missing or not a whole number; a nullable
 * one may be the text "null", read as no id.
 */
function idsOf(
  ctx: RequestContext,
  names: readonly string[],
  nullable: readonly string[] = [],
): (number | undefined)[] | Reply {
  const ids: (number | undefined)[] = [];
  for (const name of ['CompanyId', ...names]) {
    const value = ctx.query.get(name);
    if (value === 'null' && nullable.includes(name)) {
      ids.push(undefined);
      continue;
    }
    if (value === null || !WHOLE.test(value)) return refused(name);
    ids.push(Number(value));
  }
  return ids;
}

function file(fileName: string, byteData: string, Description = ''): DownloadedFile {
  return { IsS3Enabled: false, FilePath: '', byteData, fileName, Description };
}

const companyJobs = (ctx: RequestContext) => ctx.store.jobs.filter((j) => j.CompanyId === ctx.caller!.companyId);

function jobAttachment(ctx: RequestContext, [woAttachmentId]: (number | undefined)[]): DownloadedFile | undefined {
  for (const job of companyJobs(ctx)) {
    const found = job.attachments.find((a) => a.WoAttachmentId === woAttachmentId);
    if (!found) continue;
    const own = (found as { Attachment?: unknown }).Attachment;
    const content =
      typeof own === 'string' && own !== ''
        ? own
        : attachmentContent(found.fileName, found.AttachmentCategoryId === 68, woAttachmentId ?? 0);
    return file(found.fileName, content, found.Description);
  }
  return undefined;
}

function partAttachment(
  ctx: RequestContext,
  [partAttachmentId, partRequestId]: (number | undefined)[],
): DownloadedFile | undefined {
  const requests = companyJobs(ctx).flatMap((j) => j.partRequests);
  // From the part lookup there is no request ("null"): the file is found by its own id among the company's parts.
  const parts =
    partRequestId === undefined
      ? [...new Set(requests.map((p) => p.PartId))]
      : requests.filter((p) => p.PartRequestId === partRequestId).map((p) => p.PartId);
  for (const partId of parts) {
    const found = (ctx.store.partAttachments[partId] ?? []).find((a) => a.WoAttachmentId === partAttachmentId);
    if (!found) continue;
    const isImage = /\.(png|jpe?g)$/i.test(found.FileName);
    const content =
      ctx.store.partFileContents[found.WoAttachmentId] ??
      (isImage ? PART_PHOTO : attachmentContent(found.FileName, true, found.WoAttachmentId));
    return file(found.FileName, content, found.Description);
  }
  return undefined;
}

function seededFile(kind: DownloadKind) {
  return (ctx: RequestContext, ids: (number | undefined)[]): DownloadedFile | undefined => {
    const found = ctx.store.downloadFiles.find(
      (f) => f.kind === kind && f.companyId === ctx.caller!.companyId && f.ids.every((id, i) => id === ids[i]),
    );
    if (!found) return undefined;
    const { IsS3Enabled, FilePath, byteData, fileName, Description } = found;
    return { IsS3Enabled, FilePath, byteData, fileName, Description };
  };
}

/** An incident's file: the seeded download, or any file stored on one of the caller's incidents. */
function incidentFile(ctx: RequestContext, ids: (number | undefined)[]): DownloadedFile | undefined {
  const seeded = seededFile('Incident')(ctx, ids);
  if (seeded) return seeded;
  const [incidentId, attachmentId] = ids;
  const incident = ctx.store.incidents.find(
    (i) => i.WOPunchPointsId === incidentId && ownJobOf(ctx, i.WoJobId) !== undefined,
  );
  const file = ctx.store.incidentAttachments.find(
    (a) => a.WoPunchPointsAttachmentId === attachmentId && a.WOPunchPointsId === incident?.WOPunchPointsId,
  );
  if (!incident || !file) return undefined;
  return {
    IsS3Enabled: false,
    FilePath: '',
    byteData: file.ByteString,
    fileName: file.FileName,
    Description: file.Description,
  };
}

function download(
  path: string,
  names: readonly string[],
  find: (ctx: RequestContext, ids: (number | undefined)[]) => DownloadedFile | undefined,
  nullable: readonly string[] = [],
): Operation {
  return {
    method: 'GET',
    path,
    handle(ctx) {
      const ids = idsOf(ctx, names, nullable);
      if (!Array.isArray(ids)) return ids;
      const [companyId, ...rest] = ids;
      if (companyId !== ctx.caller!.companyId) return notFound();
      const found = find(ctx, rest);
      return found ? { status: 200, body: found } : notFound();
    },
  };
}

// Saving a job attachment: one file per request, as a one-element list. A new row (id 0) joins the caller's own
// job; another id changes the caller's own row, keeping its stored file when no content comes.

const SAVED = '1001';
const UPDATED = '1002';
const INVALID = '2052';
const NOT_FOUND = '2001';
const NO_ATTACHMENT = '2072';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const refuse = (code: string): Reply => ok(envelope(3, code));

const ownJobOf = (ctx: RequestContext, jobId: unknown): SeedJob | undefined => {
  const id = whole(jobId);
  return ctx.store.jobs.find(
    (j) => j.WoJobId === id && j.TechId === ctx.caller!.login && j.CompanyId === ctx.caller!.companyId,
  );
};

const decodedBytes = (base64: string) => Math.floor((base64.length * 3) / 4) - (base64.match(/=*$/)?.[0].length ?? 0);

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = d.getHours() % 12 || 12;
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

function nextAttachmentId(ctx: RequestContext): number {
  let max = 0;
  for (const job of ctx.store.jobs) for (const a of job.attachments) max = Math.max(max, a.WoAttachmentId);
  return max + 1;
}

type Row = Record<string, unknown>;

const saveAttachment: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveAttachment`,
  handle(ctx) {
    const list = ctx.body;
    if (!Array.isArray(list) || list.length !== 1) return badRequest('The body must be a list of one attachment');
    const item = record(list[0]);
    if (!item) return badRequest('The attachment must be a record');
    const category = whole(item.AttachmentCategoryId);
    if (category !== 67 && category !== 68) return badRequest('AttachmentCategoryId must be 67 or 68');
    const content = item.Attachment;
    if (typeof content !== 'string' || content.length % 4 !== 0 || !BASE64.test(content)) {
      return badRequest('Attachment must be base64 without a data head');
    }
    if (!sameCompany(ctx, item.CompanyId)) return refuse(INVALID);
    if (typeof item.FileName !== 'string' || item.FileName.trim() === '') return refuse(INVALID);
    const job = ownJobOf(ctx, item.WoJobId);
    if (!job) return refuse(NOT_FOUND);
    const id = whole(item.WoAttachmentId);
    if (id === undefined) return badRequest('WoAttachmentId must be a whole number');
    const photo = category === 67;
    if (id === 0) {
      if (content === '') return badRequest('A new attachment needs its content');
      const row: Row = {
        WoAttachmentId: nextAttachmentId(ctx),
        WoJobId: job.WoJobId,
        fileName: item.FileName,
        FileName: item.FileName,
        AttachmentCategoryId: category,
        AttachmentType: photo ? 'image' : 'document',
        AttachementCategoryType: photo ? 'Photo' : 'Document',
        AttachementTypeId: item.AttachementTypeId ?? null,
        Description: typeof item.Description === 'string' ? item.Description : '',
        CreatedBy: ctx.caller!.login,
        CreatedDate: nowText(),
        CapturedDate: nowText(),
        OriginalFileSize: decodedBytes(content),
        ContentType: item.ContentType ?? '',
        Attachment: content,
        AttachmentTumbnail: photo ? content : '',
        ...(item.Latitude === undefined ? {} : { Latitude: item.Latitude, Longitude: item.Longitude }),
      };
      job.attachments.push(row as unknown as SeedJob['attachments'][number]);
      return ok(envelope(1, SAVED));
    }
    const row = job.attachments.find((a) => a.WoAttachmentId === id) as unknown as Row | undefined;
    if (!row) return refuse(NO_ATTACHMENT);
    if (row.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    Object.assign(row, {
      AttachementTypeId: item.AttachementTypeId ?? row.AttachementTypeId ?? null,
      Description: typeof item.Description === 'string' ? item.Description : row.Description,
      LastChangedBy: ctx.caller!.login,
      LastUpdate: nowText(),
    });
    if (content !== '') {
      Object.assign(row, {
        Attachment: content,
        OriginalFileSize: decodedBytes(content),
        ...(photo ? { AttachmentTumbnail: content } : {}),
      });
    }
    return ok(envelope(1, UPDATED));
  },
};

// A form question's files: uploaded ones and the seeded rows are found by their id, then the seeded originals.
function checklistFile(ctx: RequestContext, ids: (number | undefined)[]): DownloadedFile | undefined {
  const row = ctx.store.checklistAttachments.find(
    (f) => Number(f.WoJobChklistDtlListId) === ids[0] && f.CompanyId === ctx.caller!.companyId,
  );
  if (row) return file(row.FileName, row.server.byteData, row.Description);
  return seededFile('Forms')(ctx, ids);
}

// Saving a form question's file: one file per request, as a one-element list. Id 0 adds a file to a question of
// the caller's own job; another id changes the caller's own file. Checklist files are all of type "69".

const CHECKLIST_TYPE = '69';

const displayName = (ctx: RequestContext) =>
  ctx.store.installers.find((i) => i.login === ctx.caller!.login)?.displayName ?? ctx.caller!.login;
const DATA_HEAD = /^data:/i;

/** The form question a file names, on the caller's own job. */
function questionOf(ctx: RequestContext, item: Row): { job: SeedJob; rowId: number; pos: number } | undefined {
  const job = ownJobOf(ctx, item.WoJobId);
  const rowId = whole(item.WoJobChklistDtlId);
  if (!job || rowId === undefined) return undefined;
  const form = job.forms?.find((f) => Math.floor(rowId / 100) === f.WoJobChklistId);
  const pos = rowId % 100;
  if (!form || !allQuestions(MASTERS[form.ChklistMastId]?.questions ?? []).some((q) => q.pos === pos)) return undefined;
  if (whole(item.ChklistMastId) !== form.ChklistMastId) return undefined;
  if (whole(item.ChklistDtlId) !== templateQuestionId(form.ChklistMastId, pos)) return undefined;
  return { job, rowId: formQuestionId(form.WoJobChklistId, pos), pos };
}

const saveChecklistAttachment: Operation = {
  method: 'POST',
  path: `${MOBILE}/ChklistSaveAttachment`,
  handle(ctx) {
    const list = ctx.body;
    if (!Array.isArray(list) || list.length !== 1) return badRequest('The body must be a list of one attachment');
    const item = record(list[0]);
    if (!item) return badRequest('The attachment must be a record');
    const category = whole(item.AttachmentCategoryId);
    if (category !== 67 && category !== 68) return badRequest('AttachmentCategoryId must be 67 or 68');
    const content = item.Attachment;
    if (typeof content !== 'string') return badRequest('Attachment must be a text');
    if (item.AttachementTypeId !== CHECKLIST_TYPE || DATA_HEAD.test(content)) return refuse(INVALID);
    if (content.length % 4 !== 0 || !BASE64.test(content)) return badRequest('Attachment must be base64');
    if (!sameCompany(ctx, item.CompanyId)) return refuse(INVALID);
    if (typeof item.FileName !== 'string' || item.FileName.trim() === '') return refuse(INVALID);
    const id = whole(item.WoJobChklistDtlListId);
    if (id === undefined) return badRequest('WoJobChklistDtlListId must be a whole number');
    const question = questionOf(ctx, item);
    if (!question) return refuse(NOT_FOUND);
    const photo = category === 67;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    if (id === 0) {
      if (content === '') return badRequest('A new attachment needs its content');
      const own = ctx.store.checklistAttachments.filter((f) => Number(f.WoJobChklistDtlId) === question.rowId);
      const next = Math.max(0, ...own.map((f) => Number(f.WoJobChklistDtlListId) % 100)) + 1;
      const row: SeedChecklistAttachment = {
        WoJobChklistDtlListId: question.rowId * 100 + next,
        WoJobChklistDtlId: question.rowId,
        WoJobId: question.job.WoJobId,
        QuestionId: question.pos,
        ChklistDtlId: Number(item.ChklistDtlId),
        ChklistMastId: Number(item.ChklistMastId),
        CompanyId: question.job.CompanyId,
        FileName: item.FileName,
        Attachment: photo ? content : '',
        AttachmentTumbnail: photo ? content : '',
        AttachmentCategoryId: category,
        AttachmentType: photo ? 'image' : 'document',
        AttachementTypeId: CHECKLIST_TYPE,
        Type: text(item.ContentType),
        Description: text(item.Description),
        CapturedDate: text(item.CapturedDate) || null,
        Latitude: null,
        Longitude: null,
        FilePath: text(item.FilePath),
        CreatedBy: ctx.caller!.login,
        CreatedByName: displayName(ctx),
        LastChangedBy: null,
        LastChangedByName: null,
        LastUpdate: null,
        server: { byteData: content },
      };
      ctx.store.checklistAttachments.push(row);
      return ok(envelope(1, SAVED));
    }
    const row = ctx.store.checklistAttachments.find(
      (f) => Number(f.WoJobChklistDtlListId) === id && Number(f.WoJobChklistDtlId) === question.rowId,
    );
    if (!row) return refuse(NO_ATTACHMENT);
    if (row.CreatedBy !== ctx.caller!.login) return refuse(INVALID);
    Object.assign(row, {
      Description: text(item.Description),
      LastChangedBy: ctx.caller!.login,
      LastChangedByName: displayName(ctx),
      LastUpdate: nowText(),
    });
    if (content !== '') {
      row.server.byteData = content;
      if (photo) Object.assign(row, { Attachment: content, AttachmentTumbnail: content });
    }
    return ok(envelope(1, UPDATED));
  },
};

// A tech-library article's file: a list whose first element holds it, as the library answers.
const articleAttachment: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetArticleAttachment`,
  handle(ctx) {
    const ids = idsOf(ctx, ['ArticleId', 'AttachmentId']);
    if (!Array.isArray(ids)) return ids;
    const [companyId, articleId, attachmentId] = ids;
    if (companyId !== ctx.caller!.companyId) return notFound();
    const found = ctx.store.articleFiles.find(
      (f) => f.companyId === companyId && f.ArticleId === articleId && f.AttachmentId === attachmentId,
    );
    if (!found) return notFound();
    return ok([{ fileAsBase64: found.content, FileName: found.FileName, FileType: found.FileType }]);
  },
};

// The equipment-model files of the caller's own jobs' equipment.
const equipmentAttachments: Operation = {
  method: 'POST',
  path: `${MOBILE}/MobilePullSyncEquipmentAttachments`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b || !Array.isArray(b.JobId)) return badRequest('JobId must be a list of job ids');
    if (!sameCompany(ctx, b.CompanyId)) return ok([]);
    const jobs = new Set(b.JobId.map((id) => ownJobOf(ctx, id)?.WoJobId).filter((id) => id !== undefined));
    return ok(ctx.store.modelAttachments.filter((m) => m.CompanyId === ctx.caller!.companyId && jobs.has(m.WoJobId)));
  },
};

const labelTree: Operation = {
  method: 'GET',
  path: `${TRANSACTION}/GetAttachmentLabel`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('Unknown company');
    return ok({ data: ctx.store.attachmentLabels[ctx.caller!.companyId] ?? [] });
  },
};

type PhotoRow = Record<string, unknown>;
const photosOf = (job: SeedJob): PhotoRow[] =>
  (job.attachments as unknown as PhotoRow[]).filter((a) => a.AttachmentCategoryId === 67);

// The job's photos with their labels; the server's path begins with a lower-case letter.
const labelPhotos: Operation = {
  method: 'GET',
  path: `${TRANSACTION}/getAttachmentForLabels`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return badRequest('Unknown company');
    const job = ownJobOf(ctx, ctx.query.get('WoJobId'));
    if (!job) return ok([]);
    return ok(
      photosOf(job).map((p) => ({
        WoAttachmentId: p.WoAttachmentId,
        Attachment: p.AttachmentTumbnail ?? '',
        PhotoLabelName: p.PhotoLabelName ?? null,
        LabelId: p.LabelId ?? null,
        OrderBy: p.OrderBy ?? 0,
      })),
    );
  },
};

// One label for several photos, named by a comma-joined text of their ids.
const updateLabel: Operation = {
  method: 'PUT',
  path: `${TRANSACTION}/UpdateAttachmentLabel`,
  handle(ctx) {
    const b = record(ctx.body);
    if (!b) return badRequest('The body must be a record');
    if (typeof b.AttachmentId !== 'string') return badRequest('AttachmentId must be a comma-joined text of ids');
    if (!sameCompany(ctx, b.CompanyId)) return refuse(INVALID);
    const job = ownJobOf(ctx, b.JobId);
    if (!job) return refuse(NOT_FOUND);
    const label = thirdLevelLabels(ctx.store.attachmentLabels[ctx.caller!.companyId] ?? []).get(whole(b.LabelId) ?? -1);
    if (!label) return refuse(INVALID);
    const ids = b.AttachmentId.split(',').map((id) => whole(id));
    const photos = photosOf(job);
    const chosen = ids.map((id) => photos.find((p) => p.WoAttachmentId === id));
    if (ids.length === 0 || chosen.some((p) => !p)) return refuse(NO_ATTACHMENT);
    for (const photo of chosen as PhotoRow[]) {
      Object.assign(photo, { LabelId: whole(b.LabelId), PhotoLabelName: label.label, OrderBy: label.OrderBy });
    }
    return ok(envelope(1, UPDATED));
  },
};

// Adding a file to a saved incident, or changing one of its files: one file per request, as a one-element list.

const uploadIncidentAttachment: Operation = {
  method: 'POST',
  path: `${MOBILE}/UploadMobileIncidentAttachment`,
  handle(ctx) {
    const list = ctx.body;
    if (!Array.isArray(list) || list.length !== 1) return badRequest('The body must be a list of one attachment');
    const item = record(list[0]);
    if (!item) return badRequest('The attachment must be a record');
    const category = whole(item.AttachmentCategoryId);
    if (category !== 67 && category !== 68) return badRequest('AttachmentCategoryId must be 67 or 68');
    const content = item.Attachment;
    if (typeof content !== 'string' || content.length % 4 !== 0 || !BASE64.test(content)) {
      return badRequest('Attachment must be base64 without a data head');
    }
    if (!sameCompany(ctx, item.CompanyId)) return refuse(INVALID);
    if (typeof item.FileName !== 'string' || item.FileName.trim() === '') return refuse(INVALID);
    const id = whole(item.WoAttachmentId);
    if (id === undefined) return badRequest('WoAttachmentId must be a whole number');
    const incidentId = whole(item.WOPunchPointsId);
    const incident = ctx.store.incidents.find(
      (i) => i.WOPunchPointsId === incidentId && ownJobOf(ctx, i.WoJobId) !== undefined,
    );
    if (!incident) return refuse(NOT_FOUND);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    if (id === 0) {
      if (content === '') return badRequest('A new attachment needs its content');
      const ids = ctx.store.incidentAttachments.map((a) => a.WoPunchPointsAttachmentId);
      ctx.store.incidentAttachments.push({
        WoPunchPointsAttachmentId: Math.max(incident.WOPunchPointsId * 10, ...ids) + 1,
        WOPunchPointsId: incident.WOPunchPointsId,
        FileName: item.FileName,
        ByteString: content,
        AttachmentCategoryId: category,
        AttachementTypeId: item.AttachementTypeId ?? null,
        Description: text(item.Description),
        ContentType: text(item.ContentType),
        FilePath: text(item.FilePath),
        CreatedBy: ctx.caller!.login,
        CreatedDate: text(item.CreatedDate) || nowText(),
        LastChangedBy: null,
      });
      return ok(envelope(1, SAVED));
    }
    const row = ctx.store.incidentAttachments.find(
      (a) => a.WoPunchPointsAttachmentId === id && a.WOPunchPointsId === incident.WOPunchPointsId,
    );
    if (!row) return refuse(NO_ATTACHMENT);
    Object.assign(row, {
      Description: text(item.Description),
      AttachementTypeId: item.AttachementTypeId ?? row.AttachementTypeId,
      LastChangedBy: ctx.caller!.login,
      ...(content === '' ? {} : { ByteString: content }),
    });
    return ok(envelope(1, SAVED));
  },
};

export const operations: Operation[] = [
  saveAttachment,
  saveChecklistAttachment,
  uploadIncidentAttachment,
  articleAttachment,
  equipmentAttachments,
  labelTree,
  labelPhotos,
  updateLabel,
  download(`${MOBILE}/JobAttachmentDownload`, ['WoAttachmentId'], jobAttachment),
  download(`${MOBILE}/GetCheckListDownloadFile`, ['WoJobChklistDtlListId'], checklistFile),
  download(`${TRANSACTION}/GetPartDownloadFile`, ['PartAttachmentId', 'PartRequestId'], partAttachment, [
    'PartRequestId',
  ]),
  download(`${TRANSACTION}/GetEquipmentDownloadFile`, ['WoEquipmentId', 'ModelAttachmentId'], seededFile('Equipment')),
  download(`${TRANSACTION}/GetPunchPointsDownloadFile`, ['WOPunchPointsId', 'WoPunchPointsAttachment'], incidentFile),
];
