// The three kinds of job note: which list type, master id and owning record each has, what a save sends, who may
// see, add, change and delete them, and how a note's date reads.
import { convertLocalTimeToUTCTime } from '../../theme/dateTime';
import { MenuIds } from '../../storage/settings';
import {
  grants,
  isCrewNonLead,
  jobOpenForChanges,
  ownsRow,
  privilegeRow,
  textOf,
  type CrewFlags,
  type JobState,
  type Loose,
} from '../values';

export type NoteKind = 'Instructions' | 'Service Notes' | 'Technician Remarks';

export interface NoteTarget {
  WorkOrderId: unknown;
  CustomerId: unknown;
  jobId: unknown;
}

/** Any text other than the two named kinds counts as instructions. */
export function noteKindOf(kind: unknown): NoteKind {
  return kind === 'Service Notes' || kind === 'Technician Remarks' ? kind : 'Instructions';
}

/** 0 service notes, 1 technician remarks, 2 instructions. */
export function noteListType(kind: unknown): 0 | 1 | 2 {
  const k = noteKindOf(kind);
  return k === 'Service Notes' ? 0 : k === 'Technician Remarks' ? 1 : 2;
}

/** Service notes live on the work order, technician remarks on the job, instructions on the customer. */
export function noteOwner(kind: unknown, target: NoteTarget): { NotesMasterId: number; PrimaryKeyId: unknown } {
  const k = noteKindOf(kind);
  if (k === 'Service Notes') return { NotesMasterId: 43, PrimaryKeyId: target.WorkOrderId };
  if (k === 'Technician Remarks') return { NotesMasterId: 42, PrimaryKeyId: target.jobId };
  return { NotesMasterId: 1, PrimaryKeyId: target.CustomerId };
}

/** The privilege menu of a kind: technician remarks have their own, the other two share one. */
export const noteMenu = (kind: unknown): number =>
  noteKindOf(kind) === 'Technician Remarks' ? MenuIds.TechnicianRemarksMenu : MenuIds.InstructionsNotesMenu;

interface User {
  sub: unknown;
  CompanyId: unknown;
}

/** The record of a new note; the company id goes as a whole number, and the date is today's UTC date. */
export function insertRecord(kind: unknown, target: NoteTarget, user: User, note: string, now = new Date()) {
  const { NotesMasterId, PrimaryKeyId } = noteOwner(kind, target);
  const company = parseInt(textOf(user.CompanyId), 10);
  return {
    NotesID: 0,
    NotesMasterId,
    PrimaryKeyId,
    CompanyId: Number.isNaN(company) ? null : company,
    Note: note,
    CreatedBy: user.sub,
    SouceTypeId: 1,
    CreatedSourceId: 2,
    CreatedDate: convertLocalTimeToUTCTime('MM/DD/YYYY', now.toISOString()) ?? '',
  };
}

/** The record of a changed note; the company id goes as the user information holds it. */
export function updateRecord(kind: unknown, target: NoteTarget, user: User, noteId: unknown, note: string) {
  const { NotesMasterId, PrimaryKeyId } = noteOwner(kind, target);
  return {
    NotesID: noteId,
    NotesMasterId,
    PrimaryKeyId,
    CompanyId: user.CompanyId,
    Note: note,
    CreatedBy: user.sub,
    SouceTypeId: 1,
    CreatedSourceId: 2,
  };
}

/** The tabs the installer may see, in their order. */
export function visibleTabs(systemSettings: unknown): NoteKind[] {
  const notes = grants(privilegeRow(systemSettings, MenuIds.InstructionsNotesMenu), 'ViewRights');
  const remarks = grants(privilegeRow(systemSettings, MenuIds.TechnicianRemarksMenu), 'ViewRights');
  const tabs: NoteKind[] = [];
  if (notes) tabs.push('Instructions', 'Service Notes');
  if (remarks) tabs.push('Technician Remarks');
  return tabs;
}

/** " (n)" behind a tab's title, only for a count above 0. */
export function countText(count: unknown): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? ` (${n})` : '';
}

const DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const pad = (n: string) => n.padStart(2, '0');

/** "M/D/YYYY time AP" as "MM/DD/YYYY, time AP" ("en-US") or "DD/MM/YYYY, time AP"; the last change wins. */
export function noteDateText(note: Loose, culture: unknown): string {
  const changed = textOf(note.LastUpdatesmobile).trim();
  const source = changed !== '' ? changed : textOf(note.CreatedDatesmobile).trim();
  if (source === '') return '';
  const [day, ...rest] = source.split(/\s+/);
  const m = DAY.exec(day);
  const shownDay = m
    ? culture === 'en-US'
      ? `${pad(m[1])}/${pad(m[2])}/${m[3]}`
      : `${pad(m[2])}/${pad(m[1])}/${m[3]}`
    : day;
  return [`${shownDay},`, ...rest].join(' ');
}

/** The last editor's name when there is one, else the author's. */
export function noteAuthor(note: Loose): string {
  const changed = textOf(note.LastChangedByName);
  return changed !== '' ? changed : textOf(note.CreatedByName);
}

export interface NoteContext {
  job: JobState;
  crew: CrewFlags;
  sub: unknown;
  systemSettings: unknown;
}

/** The pencil and the bin of one note card: the owner rule and the crew rule, then the kind menu's rights. */
export function noteActions(kind: unknown, note: Loose, ctx: NoteContext): { edit: boolean; remove: boolean } {
  if (isCrewNonLead(ctx.crew) || !ownsRow(note.CreatedBy, ctx.sub, ctx.job)) return { edit: false, remove: false };
  const row = privilegeRow(ctx.systemSettings, noteMenu(kind));
  return { edit: grants(row, 'EditRights'), remove: grants(row, 'DeleteRights') };
}

/** The add link of the shown kind: shown by the crew rule and the add right, active on a job open for changes. */
export function noteAddLink(kind: unknown, ctx: Omit<NoteContext, 'sub'>): { shown: boolean; active: boolean } {
  const shown = !isCrewNonLead(ctx.crew) && grants(privilegeRow(ctx.systemSettings, noteMenu(kind)), 'AddRights');
  return { shown, active: shown && jobOpenForChanges(ctx.job) };
}
