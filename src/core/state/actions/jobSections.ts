// The job sections' reads and writes, sent as the signed-in installer. Each returns the outcome, by which the
// section shows its flash and reloads its list.
import * as api from '../../api/jobSections';
import type { CallOutcome } from '../../outcome';
import { callerOf } from '../caller';
import type { AppThunk } from '../thunk';

type Sent = AppThunk<Promise<CallOutcome>>;

export const loadNotes =
  (ids: { CustomerId: unknown; WorkOrderId: unknown; jobId: unknown }, type: number): Sent =>
  (_d, getState) =>
    api.loadNotes(callerOf(getState()), ids, type);

export const insertNote =
  (record: object): Sent =>
  (_d, getState) =>
    api.insertNote(callerOf(getState()), record);

export const updateNote =
  (record: object): Sent =>
  (_d, getState) =>
    api.updateNote(callerOf(getState()), record);

export const deleteNote =
  (notesId: unknown): Sent =>
  (_d, getState) =>
    api.deleteNote(callerOf(getState()), notesId);

export const deleteTask =
  (task: { WoJobId: unknown; WoJobDetailsId: unknown }): Sent =>
  (_d, getState) =>
    api.deleteTask(callerOf(getState()), task);

export const insertCustomFields =
  (panel: Record<string, unknown>): Sent =>
  (_d, getState) =>
    api.insertCustomFields(callerOf(getState()), panel);

export const loadPartRequests =
  (workOrderId: unknown, jobId: unknown): Sent =>
  (_d, getState) =>
    api.loadPartRequests(callerOf(getState()), workOrderId, jobId);

export const loadPartAttachments =
  (partId: unknown): Sent =>
  (_d, getState) =>
    api.loadPartAttachments(callerOf(getState()), partId);

export const cancelPart =
  (body: object): Sent =>
  (_d, getState) =>
    api.cancelPart(callerOf(getState()), body);

export const loadAttachments =
  (jobId: unknown): Sent =>
  (_d, getState) =>
    api.loadAttachments(callerOf(getState()), jobId);

export const deleteAttachment =
  (attachmentId: unknown): Sent =>
  (_d, getState) =>
    api.deleteAttachment(callerOf(getState()), attachmentId);

export const loadForms =
  (jobId: unknown): Sent =>
  (_d, getState) =>
    api.loadForms(callerOf(getState()), jobId);

export const deleteForm =
  (form: Record<string, unknown>): Sent =>
  (_d, getState) =>
    api.deleteForm(callerOf(getState()), form);
