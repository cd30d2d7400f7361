// The job's equipment list: what the search keeps, what a card says, and who may change which row.
import { asRecord, grants, isCrewNonLead, isLoose, sameValue, type CrewFlags, type Loose } from '../jobs/values';

export const EquipmentMenuId = 1006;

/** The fields the search looks in. */
const SEARCHED = ['Brand', 'Model', 'SerialNo', 'TagNo', 'Description'] as const;

const lower = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number' ? String(value) : '').toLowerCase();

/**
 * The rows of the full list that hold the text in any searched field, in their order. An empty text keeps every
 * row; so does a text of blanks, which trims to nothing and is held by every field.
 */
export function searchEquipment(rows: readonly unknown[], text: string): Loose[] {
  const all = rows.filter(isLoose);
  if (text === '') return all;
  const wanted = text.trim().toLowerCase();
  return all.filter((row) => SEARCHED.some((field) => lower(row[field]).includes(wanted)));
}

/** A card's value after its label: the value, or " -" when there is none. */
export function cardValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return ' -';
  return String(value);
}

/** "Equipment (n)": n counts the rows of the last reply. */
export const titleCount = (rows: readonly unknown[]): number => rows.length;

export interface EquipmentContext extends CrewFlags {
  /** The open job's header (`TechnicianJobInformation`). */
  header: unknown;
  userSub: unknown;
  /** The menu's rights as the device's privilege record gives them. */
  access: { Add?: boolean; Edit?: boolean; Delete?: boolean };
  /** The persisted privilege list's row of the menu. */
  menuRow: Loose | undefined;
}

const submitted = (ctx: EquipmentContext) => sameValue(asRecord(ctx.header).SubmittedSource, 2);

/** The Scan / Add New / Add Existing strip: absent for a crew non-lead; live with the add right, off once submitted. */
export function headerLinks(ctx: EquipmentContext): { shown: boolean; enabled: boolean } {
  return { shown: !isCrewNonLead(ctx), enabled: !submitted(ctx) && !!ctx.access.Add };
}

/** Whether the installer may put equipment on the job now: the add right, on a job open to changes. */
export const mayAdd = (ctx: EquipmentContext): boolean => {
  const links = headerLinks(ctx);
  return links.shown && links.enabled;
};

/** The swipe buttons the row may carry, by the device's rights. */
export function rowButtons(ctx: EquipmentContext): { edit: boolean; delete: boolean } {
  return { edit: !!ctx.access.Edit, delete: !!ctx.access.Delete };
}

/**
 * Whether a row slides open: the installer's own row, on a job not submitted from the app, not as a crew
 * non-lead, with an edit or delete right in both the device's record and the persisted list.
 */
export function maySwipe(ctx: EquipmentContext, row: unknown): boolean {
  const buttons = rowButtons(ctx);
  const listed = grants(ctx.menuRow, 'EditRights') || grants(ctx.menuRow, 'DeleteRights');
  return (
    !isCrewNonLead(ctx) &&
    listed &&
    (buttons.edit || buttons.delete) &&
    !submitted(ctx) &&
    sameValue(asRecord(row).CreatedBy, ctx.userSub)
  );
}

/** Whether this row may be deleted now: checked again before the delete is sent. */
export const mayDelete = (ctx: EquipmentContext, row: unknown): boolean =>
  maySwipe(ctx, row) && rowButtons(ctx).delete && grants(ctx.menuRow, 'DeleteRights');
