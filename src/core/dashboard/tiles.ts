// The home screen's job-count tiles: which count each shows, and the job-list preset each opens.
import { isRecord } from '../storage/records';
import { idNumber, MenuIds, settingText, SettingIds } from '../storage/settings';

/** A tile's `JobStatusId` → the job list's `FilterJob`; any other id opens the list without a preset. */
const PRESETS: ReadonlyMap<number, number> = new Map([
  [-1, 1],
  [5, 2],
  [10, 3],
  [13, 4],
  [15, 5],
  [12, 6],
]);

/** The `FilterJob` preset that a tile's `JobStatusId` sets. */
export function jobListPreset(jobStatusId: number): number {
  return PRESETS.get(jobStatusId) ?? 0;
}

/** The "Appointments Today" tile's id: it also keeps the job list on its week. */
export const APPOINTMENTS_TODAY = -1;

/** Whether `JobAcceptanceRequired` asks for the "Yet to Accept" card; none when the setting is absent. */
export function yetToAcceptSetting(settings: unknown): boolean | undefined {
  const value = settingText(settings, SettingIds.JobAcceptanceRequired);
  if (value === undefined) return undefined;
  return value === '1';
}

export type TileTone = 'green' | 'blue' | 'red' | 'deepBlue';

export interface JobCard {
  /** Passed to the job list as `JobStatusId`. */
  statusId: number;
  /** The count as the server sent it. */
  count: unknown;
  labelKey: string;
  tone: TileTone;
}

/**
 * The row of four job cards. The first shows "Yet to Accept" only while acceptance is required and the reply
 * carries that count; otherwise "Jobs in Progress".
 */
export function jobCards(summary: unknown, yetToAcceptEnabled: boolean): JobCard[] {
  const data = isRecord(summary) ? summary : {};
  const yetToAccept = yetToAcceptEnabled && Object.prototype.hasOwnProperty.call(data, 'YettoaccpectedJobs');
  return [
    yetToAccept
      ? { statusId: 15, count: data.YettoaccpectedJobs, labelKey: 'dashboard.Yet_To_Accept', tone: 'green' }
      : { statusId: 5, count: data.InProgressJobs, labelKey: 'dashboard.Jobs_in_Progress', tone: 'green' },
    { statusId: 10, count: data.UpcommingJobs, labelKey: 'dashboard.Upcoming_Jobs', tone: 'blue' },
    { statusId: 13, count: data.OverdueJobs, labelKey: 'dashboard.Overdue_Jobs', tone: 'red' },
    {
      statusId: 12,
      count: data.WaitingforSubmissionJobs,
      labelKey: 'dashboard.Waiting_for_Submission',
      tone: 'deepBlue',
    },
  ];
}

/** Today's appointments of the reply, as sent. */
export function todayCount(summary: unknown): unknown {
  return isRecord(summary) ? summary.Todayjobs : undefined;
}

function menuRecords(privileges: unknown, menuId: number): Record<string, unknown>[] {
  if (!Array.isArray(privileges)) return [];
  return privileges.filter((p): p is Record<string, unknown> => isRecord(p) && idNumber(p.MenuId) === menuId);
}

const granted = (value: unknown) => idNumber(value) === 1;

/** The part-request block needs the add right of the part-request menu. */
export function showsPartBlock(privileges: unknown): boolean {
  return menuRecords(privileges, MenuIds.PartRequestsMenu).some((p) => granted(p.AddRights));
}

/** The payment block needs the view right of the payment-collection menu. */
export function showsPaymentBlock(privileges: unknown): boolean {
  return menuRecords(privileges, MenuIds.PaymentCollectionMenu).some((p) => granted(p.ViewRights));
}

/** The bottom bar's nearby-installers icon follows the first nearby-installer record's view right. */
export function showsNearbyIcon(privileges: unknown): boolean {
  const first = menuRecords(privileges, MenuIds.NearbyTechnicianMenu)[0];
  return !!first && granted(first.ViewRights);
}

/** Whether the bell carries its unread mark. */
export function hasUnreadNotices(summary: unknown): boolean {
  const count = isRecord(summary) ? summary.UnreadNotificationCount : undefined;
  const n = typeof count === 'number' ? count : typeof count === 'string' ? Number(count) : NaN;
  return Number.isFinite(n) && n > 0;
}
