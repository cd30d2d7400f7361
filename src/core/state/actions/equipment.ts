// The open job's equipment: its rows merged into the job record, the customer's existing equipment with the
// customer it belongs to, and the delete of a row. The newest read of each kind wins.
import { loadEquipmentAttachments as loadModelFiles } from '../../api/attachments';
import * as api from '../../api/equipment';
import { appGlobals } from '../../appGlobals';
import { existingBody, idsOnJob, scanMatches } from '../../equipment/existing';
import { EquipmentMenuId, mayAdd, mayDelete, type EquipmentContext } from '../../equipment/list';
import { reducePanels } from '../../jobs/loadRules';
import {
  activeContractTypes,
  contractTypeBody,
  equipmentBody,
  type BodyContext,
  type Choice,
  type FormState,
} from '../../equipment/form';
import { responseCodeText } from '../../api/reply';
import { asList, asRecord, isCrewNonLead, isLoose, privilegeRow, sameValue, type Loose } from '../../jobs/values';
import { log } from '../../../support/log';
import type { CallOutcome } from '../../outcome';
import * as T from '../actionTypes';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import type { AppAction } from '../types';
import { saveJobDetails } from './jobRecord';
import { SaveCustomFielddata } from './profile';
import { failureMessage } from './serverCall';

/** Stores the customer's existing equipment, with the customer it was read for. */
export const saveExistingEquipment = (list: unknown[], customerId?: unknown): AppAction<unknown[]> => ({
  type: T.SAVE_EXISTING_EQUIPMENT_SUCCESS,
  payload: list,
  customerId,
});

/** Stores the reply of the model attachments' read. */
export const saveEquimentattchment = (reply: unknown): AppAction => ({
  type: T.EQUIPMENT_ATTACHMET_SUCCESS,
  payload: reply,
});

const header = (state: RootState) => asRecord(asRecord(state.jobDetailReducers.data).TechnicianJobInformation);

const credentials = (state: RootState) => ({
  token: state.authReducer.token,
  companyId: state.authReducer.userInfo?.CompanyId,
});

/** What the list's rules need of the store, with the device's rights of the menu. */
export function equipmentContext(state: RootState, access: EquipmentContext['access']): EquipmentContext {
  return {
    header: header(state),
    userSub: state.authReducer.userInfo?.sub,
    isCrewJob: appGlobals.isCrewJob,
    isTeamlead: appGlobals.isTeamlead,
    access,
    menuRow: privilegeRow(state.SettingReducer.systemSettings, EquipmentMenuId),
  };
}

const NONE: unknown[] = [];

/** The customer's existing equipment when it was read for this customer; another customer's counts as none. */
export function existingEquipmentOf(state: RootState, customerId: unknown): unknown[] {
  const slice = state.EquipmentReducer;
  return sameValue(slice.customerId, customerId) ? slice.existingEquipment : NONE;
}

let rowsRead = 0;
let existingRead = 0;

/**
 * Reads the job's rows. The reply goes into the job record only while that job is still the open one, copied
 * from the record current then; a later read of the rows makes this one count for nothing.
 */
export const loadJobEquipment =
  (woJobId: unknown): AppThunk<Promise<{ outcome: CallOutcome<unknown>; rows: unknown[]; newest: boolean }>> =>
  async (dispatch, getState) => {
    const mine = ++rowsRead;
    const outcome = await api.loadJobEquipment(credentials(getState()), woJobId);
    const newest = mine === rowsRead;
    const rows = outcome.ok && Array.isArray(outcome.data) ? outcome.data.filter(isLoose) : [];
    if (outcome.ok && newest && sameValue(header(getState()).WoJobId, woJobId)) {
      dispatch(saveJobDetails({ ...asRecord(getState().jobDetailReducers.data), GetJobEquipment: rows }));
    }
    return { outcome, rows, newest };
  };

let existingOut: Promise<void> | null = null;

