// The customer's present date and time, read in the zone of the job's customer: the one read that the SLA screen,
// the completion dialog and the photo watermark share.
import type { CallOutcome } from '../outcome';
import { call } from './call';
import { pathSuffix } from '../suffix';

const customerDateTimeOf = (body: unknown): string | undefined => {
  const value =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as { CustomerDateTime?: unknown }).CustomerDateTime
      : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/**
 * The customer's current date-time text ("M/D/YYYY hh:mm:ss AM") in the time zone of the id, which goes as one
 * path segment ("Eastern Standard Time" as "Eastern%20Standard%20Time"). A reply without the text is a failure.
 */
export async function loadCustomerDateTime(token: string, timeZoneId: unknown): Promise<CallOutcome<string>> {
  const outcome = await call('GetCustomerTimeZone', '', {
    token,
    suffix: pathSuffix(timeZoneId),
    expect: (body) => customerDateTimeOf(body) !== undefined,
  });
  return outcome.ok ? { ...outcome, data: customerDateTimeOf(outcome.data)! } : outcome;
}
