// The job service sheet's tiles: which show for the installer's rights and the job held in the store.
import type { MenuAccess } from '../storage/privileges';
import { MenuIds } from '../storage/settings';
import { asList, asRecord, isLoose, sameValue } from './values';

export type TileLabel =
  | 'Equipment'
  | 'Pricing'
  | 'Service_Report'
  | 'Signature & Feedback'
  | 'Other Information'
  | 'SLA Details'
  | 'Incidents'
  | 'Recent Jobs'
  | 'Home Survey';

export type TileBadge = 'equipment' | 'incident' | 'recent' | null;

export interface Tile {
  label: TileLabel;
  /** The menu id, under the name `sortedBottomList` filters by. */
  labelID: number;
  /** The route the tile opens, by its registered name; empty for the report, which opens its modal. */
  route: string;
  badge: TileBadge;
}

export const TILES: readonly Tile[] = [
  { label: 'Equipment', labelID: MenuIds.EquipmentMenu, route: 'EquipmentList', badge: 'equipment' },
  { label: 'Pricing', labelID: MenuIds.PricingMenu, route: 'PriceDetails', badge: null },
  { label: 'Service_Report', labelID: MenuIds.ServiceReportMenu, route: '', badge: null },
  {
    label: 'Signature & Feedback',
    labelID: MenuIds.SignatureFeedbackMenu,
    route: 'SignatureAndFeedback',
    badge: null,
  },
  { label: 'Other Information', labelID: MenuIds.OtherInformationMenu, route: 'OtherInformation', badge: null },
  { label: 'SLA Details', labelID: MenuIds.SlaDetailsMenu, route: 'SlaDetails', badge: null },
  { label: 'Incidents', labelID: MenuIds.IncidentsMenu, route: 'Incidents', badge: 'incident' },
  { label: 'Recent Jobs', labelID: MenuIds.RecentJobsMenu, route: 'RecentJobs', badge: 'recent' },
  { label: 'Home Survey', labelID: MenuIds.HomeSurveyMenu, route: 'HomeSurvey', badge: null },
];

/** The menus whose rights the sheet reads, in the order in which their names are matched against a tile. */
export const SHEET_MENUS: readonly number[] = [
  MenuIds.EquipmentMenu,
  MenuIds.PricingMenu,
  MenuIds.ServiceReportMenu,
  MenuIds.SignatureFeedbackMenu,
  MenuIds.OtherInformationMenu,
  MenuIds.SlaDetailsMenu,
  MenuIds.IncidentsMenu,
  MenuIds.RecentJobsMenu,
  MenuIds.HomeSurveyMenu,
];

/** The job asks for a survey by true, or by 1 as a number or a text (the server's flag columns send both). */
const asksForSurvey = (flag: unknown): boolean => flag === true || flag === 1 || flag === '1';

/** The tile table for a job: Home Survey only for a job that asks for one. */
export const tileTable = (isDispalyHomeSurvey: unknown): Tile[] =>
  TILES.filter((t) => t.label !== 'Home Survey' || asksForSurvey(isDispalyHomeSurvey));

/** The work order's panel 59 has at least one active, viewable field. */
export function hasWorkOrderFields(customFieldData: unknown): boolean {
  const panel = asList(customFieldData).find((p) => isLoose(p) && sameValue(p.PanelId, 59));
  return asList(asRecord(panel).CustomFields).some(
    (f) => isLoose(f) && sameValue(f.IsActive, 1) && (f.IsViewable === true || sameValue(f.IsViewable, 1)),
  );
}

export interface TileContext {
  /** The privilege results of `SHEET_MENUS`, by menu id. */
  access: Readonly<Record<number, MenuAccess>>;
  workOrderFields: boolean;
  jobStatusId: unknown;
  registered: (route: string) => boolean;
  /** A job is held in the store, whose report the sheet's report tile opens. */
  hasJob?: boolean;
}

/**
 * Whether a tile left by the privilege filter is drawn. Its label is matched against the menus' names in a fixed
 * order, the first equal name deciding by its view right; Incidents takes the view right of its menu whatever the
 * menu's name, and Other Information counts only while the work order has fields to show. A tile whose screen is
 * not registered stays hidden.
 */
export function tileDrawn(tile: Tile, ctx: TileContext): boolean {
  // Every tile opens a screen of the held job; the Knowledge Centre's bar can be opened before any job was.
  if (ctx.hasJob === false) return false;
  // The report opens the job's report modal: its view right alone draws it, with no name test, while a job is held.
  if (tile.label === 'Service_Report') return !!ctx.access[MenuIds.ServiceReportMenu]?.View && ctx.hasJob === true;
  if (!ctx.registered(tile.route)) return false;
  if (tile.label === 'Signature & Feedback' && ![4, 5, 6].some((s) => sameValue(ctx.jobStatusId, s))) return false;
  for (const menu of SHEET_MENUS) {
    if (menu === MenuIds.OtherInformationMenu && !ctx.workOrderFields) continue;
    const access = ctx.access[menu];
    const name = menu === MenuIds.IncidentsMenu ? 'Incidents' : access?.menu;
    if (name === tile.label) return !!access?.View;
  }
  return false;
}

/** A tile's badge number, or nothing: Equipment and Incidents unless 0, Recent Jobs above 0. */
export function badgeText(badge: TileBadge, counts: { equipment: unknown; incident: unknown; recent: unknown }) {
  if (badge === null) return null;
  const n = Number(counts[badge]);
  if (!Number.isFinite(n) || counts[badge] === null || counts[badge] === '' || n === 0) return null;
  if (badge === 'recent' && !(n > 0)) return null;
  return String(n);
}
