import { isSettingOn, settingText, SettingIds } from '../storage/settings';
import { Colors } from '../theme/colors';
import { convertLocalTimeToUTCTime } from '../theme/dateTime';
import { nextStatus, type StatusLabelRow } from './statusLabels';
import { responseCodeText, strings } from '../../strings';
import { scheduledDay, utcToday } from './acceptRejectRules';
import type { CallOutcome } from '../outcome';
import { asList, asRecord, isCrewNonLead, valueIs, textOf, type Loose } from './values';

export const EN_ROUTE = 3;
export const ON_SITE = 4;

/** The current-status text: a completed job that someone submitted reads "Submitted". */
export function currentStatusText(header: unknown): string {
  const h = asRecord(header);
  const status = textOf(h.JobStatus);
  return status === 'Completed' &&
    h.SubmittedByUserId !== undefined &&
    h.SubmittedByUserId !== null &&
    h.SubmittedByUserId !== ''
    ? 'Submitted'
    : status;
}

export type StatusTap = 'nothing' | 'checkInRequired' | 'toggle';

/**
 * What a tap on the current-status card does. Without the edit right, nothing. Before check-in the check-in rule
 * alone decides: the check-in message where the company requires it, else the block opens or closes; this comes
 * before the crew rule, since the job list opens every job as a crew non-lead's while the check-in is missing. Once
 * checked in, a crew non-lead's tap does nothing, anyone else's opens or closes the block (through the schedule-day
 * guard).
 */
export function statusTap(i: {
  canEdit: boolean;
  isCrewJob: unknown;
  isTeamlead: unknown;
  checkInData: unknown;
  checkInRequired: string | undefined;
}): StatusTap {
  if (!i.canEdit) return 'nothing';
  if (valueIs(i.checkInData, 0)) return i.checkInRequired === '1' ? 'checkInRequired' : 'toggle';
  if (isCrewNonLead(i)) return 'nothing';
  return 'toggle';
}

/**
 * Whether the block may open or close now. Setting 40 (any value but "0") keeps a Scheduled job's block shut
 * outside its scheduled start day, compared in UTC.
 */
export function scheduleDayAllows(masterData: unknown, storedHeader: unknown, now: Date): boolean {
  const settings = asRecord(masterData).SystemSettings;
  if (!isSettingOn(settings, SettingIds.StatusChangeOnScheduledDayOnly, { guardsStatusChange: true })) return true;
  const h = asRecord(storedHeader);
  if (!valueIs(h.JobStatusid, 2)) return true;
  return scheduledDay(h.ScheduleStartDateTime) === utcToday(now);
}

export interface StatusOffer {
  row: StatusLabelRow;
  text: string;
  color: string;
  disabled: boolean;
}

const isEmpty = (value: unknown) => value === undefined || value === null;

/** The one next status the block offers, with its text, colour and whether it is greyed. */
export function statusOffer(header: unknown, isCrewJob: unknown, isTeamlead: unknown): StatusOffer {
  const h = asRecord(header);
  const row = nextStatus(h.JobStatusid);
  const submittedRow = row.label === 'Submitted';
  const submitted = !isEmpty(h.SubmittedSource);
  return {
    row,
    text: submittedRow && !submitted ? strings('status_update.submit') : row.label,
    color: submittedRow ? Colors.submittedJobColor : row.color,
    disabled: submitted && !isCrewNonLead({ isCrewJob, isTeamlead }),
  };
}

/**
 * The other listed job that blocks an En Route or On Site move: the last row, other than the open job, that is
 * En Route or On Site, as "jobno (Wonumber)". Only where setting 264 is "0"; nothing otherwise.
 */
export function activeJobConflict(masterData: unknown, jobList: unknown, openJobId: unknown): string | undefined {
  if (settingText(asRecord(masterData).SystemSettings, SettingIds.AllowMultipleActiveJobs) !== '0') return undefined;
  let found: string | undefined;
  const open = textOf(openJobId);
  for (const entry of asList(jobList)) {
    const row = asRecord(entry);
    if (textOf(row.jobno) === open) continue;
    if (valueIs(row.JobStatusid, EN_ROUTE) || valueIs(row.JobStatusid, ON_SITE)) {
      found = `${textOf(row.jobno)} (${textOf(row.Wonumber)})`;
    }
  }
  return found;
}

