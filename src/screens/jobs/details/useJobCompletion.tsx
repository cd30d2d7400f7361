// The job screen's side of closing a job: opening the completion or unresolved dialog with its presets, the
// status update with the reasons, duration, travel and position, the remark saved as a note, and the reload of
// the saved reasons and remark.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { minDropDown, totalDays, totalHrs } from '../../../components/helpers';
import { stopTracking } from '../../../core/device/routeTracking';
import {
  closeJobStatus,
  loadCustomerTimeZone,
  loadSavedReasons,
  saveRemarkNote,
} from '../../../core/state/actions/jobClosing';
import { useAppDispatch } from '../../../core/state/hooks';
import { errorText, log } from '../../../support/log';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';
import {
  customerTimeDiff,
  durationParts,
  narrowReasons,
  presetDuration,
  presetTravel,
  selectedReasonPreset,
  type DurationChoice,
  type DurationPreset,
  type HeldDuration,
} from '../../../core/jobs/completionRules';
import type { ReasonOption, StoredSettings } from '../../../core/jobs/loadRules';
import { UnResolvedCompleteModal } from './UnResolvedCompleteModal';
import { NOTE_TYPES, type JobRecord } from './useJobRecord';
import type { LocationGuard } from './useLocationGuard';
import { useSequences, type ScreenLife } from './useScreenLife';
import { asList, asRecord, valueIs, textOf } from '../../../core/jobs/values';

/**
 * Pause in milliseconds between a stored update and the reload of the job, which also closes the
 * completion dialog.
 */
export const RELOAD_AFTER_CLOSE_MS = 100;

type Kind = 'complete' | 'unresolve';

/** The typed remark of one Update Status, kept until its reply tells whether it was stored. */
interface RemarkHold {
  /**
   * Copied when the update starts, so later typing changes neither the note that is saved nor the
   * text put back after a refusal.
   */
  remark: string;
  /**
   * Changed in place by the update while a reload may hold the same object, which is how the two
   * learn of each other in whichever order their replies arrive.
   */
  outcome: 'pending' | 'refused' | 'stored';
  /** The saved remark a reload brought while the update was out. */
  deferred?: string;
}

/**
 * The two toggles open a dialog with fresh presets; closing goes through the dialog's own
 * visibility handler. Dialogs is null until a job is loaded.
 */
export interface JobCompletion {
  toggleCompleteModal: () => void;
  toggleUnresolvedModal: () => void;
  /** Reloads the saved reasons and remark. */
  statusReasonCallback: () => void;
  /** The two dialogs, each mounted only while shown. */
  dialogs: ReactNode;
}

const NO_DURATION: DurationPreset = { day: null, hour: null, minute: null };

/**
 * A toggle presets travel and duration, narrows the reasons and shows a dialog; the dialog's
 * update sends the choices held here. A stored update saves the remark as a note and reloads the
 * job. The reload of saved reasons may overlap the update, and the remark hold keeps it from
 * wiping text that was refused.
 */
