// The open job's incidents: the list merged into the job record, the delete of one, and the save of one with the
// files waiting for it. The newest read of the list wins, and only into the job it was asked for.
import { saveIncidentFile } from '../../api/attachments';
import { GetPriceDetailsEnityOnline } from '../../api/pricing';
import * as api from '../../api/incidents';
import { appGlobals } from '../../appGlobals';
import { incidentSaveBody, incidentUploadBody, savedIncidentId, type IncidentChoices } from '../../incidents/form';
import { IncidentMenuId, IncidentScheduleMenuId, mayDelete, type IncidentContext } from '../../incidents/list';
import type { PendingIncidentFile } from '../../incidents/pendingFiles';
import { mayBook, newJobBody, slotQuery, slotRows, type BookRights } from '../../incidents/schedule';
import { sendInTurn } from '../../incidents/uploads';
import { asRecord, isLoose, privilegeRow, sameValue, type Loose } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { saveJobDetails } from './jobRecord';
import { failureMessage } from './serverCall';

const header = (state: RootState) => asRecord(asRecord(state.jobDetailReducers.data).TechnicianJobInformation);

const credentials = (state: RootState) => ({
  token: state.authReducer.token,
  companyId: state.authReducer.userInfo?.CompanyId,
});

/** What the list's rules need of the store, with the device's rights of the incident menu. */
export function incidentContext(state: RootState, access: IncidentContext['access']): IncidentContext {
  return {
    record: state.jobDetailReducers.data,
    userSub: state.authReducer.userInfo?.sub,
    isCrewJob: appGlobals.isCrewJob,
    isTeamlead: appGlobals.isTeamlead,
    access,
    menuRow: privilegeRow(state.SettingReducer.systemSettings, IncidentMenuId),
    scheduleRow: privilegeRow(state.SettingReducer.systemSettings, IncidentScheduleMenuId),
  };
}

let listRead = 0;

/**
 * Reads the open job's incidents. The reply goes into the job record only while that job is still the open one,
 * copied from the record current then; a later read makes this one count for nothing.
 */
export const loadIncidents =
  (): AppThunk<Promise<{ outcome: CallOutcome<unknown>; rows: Loose[]; newest: boolean }>> =>
  async (dispatch, getState) => {
    const mine = ++listRead;
    const asked = header(getState());
    const outcome = await api.loadJobIncidents(credentials(getState()), asked.WorkOrderId, asked.WoJobId);
    const newest = mine === listRead;
    const rows = outcome.ok && Array.isArray(outcome.data) ? outcome.data.filter(isLoose) : [];
    if (outcome.ok && newest && sameValue(header(getState()).WoJobId, asked.WoJobId)) {
      dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), IncidentDetails: rows }));
    }
    return { outcome, rows, newest };
  };

/** Takes one of the installer's incidents off the job; nothing is sent when the row may not be deleted now. */
export const deleteIncidentRow =
  (row: unknown, access: IncidentContext['access']): AppThunk<Promise<CallOutcome | null>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayDelete(incidentContext(state, access), row)) return null;
    const outcome = await api.deleteIncident(credentials(state), asRecord(row).WOPunchPointsId);
    if (outcome.ok || outcome.kind !== 'failed' || outcome.status === undefined) return outcome;
    return { ...outcome, text: failureMessage(outcome.reply) };
  };

export interface IncidentSave {
  /** The incident's id: 0 (or none) adds, another id updates. */
  incidentId: unknown;
  choices: IncidentChoices;
  comments: string;
  files: readonly PendingIncidentFile[];
}

export interface IncidentSaveResult {
  outcome: CallOutcome;
  /** The id the incident is saved under; none when the save failed or the reply named none for an add. */
  savedId: unknown;
  /** The waiting files the server took, and how many it did not. */
  uploaded: string[];
  notUploaded: number;
}

const base64Bytes = (text: string) => Math.floor((text.length * 3) / 4);

/**
 * Saves the incident, then uploads its waiting files into it, in turn. A refused or failed save uploads nothing;
 * after a save the result says which files are in and how many are not.
 */
