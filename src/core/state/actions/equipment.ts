// The open job's equipment: its rows merged into the job record, the customer's existing equipment with the
// customer it belongs to, and the delete of a row. The newest read of each kind wins.
import * as api from '../../api/equipment';
import { appGlobals } from '../../appGlobals';
import { mayDelete, type EquipmentContext } from '../../equipment/list';
import { EquipmentMenuId } from '../../equipment/list';
import { asRecord, isLoose, privilegeRow, sameValue } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import * as T from '../actionTypes';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import type { AppAction } from '../types';
import { saveJobDetails } from './jobRecord';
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

/** The customer's existing equipment when it was read for this customer; another customer's counts as none. */
export function existingEquipmentOf(state: RootState, customerId: unknown): unknown[] {
  const slice = state.EquipmentReducer;
  return sameValue(slice.customerId, customerId) ? slice.existingEquipment : [];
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

/** Reads the customer's existing equipment into the store; a failure changes nothing. */
export const loadExistingEquipment =
  (customerId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const mine = ++existingRead;
    const outcome = await api.loadCustomerEquipment(credentials(getState()), customerId);
    if (outcome.ok && mine === existingRead) dispatch(saveExistingEquipment(outcome.data, customerId));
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
    const outcome = await api.deleteJobEquipment(credentials(state), header(state).WoJobId, r.WoEquipmentId);
    if (outcome.ok || outcome.kind !== 'failed' || outcome.status === undefined) return outcome;
    return { ...outcome, text: failureMessage(outcome.reply) };
  };
