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

/**
 * Fetches the installer's jobs of the window and sorts them. The sorted list, rejected jobs included, is stored
 * for the job details unless `isCurrent` says a later fetch or a closed screen has made this one stale.
 */
export const loadJobList =
  (isCurrent: () => boolean = () => true): AppThunk<Promise<CallOutcome<SortedJobs>>> =>
  async (dispatch, getState) => {
    const state = getState();
    const outcome = await loadJobs(state.authReducer.token, jobListPayload(state));
    if (!outcome.ok) return outcome;
    const jobs = sortJobList(outcome.data as JobListItem[]);
    if (isCurrent()) dispatch(SaveJoblistdata(jobs.sorted));
    return { ...outcome, data: jobs };
  };
