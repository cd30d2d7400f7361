// The job's incident list: who may add, swipe, edit and delete, and which incidents offer a follow-up job.
import { MenuIds } from '../storage/settings';
import {
  asList,
  asRecord,
  grants,
  isCrewNonLead,
  isLoose,
  sameValue,
  type CrewFlags,
  type Loose,
} from '../jobs/values';

export const IncidentMenuId = MenuIds.IncidentsMenu;
export const IncidentScheduleMenuId = MenuIds.IncidentScheduleMenu;

export interface IncidentContext extends CrewFlags {
  /** The open job's record (`jobDetailReducers.data`). */
  record: unknown;
  userSub: unknown;
  /** The menu's rights as the device's privilege record gives them; none until they are read. */
  access: { Add?: boolean; Edit?: boolean; Delete?: boolean } | null;
  /** The persisted privilege list's rows of the incident menu and of its schedule menu. */
  menuRow: Loose | undefined;
  scheduleRow: Loose | undefined;
}

const header = (ctx: IncidentContext) => asRecord(asRecord(ctx.record).TechnicianJobInformation);
const firstTask = (ctx: IncidentContext) => asRecord(asList(asRecord(ctx.record).WOJobDetails)[0]);
const submitted = (ctx: IncidentContext) => sameValue(header(ctx).SubmittedSource, 2);

/** The incidents the job record holds, in its order. */
export const incidentRows = (record: unknown): Loose[] => asList(asRecord(record).IncidentDetails).filter(isLoose);

/** "+ Add Incident": absent for a crew non-lead; live with the add right on a job not submitted from the app. */
export function addLink(ctx: IncidentContext): { shown: boolean; enabled: boolean } {
  return { shown: !isCrewNonLead(ctx), enabled: !submitted(ctx) && !!ctx.access?.Add };
}

/** The swipe buttons of a row: Edit by the right; Delete by the right and only on the job technician's own rows. */
export function rowButtons(ctx: IncidentContext, row: unknown): { edit: boolean; delete: boolean } {
  return {
    edit: !!ctx.access?.Edit,
    delete: !!ctx.access?.Delete && sameValue(asRecord(row).CreatedBy, header(ctx).TechId),
  };
}

/**
 * Whether a row slides open: the installer's own unscheduled row, on a job not submitted from the app, not as a
 * crew non-lead, with a button to show and an edit or delete right in the persisted list too.
 */
export function maySwipe(ctx: IncidentContext, row: unknown): boolean {
  const r = asRecord(row);
  const buttons = rowButtons(ctx, row);
  const listed = grants(ctx.menuRow, 'EditRights') || grants(ctx.menuRow, 'DeleteRights');
  return (
    !isCrewNonLead(ctx) &&
    listed &&
    (buttons.edit || buttons.delete) &&
    sameValue(r.CreatedBy, ctx.userSub) &&
    !submitted(ctx) &&
    !sameValue(r.IsScheduled, 1)
  );
}

/** Checked again before a delete is sent. */
export const mayDelete = (ctx: IncidentContext, row: unknown): boolean =>
  maySwipe(ctx, row) && rowButtons(ctx, row).delete;

/** Checked again before an edit opens. */
export const mayEdit = (ctx: IncidentContext, row: unknown): boolean => maySwipe(ctx, row) && rowButtons(ctx, row).edit;

/**
 * "Schedule to Me": an incident of the job's own category and first task, not scheduled yet nor closed, for a
 * user with the schedule menu's view and edit rights who is not a crew non-lead. A submitted job still shows it.
 */
export function showsScheduleLink(ctx: IncidentContext, row: unknown): boolean {
  const r = asRecord(row);
  const task = firstTask(ctx);
  return (
    !isCrewNonLead(ctx) &&
    sameValue(r.WoCategoryId, header(ctx).WoCategoryId) &&
    sameValue(r.WorkTypeId, task.WorkTypeId) &&
    sameValue(r.WorkTaskId, task.WorkTaskId) &&
    grants(ctx.scheduleRow, 'ViewRights') &&
    grants(ctx.scheduleRow, 'EditRights') &&
    !sameValue(r.IsScheduled, 1) &&
    !sameValue(r.PunchPointStatusId, 2)
  );
}

/** The clip's badge: the file count when there is at least one. */
export function attachmentBadge(row: unknown): number | null {
  const n = Number(asRecord(row).Attachmentcounts);
  return Number.isFinite(n) && n > 0 ? n : null;
}
