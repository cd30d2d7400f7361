// The notes modal of a recent job: the title of a kind, each note's one line, and the note a save would send.
import { insertRecord, noteKindOf, noteListType, updateRecord, type NoteKind } from '../jobs/sections/noteRules';
import { textOf, type Loose } from '../jobs/values';

/** The modal's title key of a kind: "Technician Remarks" reads "Installer Remarks". */
export const notesTitleKey = (title: unknown): string => `notes.${textOf(title)}`;

/** The first three parts (date, time, AM or PM) of the last change's stamp, else of the creation's, as sent. */
export function noteStamp(note: Loose): string {
  const changed = textOf(note.LastUpdatesmobile).trim();
  const source = changed !== '' ? changed : textOf(note.CreatedDatesmobile).trim();
  return source === '' ? '' : source.split(/\s+/).slice(0, 3).join(' ');
}

/** A note's one line: its stamp, its author (always the creator) and its text. */
export function noteLine(note: Loose): string {
  return [noteStamp(note), textOf(note.CreatedByName), textOf(note.Note)].filter((part) => part !== '').join(' ');
}

export interface ModalNoteTarget {
  WorkOrderId: unknown;
  jobId: unknown;
  /** The customer an instruction belongs to. */
  CustomerId: unknown;
}

export type ModalNoteSave =
  | { ok: false; reason: 'empty' }
  | { ok: true; kind: NoteKind; listType: 0 | 1 | 2; edit: boolean; record: Record<string, unknown> };

/** What Save sends for the typed note: an update with the note's id when editing, else an insert. */
export function modalNoteSave(input: {
  title: unknown;
  text: string;
  edit: boolean;
  noteId: unknown;
  target: ModalNoteTarget;
  user: { sub: unknown; CompanyId: unknown };
  now: Date;
}): ModalNoteSave {
  if (input.text.trim() === '') return { ok: false, reason: 'empty' };
  const kind = noteKindOf(input.title);
  const record = input.edit
    ? updateRecord(kind, input.target, input.user, input.noteId, input.text)
    : insertRecord(kind, input.target, input.user, input.text, input.now);
  return { ok: true, kind, listType: noteListType(kind), edit: input.edit, record };
}
