// Who a file on the upload screen belongs to, and whether it is new or an edit. Callers name the owner by a
// fixed text or by a title in the language they were drawn in, so both tables are read; only `edit` tells an
// edit from a new file.
import { strings, textsInEveryTable } from '../../strings';

export type AttachmentKindName =
  | 'Add Attachment'
  | 'Edit Attachment'
  | 'Add Checklist Attachment'
  | 'Edit Checklist Attachment'
  | 'Incident Attachment'
  | 'Incident Attachment List';

/** The owner of the files: the job, a checklist question, an incident not saved yet, or a saved incident. */
export type AttachmentOwner = 'job' | 'checklist' | 'newIncident' | 'savedIncident';

/** How the screen leaves once every file is stored. */
export interface KindLeave {
  /** Milliseconds after the last reply. */
  delayMs: number;
  /** Screens popped: the upload screen, and the source chooser under it for a new job file. */
  pops: number;
}

export interface AttachmentKind {
  name: AttachmentKindName;
  owner: AttachmentOwner;
  edit: boolean;
  /** The title bar's text in the active language. */
  title: string;
  /** An empty name to send is refused before anything leaves. */
  checksNames: boolean;
  /** The caller's `attachmentCallBack` runs after a save. */
  runsCallback: boolean;
  leave: KindLeave;
}

interface OwnerRow {
  owner: AttachmentOwner;
  add: AttachmentKindName;
  edit: AttachmentKindName;
  /** Keys whose texts in either language name this owner; the first of a kind is its title. */
  keys: readonly string[];
}

const OWNERS: readonly OwnerRow[] = [
  {
    owner: 'job',
    add: 'Add Attachment',
    edit: 'Edit Attachment',
    keys: ['attachments.add_attachment', 'attachments.edit_attachment'],
  },
  { owner: 'checklist', add: 'Add Checklist Attachment', edit: 'Edit Checklist Attachment', keys: [] },
  { owner: 'newIncident', add: 'Incident Attachment', edit: 'Incident Attachment', keys: [] },
  {
    owner: 'savedIncident',
    add: 'Incident Attachment List',
    edit: 'Incident Attachment List',
    keys: ['IncidentAttachmentList.title', 'Add_Incident.Incident_Attachment_List'],
  },
];

const CHECKLIST = OWNERS[1];

const TITLE_KEYS: Partial<Record<AttachmentKindName, string>> = {
  'Add Attachment': 'attachments.add_attachment',
  'Edit Attachment': 'attachments.edit_attachment',
  'Incident Attachment List': 'IncidentAttachmentList.title',
};

const LEAVES: Record<AttachmentKindName, KindLeave> = {
  'Add Attachment': { delayMs: 1800, pops: 2 },
  'Edit Attachment': { delayMs: 1800, pops: 1 },
  'Add Checklist Attachment': { delayMs: 0, pops: 1 },
  'Edit Checklist Attachment': { delayMs: 0, pops: 1 },
  'Incident Attachment': { delayMs: 0, pops: 0 },
  'Incident Attachment List': { delayMs: 700, pops: 1 },
};

/**
 * Every text a key has: the active table's (a downloaded English one included), built-in English's, and Arabic's
 * (loaded whenever the app runs in Arabic, the only time a caller could name an owner in it).
 */
function textsOf(key: string): string[] {
  return textsInEveryTable(key).filter((t) => t !== '');
}

function ownerOf(screenName: string): OwnerRow | undefined {
  const name = screenName.trim();
  if (name === '') return undefined;
  return OWNERS.find((row) => row.add === name || row.edit === name || row.keys.some((k) => textsOf(k).includes(name)));
}

/**
 * The kind of the upload screen's route: its owner from `screenName`, add or edit from `edit`. A name of no
 * owner belongs to a checklist question and keeps itself as the title.
 */
export function attachmentKindOf(screenName: unknown, edit: unknown): AttachmentKind {
  const text = typeof screenName === 'string' ? screenName : '';
  const named = ownerOf(text);
  const row = named ?? CHECKLIST;
  const isEdit = edit === true;
  const name = isEdit ? row.edit : row.add;
  const titleKey = TITLE_KEYS[name];
  const title = named ? (titleKey ? strings(titleKey) : name) : text;
  return {
    name,
    owner: row.owner,
    edit: isEdit && name !== 'Incident Attachment',
    title,
    checksNames: row.owner === 'job' || row.owner === 'checklist',
    runsCallback: name === 'Add Attachment' || name === 'Edit Attachment',
    leave: LEAVES[name],
  };
}

/** The kind the source chooser hands on: the caller's, or a new job file when it named none. */
export function chooserKind(screenName: unknown): string {
  return typeof screenName === 'string' && screenName !== '' ? screenName : 'Add Attachment';
}