/** Reads the customer's existing equipment into the store; a failure changes nothing. */
export const loadExistingEquipment =
  (customerId: unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const mine = ++existingRead;
    const read = api.loadCustomerEquipment(credentials(getState()), customerId).then((outcome) => {
      if (outcome.ok && mine === existingRead) dispatch(saveExistingEquipment(outcome.data, customerId));
      if (mine === existingRead) existingOut = null;
    });
    existingOut = read;
    return read;
  };

/** The open job's customer's records, once a read of them that is still out has answered. */
export const currentExistingEquipment = (): AppThunk<Promise<unknown[]>> => async (_dispatch, getState) => {
  while (existingOut) await existingOut;
  return existingOf(getState());
};

const existingOf = (state: RootState) => existingEquipmentOf(state, header(state).CustomerId);

const saveContext = (state: RootState) => ({
  header: header(state),
  companyId: state.authReducer.userInfo?.CompanyId,
  userSub: state.authReducer.userInfo?.sub,
});

/** The server's own reason for an HTTP error where it gives one, else the outcome as it stands. */
const withReason = (outcome: CallOutcome): CallOutcome =>
  outcome.ok || outcome.kind !== 'failed' || outcome.status === undefined
    ? outcome
    : { ...outcome, text: failureMessage(outcome.reply) };

/**
 * Puts the chosen customer records on the job in one save; nothing is sent without the add right on a job
 * still open to changes.
 */
export const addExistingEquipment =
  (
    records: readonly unknown[],
    source: 'scan' | 'pick',
    access: EquipmentContext['access'],
  ): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayAdd(equipmentContext(state, access)) || records.length === 0) return null;
    const body = existingBody(records, saveContext(state), source, new Date());
    return withReason(await api.saveExistingEquipment(credentials(state), body));
  };

export type ScanResult =
  { kind: 'saved'; outcome: CallOutcome | Refused } | { kind: 'unknown'; serial: string } | { kind: 'none' };

/**
 * A serial read on the list: the customer's records carrying it go on the job at once; an unknown serial is for
 * the add form. The records are those of the open job's customer, read again first when a read is still out.
 */
export const scanIntoJob =
  (text: string, access: EquipmentContext['access']): AppThunk<Promise<ScanResult>> =>
  async (dispatch) => {
    if (text === '') return { kind: 'none' };
    const matches = scanMatches(await dispatch(currentExistingEquipment()), text);
    if (matches.length === 0) return { kind: 'unknown', serial: text };
    return { kind: 'saved', outcome: await dispatch(addExistingEquipment(matches, 'scan', access)) };
  };

let selectableRead = 0;

/** The customer's records that the job does not hold yet, for the picker; a later read wins. */
export const loadSelectableEquipment =
  (): AppThunk<Promise<{ outcome: CallOutcome<unknown>; newest: boolean }>> => async (_dispatch, getState) => {
    const mine = ++selectableRead;
    const state = getState();
    const jobRows = asList(asRecord(state.jobDetailReducers.data).GetJobEquipment);
    const outcome = await api.loadSelectableEquipment(credentials(state), header(state).CustomerId, idsOnJob(jobRows));
    return { outcome, newest: mine === selectableRead };
  };

let panelsRead = 0;

/**
 * Refreshes the job's custom-field panels when the job has equipment fields, stored as the job screen stores
 * them: hidden and inactive fields dropped.
 */
export const refreshEquipmentCustomFields =
  (woJobId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!appGlobals.EquiAddCustomField && !appGlobals.EquiEditCustomField) return;
    const mine = ++panelsRead;
    const outcome = await api.loadJobCustomFields(credentials(getState()), woJobId);
    if (mine !== panelsRead || !sameValue(header(getState()).WoJobId, woJobId)) return;
    if (!outcome.ok) {
      log.warn('EquipmentList.getCustomFieldsCallBack failed', { kind: outcome.kind, status: outcome.status });
      return;
    }
    dispatch(SaveCustomFielddata(reducePanels(asRecord(outcome.data).CustomFields).panels));
  };

let filesRead = 0;

