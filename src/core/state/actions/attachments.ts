// The attachment screens' calls. Sending the upload screen's files: the thunk reads the signed-in installer and the
// open job itself, sends one request per file at once, and answers with one outcome per file, in the files' order.
import {
  downloadAttachmentFile,
  loadAttachmentLabels,
  loadEquipmentAttachments,
  loadLabelPhotos,
  saveAttachment,
  saveChecklistFile,
  saveIncidentFile,
  updateAttachmentLabel,
} from '../../api/attachments';
import { editChecklistAttachmentBody, newChecklistAttachmentBody } from '../../attachments/checklistUploads';
import type { DownloadIds } from '../../attachments/downloads';
import {
  editIncidentAttachmentBody,
  newIncidentAttachmentBody,
  pendingIncidentAttachment,
} from '../../attachments/incidentUploads';
import { labelBody, type LabelEntry, type LabelPhoto } from '../../attachments/labels';
import { stashPendingIncidentFiles, type PendingIncidentFilesRef } from '../../storage/pendingIncidentFiles';
import type { AttachmentKindName } from '../../attachments/kinds';
import {
  editJobAttachmentBody,
  newJobAttachmentBody,
  type UploadContext,
  type UploadFile,
  type UploadPosition,
} from '../../attachments/uploadBodies';
import type { CallOutcome } from '../../outcome';
import { strings } from '../../../strings';
import { log } from '../../../support/log';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';

export interface UploadRequest {
  kind: AttachmentKindName;
  uploadType: 'imageUpload' | 'docUpload';
  /** New files with the names they go under; none in edit. */
  files: { file: UploadFile; name: string }[];
  /** Edit: the stored record. */
  record?: Record<string, unknown>;
  /** Edit: the cropped or drawn picture, when there is one. */
  edited?: string;
  tagId: unknown;
  description: string;
  position: UploadPosition;
  /** The checklist question's or the saved incident's record the files belong to. */
  formDetail?: Record<string, unknown>;
}

/** What a kind sends: one call per outcome, started together. */
export type UploadTarget = (ctx: UploadContext, token: string, request: UploadRequest) => Promise<CallOutcome>[];

const record = (value: unknown): Record<string, unknown> => {
  const first = Array.isArray(value) ? value[0] : value;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

/** The kinds that send, each with its calls; the kinds of other owners join here. */
export const UPLOAD_TARGETS: Partial<Record<AttachmentKindName, UploadTarget>> = {
  'Add Attachment': (ctx, token, request) =>
    request.files.map(({ file, name }) => saveAttachment(token, newJobAttachmentBody(ctx, file, name), file.fileSize)),
  'Edit Attachment': (ctx, token, request) => {
    const stored = request.record ?? {};
    return [saveAttachment(token, editJobAttachmentBody(ctx, stored, request.edited), Number(stored.OriginalFileSize))];
  },
  'Add Checklist Attachment': (ctx, token, request) =>
    request.files.map(({ file, name }) =>
      saveChecklistFile(
        token,
        newChecklistAttachmentBody(ctx, request.formDetail ?? {}, file, name, new Date()),
        file.fileSize,
      ),
    ),
  'Edit Checklist Attachment': (ctx, token, request) => [
    saveChecklistFile(
      token,
      editChecklistAttachmentBody(ctx, request.formDetail ?? {}, request.record ?? {}, request.edited, new Date()),
      0,
    ),
  ],
  'Incident Attachment List': (ctx, token, request) =>
    request.record
      ? [
          saveIncidentFile(
            token,
            editIncidentAttachmentBody(ctx, request.formDetail ?? {}, request.record, request.edited, new Date()),
            0,
          ),
        ]
      : request.files.map(({ file, name }) =>
          saveIncidentFile(
            token,
            newIncidentAttachmentBody(ctx, request.formDetail ?? {}, file, name, new Date()),
            file.fileSize,
          ),
        ),
};

const notSent = (): CallOutcome => ({
  ok: false,
  kind: 'failed',
  text: strings('rejectMsg.went_wrong'),
  flash: 'reject',
});

function uploadContext(state: RootState, request: UploadRequest): UploadContext {
  const { userInfo } = state.authReducer;
  const jobs = state.jobDetailReducers;
  const job = record(jobs.TechnicianJobInformation ?? record(jobs.data).TechnicianJobInformation);
  const tasks = jobs.WOJobDetails ?? record(jobs.data).WOJobDetails;
  return {
    userInfo: userInfo ?? {},
    job,
    firstTaskSource: record(tasks).CreatedSourceId,
    uploadType: request.uploadType,
    tagId: request.tagId,
    description: request.description,
    position: request.position,
  };
}

/**
 * Files for an incident not saved yet: nothing is sent; each file becomes a waiting record, kept under the key
 * the incident form reads them by.
 */
export const keepIncidentFiles =
  (request: UploadRequest): AppThunk<PendingIncidentFilesRef> =>
  (_dispatch, getState) => {
    const ctx = uploadContext(getState(), request);
    const now = new Date();
    return stashPendingIncidentFiles(
      request.files.map(({ file, name }) => pendingIncidentAttachment(ctx, file, name, now)),
    );
  };

/** Sends the files of an upload; settles when every file's call has, never throws. */
export const uploadAttachments =
  (request: UploadRequest): AppThunk<Promise<CallOutcome[]>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const { token } = state.authReducer;
    const ctx = uploadContext(state, request);
    const target = UPLOAD_TARGETS[request.kind];
    const noneSent = () => Array.from({ length: Math.max(1, request.files.length) }, notSent);
    if (!target) {
      log.warn('attachments: no upload for this kind', { kind: request.kind });
      return noneSent();
    }
    try {
      return await Promise.all(target(ctx, token, request));
    } catch (err) {
      log.error('attachments: upload not sent', { reason: err instanceof Error ? err.message : 'unknown' });
      return noneSent();
    }
  };

const session = (state: RootState) => ({
  token: state.authReducer.token,
  companyId: state.authReducer.userInfo?.CompanyId,
});
const openJob = (state: RootState) =>
  record(
    state.jobDetailReducers.TechnicianJobInformation ?? record(state.jobDetailReducers.data).TechnicianJobInformation,
  );

/** The full-size file of an attachment for the viewer; its progress counts as `fileBytes` of file. */
export const downloadViewerFile =
  (type: string, ids: DownloadIds, fileBytes: number): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const { token, companyId } = session(getState());
    return downloadAttachmentFile(token, type, ids, companyId, fileBytes);
  };

/** The company's label tree. */
export const loadPhotoLabels = (): AppThunk<Promise<CallOutcome>> => async (_dispatch, getState) => {
  const { token, companyId } = session(getState());
  return loadAttachmentLabels(token, companyId);
};

/** The open job's photos with their labels. */
export const loadJobPhotosForLabels = (): AppThunk<Promise<CallOutcome<unknown[]>>> => async (_dispatch, getState) => {
  const state = getState();
  const { token, companyId } = session(state);
  return loadLabelPhotos(token, companyId, openJob(state).WoJobId);
};

/** Gives the selected photos of the open job one label. */
export const applyPhotoLabel =
  (label: LabelEntry, photos: readonly LabelPhoto[]): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const { token, companyId } = session(state);
    return updateAttachmentLabel(token, labelBody(companyId, openJob(state), label, photos));
  };

/** A job's equipment-model files. */
export const loadJobEquipmentFiles =
  (jobId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (_dispatch, getState) => {
    const { token, companyId } = session(getState());
    return loadEquipmentAttachments(token, companyId, jobId);
  };
