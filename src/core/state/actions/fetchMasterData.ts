import { AuthHeader, querySuffix, ServerApi } from '../../api';
import { MASTER_SUCCESS, SET_LOADER_FALSE } from '../actionTypes';
import type { Thunk } from './dayCheck';
import { firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface MasterDataParams {
  LoginId: unknown;
  CompanyId: unknown;
  token: string;
}

// Only the newest load's reply is applied: an older one arriving late would put back stale settings.
let newest = 0;

/**
 * Loads all master data into its slice, then hands the reply to `callback` (callers store it). A failure is
 * logged, runs `onFail` once and clears the app-wide busy flag that callers raise before the load.
 */
export function fetchMasterData(
  params: MasterDataParams,
  callback?: (reply: unknown) => void,
  onFail?: () => void,
): Thunk {
  return (dispatch) => {
    const mine = ++newest;
    const fail = (failure: unknown) => {
      if (mine !== newest) return;
      logCallFailure('masterData', failure);
      runSafely('masterData', onFail);
      dispatch({ type: SET_LOADER_FALSE });
    };
    try {
      ServerApi.masterData(
        [1],
        firstOutcome({
          success: (reply) => {
            if (mine !== newest) return;
            dispatch({ type: MASTER_SUCCESS, payload: reply });
            runSafely('masterData', callback, reply);
          },
          error: fail,
        }),
        AuthHeader(params.token),
        querySuffix([
          ['LoginId', params.LoginId],
          ['CompanyId', params.CompanyId],
          ['workCategoryId', 0],
          ['WorkTypeId', 0],
        ]),
      );
    } catch (err) {
      fail(err);
    }
  };
}
