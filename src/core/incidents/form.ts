// The incident form: the master lists as drop-down entries, how the three choices narrow each other, the checks
// before an add, the prefill of an edit, and the bodies of the save and of each waiting file's upload.
import type { PendingIncidentAttachment } from '../attachments/incidentUploads';
import { asList, asRecord, isLoose, sameValue, textOf, type Loose } from '../jobs/values';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import type { DropdownEntry } from '../theme/emptyDropDown';

export interface IncidentMasters {
  categories: DropdownEntry[];
  types: DropdownEntry[];
  tasks: DropdownEntry[];
}

export interface IncidentChoices {
  category?: DropdownEntry;
  type?: DropdownEntry;
  request?: DropdownEntry;
}

const entries = (list: unknown, idKey: string, nameKey: string): DropdownEntry[] =>
  asList(list)
    .filter(isLoose)
    .map((row) => ({
      ...row,
      id: row[idKey] as DropdownEntry['id'],
      label: textOf(row[nameKey]),
      value: textOf(row[nameKey]),
    }));

/** The three lists of the stored master data (its first record), empty where it has none. */
export function incidentMasters(master: unknown): IncidentMasters {
  const record = asRecord(Array.isArray(master) ? master[0] : master);
  return {
    categories: entries(record.CategoryMaster, 'WoCategoryId', 'WoCategory'),
    types: entries(record.AllWorkType, 'WorkTypeId', 'WorkType'),
    tasks: entries(record.AllWorkTask, 'WorkTaskId', 'WorkTask'),
  };
}

/** The work types of the chosen category, compared strictly as the master data holds them. */
export const typesOf = (types: readonly DropdownEntry[], category: DropdownEntry | undefined): DropdownEntry[] =>
  category ? types.filter((t) => t.WoCategoryId === category.id) : [];

/** The work requests of the chosen work type; none before a type is chosen. */
export const requestsOf = (tasks: readonly DropdownEntry[], type: DropdownEntry | undefined): DropdownEntry[] =>
  type ? tasks.filter((t) => t.WorkTypeId === type.WorkTypeId) : [];

/** The "Not Found" line of an empty list: it is no choice, so nothing with its id 0 is ever sent. */
export const isPlaceholder = (entry: DropdownEntry | undefined): boolean =>
  !entry || (entry.id === 0 && entry.label === undefined && entry.value === 'Not Found');

/** A new category clears the type and the request chosen under the old one. */
export function chooseCategory(choices: IncidentChoices, entry: DropdownEntry): IncidentChoices {
  if (isPlaceholder(entry)) return choices;
  return { category: entry };
}

/** A new type keeps the request only when it is one of the type's own. */
export function chooseType(choices: IncidentChoices, entry: DropdownEntry): IncidentChoices {
  if (isPlaceholder(entry)) return choices;
  const keep = choices.request && choices.request.WorkTypeId === entry.WorkTypeId;
  return { category: choices.category, type: entry, ...(keep ? { request: choices.request } : {}) };
}

export function chooseRequest(choices: IncidentChoices, entry: DropdownEntry): IncidentChoices {
  if (isPlaceholder(entry)) return choices;
  return { ...choices, request: entry };
}

const missing = (entry: DropdownEntry | undefined) => !entry || !entry.value;

/** The first missing choice of an add, as its text key, in the order the installer is told: the request first. */
export function addRefusal(choices: IncidentChoices): string | null {
  if (missing(choices.category)) return 'Add_Incident.Work_category_must_be_select';
  if (missing(choices.request)) return 'Add_Incident.Work_request_must_be_select';
  if (missing(choices.type)) return 'Add_Incident.WorkType_must_be_select';
  return null;
}

/**
 * The master entry of an edited incident's id, or, when the master lists lack it, one made of the incident's own
 * id and name, so that an update never sends a choice the incident did not have.
 */
function prefilled(list: readonly DropdownEntry[], item: Loose, idKey: string, nameKey: string) {
  const found = list.find((e) => sameValue(e.id, item[idKey]));
  if (found) return found;
  const id = item[idKey];
  if (id === undefined || id === null || id === '') return undefined;
  const name = textOf(item[nameKey]);
  return { ...pickIds(item), id: id as DropdownEntry['id'], label: name, value: name } as DropdownEntry;
}

const pickIds = (item: Loose) => ({ WoCategoryId: item.WoCategoryId, WorkTypeId: item.WorkTypeId });

/** The choices of an edited incident. */
export function editChoices(masters: IncidentMasters, item: unknown): IncidentChoices {
  const r = asRecord(item);
  return {
    category: prefilled(masters.categories, r, 'WoCategoryId', 'WoCategory'),
    type: prefilled(masters.types, r, 'WorkTypeId', 'WorkType'),
    request: prefilled(masters.tasks, r, 'WorkTaskId', 'WorkTask'),
  };
}

export interface IncidentSaveContext {
  companyId: unknown;
  sub: unknown;
  /** The open job's `TechnicianJobInformation`. */
  header: unknown;
}

/** The SaveWOIncidents record: id 0 adds, the incident's id updates; `now` gives the UTC status date. */
export function incidentSaveBody(
  ctx: IncidentSaveContext,
  choices: IncidentChoices,
  comments: string,
  incidentId: unknown,
  now: Date,
): Loose {
  const header = asRecord(ctx.header);
  return {
    WOPunchPointsId: incidentId ?? 0,
    CompanyId: ctx.companyId,
    WorkOrderId: header.WorkOrderId,
    SourceJobId: header.WoJobId,
    WoCategoryId: choices.category?.id,
    WorkTypeId: choices.type?.id,
    WorkTaskId: choices.request?.id,
    PunchPointStatusId: 1,
    StatusDate: convertLocalTimeToUTCTime('YYYY-MM-DD HH:MM:SS.Z', now.toISOString()),
    Remarks: '',
    Comments: comments,
    CreatedBy: ctx.sub,
    CreatedDate: header.CreatedDate,
    LastChangedBy: 0,
    LastUpdate: null,
  };
}

/** The upload record of one waiting file into the saved incident. */
export function incidentUploadBody(
  ctx: IncidentSaveContext,
  file: PendingIncidentAttachment,
  incidentId: unknown,
): Loose {
  const header = asRecord(ctx.header);
  return {
    WoAttachmentId: 0,
    CompanyId: ctx.companyId,
    AttachmentCategoryId: file.AttachmentCategoryId,
    AttachementTypeId: file.AttachementTypeId,
    Description: file.Description,
    CapturedDate: file.CapturedDate,
    FileName: file.filename,
    Attachment: file.ByteString,
    FilePath: file.imagePath,
    CreatedBy: ctx.sub,
    CreatedDate: file.CapturedDate,
    CreatedSourceId: 2,
    CreatedSourceLoginId: ctx.sub,
    TechId: ctx.sub,
    WorkOrderId: header.WorkOrderId,
    WoJobId: header.WoJobId,
    ContentType: file.imageType,
    referenceID: 0,
    SubCategoryId: 5,
    WOPunchPointsId: incidentId,
    TimeZoneId: 2,
  };
}

/**
 * The id the files go into after a save: the reply's `Data`, or in an edit the incident's own id when the reply
 * has none; an add without one has nowhere to put them.
 */
export function savedIncidentId(data: unknown, editedId: unknown): unknown {
  if (typeof data === 'number' || (typeof data === 'string' && data.trim() !== '')) return data;
  return editedId === undefined || editedId === null || editedId === '' || sameValue(editedId, 0)
    ? undefined
    : editedId;
}
