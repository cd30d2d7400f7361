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
 * The route-tracking system settings (196 enabled, 46 from En Route, 47 weekdays only, 23 interval in minutes)
 * per installer, laid over the company's settings in the master data, so each start rule has an installer.
 */
export const TRACK_ROUTE_SETTINGS: Record<string, Record<number, string>> = {
  'maria.lopez': { 196: '1', 46: '1', 47: '0', 23: '5' },
  'dev.patel': { 196: '1', 46: '0', 47: '0', 23: '5' },
  'sam.okafor': { 196: '1', 46: '0', 47: '1', 23: '5' },
};
/** Every other installer: tracking off. */
export const TRACK_ROUTE_OFF: Record<number, string> = { 196: '0', 46: '0', 47: '0', 23: '5' };

export function trackRouteSettingsOf(login: string): Record<number, string> {
  return TRACK_ROUTE_SETTINGS[login] ?? TRACK_ROUTE_OFF;
}

export function seedTrackRoute(): { trackPoints: Record<string, StoredTrackPoint[]> } {
  return { trackPoints: {} };
}
