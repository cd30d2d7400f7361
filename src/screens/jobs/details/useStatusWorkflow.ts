// The status block's taps: the check-in and scheduled-day guards of the card, the next-status button, and the
// En Route / On Site update with its single-active-job guard, its reply, the reload and the tracking start.
import { useCallback, useRef, useState } from 'react';
import { readGlobals } from '../../../core/appGlobals';
import { startTrackingIfWanted } from '../../../core/device/routeTracking';
import { updateJobStatus } from '../../../core/state/actions/jobStatus';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { strings } from '../../../strings';
import type { StoredSettings } from '../../../core/jobs/loadRules';
import {
  activeJobConflict,
  EN_ROUTE,
  ON_SITE,
  scheduleDayAllows,
  statusTap,
  updateVerdict,
  type StatusOffer,
} from '../../../core/jobs/statusRules';
import type { LocationGuard } from './useLocationGuard';
import type { JobRecord } from './useJobRecord';
import type { ScreenLife } from './useScreenLife';
import { asRecord } from '../../../core/jobs/values';

export const RELOAD_AFTER_UPDATE_MS = 1200;

/** Steps of the completion side that the status block hands on; a control shows only once its step is given. */
export interface CompletionSteps {
  /** After the completion location guard: the one-time-password step or the completion dialog. */
  completeStep?: () => void;
  handleSubmittedOnPress?: () => void;
  toggleUnresolvedModal?: () => void;
  toggleCompleteModal?: () => void;
}

export interface StatusWorkflow {
  blockOpen: boolean;
  pressStatusCard: () => void;
  pressNextStatus: (offer: StatusOffer) => void;
  /** The completion guard, then the completion side's next step. */
  handleCompleteStatus: () => Promise<void>;
  /** The On Site move of the automatic prompt, through the on-site guard. */
  confirmArrival: () => void;
}

export function useStatusWorkflow(options: {
  record: JobRecord;
  guard: LocationGuard;
  settings: StoredSettings;
  life: ScreenLife;
  canEdit: boolean;
  steps: CompletionSteps;
}): StatusWorkflow {
  const { guard, settings, life, canEdit } = options;
  const dispatch = useAppDispatch();
  const checkInData = useAppSelector((s) => s.profileReducer.checkInData);
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const storedJob = useAppSelector((s) => s.jobDetailReducers.data);
  const jobList = useAppSelector((s) => s.profileReducer.JobListData);
  const [blockOpen, setBlockOpen] = useState(false);
  // From a tap until its update's reply, or until a guard refuses or holds the step, taps are ignored.
  const busy = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const pressStatusCard = useCallback(() => {
    const action = statusTap({
      canEdit,
      isCrewJob: readGlobals().isCrewJob,
      isTeamlead: readGlobals().isTeamlead,
      checkInData,
      checkInRequired: settings.checkInRequired,
    });
    if (action === 'checkInRequired') {
      FlashMessageComponent('reject', strings('flashmessage.Please_Check_In_to_update_job_status'));
    } else if (action === 'toggle') {
      const stored = asRecord(storedJob).TechnicianJobInformation;
      if (scheduleDayAllows(masterData, stored, new Date())) setBlockOpen((open) => !open);
      else FlashMessageComponent('warning', strings('flashmessage.Technician_Current_Date_Msg'), 3000);
    }
  }, [canEdit, checkInData, masterData, settings.checkInRequired, storedJob]);

  const held = useRef({ masterData, jobList });
  held.current = { masterData, jobList };

  // The En Route and On Site update of the status block, with the single-active-job guard.
  const updateToEnRouteAndOnSite = useCallback(
    async (status: typeof EN_ROUTE | typeof ON_SITE) => {
      busy.current = true;
      try {
        const job = latest.current.record.job;
        if (!job) return;
        const conflict = activeJobConflict(held.current.masterData, held.current.jobList, job.header.WoJobId);
        if (conflict !== undefined) {
          FlashMessageComponent('warning', strings('Response_code.TECHNICIANALREADY') + conflict, 3000);
          return;
        }
        const outcome = await dispatch(
          updateJobStatus({
            header: job.header,
            appointment: job.appointment,
            status,
            travelDistance: 0,
            device: guard.currentDevice(),
            autoArrival: guard.isAutoArrival(),
          }),
        );
        if (!life.alive()) return;
        // A refusal or a failure shows its message, and the job on screen stays as it was loaded.
        const verdict = updateVerdict(outcome);
        FlashMessageComponent(verdict.type, verdict.text);
        if (verdict.moved && status === EN_ROUTE) startTrackingIfWanted('enRoute');
        if (verdict.reload) life.later(RELOAD_AFTER_UPDATE_MS, () => latest.current.record.fetchJobDetails());
      } finally {
        busy.current = false;
      }
    },
    [dispatch, guard, life],
  );

  // The on-site guard, then the On Site update; true when the update went out (or waits behind the banner).
  const handleEnRouteToOnSite = useCallback(
    () =>
      guard.guard(
        'Onsite',
        (s) => s.onsiteCheck,
        () => updateToEnRouteAndOnSite(ON_SITE),
      ),
    [guard, updateToEnRouteAndOnSite],
  );

  const handleCompleteStatus = useCallback(async () => {
    await guard.guard(
      'Complete',
      (s) => s.completeCheck,
      () => latest.current.steps.completeStep?.(),
    );
  }, [guard]);

  const pressNextStatus = useCallback(
    (offer: StatusOffer) => {
      if (busy.current) return;
      guard.handleNavigation();
      const { steps, record: r } = latest.current;
      switch (offer.row.label) {
        case 'En Route':
          void updateToEnRouteAndOnSite(EN_ROUTE);
          return;
        case 'On Site':
          busy.current = true;
          void handleEnRouteToOnSite().then((went) => {
            if (!went) busy.current = false;
          });
          return;
        case 'Completed':
          void handleCompleteStatus();
          return;
        case 'Submitted': {
          const submittedBy = r.job?.header.SubmittedByUserId;
          if (submittedBy === undefined || submittedBy === null) steps.handleSubmittedOnPress?.();
          return;
        }
        default:
      }
    },
    [guard, handleCompleteStatus, handleEnRouteToOnSite, updateToEnRouteAndOnSite],
  );

  const confirmArrival = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void handleEnRouteToOnSite().then((went) => {
      if (!went) busy.current = false;
    });
  }, [handleEnRouteToOnSite]);

  return { blockOpen, pressStatusCard, pressNextStatus, handleCompleteStatus, confirmArrival };
}
