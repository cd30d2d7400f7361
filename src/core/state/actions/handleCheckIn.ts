import { dayCheck, type CheckParams, type Thunk } from './dayCheck';

/** Checks the installer in for the day (`MobUserLogId` 0); the log slice keeps the reply. */
export const handleCheckIn = (params: CheckParams, callback?: (reply: unknown) => void): Thunk =>
  dayCheck('checkIn', params, callback);
