import { AuthHeader, ServerApi } from '../../../core/api';
import { appGlobals } from '../../../core/appGlobals';
import { homeWindowDays } from '../../../core/startup/startupRules';
import { SaveJoblistdata } from '../../../core/state/actions/SaveJoblistdata';
import { firstOutcome, logCallFailure } from '../../../core/state/actions/serverCall';
import type { AppDispatch, RootState } from '../../../core/state/store';
import { StartEndDate } from '../../../core/theme/dateTime';
import { sortJobList, type SortedJobs } from '../../../core/jobs/jobListRules';
import type { JobListItem } from '../../../core/jobs/jobListTypes';

export interface JobListOutcome {
  /** Whether this fetch is still the one that counts; a later fetch or a closed screen makes it false. */
  isCurrent: () => boolean;
  onReply: (jobs: SortedJobs) => void;
  onFailure: () => void;
}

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
 * Fetches the installer's jobs of the window. The sorted reply, rejected jobs included, is stored for the job
 * details; a reply that is not a list counts as a failure. Nothing happens for a fetch that no longer counts.
 */
export function loadJobList(outcome: JobListOutcome) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    const fail = (failure: unknown) => {
      if (!outcome.isCurrent()) return;
      logCallFailure('jobListing', failure);
      outcome.onFailure();
    };
    try {
      const state = getState();
      ServerApi.jobListing(
        jobListPayload(state),
        firstOutcome({
          success: (reply) => {
            if (!outcome.isCurrent()) return;
            if (!Array.isArray(reply)) {
              fail(reply);
              return;
            }
            const jobs = sortJobList(reply as JobListItem[]);
            dispatch(SaveJoblistdata(jobs.sorted));
            outcome.onReply(jobs);
          },
          error: fail,
        }),
        AuthHeader(state.authReducer.token),
      );
    } catch (err) {
      fail(err);
    }
  };
}
