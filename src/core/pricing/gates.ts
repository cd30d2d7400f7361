// Who may do what on a job's prices and payment: the price gate of the job's status, the installer's rights on
// the pricing and payment menus, the crew, and whose lines they are. The screens draw their controls from these,
// and the writes check them again before anything is sent.
import { getStatus } from '../jobs/getStatus';
import { idNumber } from '../storage/settings';
import { asList, asRecord, sameValue, isLoose, isSet, valueIs, type Loose } from '../jobs/values';

export const PricingMenuId = 1011;
export const PaymentCollectionMenuId = 1012;

export type RightName = 'ViewRights' | 'AddRights' | 'EditRights' | 'DeleteRights';

/** The privilege list's row of a menu. */
export function menuRow(privileges: unknown, menuId: number): Loose | undefined {
  return asList(privileges).find((row): row is Loose => isLoose(row) && idNumber(row.MenuId) === menuId);
}

/** A right counts only where it is granted, at 1. */
export const hasRight = (row: Loose | undefined, right: RightName): boolean =>
  !!row && (row[right] === true || valueIs(row[right], 1));

export interface PriceContext {
  /** The open job's header (`TechnicianJobInformation`). */
  header: unknown;
  /** The signed-in installer (`userInfo.sub`). */
  userSub: unknown;
  isCrewJob: unknown;
  isTeamlead: unknown;
  /** The privilege list (`SettingReducer.systemSettings`). */
  privileges: unknown;
}

const submitted = (header: unknown) => valueIs(asRecord(header).SubmittedSource, 2);

/** Adding, editing and deleting lines and saving the payment: on site, or completed and not submitted here. */
export function priceGate(header: unknown): boolean {
  const h = asRecord(header);
  return getStatus('Add Price', h.JobStatusid, '', '', h.SubmittedSource);
}

/** A crew member who does not lead the crew. */
export const crewNonLead = (ctx: PriceContext): boolean => isSet(ctx.isCrewJob) && !isSet(ctx.isTeamlead);

const openForChanges = (ctx: PriceContext) => priceGate(ctx.header) && !submitted(ctx.header) && !crewNonLead(ctx);

const pricingRight = (ctx: PriceContext, right: RightName) => hasRight(menuRow(ctx.privileges, PricingMenuId), right);

const paymentRight = (ctx: PriceContext, right: RightName) =>
  hasRight(menuRow(ctx.privileges, PaymentCollectionMenuId), right);

const ownLine = (ctx: PriceContext, line: unknown) => sameValue(asRecord(line).CreatedBy, ctx.userSub);

const jobTechsLine = (ctx: PriceContext, line: unknown) =>
  sameValue(asRecord(line).CreatedBy, asRecord(ctx.header).TechId);

export interface Control {
  shown: boolean;
  enabled: boolean;
}

/** "Add Price": hidden from a crew member who does not lead; live with the gate and the add right. */
export const addPriceLink = (ctx: PriceContext): Control => ({
  shown: !crewNonLead(ctx),
  enabled: mayAddLine(ctx),
});

/** Whether a line may be added now: checked again by the add screen before it sends. */
export const mayAddLine = (ctx: PriceContext): boolean => openForChanges(ctx) && pricingRight(ctx, 'AddRights');

/** Whether this line may be edited now. */
export const mayEditLine = (ctx: PriceContext, line: unknown): boolean =>
  openForChanges(ctx) && pricingRight(ctx, 'EditRights') && ownLine(ctx, line);

/** Whether this line may be deleted now: the installer's own line, created by the job's technician. */
export const mayDeleteLine = (ctx: PriceContext, line: unknown): boolean =>
  openForChanges(ctx) && pricingRight(ctx, 'DeleteRights') && ownLine(ctx, line) && jobTechsLine(ctx, line);

export interface RowActions {
  /** The row slides open at all. */
  swipe: boolean;
  edit: boolean;
  delete: boolean;
}

export function rowActions(ctx: PriceContext, line: unknown): RowActions {
  const edit = mayEditLine(ctx, line);
  const del = mayDeleteLine(ctx, line);
  return { swipe: edit || del, edit, delete: del };
}

/** "Pay Amount": shown with the payment menu's view right, unless to a crew member who does not lead. */
export const payAmountButton = (ctx: PriceContext): Control => ({
  shown: !crewNonLead(ctx) && paymentRight(ctx, 'ViewRights'),
  enabled: !submitted(ctx.header),
});

/** The payment's "Save": shown with the payment menu's edit right, live with the price gate. */
export const savePaymentButton = (ctx: PriceContext): Control => ({
  shown: paymentRight(ctx, 'EditRights'),
  enabled: paymentRight(ctx, 'EditRights') && priceGate(ctx.header) && !submitted(ctx.header) && !crewNonLead(ctx),
});
