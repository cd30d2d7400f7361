import { convertKiloMetersToMeters, convertMilesToMeters, isPointInRange, type LatLng } from '../device/distance';
import { settingText, SettingIds } from '../storage/settings';
import { asList, asRecord, valueIs, textOf } from './values';

export type ReasonId = number | string | undefined;

/** A reason's id as the pickers carry it. */
export const reasonId = (value: unknown): ReasonId =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

export type LocationKind = 'Onsite' | 'autoOnsite' | 'Complete' | 'Checklist';

export interface SitePoint {
  latitude: unknown;
  longitude: unknown;
}

const usableLatitude = (value: unknown) =>
  value !== undefined && value !== null && textOf(value).trim() !== '' && Number(value) !== 0;

/**
 * Where the job is: the first of the user-set, map and postcode points whose latitude is usable; both empty
 * texts when none is.
 */
export function sitePoint(header: unknown): SitePoint {
  const h = asRecord(header);
  for (const [lat, lon] of [
    ['UserLat', 'UserLon'],
    ['MapLat', 'MapLon'],
    ['ZipLat', 'ZipLon'],
  ] as const) {
    if (usableLatitude(h[lat])) return { latitude: h[lat], longitude: h[lon] };
  }
  return { latitude: '', longitude: '' };
}

const RADIUS_SETTING: Record<LocationKind, number> = {
  Onsite: SettingIds.OnsiteRadius,
  autoOnsite: SettingIds.OnsiteRadius,
  Complete: SettingIds.CompleteRadius,
  Checklist: SettingIds.ChecklistRadius,
};

/** The step's radius in metres: the setting's value in the screen's unit. Not a number when the setting is missing. */
export function radiusMetres(masterData: unknown, kind: LocationKind, inKm: boolean): number {
  const value = settingText(asRecord(masterData).SystemSettings, RADIUS_SETTING[kind]);
  return inKm ? convertKiloMetersToMeters(value) : convertMilesToMeters(value);
}

/** Whether the job's category is one whose steps are checked against the site. */
export const isGeofencedCategory = (categories: readonly unknown[], categoryId: unknown): boolean =>
  categories.some((id) => textOf(id) !== '' && textOf(id) === textOf(categoryId));

/**
 * The banner's distance: "0" until a measurement gave a figure; kilometres with two decimals like miles, since
 * the raw figure carries floating-point noise ("3.0060000000000002").
 */
export function distanceText(measured: number | string): string {
  if (measured === 0 || measured === '') return '0';
  return typeof measured === 'number' && Number.isFinite(measured) ? measured.toFixed(2) : String(measured);
}

/** The violation reasons offered after a load: those of the step the job is about to take. */
export function violationReasons(
  masterData: unknown,
  statusId: unknown,
): { id: ReasonId; label: string; value: string }[] {
  const rows = asList(asRecord(masterData).LocationViolationReasons).map(asRecord);
  const forStatus = valueIs(statusId, 4) ? 5 : valueIs(statusId, 3) ? 4 : undefined;
  return rows
    .filter((r) => forStatus === undefined || valueIs(r.JobStatusId, forStatus))
    .map((r) => ({
      id: reasonId(r.GeoFencingStatusReasonId),
      label: textOf(r.Description),
      value: textOf(r.Description),
    }));
}

export interface LocationTestInputs {
  kind: LocationKind;
  header: unknown;
  device: SitePoint;
  masterData: unknown;
  geofencedCategories: readonly unknown[];
  inKm: boolean;
}

/** Whether the device lies within the step's radius of the job's site; rejects when the test cannot tell. */
export async function isAtSite(i: LocationTestInputs): Promise<boolean> {
  if (!Array.isArray(asRecord(i.masterData).SystemSettings)) throw new Error('No master data in memory');
  return isPointInRange(
    sitePoint(i.header) as Partial<LatLng>,
    i.device as Partial<LatLng>,
    radiusMetres(i.masterData, i.kind, i.inKm),
  );
}

/**
 * A location violation: a geofenced job whose site lies outside the step's radius. Without master data in memory,
 * or when the in-range test fails, the step goes ahead.
 */
export async function isLocationViolation(i: LocationTestInputs): Promise<boolean> {
  try {
    const inside = await isAtSite(i);
    return !inside && isGeofencedCategory(i.geofencedCategories, asRecord(i.header).WoCategoryId);
  } catch {
    return false;
  }
}

/**
 * Where a form tap leads: a named form opens in the form screen, to be filled in; a tap without a name opens the
 * checklist picker with the job's forms.
 */
export function formOpening(
  screenName: string,
  data: unknown,
  isAccept: unknown,
  checklists: unknown,
): { route: 'MainForm' | 'AddCheckList'; params: Record<string, unknown> } {
  if (screenName !== '') {
    return { route: 'MainForm', params: { screenName, data, preview: false, flag: 1, isAccept } };
  }
  return { route: 'AddCheckList', params: { getWOJobChecklist: checklists } };
}
