/** One stored route point, as the app uploads it. */
export interface StoredTrackPoint {
  CompanyId: number | string;
  TechId: string;
  Latitude: number;
  Longitude: number;
  CreatedBy: string;
  CreatedDate: string;
}

/**
 * Route-tracking system settings (196 enabled, 46 from En Route, 47 weekdays only, 23 interval in minutes) laid
 * over the company's settings for some installers, so each way of starting has an installer: from En Route, from
 * the home screens, weekdays only, and off. Everybody else keeps the company's values.
 */
export const TRACK_ROUTE_SETTINGS: Record<string, Record<number, string>> = {
  'maria.lopez': { 196: '1', 46: '1', 47: '0', 23: '5' },
  'dev.patel': { 196: '1', 46: '0', 47: '0', 23: '5' },
  'sam.okafor': { 196: '1', 46: '0', 47: '1', 23: '5' },
  'layla.haddad': { 196: '0' },
};

interface SettingRow {
  SettingId?: unknown;
  SettingValue?: unknown;
  [field: string]: unknown;
}

/** The master-data record as the installer sees it: a copy with their route-tracking settings laid over. */
export function withTrackRouteSettings<T extends { SystemSettings?: SettingRow[] }>(data: T, login: string): T {
  const own = TRACK_ROUTE_SETTINGS[login];
  if (!own || !Array.isArray(data.SystemSettings)) return data;
  const rows = data.SystemSettings.map((row) => {
    const value = own[Number(row.SettingId)];
    return value === undefined ? row : { ...row, SettingValue: value };
  });
  return { ...data, SystemSettings: rows };
}

export function seedTrackRoute(): { trackPoints: Record<string, StoredTrackPoint[]> } {
  return { trackPoints: {} };
}
