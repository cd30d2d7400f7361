// The server reads behind the attachment picker and popup. Each answers once: with what it found, or with its
// failure continuation; nothing here touches the store or shows a message.
import { AuthHeader, pathSuffix, ServerApi } from '../core/api';
import { errorText, log } from '../support/log';
import { firstOutcome, logCallFailure, runSafely } from '../core/state/actions/serverCall';
import { downloadRequest, originalImageUri, type PopupAttachment } from './attachmentPopupRules';

type Callbacks = { success: (reply: unknown) => void; error: (failure: unknown) => void };

function start(operation: string, callbacks: Callbacks, send: (callbacks: Callbacks) => void): void {
  try {
    send(callbacks);
  } catch (err) {
    log.error(`${operation}: not sent`, { reason: errorText(err) });
    callbacks.error(err);
  }
}

/** The customer's current date-time text ("MM/DD/YYYY hh:mm:ss AM") in the time zone of the id. */
export function fetchCustomerTimeZone(
  timeZoneId: unknown,
  token: string,
  done: (customerDateTime: string) => void,
  onFail: () => void,
): void {
  const operation = 'GetCustomerTimeZone';
  const callbacks = firstOutcome({
    success: (reply) => {
      const value =
        reply && typeof reply === 'object' ? (reply as { CustomerDateTime?: unknown }).CustomerDateTime : '';
      if (typeof value === 'string' && value.trim() !== '') runSafely(operation, done, value);
      else runSafely(operation, onFail);
    },
    error: (failure) => {
      logCallFailure(operation, failure);
      runSafely(operation, onFail);
    },
  });
  start(operation, callbacks, (cb) => ServerApi.GetCustomerTimeZone('', cb, AuthHeader(token), pathSuffix(timeZoneId)));
}

/**
 * Downloads the original of an attachment and answers with its image address, or with nothing after a failure or
 * a reply without a usable address.
 */
export function downloadOriginal(
  type: string,
  item: PopupAttachment,
  companyId: unknown,
  token: string,
  done: (uri: string | undefined) => void,
): void {
  const request = downloadRequest(type, item, companyId);
  const operation = request?.method ?? 'attachment download';
  const callbacks = firstOutcome({
    success: (reply) => runSafely(operation, done, originalImageUri(reply)),
    error: (failure) => {
      logCallFailure(operation, failure);
      runSafely(operation, done, undefined);
    },
  });
  if (!request) {
    log.warn('attachment popup: unknown attachment kind', { type });
    callbacks.error(new Error('Unknown attachment kind'));
    return;
  }
  start(operation, callbacks, (cb) => ServerApi[request.method]('', cb, AuthHeader(token), request.suffix));
}
