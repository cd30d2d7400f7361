// The one place the service report modal is drawn from, beside the drawer: it shows the modal while the report's
// flag is up, for the job in the store, with that job's own price lines, and it opens the viewer after VIEW.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { navigate } from '../../core/navigation';
import { asList, asRecord, sameValue } from '../../core/jobs/values';
import { linesOfJob, openJobId } from '../../core/state/actions/pricing';
import {
  getEmailPrintJobSetting,
  serviceReportdisable,
  serviceReportVisibleAction,
} from '../../core/state/actions/serviceReport';
import { buildSettings } from '../../support/buildSettings';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { EquipmentServiceReportModal } from './EquipmentServiceReportModal';

/** VIEW closes the modal at once and shows the report this much later. */
export const VIEW_DELAY_MS = 1000;

export function ServiceReportHost() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.ServiceReportReducer.serviceReportVisible);
  const job = useAppSelector((s) => s.jobDetailReducers.data);
  const jobId = useAppSelector(openJobId);
  const stored = useAppSelector((s) => linesOfJob(s, jobId));
  const storedJob = useAppSelector((s) => s.profileReducer.priceListJobId);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The demo build's handle for the report's switch list, which no screen loads: `setSwitches(list)`.
  useEffect(() => {
    if (!buildSettings.ENABLE_TEST_HOOKS) return;
    const handles = globalThis as { __serviceReport?: { setSwitches: (list: unknown) => void } };
    handles.__serviceReport = { setSwitches: (list) => dispatch(getEmailPrintJobSetting(list)) };
    return () => {
      delete handles.__serviceReport;
    };
  }, [dispatch]);

  // Once the open job's lines are read, they are the report's, none included: a line deleted since the record came
  // is never printed. Until then, the lines the record came with.
  const readForJob = sameValue(storedJob, jobId);
  const lines = useMemo(
    () => (readForJob ? stored : asList(asRecord(job).GetPriceDetailsEntity)),
    [job, stored, readForJob],
  );
  const jobDetailsNew = useMemo(() => [job], [job]);
  const latest = useRef(visible);
  latest.current = visible;

  const close = useCallback(() => {
    const was = latest.current;
    dispatch(serviceReportVisibleAction(!was));
    if (was) dispatch(serviceReportdisable());
  }, [dispatch]);

  const onView = useCallback((html: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigate('PdfViewer', { htmlData: html }), VIEW_DELAY_MS);
  }, []);

  if (!visible) return null;
  return (
    <EquipmentServiceReportModal
      visibility
      handleModalVisibility={close}
      jobDetailsNew={jobDetailsNew}
      priceDetailsNew={lines as unknown[]}
      onView={onView}
    />
  );
}
