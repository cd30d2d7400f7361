// The job's three collapsible lists (part requests, attachments, forms): header and add link, the swipe of each
// kind of row, and the attachment list's document icons and "See more" link.
import { getStatus } from '../getStatus';
import { SettingIds, settingText } from '../../storage/settings';
import { strings } from '../../../strings';
import { isolatedLtr } from '../../theme/ltrRun';
import { grants, isCrewNonLead, jobOpenForChanges, sameValue, textOf } from '../values';
import type { CrewFlags, JobState, Loose } from '../values';

export type ListKind = 'parts' | 'attachments' | 'forms';

export const LIST_KINDS: readonly ListKind[] = ['parts', 'attachments', 'forms'];

/** The header's title, with " (n)" while the count is above 0. */
export function listTitle(kind: ListKind, count: unknown): string {
  const title =
    kind === 'parts'
      ? strings('add_part.parts')
      : kind === 'attachments'
        ? strings('attachments.header_title')
        : strings('forms.header_title');
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `${title} (${n})` : title;
}

/** A header reacts to taps only while its count is above 0. */
export const headerTappable = (count: unknown): boolean => Number(count) > 0;

export interface ListContext extends JobState {
  crew: CrewFlags;
  /** The kind's row of the persisted privilege list. */
  settings: Loose | undefined | null;
  jobStatus: unknown;
  JobStatusid: unknown;
  /** The in-memory master data, for the add-checklist-when-scheduled setting. */
  masterData: unknown;
}

/**
 * The add link's state. All kinds need the crew rule, the add right and a job open for changes. Parts are never
 * added to a completed job; attachments and forms are, while the job may still take forms (completed, not
 * submitted from the app). Forms on a scheduled job need the add-checklist-when-scheduled setting.
 */
export function addLinkEnabled(kind: ListKind, ctx: ListContext): boolean {
  if (isCrewNonLead(ctx.crew) || !grants(ctx.settings ?? undefined, 'AddRights') || !jobOpenForChanges(ctx))
    return false;
  const completed = ctx.jobStatus === 'Completed';
  if (kind === 'parts') return !completed;
  if (completed && !getStatus('forms', ctx.JobStatusid, '', '', ctx.submittedSource)) return false;
  if (kind === 'forms' && ctx.jobStatus === 'Scheduled') {
    return settingText(ctx.masterData, SettingIds.AddChecklistWhenScheduled) === '1';
  }
  return true;
}

export interface RowContext extends JobState {
  crew: CrewFlags;
  sub: unknown;
  settings: Loose | undefined | null;
}

export interface PartSwipe {
  enabled: boolean;
  edit: boolean;
  cancel: boolean;
  /** A "Cancel" with no "Edit" beside it, drawn grey. */
  loneCancel: boolean;
}

const NONE: PartSwipe = { enabled: false, edit: false, cancel: false, loneCancel: false };

/**
 * A part row's swipe. Allocated and cancelled requests offer a lone "Cancel" to anyone with the delete right; other
 * requests only to their creator, with "Edit" by the edit right (and the editor's screen) and "Cancel" by the
 * delete right. A row with no button cannot be swiped.
 */
export function partSwipe(row: Loose, ctx: RowContext, editorAvailable: boolean): PartSwipe {
  if (isCrewNonLead(ctx.crew) || !jobOpenForChanges(ctx)) return NONE;
  const del = grants(ctx.settings ?? undefined, 'DeleteRights');
  const status = textOf(row.PartReqStatus);
  if (status === 'Allocated' || status === 'Cancelled') {
    return del ? { enabled: true, edit: false, cancel: true, loneCancel: true } : NONE;
  }
  if (!sameValue(row.CreatedBy, ctx.sub)) return NONE;
  const edit = grants(ctx.settings ?? undefined, 'EditRights') && editorAvailable;
  if (!edit && !del) return NONE;
  return { enabled: true, edit, cancel: del, loneCancel: del && !edit };
}

/**
 * The label and the request number. Allocated and cancelled rows join the number to a label that ends in its "#";
 * a label without the sign (the Arabic one) keeps the blank, or label and number would run together. Right to left
 * the number ("PR-7003-6") is one left-to-right run, so its parts keep their order.
 */
export function partRequestLine(row: Loose, rtl = false): string {
  const label = strings('add_part.Part_Request');
  const status = textOf(row.PartReqStatus);
  const joined = (status === 'Allocated' || status === 'Cancelled') && label.endsWith('#');
  return `${label}${joined ? '' : ' '}${isolatedLtr(textOf(row.PartRequestNo), rtl)}`;
}

