// The attachment calls: the reads behind the picker and the popup, and the upload screen's saves. Each settles
// with the outcome of `call`; nothing here touches the store or shows a message.
import type { CallOutcome } from '../outcome';
import { downloadRequest, originalImageUri, type DownloadIds } from '../attachments/downloads';
import type { PopupAttachment } from '../attachments/popup';
import { strings } from '../../strings';
import { log } from '../../support/log';
import { call } from './call';
import { trackTransfer } from './transferMonitor';
import { malformedReply } from './reply';
import { querySuffix } from '../suffix';

/** The job's customer contact records; the first is the customer. */
export function loadCustomerContact(token: string, companyId: unknown, jobId: unknown) {
  return call<unknown[]>('GetCustomerContactOnline', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['JobId', jobId],
    ]),
    expect: 'list',
  });
}

/**
 * The image address of an attachment's original: the object-storage address or the content as a data address.
 * A reply without a usable address, or an attachment kind with no download, is a failure.
 */
export async function loadAttachmentOriginal(
  token: string,
  type: string,
  item: PopupAttachment,
  companyId: unknown,
): Promise<CallOutcome<string>> {
  const request = downloadRequest(type, item, companyId);
  if (!request) {
    log.warn('attachment popup: unknown attachment kind', { type });
    return { ok: false, kind: 'failed', text: strings('rejectMsg.went_wrong'), flash: 'reject' };
  }
  const outcome = await call(request.method, '', { token, suffix: request.suffix, expect: 'record' });
  if (!outcome.ok) return outcome;
  const uri = originalImageUri(outcome.data);
  return uri === undefined ? malformedReply() : { ...outcome, data: uri };
}

/** Saves one job attachment (a new one, or changes to a stored one); its progress is the file's. */
export function saveAttachment(token: string, body: Record<string, unknown>, fileBytes: number): Promise<CallOutcome> {
  return call('saveAttchment', [body], { token, onProgress: trackTransfer('up', fileBytes), label: 'SaveAttachment' });
}

/** Saves one file of a checklist question (new or changed); its progress is the file's. */
export function saveChecklistFile(
  token: string,
  body: Record<string, unknown>,
  fileBytes: number,
): Promise<CallOutcome> {
  return call('saveFormAttachment', [body], {
    token,
    onProgress: trackTransfer('up', fileBytes),
    label: 'ChklistSaveAttachment',
  });
}

/** Adds a file to a saved incident, or changes one of its files; its progress is the file's. */
export function saveIncidentFile(
  token: string,
  body: Record<string, unknown>,
  fileBytes: number,
): Promise<CallOutcome> {
  return call('uploadIncidentAttechment', [body], {
    token,
    onProgress: trackTransfer('up', fileBytes),
    label: 'UploadMobileIncidentAttachment',
  });
}

/**
 * The full-size file of an attachment by its kind's download; its progress counts as `fileBytes` of file moved.
 * A library article answers a list, every other kind a record.
 */
export function downloadAttachmentFile(
  token: string,
  type: string,
  ids: DownloadIds,
  companyId: unknown,
  fileBytes: number,
): Promise<CallOutcome> {
  const request = downloadRequest(type, ids, companyId);
  if (!request) {
    log.warn('attachment viewer: no download for this kind', { type });
    return Promise.resolve({ ok: false, kind: 'failed', text: strings('rejectMsg.went_wrong'), flash: 'reject' });
  }
  return call(request.method, '', {
    token,
    suffix: request.suffix,
    expect: type === 'techAttachment' ? 'list' : 'record',
    onProgress: trackTransfer('down', fileBytes),
  });
}

/** The company's three-level label tree. */
export function loadAttachmentLabels(token: string, companyId: unknown) {
  return call('GetAttachmentLabel', '', { token, suffix: querySuffix([['CompanyId', companyId]]), expect: 'record' });
}

/** The job's photos with their labels. */
export function loadLabelPhotos(token: string, companyId: unknown, woJobId: unknown) {
  return call<unknown[]>('GetAttachmentForLabels', '', {
    token,
    suffix: querySuffix([
      ['CompanyId', companyId],
      ['WoJobId', woJobId],
    ]),
    expect: 'list',
  });
}

/** Gives the photos one label. */
export function updateAttachmentLabel(token: string, body: Record<string, unknown>) {
  return call('UpdateAttachmentLabel', body, { token });
}

/** The job's equipment-model files. */
export function loadEquipmentAttachments(token: string, companyId: unknown, jobId: unknown) {
  return call<unknown[]>('getEquipmentAttachment', { CompanyId: companyId, JobId: [jobId] }, { token, expect: 'list' });
}
