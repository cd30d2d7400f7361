/*
 * Runs the upload screen's one button: it decides whether the button may act, checks the names,
 * sends the batch and reacts to how it settled. A press goes through guards held in refs, then an
 * async send builds one request from the form and dispatches it. The per-file outcomes are folded
 * into a settlement that either leaves the screen or trims the form down to what must be sent
 * again. Work delayed by timers is dropped when the screen unmounts.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { totalKbOf } from '../../core/attachments/transferEstimate';
import { isBlankName } from '../../core/attachments/uploadBodies';
import { jobUploadAllowed } from '../../core/attachments/uploadRights';
import { fileOutcomeOf, filesToResend, settleUpload } from '../../core/attachments/uploadSettle';
import { readGlobals } from '../../core/appGlobals';
import { keepIncidentFiles, uploadAttachments, type UploadRequest } from '../../core/state/actions/attachments';
import { useBusy } from '../../core/state/useBusy';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { FlashMessageComponent } from '../../core/theme/flashMessage';
import type { UploadPosition } from '../../core/attachments/uploadBodies';
import { strings } from '../../strings';
import { errorText, log } from '../../support/log';
import type { TransferEstimateHandle } from './useTransferEstimate';
import type { UploadForm } from './useUploadForm';

/** The overlay closes this long after a new job file's last reply. */
export const OVERLAY_CLOSE_MS = 100;

interface Navigation {
  dispatch: (action: ReturnType<typeof StackActions.pop> | ReturnType<typeof StackActions.popTo>) => void;
}

export interface UploadSend {
  /** The button acts: the rights allow it. Greyed otherwise. */
  allowed: boolean;
  /**
   * Raised as soon as sending starts; after new files are all stored it outlasts the reply by
   * OVERLAY_CLOSE_MS.
   */
  overlay: boolean;
  press: () => void;
}

/**
 * Takes a list or a single record. An empty list, null or a primitive gives {}, so reading a field
 * from the result yields undefined instead of throwing.
 */
const firstRecord = (value: unknown): Record<string, unknown> => {
  const first = Array.isArray(value) ? value[0] : value;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

/**
 * Upload and Update: one press sends every file at once and nothing more until all have settled. When every file
 * is stored the screen leaves; otherwise it keeps only the files not stored, to be sent again.
 */
export function useUploadSend(
  form: UploadForm,
  estimate: TransferEstimateHandle,
  position: UploadPosition,
  navigation: Navigation,
  attachmentCallBack: (() => void) | undefined,
  formDetail?: Record<string, unknown>,
): UploadSend {
  const dispatch = useAppDispatch();
  const busyHold = useBusy();
  const privileges = useAppSelector((s) => s.SettingReducer.systemSettings);
  // Selects the field, not the record: the {} fallback is a new object on each run and would look
  // like a change to the selector's comparison.
  const submittedSource = useAppSelector(
    (s) => firstRecord(s.jobDetailReducers.TechnicianJobInformation).SubmittedSource,
  );
  const [overlay, setOverlay] = useState(false);
  // A ref, not state: a second tap before the next render must already see the send in progress.
  const busy = useRef(false);
  // Set once the work is done and never cleared, so a press during the delay before the screen
  // pops cannot send the same files again.
  const finished = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here because React may run cleanup and setup twice on the same refs, as StrictMode
    // does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  };

  const { kind } = form;
  // Only kinds owned by a job are subject to the rights check; for other owners the button is
  // allowed outright.
  const allowed =
    kind.owner !== 'job' ||
    jobUploadAllowed({
      privileges,
      edit: form.edit,
      submittedSource,
      isCrewJob: readGlobals().isCrewJob,
      isTeamlead: readGlobals().isTeamlead,
    });

  // A throw from the callback is caught here. Otherwise it would reach the catch in press, report
  // stored files as failed, and skip scheduling the pop.
  const runCallback = () => {
    try {
      attachmentCallBack?.();
    } catch (err) {
      log.error('attachments: reload after upload failed', { reason: errorText(err) });
    }
  };

  // The file list is captured before the await, so the settlement is matched against the files
  // that were sent.
  const send = async () => {
    const files = form.files;
    if (!form.edit) estimate.start(totalKbOf(files.map((f) => f.fileSize)));
    setOverlay(true);
    const request: UploadRequest = {
      kind: kind.name,
      uploadType: form.uploadType,
      files: form.edit ? [] : files.map((file, i) => ({ file, name: form.namesToSend[i] ?? '' })),
      record: form.record,
      edited: form.editedContent,
      tagId: form.tag?.id,
      description: form.description,
      position,
      formDetail,
    };
    if (kind.owner === 'newIncident') {
      // Nothing is sent: the incident form lower in the stack takes the files and uploads them once it is saved.
      finished.current = true;
      const data = dispatch(keepIncidentFiles(request));
      navigation.dispatch(StackActions.popTo(Routes.AddIncident, { data, incidentAttchment: true }, { merge: true }));
      return;
    }
    const outcomes = await (kind.owner === 'savedIncident'
      ? busyHold.during(dispatch(uploadAttachments(request)))
      : dispatch(uploadAttachments(request)));
    // The reply can arrive after the screen has closed; flashes, form changes and navigation are
    // skipped then.
    if (!mounted.current) return;
    const settlement = settleUpload(outcomes.map(fileOutcomeOf));
    if (!settlement) return;
    if (settlement.kind === 'allStored') {
      finished.current = true;
      estimate.complete();
      if (form.edit) setOverlay(false);
      else later(OVERLAY_CLOSE_MS, () => setOverlay(false));
      if (settlement.flash.text !== '') FlashMessageComponent(settlement.flash.kind, settlement.flash.text);
      if (kind.runsCallback) runCallback();
      later(kind.leave.delayMs, () => navigation.dispatch(StackActions.pop(kind.leave.pops)));
      return;
    }
    setOverlay(false);
    FlashMessageComponent('reject', settlement.flash.text);
    // The form's setter also takes over the remaining file's own name when several files shrink to
    // one.
    if (!form.edit) form.setFiles(filesToResend(files, settlement));
    // Even a partial success changed the stored attachments, so the caller's reload runs here too.
    if (settlement.anyStored && kind.runsCallback) runCallback();
  };

  const press = () => {
    if (busy.current || finished.current || !allowed) return;
    if (kind.checksNames && (form.namesToSend.length === 0 || form.namesToSend.some(isBlankName))) {
      FlashMessageComponent('warning', strings('fill_proper.details'));
      return;
    }
    busy.current = true;
    send()
      .catch((err: unknown) => {
        log.error('attachments: upload failed', { reason: errorText(err) });
        if (mounted.current) {
          setOverlay(false);
          FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
        }
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return { allowed, overlay, press };
}
