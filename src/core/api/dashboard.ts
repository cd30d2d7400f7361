// The home screen's own reads and writes: the company's English texts and the phone's push registration.
import type { StringTable } from '../../strings';
import { isStringTable } from '../../strings';
import { call } from './call';
import { pathSuffix } from '../suffix';

/** The company's English string table; a reply that is not a record of records of texts is a failure. */
export const loadCompanyTexts = (token: string, companyId: unknown) =>
  call<StringTable>('getLanguage_Data', '', {
    token,
    suffix: pathSuffix(companyId, 'en'),
    expect: isStringTable,
    label: 'getLanguage_Data',
  });

/** Registers the phone for push notices; the reply carries nothing the app uses. */
export const savePushRegistration = (token: string, body: object) =>
  call('getNotification', body, { token, expect: 'any' });
