// The job's status moves and the decisions on an offered job. Each thunk reads the session itself and returns the
// outcome, by which the screen shows its flash and moves on.
import * as api from '../../api/jobs';
import { statusUpdateRecord, type StatusUpdateInputs } from '../../jobs/statusRules';
import { textOf } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import type { AppThunk } from '../thunk';

/** The En Route or On Site move of the open job, sent as the installer. */
export const updateJobStatus =
  (move: Omit<StatusUpdateInputs, 'userInfo' | 'now'>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    return api.updateJobStatus(token, statusUpdateRecord({ ...move, userInfo, now: new Date() }));
  };

/** The installer's acceptance or rejection of an offered job. */
export const acceptRejectJob =
  (body: Record<string, unknown>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.acceptRejectJob(getState().authReducer.token, body);

/** A crew member's own acceptance or rejection. */
export const saveCrewDecision =
  (body: Record<string, unknown>): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) =>
    api.saveCrewDecision(getState().authReducer.token, body);

/** Asks the office for help with the job. */
export const requestHelp =
  (job: { jobId: unknown; workOrderId: unknown }): AppThunk<Promise<CallOutcome>> =>
  (_dispatch, getState) => {
    const { token, userInfo } = getState().authReducer;
    const login = Number.parseInt(textOf(userInfo?.sub), 10);
    return api.requestHelp(token, {
      CompanyId: userInfo?.CompanyId,
      JobId: job.jobId,
      WorkOrderId: job.workOrderId,
      TechId: userInfo?.sub,
      LoginId: Number.isNaN(login) ? null : login,
    });
  };
