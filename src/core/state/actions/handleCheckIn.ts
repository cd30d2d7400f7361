import { dayCheck, type CheckParams, type Dispatch } from './dayCheck';

/** Checks the installer in for the day (`MobUserLogId` 0); the log slice keeps the reply. */
export const handleCheckIn = (
  params: CheckParams,
  callback?: (reply: unknown) => void,
): ((dispatch: Dispatch) => Promise<unknown>) => dayCheck('checkIn', params, callback);
