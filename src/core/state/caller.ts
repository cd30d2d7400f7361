import type { Caller } from '../api/jobSections';
import type { RootState } from './store';

/** The signed-in installer as the calls need them, read when the call is made (a renewed token included). */
export function callerOf(state: RootState): Caller {
  const { token, userInfo } = state.authReducer;
  return { token: typeof token === 'string' ? token : '', companyId: userInfo?.CompanyId, sub: userInfo?.sub };
}
