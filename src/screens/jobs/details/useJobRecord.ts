// The job screen's record: the full load on every focus, the section reloads it hands its sections, and the
// merge-back of a reloaded part into the stored record. Only the reply of the newest request of each kind is
// applied, and nothing is applied once the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { appGlobals } from '../../../core/appGlobals';
import { SET_LOADER_FALSE, SET_LOADER_TRUE } from '../../../core/state/actionTypes';
import { saveJobDetails } from '../../../core/state/actions/saveJobDetails';
import { SaveCustomFielddata } from '../../../core/state/actions/SaveCustomFielddata';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { SettingIds } from '../../../core/storage/settings';
import { strings } from '../../../strings';
import { crewDecisionPending } from '../../../core/jobs/acceptRejectRules';
import { customerNameShown, scheduleText } from '../../../core/jobs/headerRules';
import {
  loadAttachments,
  loadChecklists,
  loadCrewDecision,
  loadCustomerContact,
  loadCustomFields,
  loadJobDetails,
  loadNotes,
  loadPartRequests,
} from './jobDetailsApi';
import {
  crewDecisionQuery,
  heldJobFrom,
  jobQuery,
  liveSetting,
  notesSuffix,
  partRequestQuery,
  reducePanels,
  wantsCrewCheck,
  type HeldJob,
  type JobIds,
} from '../../../core/jobs/loadRules';
import { violationReasons, type ReasonId } from '../../../core/jobs/locationRules';
import { useSequences, type ScreenLife } from './useScreenLife';
import { asList, asRecord, isLoose, type Loose } from '../../../core/jobs/values';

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
  const store = useStore<RootState>();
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
  const seq = useSequences();
  const holds = useRef(0);

  const { jobId, isCrewMember, workorderid } = params;

  // Ids and token are read at the time of each request, so a renewed token or a new load's ids are used.
  const ids = useCallback((): JobIds & { token: string } => {
    const { authReducer } = store.getState();
    const held = jobRef.current;
    return {
      token: authReducer.token,
      companyId: authReducer.userInfo?.CompanyId,
      sub: authReducer.userInfo?.sub,
      jobId,
      customerId: held?.header.CustomerId,
      workOrderId: held ? held.workOrderId : workorderid,
    };
  }, [store, jobId, workorderid]);

  const mergeBack = useCallback(
    (part: string, value: unknown) => {
      const current = store.getState().jobDetailReducers.data;
      dispatch(saveJobDetails({ ...asRecord(current), [part]: value }));
    },
    [dispatch, store],
  );

  // The loader shows while any of this screen's loader requests is out; a screen that closes with one out
  // clears it, and the late reply changes nothing.
  const holdLoader = useCallback(() => {
    holds.current += 1;
    dispatch({ type: SET_LOADER_TRUE });
    let held = true;
    return () => {
      if (!held || !life.alive()) return;
      held = false;
      holds.current -= 1;
      if (holds.current === 0) dispatch({ type: SET_LOADER_FALSE });
    };
  }, [dispatch, life]);
  useEffect(
    () => () => {
      if (holds.current > 0) dispatch({ type: SET_LOADER_FALSE });
      holds.current = 0;
    },
    [dispatch],
  );

  const crewCheck = useCallback(async () => {
    const n = seq.next('crew');
    const { token, ...rest } = ids();
    const release = holdLoader();
    const outcome = await loadCrewDecision(token, crewDecisionQuery(rest));
    release();
    if (!life.alive() || !seq.isLatest('crew', n)) return;
    if (outcome.ok) setCrewPending(crewDecisionPending(outcome.body));
    else setNotFound(strings('common.dataNotFound'));
  }, [holdLoader, ids, life, seq]);

  const applyRecord = useCallback(
    (reply: unknown) => {
      if (!Array.isArray(reply)) throw new Error('The job reply is not a list');
      const record: unknown = reply[0];
      if (!isLoose(record)) {
        jobRef.current = undefined;
        setJob(undefined);
        dispatch(saveJobDetails({}));
        return;
      }
      const { masterDataReducer } = store.getState();
      const master = masterDataReducer.data;
      const reduced = reducePanels(record.CustomFields);
      if (reduced.equipmentAdd !== undefined) appGlobals.EquiAddCustomField = reduced.equipmentAdd;
      if (reduced.equipmentEdit !== undefined) appGlobals.EquiEditCustomField = reduced.equipmentEdit;
      const held = heldJobFrom(record, reduced, jobRef.current);
      dispatch(saveJobDetails({ ...record, CustomFields: reduced.panels }));
      dispatch(SaveCustomFielddata(reduced.panels));
      const name = customerNameShown(held.header, appGlobals.companyCode);
      if (name.siteName) appGlobals.addressName = name.name;
      jobRef.current = held;
      setJob(held);
      setReasons(violationReasons(master, held.header.JobStatusid));
      setSchedule(
        scheduleText(
          held.header,
          held.multiDay,
          appGlobals.Culture,
          liveSetting(master, SettingIds.ShowPlannedArrivalTime) === '1',
        ),
      );
      setLoadedOnce(true);
      setLoadCount((n) => n + 1);
      if (wantsCrewCheck(master, isCrewMember, held.header)) void crewCheck();
    },
    [crewCheck, dispatch, isCrewMember, store],
  );

  const fetchJobDetails = useCallback(() => {
    const n = seq.next('load');
    const release = holdLoader();
    const { token, companyId, sub } = ids();
    void loadJobDetails({ TechId: sub, WojobId: jobId, CompanyId: companyId, customFieldentity: '3,16' }, token).then(
      (outcome) => {
        if (!life.alive() || !seq.isLatest('load', n)) {
          release();
          return;
        }
        try {
          if (!outcome.ok) throw new Error('The job could not be loaded');
          applyRecord(outcome.body);
        } catch {
          // The last loaded job stays on screen.
        }
        setNotFound(strings('common.dataNotFound'));
        release();
      },
    );
  }, [applyRecord, holdLoader, ids, jobId, life, seq]);

  const fetchNotesCallback = useCallback(
    async (type: number) => {
      const kind = type === 0 ? 'serviceNotes' : type === 1 ? 'techRemarks' : 'instructions';
      const n = seq.next(kind);
      const { token, ...rest } = ids();
      const outcome = await loadNotes(token, notesSuffix(rest, type));
      if (!life.alive() || !seq.isLatest(kind, n)) return;
      const list = outcome.ok ? asList(outcome.body) : [];
      setNotes((prev) => ({ ...prev, [kind]: { list, count: list.length } }));
    },
    [ids, life, seq],
  );

  const customerDetailCallback = useCallback(async () => {
    const n = seq.next('contact');
    const { token, ...rest } = ids();
    const outcome = await loadCustomerContact(token, jobQuery(rest));
    if (!life.alive() || !seq.isLatest('contact', n) || !outcome.ok) return;
    const rows = asList(outcome.body);
    mergeBack('WorkOrderCustomerContactDetails', rows);
    setContact(isLoose(rows[0]) ? rows[0] : undefined);
  }, [ids, life, mergeBack, seq]);

  const GetAttachments = useCallback(async () => {
    const n = seq.next('attachment');
    const { token, companyId } = ids();
    const outcome = await loadAttachments(token, { JobId: [jobId], CompanyId: companyId, LastSyncDate: '' });
    if (!life.alive() || !seq.isLatest('attachment', n) || !outcome.ok) return;
    const list = asList(outcome.body);
    setAttachments(list);
    setJob((held) => (held ? { ...held, counts: { ...held.counts, attachments: list.length } } : held));
  }, [ids, jobId, life, seq]);

  const reloadChecklists = useCallback(async () => {
    const n = seq.next('checklist');
    const { token, ...rest } = ids();
    const outcome = await loadChecklists(token, jobQuery(rest));
    if (!life.alive() || !seq.isLatest('checklist', n) || !outcome.ok) return undefined;
    const list = asList(outcome.body);
    setChecklists(list);
    mergeBack('GetWOJobChecklist', list);
    return list;
  }, [ids, life, mergeBack, seq]);

  const getPartListCallBack = useCallback(async () => {
    const n = seq.next('part');
    const { token, ...rest } = ids();
    const outcome = await loadPartRequests(token, partRequestQuery(rest));
    if (!life.alive() || !seq.isLatest('part', n) || !outcome.ok || !isLoose(outcome.body)) return;
    setPartRequests(asList(outcome.body.PartLists));
  }, [ids, life, seq]);

  const getCustomFieldsCallBack = useCallback(async () => {
    const n = seq.next('field');
    const { token, ...rest } = ids();
    const outcome = await loadCustomFields(token, jobQuery(rest));
    if (!life.alive() || !seq.isLatest('field', n) || !outcome.ok || !isLoose(outcome.body)) return;
    dispatch(SaveCustomFielddata(asList(outcome.body.CustomFields)));
  }, [dispatch, ids, life, seq]);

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