/** The job's model attachments, stored and handed back; a failure or a stale reply gives none. */
export const loadEquipmentAttachments =
  (woJobId: unknown): AppThunk<Promise<unknown[] | null>> =>
  async (dispatch, getState) => {
    const mine = ++filesRead;
    const { token, companyId } = credentials(getState());
    const outcome = await loadModelFiles(token, companyId, woJobId);
    if (!outcome.ok || mine !== filesRead) return null;
    dispatch(saveEquimentattchment(outcome.data));
    return asList(outcome.data);
  };

/** A delete the installer may not make now: nothing is sent. */
export type Refused = null;

/** Takes one of the installer's rows off the job; an HTTP error says the server's own reason where it gives one. */
export const deleteEquipmentRow =
  (row: unknown, access: EquipmentContext['access']): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayDelete(equipmentContext(state, access), row)) return null;
    const r = asRecord(row);
    return withReason(await api.deleteJobEquipment(credentials(state), header(state).WoJobId, r.WoEquipmentId));
  };

/** Whether the installer may change this row now: the edit right, on a row of theirs the list lets slide open. */
const mayUpdate = (ctx: EquipmentContext, row: unknown): boolean =>
  !!ctx.access.Edit &&
  !isCrewNonLead(ctx) &&
  !sameValue(asRecord(ctx.header).SubmittedSource, 2) &&
  sameValue(asRecord(row).CreatedBy, ctx.userSub);

/** What the form needs of the store for its body. */
const bodyContext = (state: RootState, row?: Loose): BodyContext => ({
  header: header(state),
  companyId: asRecord(state.jobDetailReducers.GetWorkOrderAppointment).CompanyId,
  userSub: state.authReducer.userInfo?.sub,
  ...(row ? { row } : {}),
});

/** Whether an add or update is allowed now; the form greys its button otherwise. */
export const formAllowed = (state: RootState, access: EquipmentContext['access'], row?: Loose): boolean => {
  const ctx = equipmentContext(state, access);
  return row ? mayUpdate(ctx, row) : mayAdd(ctx);
};

/** An add refused by HTTP error: a body that is a message code says that code's text. */
const addFailure = (outcome: CallOutcome): CallOutcome => {
  if (outcome.ok || outcome.kind !== 'failed' || outcome.status === undefined) return outcome;
  const coded = typeof outcome.reply === 'string' ? responseCodeText(outcome.reply.trim()) : '';
  return { ...outcome, text: coded || failureMessage(outcome.reply) };
};

/** Sends a new row of the form with its panel. */
export const addEquipmentRow =
  (
    form: FormState,
    panel: Loose | undefined,
    access: EquipmentContext['access'],
  ): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!formAllowed(state, access)) return null;
    return addFailure(await api.addEquipment(credentials(state), equipmentBody(form, panel, bodyContext(state))));
  };

/** Sends the change of one of the installer's rows with its panel. */
export const updateEquipmentRow =
  (
    form: FormState,
    panel: Loose | undefined,
    row: Loose,
    access: EquipmentContext['access'],
  ): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!formAllowed(state, access, row)) return null;
    return withReason(await api.editEquipment(credentials(state), equipmentBody(form, panel, bodyContext(state, row))));
  };

/** The company's active contract types; a failure gives none. */
export const loadContractTypeList = (): AppThunk<Promise<Choice[]>> => async (_dispatch, getState) => {
  const outcome = await api.loadContractTypes(credentials(getState()));
  if (!outcome.ok) {
    log.warn('AddNewEquipment.getContractList failed', { kind: outcome.kind, status: outcome.status });
    return [];
  }
  return activeContractTypes(outcome.data);
};

/** Sends a new contract type; the envelope's `Data` is its id. */
export const addContractType =
  (input: { name: string; description: string; inactive: boolean }): AppThunk<Promise<CallOutcome>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const body = contractTypeBody(
      input,
      { companyId: state.authReducer.userInfo?.CompanyId, header: header(state) },
      new Date(),
    );
    return withReason(await api.saveContractType(credentials(state), body));
  };
