import { AuthHeader, ServerApi } from '../../api';
import { FlashMessageComponent } from '../../theme/flashMessage';
import { dayLogOwner } from '../dayLogOwner';
import {
  CHECK_IN_SUCCESS,
  CHECK_OUT_SUCCESS,
  CHECK_REQUEST,
  CHECK_RESPONSE,
  SET_LOADER_FALSE,
  SET_LOADER_TRUE,
} from '../actionTypes';
import type { AppAction } from '../types';
import { failureMessage, firstOutcome, logCallFailure, runSafely } from './serverCall';

export interface CheckParams {
  MobUserLogId: unknown;
  CompanyId: unknown;
  TechId: unknown;
  token: string;
}

export type Dispatch = (action: AppAction) => unknown;
export type Thunk = (dispatch: Dispatch) => void;

export const CHECK_RESPONSE_DELAY_MS = 5000;

// A check-in or check-out under way: a second press sends nothing until it has its answer.
let inFlight = false;

/**
 * The check-in and check-out of the working day; they differ in the operation and in the failure's timing. Settles
 * with the reply of HTTP 200, or null when the press was ignored or failed (a failure has shown its banner).
 */
export function dayCheck(
  kind: 'checkIn' | 'checkOut',
  params: CheckParams,
  callback?: (reply: unknown) => void,
): (dispatch: Dispatch) => Promise<unknown> {
  return (dispatch) =>
    new Promise<unknown>((settle) => {
      if (inFlight) return settle(null);
      inFlight = true;
      const checkResponseLater = () => setTimeout(() => dispatch({ type: CHECK_RESPONSE }), CHECK_RESPONSE_DELAY_MS);
      dispatch({ type: CHECK_REQUEST });
      dispatch({ type: SET_LOADER_TRUE });
      const { MobUserLogId, CompanyId, TechId, token } = params;
      try {
        ServerApi[kind](
          { MobUserLogId, CompanyId, TechId },
          firstOutcome({
            success: (reply) => {
              inFlight = false;
              dispatch({
                type: kind === 'checkIn' ? CHECK_IN_SUCCESS : CHECK_OUT_SUCCESS,
                payload: reply,
                meta: { owner: dayLogOwner() },
              });
              checkResponseLater();
              runSafely(kind, callback, reply);
              dispatch({ type: SET_LOADER_FALSE });
              settle(reply);
            },
            error: (failure) => {
              inFlight = false;
              logCallFailure(kind, failure);
              FlashMessageComponent('reject', failureMessage(failure));
              if (kind === 'checkIn') checkResponseLater();
              else dispatch({ type: CHECK_RESPONSE });
              dispatch({ type: SET_LOADER_FALSE });
              settle(null);
            },
          }),
          AuthHeader(token),
        );
      } catch (err) {
        inFlight = false;
        logCallFailure(kind, err);
        FlashMessageComponent('reject', 'Account Not Found');
        dispatch({ type: CHECK_RESPONSE });
        dispatch({ type: SET_LOADER_FALSE });
        settle(null);
      }
    });
}

/** Checks the installer in for the day (`MobUserLogId` 0); the log slice keeps the reply. */
export const handleCheckIn = (
  params: CheckParams,
  callback?: (reply: unknown) => void,
): ((dispatch: Dispatch) => Promise<unknown>) => dayCheck('checkIn', params, callback);

/** Checks the installer out with the open day log id; the log slice keeps the reply. */
export const handleCheckOut = (
  params: CheckParams,
  callback?: (reply: unknown) => void,
): ((dispatch: Dispatch) => Promise<unknown>) => dayCheck('checkOut', params, callback);
