import { AuthHeader, ServerApi } from '../../api';
import { firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface JobDetailsParams {
  TechId: unknown;
  WojobId: unknown;
  CompanyId: unknown;
  customFieldentity: unknown;
  token: string;
}

/** Reads one job's offline record straight from the server and hands the reply to `callback`. */
export function fetchJobDetails(params: JobDetailsParams, callback?: (reply: unknown) => void): void {
  const { TechId, WojobId, CompanyId, customFieldentity, token } = params;
  try {
    ServerApi.jobDetails(
      { TechId, WojobId, CompanyId, customFieldentity },
      firstOutcome({
        success: (reply) => runSafely('jobDetails', callback, reply),
        error: (failure) => logCallFailure('jobDetails', failure),
      }),
      AuthHeader(token),
    );
  } catch (err) {
    logCallFailure('jobDetails', err);
  }
}
