import { AuthHeader, querySuffix, ServerApi } from '../../api';
import { appGlobals } from '../../appGlobals';
import { showAssistIconFor } from '../../startup/startupRules';
import type { Thunk } from './dayCheck';
import { fetchProfileDataSave, SaveCheckInOutdata } from './profile';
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
            const profile = reply as Record<string, unknown>;
            dispatch(fetchProfileDataSave(profile));
            dispatch(SaveCheckInOutdata(Number(profile.IsCheckIn) === 1 ? 1 : 0));
            appGlobals.showAssistIcon = showAssistIconFor(profile);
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
