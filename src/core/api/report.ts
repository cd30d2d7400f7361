// The service report's two requests: the document posted for the server to turn into a PDF, and its e-mail.
import { call } from './call';

/** The upload; its 200 reply is an envelope that also carries `byteData` and `fileName`. */
export const eJobAttachment = (token: string, body: Record<string, unknown>) =>
  call<unknown>('eJobAttachment', body, { token, expect: 'any' });

export const serviceReportEmail = (token: string, body: Record<string, unknown>) =>
  call('serviceReportEmail', body, { token });
