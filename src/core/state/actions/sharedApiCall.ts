import { AuthHeader, ServerApi } from '../../api';
import { errorText, log } from '../../../support/log';
import type { BackgroungApiState } from '../slices/backgroungApiReducer';

// Queued operation names and the facade methods that send them.
const SENDERS = {
  insertNotes: ServerApi.insetNotes,
  saveDaynamicCheckListDetails: ServerApi.saveDaynamicCheckListDetails,
} as const;

/**
 * Sends every queued call of `queue` with the bearer header of `token`; `done` runs after each one that
 * succeeds. Unknown operations are skipped, failures are only logged (never their payload), and the queue
 * itself is left as it is.
 */
export function sharedApiCall(queue: Pick<BackgroungApiState, 'pendingApi'>, token: string, done: () => void): void {
  const entries: unknown = queue?.pendingApi;
  if (!Array.isArray(entries)) return;
  const headers = AuthHeader(token);
  for (const entry of entries as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const { url, data } = entry as { url?: unknown; data?: unknown };
    if (typeof url !== 'string' || !Object.prototype.hasOwnProperty.call(SENDERS, url)) continue;
    const send = SENDERS[url as keyof typeof SENDERS];
    send(
      data,
      {
        success: () => {
          try {
            done();
          } catch (err) {
            log.error('sharedApiCall: continuation failed', { url, reason: errorText(err) });
          }
        },
        error: (failure) =>
          log.warn('sharedApiCall: failed', {
            url,
            outcome: failure instanceof Error ? 'no reply' : 'error reply',
            reason: failure instanceof Error ? failure.message : undefined,
          }),
      },
      headers,
    );
  }
}
