import { SAVE_CHECKINOUT_DATA } from '../actionTypes';
import type { AppAction } from '../types';

/** 1 after a check-in, 0 after a check-out, or the profile's `IsCheckIn`. */
export const SaveCheckInOutdata = (checkedIn: number): AppAction<number> => ({
  type: SAVE_CHECKINOUT_DATA,
  payload: checkedIn,
});