/** The current UTC time as the server takes it, "MM/DD/YYYY hh:mm:ss AM". */
export const utcStamp = (now: Date): string =>
  convertLocalTimeToUTCTime('MM/DD/YYYY HH:MM:SS A 12TF', now.toISOString()) ?? '';

// Only the empty text means "not yet"; a null time stays null.
const timeOr = (value: unknown, now: Date): unknown => (value === '' ? utcStamp(now) : (value ?? null));

export interface StatusUpdateInputs {
  header: unknown;
  appointment: unknown;
  userInfo: unknown;
  status: typeof EN_ROUTE | typeof ON_SITE;
  travelDistance: unknown;
  device: { latitude: unknown; longitude: unknown };
  autoArrival: boolean;
  now: Date;
}

/** The one-record En Route / On Site update, fields in the order the server takes them. */
export function statusUpdateRecord(i: StatusUpdateInputs): Loose[] {
  const h = asRecord(i.header);
  const a = asRecord(i.appointment);
  const u = asRecord(i.userInfo);
  const onSite = i.status === ON_SITE;
  return [
    {
      WorkOrderId: h.WorkOrderId,
      jobid: h.WoJobId,
      WoAppointmentId: a.WoAppointmentId,
      jobstatus: i.status,
      companyid: u.CompanyId,
      TechTimeZoneId: h.TechTimeZoneId,
      StartTime: onSite ? null : timeOr(a.StartTime, i.now),
      ArrivalTime: onSite ? timeOr(a.ArrivalTime, i.now) : null,
      ServiceStartTime: onSite ? timeOr(a.ServiceStartTime, i.now) : null,
      LastChangedBy: u.sub,
      ismobile: 1,
      TechnicianId: u.sub,
      PreviousJobStatus: h.JobStatusid,
      UpdatedSourceId: 2,
      ActualTravelDistance: i.travelDistance,
      GeoFenceOnsiteLat: onSite ? i.device.latitude : '',
      GeoFenceOnsiteLon: onSite ? i.device.longitude : '',
      GeoFenceCompleteLat: '',
      GeoFenceCompleteLon: '',
      IsMobGeoOnsite: i.autoArrival ? 1 : 0,
    },
  ];
}

export interface UpdateVerdict {
  type: 'success' | 'warning' | 'reject';
  text: string;
  /** The job is read again 1200 ms later: after an accepted move, never after a refusal or a failure. */
  reload: boolean;
  /** The move went through: the steps of a success (tracking on En Route) follow. */
  moved: boolean;
}

/**
 * How the En Route and On Site update's outcome is shown. A refusal (severity 3 or 2), a failure or a reply whose
 * `Data` is no list shows its message and changes nothing. Otherwise the first entry's `Code`: longer than five
 * characters a warning, else a success, each with the code's text, or the general words of its kind when no table
 * holds the code; no code at all the general success. The job is reloaded in those cases.
 */
export function updateVerdict(outcome: CallOutcome): UpdateVerdict {
  if (!outcome.ok) return { type: outcome.flash, text: outcome.text, reload: false, moved: false };
  if (!Array.isArray(outcome.data)) {
    return { type: 'reject', text: strings('rejectMsg.went_wrong'), reload: false, moved: false };
  }
  const code = textOf(asRecord(asList(outcome.data)[0]).Code);
  if (code === '') return { type: 'success', text: strings('flashmessage.Status_updated'), reload: true, moved: true };
  const type = code.length > 5 ? 'warning' : 'success';
  const general = type === 'warning' ? strings('rejectMsg.went_wrong') : strings('flashmessage.Status_updated');
  return { type, text: responseCodeText(code) || general, reload: true, moved: type === 'success' };
}
