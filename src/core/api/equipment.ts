// The calls of the job's equipment: the job's rows, the customer's existing equipment and the delete of a row.
// Every query value goes through the shared suffix builder.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from './suffix';

type Credentials = Pick<Caller, 'token' | 'companyId'>;

/** The job's `WoEquipmentEntity` rows; any 200 body is taken, and the caller reads a non-list as none. */
export const loadJobEquipment = (caller: Credentials, woJobId: unknown) =>
  call<unknown>('GetJobEquimentOnline', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['JobId', woJobId],
    ]),
    expect: 'any',
  });

/** The customer's `CustomerEquipment` records. */
export const loadCustomerEquipment = (caller: Credentials, customerId: unknown) =>
  call<unknown[]>('selectEquipment', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['CustomerId', customerId],
    ]),
    expect: 'list',
  });

/** Takes a row off the job; the reply is the write envelope. */
export const deleteJobEquipment = (caller: Credentials, woJobId: unknown, woEquipmentId: unknown) =>
  call('deleteEquipment', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['WoJobId', woJobId],
      ['WoEquipmentId', woEquipmentId],
      ['SourceId', 1],
    ]),
  });
