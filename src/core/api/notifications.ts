// The notification list's write: the read mark of a notice about a job.
import { call } from './call';
import { querySuffix } from '../suffix';

/** Marks a notice read on the server; its reply carries nothing the app uses. */
export const sendReadMark = (token: string, companyId: unknown, jobId: unknown, noticeId: unknown) =>
  call('updateNotification', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['Wojobid', jobId],
      ['PushNotificationId', noticeId],
    ]),
    expect: 'any',
  });
