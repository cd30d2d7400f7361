// The calls of the job's equipment: the job's rows, the customer's existing equipment and the delete of a row.
// Every query value goes through the shared suffix builder.
import { call } from './call';
import type { Caller } from './jobSections';
import { pathSuffix, querySuffix } from '../suffix';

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

/** The customer's records the job does not hold yet: `idsOnJob` is one value, commas and all. */
export const loadSelectableEquipment = (caller: Credentials, customerId: unknown, idsOnJob: string) =>
  call<unknown>('selectEquipment', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['CustomerId', customerId],
      ['CustomerEquipmentId', idsOnJob],
    ]),
    expect: 'any',
  });

/** Puts customer records on the job, one row each. */
export const saveExistingEquipment = (caller: Credentials, rows: unknown[]) =>
  call('saveExistingEquipment', rows, { token: caller.token });

/** The job's custom-field panels, the equipment ones among them. */
export const loadJobCustomFields = (caller: Credentials, woJobId: unknown) =>
  call<unknown>('GetCustomFeildsMobileOnline', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['JobId', woJobId],
    ]),
    expect: 'any',
  });

/** A new row of the form, with its custom-field panel. */
export const addEquipment = (caller: Credentials, body: unknown) =>
  call('addNewEquipment', body, { token: caller.token });

/** The change of one of the installer's rows, with its custom-field panel. */
export const editEquipment = (caller: Credentials, body: unknown) =>
  call('editEquipment', body, { token: caller.token });

/** The company's contract types. */
export const loadContractTypes = (caller: Credentials) =>
  call<unknown>('getContractList', '', {
    token: caller.token,
    suffix: pathSuffix(caller.companyId),
    expect: 'any',
  });

/** A new contract type; the envelope's `Data` is its id. */
export const saveContractType = (caller: Credentials, body: unknown) =>
  call('saveContractType', body, { token: caller.token });
