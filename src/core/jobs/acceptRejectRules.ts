import { settingText, SettingIds } from '../storage/settings';
import { calendarDay } from '../theme/dateTime';
import { asRecord, isCrewNonLead, isSet, valueIs, type Loose } from './values';

export const ACCEPTED = 1;
export const REJECTED = 2;

const pad = (n: number) => String(n).padStart(2, '0');

/** The decision date: the device's local calendar day, with a zero time. */
export const decisionDate = (now: Date): string =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00`;

/** 2 when the device reports a connection, 3 when it does not. */
export const sourceIdFor = (isConnected: unknown): 2 | 3 => (isConnected === false ? 3 : 2);

/** A reason id of 0, or none, goes out as null. */
export function reasonIdOrNull(id: unknown): unknown {
  return id === undefined || id === null || id === '' || valueIs(id, 0) ? null : id;
}

/** The job-level decision, fields in the order the server takes them. */
export function jobDecisionBody(
  appointment: unknown,
  decision: number,
  reasonId: unknown,
  now: Date,
  isConnected: unknown,
): Loose {
  const a = asRecord(appointment);
  return {
    CompanyId: a.CompanyId,
    WoJobId: a.WoJobId,
    AcceptanceStatusId: decision,
    AcceptanceUserId: a.TechId,
    AcceptanceDate: decisionDate(now),
    AcceptanceSourceId: sourceIdFor(isConnected),
    AcceptanceReasonId: decision === ACCEPTED ? null : reasonIdOrNull(reasonId),
    woId: a.WorkOrderId,
    woAppointMentId: a.WoAppointmentId,
  };
}

/** A crew member's own decision; the fields of the other decision are null. */
export function crewDecisionBody(
  appointment: unknown,
  userSub: unknown,
  decision: number,
  reasonId: unknown,
  now: Date,
  isConnected: unknown,
): Loose {
  const a = asRecord(appointment);
  const accept = decision === ACCEPTED;
  const date = decisionDate(now);
  const source = sourceIdFor(isConnected);
  return {
    CompanyId: a.CompanyId,
    WorkOrderId: a.WorkOrderId,
    WoJobId: a.WoJobId,
    WoAppointmentId: a.WoAppointmentId,
    TechId: userSub,
    IsAccepted: accept ? 1 : null,
    AcceptedDate: accept ? date : null,
    AcceptedByUserId: accept ? a.TechId : null,
    AcceptedSourceId: accept ? source : null,
    IsRejected: accept ? null : 1,
    RejectedDate: accept ? null : date,
    RejectedByUserId: accept ? null : a.TechId,
    RejectedSourceId: accept ? null : source,
    RejReasonId: accept ? null : reasonIdOrNull(reasonId),
  };
}

/** The crew member has neither accepted nor rejected the job. */
export function crewDecisionPending(reply: unknown): boolean {
  const r = asRecord(reply);
  return !isSet(r.IsAccepted) && !isSet(r.IsRejected);
}

/** The current UTC calendar day, "YYYY-MM-DD". */
export const utcToday = (now: Date): string => now.toISOString().slice(0, 10);

/** The day a scheduled start is written for, "YYYY-MM-DD", whether the server pads its parts or not. */
export const scheduledDay = (value: unknown): string | undefined => calendarDay(value);

/**
 * Whether the bar may send a decision today: only where the in-memory settings hold setting 40 at "1" is it
 * restricted to the job's scheduled start day (in UTC).
 */
export function acceptSchedulePermission(masterData: unknown, storedHeader: unknown, now: Date): boolean {
  const settings = asRecord(masterData).SystemSettings;
  if (!Array.isArray(settings)) return true;
  if (settingText(settings, SettingIds.StatusChangeOnScheduledDayOnly) !== '1') return true;
  return scheduledDay(asRecord(storedHeader).ScheduleStartDateTime) === utcToday(now);
}

export interface AcceptBarInputs {
  isCrewJob: unknown;
  isTeamlead: unknown;
  showAcceptReject: unknown;
  isCrewMember: unknown;
  crewPending: boolean;
  /** Setting 127 from the stored master data; none until it has been read. */
  acceptanceRequired: string | undefined;
  isAccept: unknown;
}

/** Whether the accept/reject bar shows above the job. */
export function acceptBarShown(i: AcceptBarInputs): boolean {
  const ownPending = valueIs(i.isCrewMember, 1) && i.crewPending;
  const crewGate = !isCrewNonLead(i) || isSet(i.showAcceptReject) || ownPending;
  return crewGate && i.acceptanceRequired === '1' && (valueIs(i.isAccept, 0) || ownPending);
}

/** The job-level decision is the lead's (or a solo installer's); a crew member who does not lead sends only theirs. */
export const sendsJobDecision = (isCrewJobAccept: unknown, isTeamLead: unknown): boolean =>
  !isSet(isCrewJobAccept) || valueIs(isTeamLead, 1);

/** Under setting 357 a crew member of a job not yet completed records their own decision. */
export function sendsCrewDecision(masterData: unknown, isCrewJobAccept: unknown, storedHeader: unknown): boolean {
  const status = Number(asRecord(storedHeader).JobStatusid);
  return (
    settingText(asRecord(masterData).SystemSettings, SettingIds.CrewMemberAcceptance) === '1' &&
    isSet(isCrewJobAccept) &&
    status < 5
  );
}
