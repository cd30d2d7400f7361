import { AuthHeader, querySuffix, ServerApi } from '../../api';
import type { Thunk } from './dayCheck';
import { storeFetchedProfile } from './profile';
import { firstOutcome, logCallFailure } from './serverCall';

export interface ProfileParams {
  CompanyId: unknown;
  LoginId: unknown;
  token: string;
}

// Only the newest load's reply is applied.
let newest = 0;

/**
 * Loads the installer's profile into its slice, with the check-in state it carries (`IsCheckIn` 1 or 0) and the
 * assist-icon flag (`IsAssistEnable` 0 hides it). A failure is only logged: the screens keep what they had.
 */
export function fetchUserProfile(params: ProfileParams): Thunk {
  return (dispatch) => {
    const mine = ++newest;
    try {
      ServerApi.getUserProfile(
        {},
        firstOutcome({
          success: (reply) => {
            if (mine !== newest) return;
            if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
              logCallFailure('getUserProfile', reply);
              return;
            }
            storeFetchedProfile(dispatch, reply as Record<string, unknown>);
          },
          error: (failure) => {
            if (mine === newest) logCallFailure('getUserProfile', failure);
          },
        }),
        AuthHeader(params.token),
        querySuffix([
          ['CompanyId', params.CompanyId],
          ['LoginId', params.LoginId],
        ]),
      );
    } catch (err) {
      logCallFailure('getUserProfile', err);
    }
  };
}