export function useJobCompletion(options: {
  jobId: unknown;
  record: JobRecord;
  settings: StoredSettings;
  guard: LocationGuard;
  life: ScreenLife;
}): JobCompletion {
  const { jobId, record, life } = options;
  const dispatch = useAppDispatch();
  // Lets the memoized callbacks and the delayed reload read the current record, settings and guard
  // instead of those of the render that created them.
  const latest = useRef(options);
  latest.current = options;
  // Hands out rising numbers per key, so a reply can tell whether a later request of its own kind
  // has overtaken it.
  const seq = useSequences();

  const [completeShown, setCompleteShown] = useState(false);
  const [unresolveShown, setUnresolveShown] = useState(false);
  // Reason ids picked in the open dialog. They are kept apart from savedReasons, which come from
  // the server and serve only to preselect.
  const [chosenIds, setChosenIds] = useState<unknown[]>([]);
  const [savedReasons, setSavedReasons] = useState<unknown[]>([]);
  const [remark, setRemark] = useState('');
  const [duration, setDuration] = useState<DurationPreset>(NO_DURATION);
  const [travel, setTravel] = useState<unknown>(0);
  // Difference between the customer's clock and the arrival time, as text with colons; it is also
  // shown in the dialogs.
  const [elapsed, setElapsed] = useState('');
  const [completeList, setCompleteList] = useState<ReasonOption[]>([]);
  const [unresolveList, setUnresolveList] = useState<ReasonOption[]>([]);
  const lists = useMemo(
    () => ({ hours: totalHrs(23, 'Hrs'), minutes: minDropDown(59, 'Mins'), days: totalDays(30, 'Days') }),
    [],
  );

  // The values an update sends, readable from callbacks that are not rebuilt on each keystroke.
  const held = useRef({ chosenIds, remark, duration, travel });
  held.current = { chosenIds, remark, duration, travel };
  // Links one closing to the first reload that follows it; undefined when there is no closing to
  // wait for.
  const closingHold = useRef<RemarkHold | undefined>(undefined);

  // The reason lists follow the stored master data until an opening narrows them.
  useEffect(() => {
    setCompleteList(options.settings.completeReasons);
    setUnresolveList(options.settings.unresolveReasons);
  }, [options.settings.completeReasons, options.settings.unresolveReasons]);

  // Sets the presets and then the flag that mounts the dialog. The reasons are narrowed from the
  // stored settings each time and not from the list on screen, so an earlier narrowing does not
  // carry over. The previous duration is passed along for presetDuration to use.
  const show = useCallback((kind: Kind, parts: readonly string[] | undefined) => {
    const job = latest.current.record.job;
    if (!job) return;
    setDuration((d) => presetDuration(job.appointment, parts, d));
    if (kind === 'complete') {
      setCompleteList(narrowReasons(latest.current.settings.completeReasons, job.tasks));
      setCompleteShown(true);
    } else {
      setUnresolveList(narrowReasons(latest.current.settings.unresolveReasons, job.tasks));
      setUnresolveShown(true);
    }
  }, []);

  // Works out the time since arrival on the customer's clock and opens the dialog with it. A
  // difference of '2:30', for example, reaches show as the parts '2' and '30'.
  const getCustomerTimeZone = useCallback(
    async (kind: Kind) => {
      const job = latest.current.record.job;
      if (!job) return;
      const n = seq.next('timeZone');
      // The loader of this read shows on Android only.
      const release = Platform.OS === 'android' ? latest.current.record.holdLoader() : () => {};
      try {
        const outcome = await dispatch(loadCustomerTimeZone(job.header.CusTimeZoneId));
        // Of two quick taps only the later opens a dialog: tapping Complete and then Unresolved
        // makes the first reply stale, so it is dropped.
        if (!life.alive() || !seq.isLatest('timeZone', n)) return;
        if (!outcome.ok) {
          // Without the customer's clock the dialog's worked time has no preset: the tap says why nothing opened.
          FlashMessageComponent(outcome.flash, outcome.text);
          return;
        }
        const diff = customerTimeDiff(outcome.data, job.appointment.ArrivalTime);
        setElapsed(diff);
        show(kind, diff.split(':'));
      } catch (err) {
        log.error('JobDetail.getCustomerTimeZone: failed', { reason: errorText(err) });
      } finally {
        release();
      }
    },
    [dispatch, life, seq, show],
  );

  // With two or more tasks the duration comes from the appointment's stored JobDuration and the
  // dialog opens at once. With one task or none it is measured from the arrival time, which needs
  // a request first.
  const open = useCallback(
    (kind: Kind) => {
      const job = latest.current.record.job;
      if (!job) return;
      setTravel(presetTravel(job.appointment));
      if (asList(job.tasks).length > 1) show(kind, durationParts(job.appointment.JobDuration));
      else void getCustomerTimeZone(kind);
    },
    [getCustomerTimeZone, show],
  );

  const toggleCompleteModal = useCallback(() => open('complete'), [open]);
  const toggleUnresolvedModal = useCallback(() => open('unresolve'), [open]);

  // Runs after each load of a closed job and whenever a dialog calls its callback. Besides
  // reloading, it stops route tracking.
  const statusReasonCallback = useCallback(() => {
    // Only the reload started by the closing that sent a remark waits for that remark's fate.
    const hold = closingHold.current;
    // Taken out at once, so a second reload no longer depends on this closing and applies its
    // remark directly.
    closingHold.current = undefined;
    stopTracking();
    const n = seq.next('reasons');
    void dispatch(loadSavedReasons(jobId)).then((outcome) => {
      // A failed or overtaken reply changes nothing; the reasons and remark on screen stay as they
      // are.
      if (!outcome.ok || !life.alive() || !seq.isLatest('reasons', n)) return;
      const reply = asRecord(outcome.data);
      setSavedReasons(asList(reply.Reasons));
      const saved = textOf(reply.Remarks);
      // The outcome is read when the reply arrives, not when the reload began. While the update is
      // pending the saved remark is set aside; after a refusal it is dropped in favour of the
      // typed text; otherwise it is shown.
      if (hold?.outcome === 'pending') hold.deferred = saved;
      else if (hold?.outcome !== 'refused') setRemark(saved);
    });
  }, [dispatch, jobId, life, seq]);

  // Every load of a completed or unresolved job brings its saved reasons and remark.
  const loadCount = record.loadCount;
  const loadedStatus = record.job?.header.JobStatusid;
  // The counter is the only dependency, so reloading a job that keeps its status still refreshes
  // the reasons. The check for more than 0 skips the first render, before anything has loaded.
  useEffect(() => {
    if (loadCount > 0 && (valueIs(loadedStatus, 5) || valueIs(loadedStatus, 6))) statusReasonCallback();
    // Runs once per successful load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadCount]);

  // Stores the remark as a note of its own and, if that works, reads the technician remarks again
  // so the new one appears.
  const technicalRemarkApiCall = useCallback(
    async (text: string) => {
      const release = latest.current.record.holdLoader();
      const outcome = await dispatch(saveRemarkNote(jobId, text));
      // Released before the check on the screen, because the loader has to be let go even when the
      // user has left.
      release();
      if (!life.alive()) return;
      if (outcome.ok) void latest.current.record.fetchNotesCallback(NOTE_TYPES.techRemarks);
      else FlashMessageComponent(outcome.flash, outcome.text);
    },
    [dispatch, jobId, life],
  );

  // True once the update is stored; false when it was refused or failed, and the dialog keeps its choices.
  const handleUnResolvedUpdateStatusApi = useCallback(
    async (status: 5 | 6): Promise<boolean> => {
      // Without a job there is nothing to close, and false tells the dialog that nothing was
      // stored.
      const job = latest.current.record.job;
      if (!job) return false;
      const hold: RemarkHold = { remark: held.current.remark, outcome: 'pending' };
      // Set before the request goes out, so a reload that starts in the meantime finds the hold
      // and waits for its outcome.
      closingHold.current = hold;
      const release = latest.current.record.holdLoader();
      try {
        // The choices come from the held values, the position from the guard at this very moment.
        // A missing travel value is sent as 0. The remark is not part of this request.
        const outcome = await dispatch(
          closeJobStatus({
            status,
            header: job.header,
            appointment: job.appointment,
            tasks: job.tasks,
            duration: held.current.duration,
            travel: held.current.travel ?? 0,
            reasonIds: held.current.chosenIds,
            position: latest.current.guard.currentDevice(),
          }),
        );
        release();
        if (!life.alive()) return false;
        if (!outcome.ok) {
          // A refused update keeps what the installer typed.
          hold.outcome = 'refused';
          setRemark(hold.remark);
          FlashMessageComponent(outcome.flash, outcome.text, 3000);
          return false;
        }
        hold.outcome = 'stored';
        // Compared with undefined because an empty saved remark is a valid answer and must still
        // replace the text on screen.
        if (hold.deferred !== undefined) setRemark(hold.deferred);
        // Sent only after the status is stored, so a refused closing leaves no note behind; an
        // empty remark sends none. It is not awaited, and a failure to save it does not undo the
        // closing.
        if (hold.remark !== '') void technicalRemarkApiCall(hold.remark);
        FlashMessageComponent('success', outcome.message?.text || strings('flashmessage.Saved_successfully'));
        // Scheduled through the screen's life. The record is read when the timer fires, so the
        // reload uses the newest fetchJobDetails.
        life.later(RELOAD_AFTER_CLOSE_MS, () => {
          latest.current.record.fetchJobDetails();
          setCompleteShown(false);
        });
        // Returned before the delayed reload has run, so the dialog knows the result while the
        // screen still shows the old status.
        return true;
      } catch (err) {
        // An exception is treated like a refusal: the loader goes, the typed remark stays, and the
        // dialog gets false.
        release();
        hold.outcome = 'refused';
        setRemark(hold.remark);
        log.error('JobDetail.handleUnResolvedUpdateStatusApi: failed', { reason: errorText(err) });
        FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
        return false;
      }
    },
    [dispatch, life, technicalRemarkApiCall],
  );

  // Demands at least one reason before anything is sent. That early answer is a plain false, while
  // the normal path gives a promise, so a caller has to handle both.
  const handleUnResolvedUpdateStatus = useCallback(
    (status: 5 | 6): Promise<boolean> | false => {
      if (held.current.chosenIds.length === 0) {
        FlashMessageComponent('warning', strings('flashmessage.Please_select_a_reason'));
        return false;
      }
      return handleUnResolvedUpdateStatusApi(status);
    },
    [handleUnResolvedUpdateStatusApi],
  );

  const job = record.job;
  // Props shared by both dialogs, which therefore edit the same duration, travel and remark.
  // Undefined without a job, and that in turn makes dialogs null.
  const common = job
    ? {
        visibility: true,
        status: textOf(job.header.JobStatus),
        handleReasonSelection: setChosenIds,
        workRequests: asList(job.tasks),
        multidayJob: job.multiDay,
        selectedActualDay: duration.day,
        selectedActualHr: duration.hour,
        selectedActualMin: duration.minute,
        // Each picker replaces its own part and keeps the other two: picking hour 3 with day 1 and
        // minute 15 held gives day 1, hour 3, minute 15.
        handleActualDaySelection: (c: DurationChoice) => setDuration((d) => ({ ...d, day: c as HeldDuration })),
        handleActualHrSelection: (c: DurationChoice) => setDuration((d) => ({ ...d, hour: c as HeldDuration })),
        handleActualMinSelection: (c: DurationChoice) => setDuration((d) => ({ ...d, minute: c as HeldDuration })),
        dayList: lists.days,
        hrList: lists.hours,
        minList: lists.minutes,
        customerTimeZOneDiff: elapsed,
        actualTravelValue: travel ?? 0,
        onActualTravelTextChange: setTravel,
        technicianRemark: remark,
        technicianRemarkTextChange: setRemark,
        callback: statusReasonCallback,
      }
    : undefined;

  // A dialog that is not shown is unmounted, so its internal state starts afresh at the next
  // opening, while the values held in this hook survive. The preselected reasons are looked up in
  // the list that dialog displays.
  const dialogs = common ? (
    <>
      {unresolveShown ? (
        <UnResolvedCompleteModal
          {...common}
          type="Unresolve"
          title={strings('job_detail.Unresolve_Job')}
          handleModalVisibility={() => setUnresolveShown((s) => !s)}
          isSubmitted={textOf(job?.header.JobStatus) === 'Unresolved'}
          reasonList={unresolveList}
          selectedReason={selectedReasonPreset(unresolveList, savedReasons)}
          onUpdateStatus={() => handleUnResolvedUpdateStatus(6)}
        />
      ) : null}
      {completeShown ? (
        <UnResolvedCompleteModal
          {...common}
          type="Complete"
          title={strings('job_detail.Completed_Job')}
          handleModalVisibility={() => setCompleteShown((s) => !s)}
          isSubmitted={valueIs(job?.header.JobStatusid, 5)}
          reasonList={completeList}
          selectedReason={selectedReasonPreset(completeList, savedReasons)}
          onUpdateStatus={() => handleUnResolvedUpdateStatus(5)}
        />
      ) : null}
    </>
  ) : null;

  return { toggleCompleteModal, toggleUnresolvedModal, statusReasonCallback, dialogs };
}
