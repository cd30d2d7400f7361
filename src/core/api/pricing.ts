// A job's price lines and its payment: the two reads and the four writes of the price screens.
import { call } from './call';
import { querySuffix } from '../suffix';

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The job's price lines. */
export const GetPriceDetailsEnityOnline = (token: string, companyId: unknown, jobId: unknown) =>
  call<unknown[]>('GetPriceDetailsEnityOnline', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['woJobId', jobId],
    ]),
    expect: 'list',
  });

/** The job's one payment: a record, or null when it has none (a 404 with an empty body means the same). */
export const GetWoJobPaymentOnline = (token: string, companyId: unknown, jobId: unknown) =>
  call<Record<string, unknown> | null>('GetWoJobPaymentOnline', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['Wojobid', jobId],
    ]),
    expect: (body) => body === null || body === '' || isRecord(body),
  });

export const addPrice = (token: string, line: Record<string, unknown>) => call('addPrice', line, { token });

export const editPrice = (token: string, line: Record<string, unknown>) => call('editPrice', line, { token });

export const deletePrice = (token: string, companyId: unknown, priceId: unknown, jobId: unknown) =>
  call('deletePrice', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['WoPriceId', priceId],
      ['WoJobId', jobId],
    ]),
  });

export const savePayment = (token: string, payment: Record<string, unknown>) => call('savePayment', payment, { token });
