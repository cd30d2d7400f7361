// The installer's own tools: the installers near the phone. Each call settles with the outcome of `call()`.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from './suffix';

export const getNearbyTechnicians = (caller: Caller, query: ReadonlyArray<readonly [string, unknown]>) =>
  call<unknown[]>('getNearbyTechnician', '', { token: caller.token, suffix: querySuffix(query), expect: 'list' });