/** "Not Required" is left out on allocated and cancelled rows. */
export function partApprovalShown(row: Loose): boolean {
  const status = textOf(row.PartReqStatus);
  return !(textOf(row.ApprovalStatus) === 'Not Required' && (status === 'Allocated' || status === 'Cancelled'));
}

export const partStatusGreen = (row: Loose): boolean =>
  row.PartReqStatus === 'Allocated' || row.PartReqStatus === 'Installed';

/** The part after the last "."; the whole name when it has no "." or nothing after the last one. */
export function extensionOf(fileName: unknown): string {
  const name = textOf(fileName);
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? name : name.slice(dot + 1);
}

export type DocumentKind = 'JPG' | 'PNG' | 'PPT' | 'PDF' | 'SHEET' | 'DOC';

const DOCUMENT_KINDS: Record<string, DocumentKind> = {
  jpg: 'JPG',
  jpeg: 'JPG',
  png: 'PNG',
  ppt: 'PPT',
  pptx: 'PPT',
  pdf: 'PDF',
  xls: 'SHEET',
  xlsx: 'SHEET',
  xlm: 'SHEET',
  csv: 'SHEET',
  jgp: 'PDF',
  doc: 'DOC',
  docx: 'DOC',
};

/** Extensions match exactly, letter case included: "JPG" is no "jpg" and gets the DOC icon. */
export const documentKind = (extension: string): DocumentKind =>
  Object.prototype.hasOwnProperty.call(DOCUMENT_KINDS, extension) ? DOCUMENT_KINDS[extension] : 'DOC';

export const isDocument = (row: Loose): boolean =>
  sameValue(row.AttachmentCategoryId, 68) || row.AttachmentType === 'document';

export const thumbnailOf = (row: Loose): string => textOf(row.AttachmentTumbnail);

/** What the document viewer gets: the list's documents, and the tapped row's place among them (-1 for none). */
export function documentTarget(rows: Loose[], tapped: Loose): { data: Loose[]; Index: number } {
  const data = rows.filter(isDocument);
  return { data, Index: data.findIndex((r) => sameValue(r.WoAttachmentId, tapped.WoAttachmentId)) };
}

/** Rows shown before "See more". */
export const FIRST_ROWS = 5;

/** The "See more +n" / "Less more +n" link: by the count, with the view right. */
export function seeMoreLink(count: unknown, showAll: boolean, settings: Loose | undefined | null): string | null {
  const n = Number(count);
  if (!(n > FIRST_ROWS) || !grants(settings ?? undefined, 'ViewRights')) return null;
  return `${showAll ? 'Less more +' : 'See more +'}${n - FIRST_ROWS}`;
}

/** An attachment row's swipe: the owner rule and the crew rule; "Edit" also needs the editor's screen. */
export function attachmentSwipe(row: Loose, ctx: RowContext, editorAvailable: boolean) {
  const open = !isCrewNonLead(ctx.crew) && jobOpenForChanges(ctx) && sameValue(row.CreatedBy, ctx.sub);
  const edit = open && grants(ctx.settings ?? undefined, 'EditRights') && editorAvailable;
  const remove = open && grants(ctx.settings ?? undefined, 'DeleteRights');
  return { enabled: edit || remove, edit, remove };
}

/**
 * A form row's swipe: on a job open for changes, forms added by the user or by the job's technician (same value
 * and same type). "Edit" needs the edit right and the form screen, "Delete" the delete right.
 */
export function formSwipe(row: Loose, ctx: RowContext & { techId: unknown }, formScreenAvailable: boolean) {
  const mine = (ctx.techId !== undefined && ctx.techId === row.CreatedBy) || sameValue(row.CreatedBy, ctx.sub);
  const open = !isCrewNonLead(ctx.crew) && jobOpenForChanges(ctx) && mine;
  const edit = open && grants(ctx.settings ?? undefined, 'EditRights') && formScreenAvailable;
  const remove = open && grants(ctx.settings ?? undefined, 'DeleteRights');
  return { enabled: edit || remove, edit, remove };
}

/** Optional forms carry a grey dot, all others (a missing `Mandatory` too) a red one. */
export const formMandatory = (row: Loose): boolean => !sameValue(row.Mandatory, 0);
