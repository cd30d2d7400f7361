// The installer's own time, sent as the signed-in installer: the time-off history, requests and their deletion, the
// availability month and its changes, and the timesheet. Nothing here writes the store; each thunk returns the
// outcome, by which the screen shows its flash and moves on.
import * as api from '../../api/workTime';
import { isLoose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import {
  updateBody,
  updateQuery,
  validationBody,
  type AvailabilityForm,
  type CalendarMonth,
  type RemoveConfirmation,
  monthDate,
} from '../../selfService/availability';
import { timesheetBody, type TimesheetEntries } from '../../selfService/timesheet';
import { applyBody, type ApplyForm, type LeaveTypeChoice } from '../../selfService/timeOff';
import { callerOf } from '../caller';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';

type Sent<T = unknown> = AppThunk<Promise<CallOutcome<T>>>;

const userOf = (state: RootState) => state.authReducer.userInfo ?? {};
const availabilityCaller = (state: RootState) => ({ sub: userOf(state).sub, CompanyId: userOf(state).CompanyId });

export const loadTimeOffHistory = (): Sent<unknown[]> => (_d, getState) => api.getTimeOffHistory(callerOf(getState()));

export const deleteTimeOffRequest =
  (queueId: unknown): Sent =>
  (_d, getState) =>
    api.deleteTimeOff(callerOf(getState()), queueId);

/** The manager's name; null, and nothing sent, when the installer has no manager. */
export const loadManagerName = (): AppThunk<Promise<CallOutcome<Record<string, unknown>> | null>> => (_d, getState) => {
  const managerId = userOf(getState()).ManagerId;
  if (managerId === undefined || managerId === null || managerId === '') return Promise.resolve(null);
  return api.getManagerName(callerOf(getState()), managerId);
};

/** A refused HTTP call says why in `error_description` where the server gives one. */
function withReason<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.kind !== 'failed' || !isLoose(outcome.reply)) return outcome;
  const reason = outcome.reply.error_description;
  return typeof reason === 'string' && reason.trim() !== '' ? { ...outcome, text: reason } : outcome;
}

/** Sends a new request (`queueId` 0) or the change of a pending one. */
export const submitTimeOff =
  (form: ApplyForm, choices: readonly LeaveTypeChoice[], queueId: unknown): Sent =>
  async (_d, getState) => {
    const state = getState();
    return withReason(await api.applyTimeOff(callerOf(state), applyBody(form, choices, userOf(state), queueId)));
  };

export const loadAvailabilityMonth =
  (month: CalendarMonth): Sent<unknown[]> =>
  (_d, getState) =>
    api.getAvailabilityMonth(callerOf(getState()), monthDate(month));

/** The removal check of the form's range, or of one day ("MM/DD/YYYY") on every weekday. */
export const checkRemoval =
  (form: AvailabilityForm, oneDay: string | null): Sent<Record<string, unknown>> =>
  (_d, getState) =>
    api.validateAvailability(callerOf(getState()), validationBody(availabilityCaller(getState()), form, oneDay));

/** Adds ("1") or removes ("3") availability; a removal carries what its check confirmed. */
export const writeAvailability =
  (form: AvailabilityForm, showWOR: '1' | '3', oneDay: string | null, confirmation: RemoveConfirmation): Sent =>
  (_d, getState) => {
    const who = availabilityCaller(getState());
    return api.setOrRemoveAvailability(
      callerOf(getState()),
      updateBody(who, form, showWOR, oneDay),
      updateQuery(who, confirmation),
    );
  };

export const loadTimesheetDay =
  (day: string): Sent<Record<string, unknown>> =>
  (_d, getState) =>
    api.getTimesheetDay(callerOf(getState()), day);

export const saveTimesheetDay =
  (day: string, entries: TimesheetEntries): Sent =>
  (_d, getState) =>
    api.saveTimesheet(callerOf(getState()), timesheetBody(day, entries, userOf(getState())));
