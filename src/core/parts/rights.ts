// Who may save the part request form: the same rules that show the job's add link and a row's "Edit".
import { addLinkEnabled, partSwipe } from '../jobs/sections/listRules';
import { asRecord, type CrewFlags, type Loose } from '../jobs/values';

export interface PartRightsContext {
  /** The part-requests menu's row of the persisted privileges. */
  settings: Loose | undefined;
  /** The job header the form was opened with. */
  header: unknown;
  crew: CrewFlags;
  sub: unknown;
}

/** "Add": the add right, on an accepted job not submitted from the app and not completed, unless a crew member. */
export function mayAddPart(ctx: PartRightsContext): boolean {
  const h = asRecord(ctx.header);
  return addLinkEnabled('parts', {
    crew: ctx.crew,
    settings: ctx.settings,
    isAccept: h.IsAccept,
    submittedSource: h.SubmittedSource,
    jobStatus: h.JobStatus,
    JobStatusid: h.JobStatusid,
    masterData: undefined,
  });
}

/** "Update": the edit right on the user's own request that is neither allocated nor cancelled, as its "Edit". */
export function mayEditPart(ctx: PartRightsContext, partsData: unknown): boolean {
  const h = asRecord(ctx.header);
  return partSwipe(
    asRecord(partsData),
    { isAccept: h.IsAccept, submittedSource: h.SubmittedSource, crew: ctx.crew, sub: ctx.sub, settings: ctx.settings },
    true,
  ).edit;
}

/** Whether the form's button saves. */
export const maySavePart = (ctx: PartRightsContext, edit: boolean, partsData: unknown): boolean =>
  edit ? mayEditPart(ctx, partsData) : mayAddPart(ctx);
