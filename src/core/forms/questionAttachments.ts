// The rules of a form question's attachments screen: which rows of the job's checklist files are the question's,
// how a row is drawn and filtered, who may swipe, add or delete, what the viewer and the editor are handed, and
// which count goes back into the form.
import { extensionOf, isDocument } from '../jobs/sections/listRules';
import { grants, isCrewNonLead, textOf, type CrewFlags, type Loose } from '../jobs/values';

export type { Loose };

/** The file types the filter offers, in this order. */
export const QUESTION_FILE_TYPES: readonly { id: number; fileName: string }[] = [
  'pdf',
  'ppt',
  'doc',
  'jpg',
  'jpeg',
  'png',
].map((fileName, id) => ({ id, fileName }));

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Loose equality of the server's ids: a number equals its decimal text, and null equals a missing value; nothing
 * else is equal across types.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  const noneA = a === null || a === undefined;
  const noneB = b === null || b === undefined;
  if (noneA || noneB) return noneA && noneB;
  if (typeof a === 'number' || typeof b === 'number') {
    const numeric = (v: unknown) =>
      typeof v === 'number' ? v : typeof v === 'string' && NUMERIC.test(v) ? Number(v) : NaN;
    return numeric(a) === numeric(b);
  }
  return a === b;
}

/** The five ids a row shares with its question. */
const MATCHES: readonly [row: string, question: string][] = [
  ['WoJobChklistDtlId', 'WoJobChecklistDetailId'],
  ['WoJobId', 'WoJobId'],
  ['QuestionId', 'QuestionId'],
  ['ChklistDtlId', 'ChklistDtlId'],
  ['ChklistMastId', 'ChklistMastId'],
];

/**
 * The question's rows of a reply that lists the whole job's checklist files, in reply order, each carrying the id
 * the preview and the viewer download by. Nothing for a reply that is not a list.
 */
export function questionRows(reply: unknown, formData: Loose): Loose[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .filter((row): row is Loose => typeof row === 'object' && row !== null && !Array.isArray(row))
    .filter((row) => MATCHES.every(([own, question]) => looseEqual(row[own], formData[question])))
    .map((row) => ({ ...row, WoAttachmentId: row.WoJobChklistDtlListId }));
}

/** A row shows its thumbnail when it is a photo with content; every other row is drawn as a document. */
export function isPictureRow(row: Loose): boolean {
  return textOf(row.Attachment) !== '' && looseEqual(row.AttachmentCategoryId, 67);
}

/** The rows of a file type; the extension must match exactly, letter case included. */
export function rowsOfType(rows: readonly Loose[], fileType: string): Loose[] {
  return rows.filter((row) => extensionOf(row.FileName) === fileType);
}

/** What the viewer gets for a tapped row: the shown list's documents and the tapped row's place among them. */
export function viewerTarget(shown: readonly Loose[], tapped: Loose): { data: Loose[]; Index: number } {
  const data = shown.filter(isDocument);
  return { data, Index: data.findIndex((r) => looseEqual(r.WoJobChklistDtlListId, tapped.WoJobChklistDtlListId)) };
}

/** The open job as these rules read it. */
export interface QuestionJob {
  IsAccept: unknown;
  SubmittedSource: unknown;
}

const submitted = (job: QuestionJob) => looseEqual(job.SubmittedSource, 2);

/**
 * Whether files may be added to the question: an accepted job not submitted from the app, and not by a crew member
 * other than the lead. A missing attachments privilege does not stop it.
 */
export function canAddQuestionFiles(job: QuestionJob, crew: CrewFlags): boolean {
  return looseEqual(job.IsAccept, 1) && !submitted(job) && !isCrewNonLead(crew);
}

export interface QuestionSwipe {
  enabled: boolean;
  edit: boolean;
  remove: boolean;
}

/**
 * A row's swipe: only the installer's own rows of a job not submitted from the app, never for a crew member other
 * than the lead; Edit by the edit right, Delete by the delete right of the attachments privilege. A row with
 * neither does not swipe.
 */
export function questionRowSwipe(
  row: Loose,
  ctx: { job: QuestionJob; sub: unknown; crew: CrewFlags; privilege: Loose | undefined | null },
): QuestionSwipe {
  const own =
    !submitted(ctx.job) &&
    !isCrewNonLead(ctx.crew) &&
    textOf(row.CreatedBy) !== '' &&
    looseEqual(row.CreatedBy, ctx.sub);
  const edit = own && grants(ctx.privilege ?? undefined, 'EditRights');
  const remove = own && grants(ctx.privilege ?? undefined, 'DeleteRights');
  return { enabled: edit || remove, edit, remove };
}

/** The row as the editor gets it: the author's id stands in for an empty author name. */
export function editRecord(row: Loose): Loose {
  return textOf(row.CreatedByName) === '' ? { ...row, CreatedByName: row.CreatedBy } : { ...row };
}

/** The editor's kind of file: a photo by its category, a document otherwise. */
export const editUploadType = (row: Loose): 'imageUpload' | 'docUpload' =>
  looseEqual(row.AttachmentCategoryId, 67) ? 'imageUpload' : 'docUpload';

/** The query of a row's delete, in the order the server reads it; missing values go as they are. */
export function deleteQuery(companyId: unknown, row: Loose): [string, unknown][] {
  return [
    ['CompanyId', companyId],
    ['woJobId', row.WoJobId],
    ['WoJobChklistDtlListId', row.WoJobChklistDtlListId],
    ['chkdetailid', row.ChklistDtlId],
    ['ChklistMastId', row.ChklistMastId],
  ];
}

/**
 * The count to write into the form on leaving: the number of rows of the last successful load, when it differs
 * from the count the question holds (null differs from 0). Nothing when no load has succeeded, so a failed read
 * never wipes a real count.
 */
export function countToWrite(held: unknown, loaded: number | undefined): number | undefined {
  if (loaded === undefined) return undefined;
  return looseEqual(held, loaded) ? undefined : loaded;
}