export const saveIncidentWithFiles =
  (save: IncidentSave): AppThunk<Promise<IncidentSaveResult>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const info = state.authReducer.userInfo;
    const ctx = { companyId: info?.CompanyId, sub: info?.sub, header: header(state) };
    const token = state.authReducer.token;
    const body = incidentSaveBody(ctx, save.choices, save.comments, save.incidentId, new Date());
    const saved = await api.saveIncident(token, body);
    if (!saved.ok) {
      const outcome =
        saved.kind === 'failed' && saved.status !== undefined ? { ...saved, text: failureMessage(saved.reply) } : saved;
      return { outcome, savedId: undefined, uploaded: [], notUploaded: save.files.length };
    }
    const savedId = savedIncidentId(saved.data, save.incidentId);
    if (savedId === undefined) return { outcome: saved, savedId, uploaded: [], notUploaded: save.files.length };
    const { done, failed } = await sendInTurn(save.files, async (file) => {
      const reply = await saveIncidentFile(token, incidentUploadBody(ctx, file, savedId), base64Bytes(file.ByteString));
      return reply.ok;
    });
    return { outcome: saved, savedId, uploaded: done.map((f) => f.localId), notUploaded: failed.length };
  };

let filesRead = 0;

/** Reads an incident's saved files; a later read makes this one count for nothing. */
export const loadIncidentAttachments =
  (
    techId: unknown,
    incidentId: unknown,
  ): AppThunk<Promise<{ outcome: CallOutcome<unknown>; rows: Loose[]; newest: boolean }>> =>
  async (_dispatch, getState) => {
    const mine = ++filesRead;
    const outcome = await api.loadIncidentFiles(credentials(getState()), techId, incidentId);
    const rows = outcome.ok && Array.isArray(outcome.data) ? outcome.data.filter(isLoose) : [];
    return { outcome, rows, newest: mine === filesRead };
  };

/** Takes a saved file off its incident; an HTTP error says the server's own reason where it gives one. */
export const deleteIncidentAttachment =
  (row: unknown): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const outcome = await api.deleteIncidentFile(credentials(getState()), asRecord(row).WoPunchPointsAttachmentId);
    if (outcome.ok || outcome.kind !== 'failed' || outcome.status === undefined) return outcome;
    return { ...outcome, text: failureMessage(outcome.reply) };
  };

/** What the booking's rules need of the store, with the device's rights of the schedule menu. */
export const bookRights = (state: RootState, access: BookRights['access']): BookRights => ({
  record: state.jobDetailReducers.data,
  isCrewJob: appGlobals.isCrewJob,
  isTeamlead: appGlobals.isTeamlead,
  access,
});

/**
 * Reads the open job's price lines for a follow-up job and puts them into the job record while that job is still
 * the open one. Settles with the lines, or none when the read failed.
 */
export const loadFollowUpPrices = (): AppThunk<Promise<unknown[]>> => async (dispatch, getState) => {
  const asked = header(getState());
  const { token, companyId } = credentials(getState());
  const outcome = await GetPriceDetailsEnityOnline(token, companyId, asked.WoJobId);
  if (!outcome.ok || !Array.isArray(outcome.data)) return [];
  if (sameValue(header(getState()).WoJobId, asked.WoJobId)) {
    dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), GetPriceDetailsEntity: outcome.data }));
  }
  return outcome.data;
};

let slotsRead = 0;

/** The installer's free slots on a day ("YYYY-MM-DD") for an incident's work; a later query makes this one count for nothing. */
export const findScheduleSlots =
  (
    incident: unknown,
    day: string,
  ): AppThunk<Promise<{ outcome: CallOutcome<unknown>; slots: Loose[]; newest: boolean }>> =>
  async (_dispatch, getState) => {
    const mine = ++slotsRead;
    const state = getState();
    const query = slotQuery(state.jobDetailReducers.data, incident, state.authReducer.userInfo ?? {}, day);
    const outcome = await api.findIncidentSlots(state.authReducer.token, query);
    return { outcome, slots: outcome.ok ? slotRows(outcome.data) : [], newest: mine === slotsRead };
  };

/**
 * Creates the incident's follow-up job in the slot, once its price lines have settled. Nothing is sent without
 * the rights (null) or when the slot cannot be read.
 */
export const scheduleIncidentJob =
  (
    incident: unknown,
    slot: unknown,
    prices: Promise<unknown[]>,
    access: BookRights['access'],
  ): AppThunk<Promise<CallOutcome | null | 'unreadable'>> =>
  async (_dispatch, getState) => {
    if (!mayBook(bookRights(getState(), access))) return null;
    const lines = await prices;
    const state = getState();
    const body = newJobBody(state.jobDetailReducers.data, incident, state.authReducer.userInfo ?? {}, slot, lines);
    if (!body) return 'unreadable';
    const outcome = await api.createJobFromIncident(state.authReducer.token, body);
    if (outcome.ok || outcome.kind === 'refused') return outcome;
    return outcome.kind === 'failed' && outcome.status !== undefined
      ? { ...outcome, text: failureMessage(outcome.reply) }
      : outcome;
  };
