// The company's system settings, read by id from a `SystemSettings` list, and the menu ids that privileges guard.
import { isRecord } from './records';

/** Setting ids by name. 49 lives in the master data's `CompanyWorkStartEndTime` list, not in `SystemSettings`. */
export const SettingIds = {
  PasswordMinLength: 2,
  PasswordMinLowercase: 3,
  PasswordMinUppercase: 4,
  PasswordMinDigits: 5,
  PasswordMinSpecial: 6,
  PasswordMinRuleGroups: 7,
  LoginMaxAttempts: 8,
  LoginLockTime: 9,
  TrackRouteIntervalMinutes: 23,
  TrackRouteOption24: 24,
  WorkDayMinutes: 28,
  PaymentBeforeSubmit: 39,
  StatusChangeOnScheduledDayOnly: 40,
  TrackRouteOption44: 44,
  TrackRouteOption45: 45,
  TrackRouteFromEnRoute: 46,
  TrackRouteWeekdaysOnly: 47,
  CompanyWorkHours: 49,
  DistanceUnitKm: 71,
  NearbyRadius: 72,
  JobWindowDays: 77,
  JobCalendarOption78: 78,
  DefaultTaxValue: 85,
  OnsiteRadius: 99,
  SkipOnsiteGeofence: 100,
  CompleteRadius: 101,
  SkipCompleteGeofence: 102,
  SupportPhoneNumber: 105,
  MaxAttachmentSizeMB: 106,
  AndroidForceUpdateVersion: 119,
  AndroidLatestVersion: 120,
  AndroidReleaseDate: 121,
  AndroidUpdateGraceDays: 122,
  CheckInRequired: 124,
  UpdateCustomerContact: 125,
  JobAcceptanceRequired: 127,
  SkipChecklistValidation: 152,
  PasswordHistoryCount: 157,
  ChecklistRadius: 163,
  SkipChecklistGeofence: 164,
  PhotoWatermark: 165,
  TrackRouteEnabled: 196,
  AllowMultipleActiveJobs: 264,
  DisableGallery: 277,
  TimeOffAutoApproval: 280,
  CompanyDateFormat: 293,
  IosForceUpdateVersion: 303,
  IosLatestVersion: 304,
  IosReleaseDate: 305,
  IosUpdateGraceDays: 306,
  WatermarkLabels: 333,
  AddChecklistWhenScheduled: 335,
  AllowDuplicateChecklist: 336,
  AutoOnsitePrompt: 347,
  CrewMemberAcceptance: 357,
  ShowPlannedArrivalTime: 360,
  TimeSheetEnabled: 386,
} as const;

/** Menu ids by name, as the privilege records carry them in `MenuId`. */
export const MenuIds = {
  CustomerContactMenu: 1001,
  SlaDetailsMenu: 1002,
  ProjectTasksMenu: 1003,
  JobStatusMenu: 1004,
  TechnicianRemarksMenu: 1005,
  EquipmentMenu: 1006,
  PartRequestsMenu: 1007,
  AttachmentsMenu: 1008,
  FormsMenu: 1009,
  SignatureFeedbackMenu: 1010,
  PricingMenu: 1011,
  PaymentCollectionMenu: 1012,
  InstructionsNotesMenu: 1013,
  OtherInformationMenu: 1014,
  NearbyTechnicianMenu: 1015,
  RecentJobsMenu: 1016,
  JobTimelineMenu: 1017,
  IncidentsMenu: 1019,
  IncidentScheduleMenu: 1020,
  TimeOffMenu: 1022,
  ServiceReportMenu: 1023,
  AttachmentExtraMenu: 1025,
  AvailabilityMenu: 1028,
  HomeSurveyMenu: 4229,
  TechLibraryMenu: 4233,
  UpdateAvailabilityMenu: 4234,
} as const;

export type SettingId = (typeof SettingIds)[keyof typeof SettingIds];
export type MenuId = (typeof MenuIds)[keyof typeof MenuIds];

/** A whole number given as a number or as its decimal text ("1007"); anything else is no id. */
export function idNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The list to read: a `SystemSettings` list itself, or a master-data record (either copy) that holds one. */
function settingsList(source: unknown): readonly unknown[] {
  if (Array.isArray(source)) return source;
  if (isRecord(source) && Array.isArray(source.SystemSettings)) return source.SystemSettings;
  return [];
}

/** The first setting whose `SettingId` has the id's value. */
export function findSetting(source: unknown, id: number | string): Record<string, unknown> | undefined {
  const wanted = idNumber(id);
  if (wanted === undefined) return undefined;
  for (const element of settingsList(source)) {
    if (isRecord(element) && idNumber(element.SettingId) === wanted) return element;
  }
  return undefined;
}

/** The setting's value as text; none when the setting is missing or holds no value. */
export function settingText(source: unknown, id: number | string): string | undefined {
  const value = findSetting(source, id)?.SettingValue;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The setting's value as a number; none when it is missing, empty or not a number (callers apply the default). */
export function settingNumber(source: unknown, id: number | string): number | undefined {
  const text = settingText(source, id);
  return text !== undefined && NUMBER.test(text) ? Number(text) : undefined;
}

// Flags that count as on unless they are "0", so a missing one is on.
const ON_UNLESS_ZERO: ReadonlySet<number> = new Set([
  SettingIds.DistanceUnitKm,
  SettingIds.SkipOnsiteGeofence,
  SettingIds.SkipCompleteGeofence,
  SettingIds.SkipChecklistValidation,
  SettingIds.SkipChecklistGeofence,
  SettingIds.AllowMultipleActiveJobs,
  SettingIds.AllowDuplicateChecklist,
]);

export interface FlagOptions {
  /** `StatusChangeOnScheduledDayOnly` where it guards a status change: any value but "0" is on, missing is off. */
  guardsStatusChange?: boolean;
}

/**
 * Whether a flag setting is on. A plain flag is on at "1" only, and off when missing. `DistanceUnitKm` and the
 * Skip/Allow settings are on unless "0", so a missing one is on. `PaymentBeforeSubmit`, and
 * `StatusChangeOnScheduledDayOnly` where it guards a status change, are on at any value but "0" and off when missing.
 */
export function isSettingOn(source: unknown, id: number | string, options: FlagOptions = {}): boolean {
  const wanted = idNumber(id);
  const value = settingText(source, id);
  if (wanted !== undefined && ON_UNLESS_ZERO.has(wanted)) return value !== '0';
  const presentUnlessZero =
    wanted === SettingIds.PaymentBeforeSubmit ||
    (wanted === SettingIds.StatusChangeOnScheduledDayOnly && options.guardsStatusChange === true);
  if (presentUnlessZero) return value !== undefined && value !== '0';
  return value === '1';
}
