// The installer's own time: time-off history and requests, the availability month and its changes, and one day
// of the timesheet. Each call settles with the outcome of `call()`.
import { call } from './call';
import type { Caller } from './jobSections';
import { pathSuffix, querySuffix } from '../suffix';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const getTimeOffHistory = (caller: Caller) =>
  call<unknown[]>(
    'timeOffHistory',
    { CompanyId: caller.companyId, LoginId: caller.sub, TechOffTimeQueueId: 0 },
    { token: caller.token, expect: 'list' },
  );

export const deleteTimeOff = (caller: Caller, queueId: unknown) =>
  call(
    'deleteTimeOFF',
    {},
    {
      token: caller.token,
      suffix: querySuffix([
        ['CompanyId', caller.companyId],
        ['techTimeOffQueueId', queueId],
      ]),
    },
  );

export const getManagerName = (caller: Caller, managerId: unknown) =>
  call<Record<string, unknown>>('getManagerName', '', {
    token: caller.token,
    suffix: pathSuffix(caller.companyId, managerId),
    expect: 'record',
  });

export const applyTimeOff = (caller: Caller, body: Record<string, unknown>) =>
  call('applyTimeOff', body, { token: caller.token });

export const getAvailabilityMonth = (caller: Caller, monthDate: string) =>
  call<unknown[]>(
    'getTechAvailabilityList',
    { CompanyId: caller.companyId, LoginId: caller.sub, MonthDate: monthDate },
    { token: caller.token, expect: 'list' },
  );

/** The removal check answers with a message code of its own; its severity says nothing, so the whole body comes back. */
export const validateAvailability = (caller: Caller, body: Record<string, unknown>) =>
  call<Record<string, unknown>>('validateAvailability', body, {
    token: caller.token,
    suffix: pathSuffix(caller.sub, caller.companyId),
    expect: (reply) => isRecord(reply) && isRecord(reply.Message),
  });

export const setOrRemoveAvailability = (
  caller: Caller,
  body: Record<string, unknown>,
  query: ReadonlyArray<readonly [string, unknown]>,
) => call('updateAvailability', body, { token: caller.token, suffix: querySuffix(query) });

export const getTimesheetDay = (caller: Caller, day: string) =>
  call<Record<string, unknown>>('GetTechTimesheetDetails', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['TechId', caller.sub],
      ['FromDate', day],
    ]),
    expect: 'record',
  });

export const saveTimesheet = (caller: Caller, body: Record<string, unknown>) =>
  call('SaveTechnicianTimesheet', body, { token: caller.token });
