import { errorText, log } from '../../../support/log';
import { strings } from '../../../strings';

/** What the server's failure body says for the user, else the general failure text. */
export function failureMessage(failure: unknown): string {
  const description =
    failure && typeof failure === 'object' ? (failure as { error_description?: unknown }).error_description : undefined;
  return typeof description === 'string' && description.trim() !== '' ? description : strings('rejectMsg.went_wrong');
}

/**
 * The one log line of a failed server call: the operation and how it failed. Bodies, positions and tokens are
 * never written; a reply body only counts as "error reply".
 */
export function logCallFailure(operation: string, failure: unknown): void {
  if (failure instanceof Error) {
    const code = (failure as Error & { code?: unknown }).code;
    const status = (failure as Error & { response?: { status?: unknown } }).response?.status;
    log.warn(`${operation}: failed`, {
      outcome: 'no reply',
      code: typeof code === 'string' ? code : undefined,
      status,
      reason: failure.message,
    });
  } else {
    log.warn(`${operation}: failed`, { outcome: 'error reply' });
  }
}

/** Runs a caller's continuation; its own failure is logged and never taken for the server call's. */
export function runSafely<A extends unknown[]>(
  operation: string,
  fn: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    log.error(`${operation}: continuation failed`, { reason: errorText(err) });
  }
}

/** Callbacks of which only the first outcome counts, so no path can run twice. */
export function firstOutcome(handlers: { success: (reply: unknown) => void; error: (failure: unknown) => void }): {
  success: (reply: unknown) => void;
  error: (failure: unknown) => void;
} {
  let settled = false;
  return {
    success: (reply) => {
      if (settled) return;
      settled = true;
      handlers.success(reply);
    },
    error: (failure) => {
      if (settled) return;
      settled = true;
      handlers.error(failure);
    },
  };
}

/** A payload of a failure action: the body of an error reply, or the message when no reply came. */
export function failurePayload(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}
