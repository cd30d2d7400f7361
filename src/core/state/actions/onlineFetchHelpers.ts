import { AuthHeader, ServerApi, type Suffix } from '../../api';
import { firstOutcome, logCallFailure, runSafely } from './serverCall';

// Reads of one part of a job straight from the server. They touch no slice and show nothing: busy states and
// messages belong to the callers. GET operations send no body, so callers pass "" and put the ids in the suffix.

/** The suffix that the callers build with the shared suffix builders. */
export type { Suffix };
export type Done = (reply: unknown) => void;

type Callbacks = { success: (reply: unknown) => void; error: (failure: unknown) => void };

/** `done` once: with the reply, or with "" after any failure, so the caller always hears back. */
function alwaysAnswer(operation: string, done: Done): Callbacks {
  return firstOutcome({
    success: (reply) => runSafely(operation, done, reply),
    error: (failure) => {
      logCallFailure(operation, failure);
      runSafely(operation, done, '');
    },
  });
}

/** `done` only with a reply; a failure is logged (and reported to `onFail`, where a caller gives one). */
function answerOnSuccess(operation: string, done: Done, onFail?: () => void): Callbacks {
  return firstOutcome({
    success: (reply) => runSafely(operation, done, reply),
    error: (failure) => {
      logCallFailure(operation, failure);
      runSafely(operation, onFail);
    },
  });
}

function start(callbacks: Callbacks, send: (callbacks: Callbacks) => void): void {
  try {
    send(callbacks);
  } catch (err) {
    callbacks.error(err);
  }
}

/** The job's notes of one `NoteListType` (0 service notes, 1 technician remarks, 2 instructions). */
export function fetchNotesOnline(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(alwaysAnswer('GetNotesOnline', done), (cb) => ServerApi.GetNotesOnline(payload, cb, AuthHeader(token), suffix));
}

/** The job's part requests, in `PartLists`. */
export function fetchPartRequestList(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(alwaysAnswer('GetPartRequestOnline', done), (cb) =>
    ServerApi.GetPartRequestOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** The job's custom-field panels. */
export function fetchCustomFeildsOnline(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(alwaysAnswer('GetCustomFeildsMobileOnline', done), (cb) =>
    ServerApi.GetCustomFeildsMobileOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** All attachments of the job. */
export function fetchAllAttachmentOnline(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(alwaysAnswer('GetAllAttachmentOnline', done), (cb) =>
    ServerApi.GetAllAttachmentOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** The jobs of the work order. */
export function fetchWoJobOnline(payload: unknown, token: string, done: Done): void {
  start(answerOnSuccess('GetWoJobsOnline', done), (cb) => ServerApi.GetWoJobsOnline(payload, cb, AuthHeader(token)));
}

/** The job's project details. */
export function fetchProjectDetails(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(answerOnSuccess('GetProjectDetailsOnline', done), (cb) =>
    ServerApi.GetProjectDetailsOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** The job's customer contacts; `onFail` runs once after a failure, so a caller can end its busy state. */
export function fetchCustomerDetails(
  payload: unknown,
  token: string,
  suffix: Suffix,
  done: Done,
  onFail?: () => void,
): void {
  start(answerOnSuccess('GetCustomerContactOnline', done, onFail), (cb) =>
    ServerApi.GetCustomerContactOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** The reasons for the completed and unresolved statuses, with `Reasons` and `Remarks`. */
export function fetchCompleteReason(payload: unknown, token: string, suffix: Suffix, done: Done): void {
  start(answerOnSuccess('GetCompletedStausReasonOnline', done), (cb) =>
    ServerApi.GetCompletedStausReasonOnline(payload, cb, AuthHeader(token), suffix),
  );
}

/** The technician's details. */
export function fetchTechnicianDetail(payload: unknown, token: string, done: Done): void {
  start(answerOnSuccess('GetTechnicianDetailsOnline', done), (cb) =>
    ServerApi.GetTechnicianDetailsOnline(payload, cb, AuthHeader(token)),
  );
}
