// The job screen's server calls. Each resolves with the outcome and never rejects; a failure is logged (the
// operation and how it failed, never a body) and reaches the caller as `ok: false`.
import { AuthHeader, ServerApi, type ResponseCallbacks, type Suffix } from '../../../core/api';
import { firstOutcome, logCallFailure } from '../../../core/state/actions/serverCall';

/**
 * Check `ok` first: it decides whether `body` or `failure` exists. Both are `unknown`, so the
 * caller has to test the shape before reading from them.
 */
export type Outcome = { ok: true; body: unknown } | { ok: false; failure: unknown };

/**
 * Starts the request and returns nothing; the result comes back only through the callbacks. `send`
 * sets no time limit of its own, so a call that uses neither callback leaves its caller waiting.
 */
type Send = (callbacks: ResponseCallbacks) => void;

/** Sends one call and resolves with its outcome; never rejects. */
export function send(operation: string, start: Send): Promise<Outcome> {
  // Only `resolve` is taken from the executor: failures are ordinary values here, so callers
  // branch on `ok` instead of wrapping each call in a catch.
  return new Promise<Outcome>((resolve) => {
    const callbacks = firstOutcome({
      success: (body) => resolve({ ok: true, body }),
      // Logging happens here, before the promise resolves, so callers need not log the failure
      // again. Only the operation label and the failure are passed on, not the request.
      error: (failure) => {
        logCallFailure(operation, failure);
        resolve({ ok: false, failure });
      },
    });
    // A throw while the request is being started would otherwise reject the promise. Sending it
    // through `callbacks.error` gives it the same log entry and `ok: false` as a failed reply.
    try {
      start(callbacks);
    } catch (err) {
      callbacks.error(err);
    }
  });
}

export const bearer = (token: string) => AuthHeader(token);

/** The whole job record: the reply's element 0. */
export const loadJobDetails = (
  body: { TechId: unknown; WojobId: unknown; CompanyId: unknown; customFieldentity: string },
  token: string,
) => send('getJobDetails', (cb) => ServerApi.getJobDetails(body, cb, bearer(token)));

export const loadNotes = (token: string, suffix: Suffix) =>
  send('GetNotesOnline', (cb) => ServerApi.GetNotesOnline('', cb, bearer(token), suffix));

export const loadCustomerContact = (token: string, suffix: Suffix) =>
  send('GetCustomerContactOnline', (cb) => ServerApi.GetCustomerContactOnline('', cb, bearer(token), suffix));

/**
 * `JobId` is a list even when one job is asked for.
 */
export const loadAttachments = (token: string, body: { JobId: unknown[]; CompanyId: unknown; LastSyncDate: '' }) =>
  send('getAttachments', (cb) => ServerApi.getAttachments(body, cb, bearer(token)));

export const loadChecklists = (token: string, suffix: Suffix) =>
  send('GetJobChecklistMobileOnline', (cb) => ServerApi.GetJobChecklistMobileOnline('', cb, bearer(token), suffix));

export const loadPartRequests = (token: string, suffix: Suffix) =>
  send('GetPartRequestOnline', (cb) => ServerApi.GetPartRequestOnline('', cb, bearer(token), suffix));

export const loadCustomFields = (token: string, suffix: Suffix) =>
  send('GetCustomFeildsMobileOnline', (cb) => ServerApi.GetCustomFeildsMobileOnline('', cb, bearer(token), suffix));

export const loadCrewDecision = (token: string, suffix: Suffix) =>
  send('GetTechJobUpdateAR', (cb) => ServerApi.GetTechJobUpdateAR('', cb, bearer(token), suffix));

export const sendHelpRequest = (token: string, body: Record<string, unknown>) =>
  send('getMsg', (cb) => ServerApi.getMsg(body, cb, bearer(token)));

/**
 * Takes a list of records, so a single status change goes as an array of one.
 */
export const sendStatusUpdate = (token: string, records: Record<string, unknown>[]) =>
  send('updateStatus', (cb) => ServerApi.updateStatus(records, cb, bearer(token)));

export const sendJobDecision = (token: string, body: Record<string, unknown>) =>
  send('updateAcceptRejectJob', (cb) => ServerApi.updateAcceptRejectJob(body, cb, bearer(token)));

export const sendCrewDecision = (token: string, body: Record<string, unknown>) =>
  send('SaveTechJobUpdateAR', (cb) => ServerApi.SaveTechJobUpdateAR(body, cb, bearer(token)));
