import { dayCheck, type CheckParams, type Dispatch } from './dayCheck';

/** Checks the installer out with the open day log id; the log slice keeps the reply. */
export const handleCheckOut = (
  params: CheckParams,
  callback?: (reply: unknown) => void,
): ((dispatch: Dispatch) => Promise<unknown>) => dayCheck('checkOut', params, callback);
