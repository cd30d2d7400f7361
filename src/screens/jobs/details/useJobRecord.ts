// The job screen's record: the full load on every focus, the section reloads it hands its sections, and the
// merge-back of a reloaded part into the stored record. Only the reply of the newest request of each kind is
// applied, and nothing is applied once the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readGlobals } from '../../../core/appGlobals';
import {
  loadChecklists,
  loadCrewDecision,
  loadCustomerContact,
  loadCustomFields,
  loadJobAttachments,
  loadJobNotes,
  loadJobRecord,
  loadPartRequests,
  mergeJobPart,
  type JobRef,
} from '../../../core/state/actions/jobRecord';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useBusy } from '../../../core/state/useBusy';
import { SettingIds } from '../../../core/storage/settings';
import { strings } from '../../../strings';
import { crewDecisionPending } from '../../../core/jobs/acceptRejectRules';
import { scheduleText } from '../../../core/jobs/headerRules';
import { heldJobFrom, liveSetting, wantsCrewCheck, type HeldJob } from '../../../core/jobs/loadRules';
import { violationReasons, type ReasonId } from '../../../core/jobs/locationRules';
import { useSequences, type ScreenLife } from './useScreenLife';
import type { LoadedJob } from '../../../core/state/actions/jobRecord';
import { asList, isLoose, type Loose } from '../../../core/jobs/values';

/** Note lists by `NoteListType`. */
export const NOTE_TYPES = { serviceNotes: 0, techRemarks: 1, instructions: 2 } as const;

export interface NoteList {
  list: unknown[];
  count: number;
}

const EMPTY_NOTES: NoteList = { list: [], count: 0 };

export interface JobRecordParams {
  jobId: unknown;
  isCrewMember: unknown;
  /** Only for the first load; every load replaces it with the appointment's. */
  workorderid: unknown;
}

export interface JobRecord {
  job: HeldJob | undefined;
  /** Set by every finished load attempt; the placeholder shows while it is set and no job is held. */
  notFound: string;
  loadedOnce: boolean;
  /** Counts the successful loads, so steps that follow a load can run after it. */
  loadCount: number;
  scheduleText: string;
  violationReasons: { id: ReasonId; label: string; value: string }[];
  crewPending: boolean;
  notes: { serviceNotes: NoteList; techRemarks: NoteList; instructions: NoteList };
  contact: Loose | undefined;
  attachments: unknown[] | undefined;
  checklists: unknown[] | undefined;
  partRequests: unknown[] | undefined;
  fetchJobDetails: () => void;
  fetchNotesCallback: (type: number) => Promise<void>;
  customerDetailCallback: () => Promise<void>;
  GetAttachments: () => Promise<void>;
  /** Reloads the checklists and merges them back; answers the list, or nothing after a failure. */
  reloadChecklists: () => Promise<unknown[] | undefined>;
  getPartListCallBack: () => Promise<void>;
  getCustomFieldsCallBack: () => Promise<void>;
  /** Writes one freshly read part into the stored record, every other part unchanged. */
  mergeBack: (part: string, value: unknown) => void;
  /** Shows the loader until the returned release runs. */
  holdLoader: () => () => void;
}

