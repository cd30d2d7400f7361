// The rules of adding checklists to a job: which masters are offered, the search and the ticks, what each add
// sends, the one verdict over all the replies, and who sees the Add button.
import { getStatus } from '../jobs/getStatus';
import { grants, isCrewNonLead, textOf, type CrewFlags, type Loose } from '../jobs/values';
import type { CallOutcome } from '../outcome';
import { SettingIds, settingText } from '../storage/settings';
import { strings } from '../../strings';
import { looseEqual } from './questionAttachments';

/** A checklist master as the picker lists it; `key` tells rows apart whatever their ids. */
export interface MasterRow extends Loose {
  key: number;
  ChklistMastId?: unknown;
  ChklistName?: unknown;
  Description?: unknown;
}

const records = (value: unknown): Loose[] =>
  Array.isArray(value) ? value.filter((v): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v)) : [];

/** Whether the job already holds a form of the master. */
export function onJob(master: Loose, jobForms: unknown): boolean {
  return records(jobForms).some((form) => looseEqual(form.ChklistMastId, master.ChklistMastId));
}

/**
 * The masters offered, copied from the stored master data. Where the company forbids duplicates ("0"), masters
 * already on the job are left out; any other value, or none, offers them all, whatever `IsActive`.
 */
export function offeredMasters(masters: unknown, settings: unknown, jobForms: unknown): MasterRow[] {
  const noDuplicates = settingText(settings, SettingIds.AllowDuplicateChecklist) === '0';
  return records(masters)
    .filter((master) => !noDuplicates || !onJob(master, jobForms))
    .map((master, key) => ({ ...master, key }));
}

/** The picker's list: what was loaded, what shows, and the rows ticked (by key). */
export interface PickerState {
  loaded: readonly MasterRow[];
  shown: readonly MasterRow[];
  ticked: ReadonlySet<number>;
}

export const pickerOf = (loaded: readonly MasterRow[]): PickerState => ({ loaded, shown: loaded, ticked: new Set() });

/**
 * A search text: three letters or more narrow the whole loaded list anew (a corrected typo widens it again), ticks
 * kept; the empty text shows every master and clears the ticks; one or two letters change nothing.
 */
export function searchMasters(state: PickerState, text: string): PickerState {
  const wanted = text.trim().toLowerCase();
  if (text === '') return pickerOf(state.loaded);
  if (text.length < 3) return state;
  return { ...state, shown: state.loaded.filter((m) => textOf(m.ChklistName).toLowerCase().includes(wanted)) };
}

export function toggleMaster(state: PickerState, key: number): PickerState {
  const ticked = new Set(state.ticked);
  if (ticked.has(key)) ticked.delete(key);
  else ticked.add(key);
  return { ...state, ticked };
}

/** The masters an Add sends: the shown rows that are ticked, in list order. */
export const pickedMasters = (state: PickerState): MasterRow[] => state.shown.filter((m) => state.ticked.has(m.key));

/** The open job's header as the add reads it. */
export interface ChecklistJob {
  WoJobId?: unknown;
  WorkOrderId?: unknown;
  CustomerId?: unknown;
  TechId?: unknown;
  JobStatusid?: unknown;
  IsAccept?: unknown;
  SubmittedSource?: unknown;
  ZipLat?: unknown;
  ZipLon?: unknown;
}

/** The body that adds one master to the job as a new form. */
export function insertChecklistBody(job: ChecklistJob, master: Loose, companyId: unknown): Loose {
  return {
    WoJobId: job.WoJobId,
    WorkOrderId: job.WorkOrderId,
    CustomerId: job.CustomerId,
    ChklistMastId: master.ChklistMastId,
    CompanyId: companyId,
    CreatedBy: job.TechId,
    TechId: job.TechId,
    JobStatusId: job.JobStatusid,
    IsMobile: 1,
    CreatedSourceId: 2,
  };
}

export interface AddVerdict {
  flash: { kind: 'success' | 'warning' | 'reject'; text: string };
  /** A failed call leaves at once; any other verdict after a pause. */
  leave: 'now' | 'later';
  /** How many masters the server took (each reloads the job's forms). */
  added: number;
}

/**
 * One message for all the adds of a press, once every reply is in: a failed call is "Something went wrong" and
 * the screen leaves at once; otherwise a refusal shows before a warning, a warning before success, and success
 * shows the last reply's text.
 */
export function addVerdict(outcomes: readonly CallOutcome[]): AddVerdict {
  const added = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.find((o) => !o.ok && o.kind !== 'refused');
  if (failed) return { flash: { kind: 'reject', text: strings('rejectMsg.went_wrong') }, leave: 'now', added };
  for (const kind of ['reject', 'warning'] as const) {
    const refused = [...outcomes].reverse().find((o) => !o.ok && o.flash === kind);
    if (refused && !refused.ok) return { flash: { kind, text: refused.text }, leave: 'later', added };
  }
  const last = outcomes[outcomes.length - 1];
  const text = last?.ok ? (last.message?.text ?? '') : '';
  return { flash: { kind: 'success', text }, leave: 'later', added };
}

/**
 * Whether Cancel and Add show: the job's status lets checklists be added (scheduled jobs only where the company
 * allows it), the installer holds the forms menu's add right, is no crew member other than the lead, and the job
 * is accepted and not submitted from the app.
 */
export function addButtonsShown(ctx: {
  job: ChecklistJob;
  privilege: Loose | undefined | null;
  crew: CrewFlags;
  masterData: unknown;
}): boolean {
  const { job } = ctx;
  const whenScheduled = settingText(ctx.masterData, SettingIds.AddChecklistWhenScheduled) === '1';
  const gate = getStatus(
    'add Checklist',
    job.JobStatusid,
    { latitude: job.ZipLat, longitude: job.ZipLon },
    whenScheduled,
    job.SubmittedSource,
  );
  return (
    gate &&
    grants(ctx.privilege ?? undefined, 'AddRights') &&
    !isCrewNonLead(ctx.crew) &&
    looseEqual(job.IsAccept, 1) &&
    !looseEqual(job.SubmittedSource, 2)
  );
}
