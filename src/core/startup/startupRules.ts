// The rules of the home screens' start-up, shared by the dashboard and the job list so that either leaves the same
// values behind: check-in and culture globals, the assist icon, the new-version prompt and the store link.
import { isRecord } from '../storage/records';
import { findSetting, settingText, SettingIds } from '../storage/settings';

/**
 * The `JobWindowDays` text of the home screens' date window: "1" while no master data is held, "0" when the
 * settings list lacks it.
 */
export function homeWindowDays(masterData: unknown): string {
  const settings = isRecord(masterData) ? masterData.SystemSettings : undefined;
  if (!Array.isArray(settings)) return '1';
  return settingText(settings, SettingIds.JobWindowDays) ?? '0';
}

/**
 * The check-in globals from `CheckInRequired`: only "1" requires a check-in, so a company whose settings lack it
 * counts as not requiring one; none while no settings list is held (the globals keep their values).
 */
export function checkInGlobals(
  settings: unknown,
  checkInData: unknown,
): { isCheckinReqd: number; userCheckedIn: number } | undefined {
  if (!Array.isArray(settings)) return undefined;
  if (settingText(settings, SettingIds.CheckInRequired) === '1') {
    return { isCheckinReqd: 1, userCheckedIn: Number(checkInData) === 1 ? 1 : 0 };
  }
  return { isCheckinReqd: 1, userCheckedIn: 1 };
}

/**
 * The date culture from `CompanyDateFormat`: the user's own for an empty or missing value and for "DD/MM/YYYY",
 * "en-US" for any other; none when the setting is absent.
 */
export function dateCulture(settings: unknown, userCulture: unknown): string | undefined {
  if (!findSetting(settings, SettingIds.CompanyDateFormat)) return undefined;
  const format = settingText(settings, SettingIds.CompanyDateFormat);
  if (format === undefined || format === '' || format === 'DD/MM/YYYY') {
    return typeof userCulture === 'string' ? userCulture : '';
  }
  return 'en-US';
}

/** The job details' assist icon shows unless the profile's `IsAssistEnable` is 0. */
export function showAssistIconFor(profile: unknown): boolean {
  const flag = isRecord(profile) ? profile.IsAssistEnable : undefined;
  return !(flag === 0 || flag === '0');
}

/** Whether the dashboard slice holds no reply yet. */
export function isDashboardDataEmpty(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isRecord(data) && Object.keys(data).length === 0;
}

const VERSION = /^\d+(\.\d+)*$/;

/**
 * Compares two versions by their dot-separated numbers, a missing part counting as 0 (86.10 is above 86.4, 9.0
 * below it). None when either is not dot-separated digits.
 */
export function compareVersions(a: unknown, b: unknown): number | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  const left = a.trim();
  const right = b.trim();
  if (!VERSION.test(left) || !VERSION.test(right)) return undefined;
  const x = left.split('.').map(Number);
  const y = right.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export type StorePlatform = 'android' | 'ios';

const VERSION_IDS = {
  android: {
    force: SettingIds.AndroidForceUpdateVersion,
    latest: SettingIds.AndroidLatestVersion,
    release: SettingIds.AndroidReleaseDate,
    grace: SettingIds.AndroidUpdateGraceDays,
  },
  ios: {
    force: SettingIds.IosForceUpdateVersion,
    latest: SettingIds.IosLatestVersion,
    release: SettingIds.IosReleaseDate,
    grace: SettingIds.IosUpdateGraceDays,
  },
} as const;

export interface VersionPrompt {
  open: boolean;
  mandatory: boolean;
  /** Why no prompt opened although a latest version is set: it is not a version. */
  unreadableLatest?: boolean;
}

/** Days since the epoch of a "MM/DD/YYYY" text naming a real day; none otherwise. */
function releaseDay(text: string | undefined): number | undefined {
  const m = typeof text === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!m) return undefined;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return undefined;
  return Math.round(d.getTime() / 86400000);
}

const localDay = (date: Date) => Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);

/**
 * The new-version prompt: open when the latest version is above the installed one; mandatory when the installed
 * version is the force-update version, or when the release date plus the grace days (not "0") is not after today.
 * A missing or unreadable release date or grace value never makes it mandatory.
 */
export function versionPrompt(
  settings: unknown,
  installed: string,
  platform: StorePlatform,
  today: Date = new Date(),
): VersionPrompt {
  const ids = VERSION_IDS[platform];
  const latest = settingText(settings, ids.latest) ?? '';
  const order = compareVersions(latest, installed);
  if (order === undefined) return { open: false, mandatory: false, unreadableLatest: latest !== '' };
  if (order <= 0) return { open: false, mandatory: false };
  const force = settingText(settings, ids.force) ?? '';
  if (compareVersions(installed, force) === 0) return { open: true, mandatory: true };
  const grace = settingText(settings, ids.grace) ?? '';
  if (grace === '0' || !/^\s*\d+\s*$/.test(grace)) return { open: true, mandatory: false };
  const released = releaseDay(settingText(settings, ids.release));
  if (released === undefined) return { open: true, mandatory: false };
  return { open: true, mandatory: released + Number(grace) <= localDay(today) };
}

// Read by pattern: the phone's URL class does not parse.
const HTTPS_LINK = /^https:\/\/[a-z0-9][a-z0-9.-]*(:\d{1,5})?([/?#]\S*)?$/i;

/** Whether a text is a full https: address, the only kind of store link the prompt opens. */
export function isHttpsLink(text: unknown): text is string {
  return typeof text === 'string' && HTTPS_LINK.test(text.trim());
}
