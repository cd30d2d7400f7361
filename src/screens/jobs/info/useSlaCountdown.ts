// The SLA rows of the open job and their texts, counted in the customer's time: the server's present time for the
// customer's zone, plus the device time elapsed since that reply came. One one-second tick serves both types.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppState } from '../../../components/hooks/useAppState';
import {
  anyCountdown,
  markNotMet,
  readClock,
  readCustomerDateTime,
  slaLines,
  slaModes,
  slaRows,
  startClock,
  type CustomerClock,
  type SlaLine,
  type SlaModes,
} from '../../../core/jobInfo/sla';
import { asRecord, textOf, type Loose } from '../../../core/jobs/values';
import { loadCustomerClock, loadSlaDetails, mergeSlaDetails } from '../../../core/state/actions/jobInfo';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';

/** The device's clock, in one place so that tests can set it. */
export const deviceClock = { now: (): number => Date.now() };

const TICK_MS = 1000;

export interface SlaCountdown {
  /** The screen's copy of the rows; the not-met marks go here, never into the store's rows. */
  rows: readonly Loose[];
  lines: SlaLine[];
  /** The rows and the customer's time have been read. */
  ready: boolean;
}

/** Counts the SLA of the open job while `allowed` (the view right of the SLA menu) holds. */
export function useSlaCountdown(allowed: boolean): SlaCountdown {
  const dispatch = useAppDispatch();
  const header = useAppSelector((s) => asRecord(asRecord(s.jobDetailReducers.data).TechnicianJobInformation));
  const job = useRef({
    zone: header.CusTimeZoneId,
    workOrderId: header.WorkOrderId,
    jobId: header.WoJobId,
    status: header.JobStatusid,
  }).current;
  const { appStateVisible } = useAppState();
  const [rows, setRows] = useState<readonly Loose[]>([]);
  const [modes, setModes] = useState<SlaModes>({});
  const [time, setTime] = useState<number | undefined>(undefined);
  const clock = useRef<CustomerClock | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Reads the customer's time at the present device time. */
  const readNow = useCallback(() => {
    if (!clock.current) return undefined;
    const read = readClock(clock.current, deviceClock.now());
    clock.current = read.clock;
    return read.time;
  }, []);

  // One reading of the customer's time, then the rows; a job without a zone asks for neither.
  useEffect(() => {
    if (!allowed || textOf(job.zone).trim() === '') return;
    void (async () => {
      const zone = await dispatch(loadCustomerClock(job.zone));
      const reading = zone.ok ? readCustomerDateTime(zone.data) : undefined;
      if (!live.current || reading === undefined) return;
      const stamp = deviceClock.now();
      const sla = await dispatch(loadSlaDetails(job.workOrderId, job.jobId));
      const list = sla.ok ? slaRows(sla.data) : null;
      if (!live.current || list === null) return;
      clock.current = startClock(reading, stamp);
      const decided = slaModes(list, job.status);
      setModes(decided);
      setRows(list);
      setTime(readNow());
      dispatch(mergeSlaDetails(list, job.jobId));
    })();
  }, [allowed, dispatch, job, readNow]);

  const counting = anyCountdown(modes);
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => setTime(readNow()), TICK_MS);
    return () => clearInterval(timer);
  }, [counting, readNow]);

  // Back in front: the texts follow at once, and the customer's time is read again; a failed read keeps counting.
  const shownBefore = useRef(appStateVisible);
  useEffect(() => {
    const cameBack = shownBefore.current !== 'active' && appStateVisible === 'active';
    shownBefore.current = appStateVisible;
    if (!cameBack || !counting) return;
    setTime(readNow());
    void dispatch(loadCustomerClock(job.zone)).then((zone) => {
      const reading = zone.ok ? readCustomerDateTime(zone.data) : undefined;
      if (!live.current || reading === undefined) return;
      clock.current = startClock(reading, deviceClock.now());
      setTime(readNow());
    });
    // Only a return to the foreground asks; the start of counting does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appStateVisible]);

  // A reached end marks the screen's copy; the store learns of the mark once.
  useEffect(() => {
    const marked = markNotMet(rows, modes, time);
    if (marked === rows) return;
    setRows(marked);
    dispatch(mergeSlaDetails(marked, job.jobId));
  }, [rows, modes, time, dispatch, job]);

  return { rows, lines: slaLines(rows, modes, time), ready: time !== undefined };
}
