// The installer's own tools, asked as the signed-in installer. Nothing here writes the store.
import * as api from '../../api/selfService';
import type { CallOutcome } from '../../outcome';
import { nearbyQuery, nearbyRadius } from '../../selfService/nearby';
import { callerOf } from '../caller';
import type { AppThunk } from '../thunk';

/** The installers near a fix; the radius is read from the master data held when the call is made. */
export const loadNearbyTechnicians =
  (fix: { latitude: number; longitude: number }): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_d, getState) => {
    const state = getState();
    const radius = nearbyRadius(state.masterDataReducer.data?.SystemSettings);
    return api.getNearbyTechnicians(callerOf(state), nearbyQuery(state.authReducer.userInfo ?? {}, fix, radius));
  };

/** The Knowledge Centre's articles. */
export const loadTechLibrary = (): AppThunk<Promise<CallOutcome<unknown[]>>> => (_d, getState) =>
  api.getTechLibrary(callerOf(getState()));

/** One article's details. */
export const loadArticleDetails =
  (articleId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_d, getState) =>
    api.getArticleDetails(callerOf(getState()), articleId);

/** One article's attachment rows. */
export const loadArticleAttachments =
  (articleId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_d, getState) =>
    api.getArticleAttachments(callerOf(getState()), articleId);
