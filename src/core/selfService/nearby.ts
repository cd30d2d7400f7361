// Installers near the phone: the query of the search, the name filter on the device, the call numbers of a row, and
// what the body shows.
import { dialableNumber } from '../device/dialLink';
import { grants, isLoose, privilegeRow, textOf } from '../jobs/values';
import { MenuIds, SettingIds, settingText } from '../storage/settings';

/** One installer of the reply. */
export interface NearbyInstaller {
  DisplayName?: unknown;
  Distance?: unknown;
  TravelTime?: unknown;
  Phone?: unknown;
  Mobile?: unknown;
  [field: string]: unknown;
}

/** The phone's position as the search used it: the fix's degrees, "NA" after a failed fix, nothing before. */
export type NearbyPosition = { latitude: number | 'NA'; longitude: number | 'NA' } | null;

/** Whether the installer may see who is near: only a nearby-menu record granting View lets the phone's position go. */
export const nearbyView = (privileges: unknown): boolean =>
  grants(privilegeRow(privileges, MenuIds.NearbyTechnicianMenu), 'ViewRights');

/** The search radius in miles as the setting holds it; "0" when it is missing, empty or null. */
export function nearbyRadius(systemSettings: unknown): string {
  const text = settingText(systemSettings, SettingIds.NearbyRadius);
  return text === undefined || text.trim() === '' ? '0' : text;
}

/**
 * The query of the search, in the server's order. The name filter runs on the device, so `SearchText` is always the
 * text "null"; the coordinates go out with every digit the fix has.
 */
export function nearbyQuery(
  user: { CompanyId?: unknown; sub?: unknown },
  fix: { latitude: number; longitude: number },
  radius: string,
): [string, unknown][] {
  return [
    ['CompanyId', user.CompanyId],
    ['SearchText', 'null'],
    ['UserLatitude', String(fix.latitude)],
    ['UserLongitude', String(fix.longitude)],
    ['TechId', user.sub],
    ['LoginId', user.sub],
    ['WithinMiles', radius],
  ];
}

/** The rows whose name holds the text, whatever the case; an empty text keeps them all. */
export function searchNearby(rows: readonly NearbyInstaller[], text: string): NearbyInstaller[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => typeof row.DisplayName === 'string' && row.DisplayName.toLowerCase().includes(wanted));
}

/** The rows of a reply: the records of a list, or null when the reply is not a list. */
export function nearbyRows(reply: unknown): NearbyInstaller[] | null {
  return Array.isArray(reply) ? reply.filter(isLoose) : null;
}

export const distanceText = (row: NearbyInstaller): string => `${textOf(row.Distance)} Km(s)`;

/** The numbers of a row the dialer can call; null when it has none, and then the row shows no call icon. */
export function callNumbers(row: NearbyInstaller): { work: string; mobile: string } | null {
  const work = dialableNumber(row.Phone) ? textOf(row.Phone) : '';
  const mobile = dialableNumber(row.Mobile) ? textOf(row.Mobile) : '';
  return work || mobile ? { work, mobile } : null;
}

export type NearbyBody =
  { kind: 'list' } | { kind: 'noData'; failed: boolean } | { kind: 'location'; message: string } | { kind: 'nothing' };

/** What the screen's body shows, in this order of precedence. */
export function nearbyBody(state: {
  view: boolean;
  shown: number;
  emptyReply: boolean;
  failed: boolean;
  locationError: string | null;
}): NearbyBody {
  if (!state.view) return { kind: 'noData', failed: false };
  if (state.shown > 0) return { kind: 'list' };
  if (state.emptyReply) return { kind: 'noData', failed: false };
  if (state.failed) return { kind: 'noData', failed: true };
  if (state.locationError !== null) return { kind: 'location', message: state.locationError };
  return { kind: 'nothing' };
}
