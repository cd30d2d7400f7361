import { loadJobs } from '../../api/jobList';
import { appGlobals } from '../../appGlobals';
import { sortJobList, type SortedJobs } from '../../jobs/jobListRules';
import type { JobListItem } from '../../jobs/jobListTypes';
import type { CallOutcome } from '../../outcome';
import { homeWindowDays } from '../../startup/startupRules';
import { StartEndDate } from '../../theme/dateTime';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { SaveJoblistdata } from './profile';

/** The job list request of the date window around today, with the dashboard tile's preset read now. */
export function jobListPayload(state: RootState): Record<string, unknown> {
  const { userInfo } = state.authReducer;
  const { startDate, endDate } = StartEndDate(homeWindowDays(state.masterDataReducer.data));
  return {
    CompanyId: userInfo?.CompanyId,
    MaxRoleGroupId: userInfo?.MaxRoleGroup,
    LoginVendorId: userInfo?.VendorId,
    LoginId: userInfo?.sub,
    ScheduleStartDate: startDate,
    ScheduleEndDate: endDate,
    FilterJob: appGlobals.dashboardDataJobList,
  };
}

// Requests still waiting for their reply, by server, token and payload: an identical one joins instead of going out.
const inFlight = new Map<string, Promise<CallOutcome<SortedJobs>>>();

/**
 * Fetches the installer's jobs of the window and sorts them; a request identical to one still in flight shares
 * its reply. The sorted list, rejected jobs included, is stored for the job details unless `isCurrent` says a
 * later fetch or a closed screen has made this one stale.
 */
export const loadJobList =
  (isCurrent: () => boolean = () => true): AppThunk<Promise<CallOutcome<SortedJobs>>> =>
  async (dispatch, getState) => {
    const state = getState();
    const { token } = state.authReducer;
    const payload = jobListPayload(state);
    const key = JSON.stringify([appGlobals.selectedUrl, token, payload]);
    let pending = inFlight.get(key);
    if (!pending) {
      const started = loadJobs(token, payload).then((outcome): CallOutcome<SortedJobs> =>
        outcome.ok ? { ...outcome, data: sortJobList(outcome.data as JobListItem[]) } : outcome,
      );
      pending = started;
      inFlight.set(key, started);
      const done = () => {
        if (inFlight.get(key) === started) inFlight.delete(key);
      };
      started.then(done, done);
    }
    const outcome = await pending;
    if (outcome.ok && isCurrent()) dispatch(SaveJoblistdata(outcome.data.sorted));
    return outcome;
  };