export function useJobRecord(params: JobRecordParams, life: ScreenLife): JobRecord {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const masterData = useAppSelector((s) => s.masterDataReducer.data);
  const [job, setJob] = useState<HeldJob | undefined>(undefined);
  const [notFound, setNotFound] = useState('');
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [loadCount, setLoadCount] = useState(0);
  const [schedule, setSchedule] = useState('');
  const [reasons, setReasons] = useState<JobRecord['violationReasons']>([]);
  const [crewPending, setCrewPending] = useState(false);
  const [notes, setNotes] = useState<JobRecord['notes']>({
    serviceNotes: EMPTY_NOTES,
    techRemarks: EMPTY_NOTES,
    instructions: EMPTY_NOTES,
  });
  const [contact, setContact] = useState<Loose | undefined>(undefined);
  const [attachments, setAttachments] = useState<unknown[] | undefined>(undefined);
  const [checklists, setChecklists] = useState<unknown[] | undefined>(undefined);
  const [partRequests, setPartRequests] = useState<unknown[] | undefined>(undefined);

  const jobRef = useRef<HeldJob | undefined>(undefined);
  const master = useRef(masterData);
  master.current = masterData;
  const seq = useSequences();

  const { jobId, isCrewMember, workorderid } = params;

  // A new load's ids are used from the moment it lands.
  const ref = useCallback((): JobRef => {
    const held = jobRef.current;
    return { jobId, customerId: held?.header.CustomerId, workOrderId: held ? held.workOrderId : workorderid };
  }, [jobId, workorderid]);

  const mergeBack = useCallback((part: string, value: unknown) => dispatch(mergeJobPart(part, value)), [dispatch]);

  // The loader shows while any of this screen's loader requests is out; a screen that closes with one out
  // clears it, and the late reply changes nothing.
  const holdLoader = busy.hold;

  const crewCheck = useCallback(async () => {
    const n = seq.next('crew');
    const release = holdLoader();
    const outcome = await dispatch(loadCrewDecision(ref()));
    release();
    if (!life.alive() || !seq.isLatest('crew', n)) return;
    if (outcome.ok) setCrewPending(crewDecisionPending(outcome.data));
    else setNotFound(strings('common.dataNotFound'));
  }, [dispatch, holdLoader, life, ref, seq]);

  const applyRecord = useCallback(
    (loaded: LoadedJob | undefined) => {
      if (!loaded) {
        jobRef.current = undefined;
        setJob(undefined);
        return;
      }
      const { record, reduced } = loaded;
      const held = heldJobFrom(record, reduced, jobRef.current);
      jobRef.current = held;
      setJob(held);
      setReasons(violationReasons(master.current, held.header.JobStatusid));
      setSchedule(
        scheduleText(
          held.header,
          held.multiDay,
          readGlobals().Culture,
          liveSetting(master.current, SettingIds.ShowPlannedArrivalTime) === '1',
        ),
      );
      setLoadedOnce(true);
      setLoadCount((n) => n + 1);
      if (wantsCrewCheck(master.current, isCrewMember, held.header)) void crewCheck();
    },
    [crewCheck, isCrewMember],
  );

  const fetchJobDetails = useCallback(() => {
    const n = seq.next('load');
    const release = holdLoader();
    const current = () => life.alive() && seq.isLatest('load', n);
    void dispatch(loadJobRecord(jobId, current)).then((outcome) => {
      if (!current()) {
        release();
        return;
      }
      // After a failure the last loaded job stays on screen.
      if (outcome.ok) applyRecord(outcome.data);
      setNotFound(strings('common.dataNotFound'));
      release();
    });
  }, [applyRecord, dispatch, holdLoader, jobId, life, seq]);

  const fetchNotesCallback = useCallback(
    async (type: number) => {
      const kind = type === 0 ? 'serviceNotes' : type === 1 ? 'techRemarks' : 'instructions';
      const n = seq.next(kind);
      const outcome = await dispatch(loadJobNotes(ref(), type));
      if (!life.alive() || !seq.isLatest(kind, n)) return;
      const list = outcome.ok ? asList(outcome.data) : [];
      setNotes((prev) => ({ ...prev, [kind]: { list, count: list.length } }));
    },
    [dispatch, life, ref, seq],
  );

  const customerDetailCallback = useCallback(async () => {
    const n = seq.next('contact');
    const current = () => life.alive() && seq.isLatest('contact', n);
    const outcome = await dispatch(loadCustomerContact(ref(), current));
    if (!current() || !outcome.ok) return;
    const rows = outcome.data;
    setContact(isLoose(rows[0]) ? rows[0] : undefined);
  }, [dispatch, life, ref, seq]);

  const GetAttachments = useCallback(async () => {
    const n = seq.next('attachment');
    const outcome = await dispatch(loadJobAttachments(ref()));
    if (!life.alive() || !seq.isLatest('attachment', n) || !outcome.ok) return;
    const list = outcome.data;
    setAttachments(list);
    setJob((held) => (held ? { ...held, counts: { ...held.counts, attachments: list.length } } : held));
  }, [dispatch, life, ref, seq]);

  const reloadChecklists = useCallback(async () => {
    const n = seq.next('checklist');
    const current = () => life.alive() && seq.isLatest('checklist', n);
    const outcome = await dispatch(loadChecklists(ref(), current));
    if (!current() || !outcome.ok) return undefined;
    setChecklists(outcome.data);
    return outcome.data;
  }, [dispatch, life, ref, seq]);

  const getPartListCallBack = useCallback(async () => {
    const n = seq.next('part');
    const outcome = await dispatch(loadPartRequests(ref()));
    if (!life.alive() || !seq.isLatest('part', n) || !outcome.ok || !isLoose(outcome.data)) return;
    setPartRequests(asList(outcome.data.PartLists));
  }, [dispatch, life, ref, seq]);

  const getCustomFieldsCallBack = useCallback(async () => {
    const n = seq.next('field');
    await dispatch(loadCustomFields(ref(), () => life.alive() && seq.isLatest('field', n)));
  }, [dispatch, life, ref, seq]);

  // The instructions are read once, after the first load that brought the job.
  useEffect(() => {
    if (loadedOnce) void fetchNotesCallback(NOTE_TYPES.instructions);
  }, [loadedOnce, fetchNotesCallback]);

  return {
    job,
    notFound,
    loadedOnce,
    loadCount,
    scheduleText: schedule,
    violationReasons: reasons,
    crewPending,
    notes,
    contact,
    attachments,
    checklists,
    partRequests,
    fetchJobDetails,
    fetchNotesCallback,
    customerDetailCallback,
    GetAttachments,
    reloadChecklists,
    getPartListCallBack,
    getCustomFieldsCallBack,
    mergeBack,
    holdLoader,
  };
}
