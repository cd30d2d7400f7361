// The installer's own profile: its read and its save. Each call settles with the outcome of `call()`.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from '../suffix';

export const getUserProfile = (caller: Caller) =>
  call<Record<string, unknown>>(
    'getUserProfile',
    {},
    {
      token: caller.token,
      suffix: querySuffix([
        ['CompanyId', caller.companyId],
        ['LoginId', caller.sub],
      ]),
      expect: 'record',
    },
  );

export const updateUserProfile = (caller: Caller, body: Record<string, unknown>) =>
  call('updateUserProfile', body, { token: caller.token, label: 'updateUserProfile' });
