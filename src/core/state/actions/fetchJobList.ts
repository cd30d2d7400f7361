import { AuthHeader, ServerApi } from '../../api';
import { JOB_LIST__FAILURE, JOB_LIST_SUCCESS } from '../actionTypes';
import type { Thunk } from './dayCheck';
import { failurePayload, firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface JobListParams {
  CompanyId: unknown;
  MaxRoleGroupId: unknown;
  LoginVendorId: unknown;
  LoginId: unknown;
  ScheduleStartDate: unknown;
  ScheduleEndDate: unknown;
  token: string;
}

/** Loads the job list into the job-list slice. */
export function fetchJobList(params: JobListParams, callback?: (reply: unknown) => void): Thunk {
  return (dispatch) => {
    const { token, ...body } = params;
    const fail = (failure: unknown) => {
      logCallFailure('jobListing', failure);
      dispatch({ type: JOB_LIST__FAILURE, payload: failurePayload(failure) });
    };
    try {
      ServerApi.jobListing(
        body,
        firstOutcome({
          success: (reply) => {
            dispatch({ type: JOB_LIST_SUCCESS, payload: reply });
            runSafely('jobListing', callback, reply);
          },
          error: fail,
        }),
        AuthHeader(token),
      );
    } catch (err) {
      fail(err);
    }
  };
}
