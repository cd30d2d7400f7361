// The part request form's reads and its two saves. Each reads the caller from the state when it runs and hands the
// outcome back; none writes the store. A save first checks again that the installer may make it now.
import { cancelPart as cancelPartCall } from '../../api/jobSections';
import * as api from '../../api/parts';
import { appGlobals } from '../../appGlobals';
import { asRecord, grants, isLoose, privilegeRow } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import { boqPartRequestBody, partRequestBody, type PartBodyContext } from '../../parts/bodies';
import { filteredLookupQuery, openingLookupQuery, type LookupFilter } from '../../parts/lookup';
import { nearbyBody, type NearbySearch } from '../../parts/nearby';
import { isPxwCompany } from '../../parts/requestForm';
import { allocationBody, requirementCancelBody } from '../../parts/requirements';
import { maySavePart, type PartRightsContext } from '../../parts/rights';
import type { PartChoiceLists, PartForm, PartTypeTitle, PartWarehouse } from '../../parts/types';
import { poVerdict, type PoVerdict } from '../../parts/verdict';
import { MenuIds } from '../../storage/settings';
import { strings } from '../../../strings';
import { callerOf } from '../caller';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';

/** The signed-in user's company is PXW, whose installers see the return fields. */
export const companyIsPxw = (state: RootState): boolean => isPxwCompany(state.authReducer.userInfo?.CompanyCode);

/** What the save rights read of the store, for the job header the form was opened with. */
export function partRights(state: RootState, header: unknown): PartRightsContext {
  return {
    settings: privilegeRow(state.SettingReducer.systemSettings, MenuIds.PartRequestsMenu),
    header,
    crew: { isCrewJob: appGlobals.isCrewJob, isTeamlead: appGlobals.isTeamlead },
    sub: state.authReducer.userInfo?.sub,
  };
}

/** An HTTP error's own reason where the server gives one; every other failure keeps its text. */
export function withReason<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.kind !== 'failed' || !isLoose(outcome.reply)) return outcome;
  const reason = outcome.reply.error_description;
  return typeof reason === 'string' && reason.trim() !== '' ? { ...outcome, text: reason } : outcome;
}

export const readPartRequest =
  (partRequestId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) =>
    api.loadPartRequestDetail(callerOf(getState()), partRequestId);

export const readPartWarehouses =
  (woJobId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_dispatch, getState) =>
    api.loadPartWarehouses(callerOf(getState()), woJobId);

export const readPartStock =
  (partId: unknown, warehouseId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  async (_dispatch, getState) =>
    withReason(await api.loadPartStock(callerOf(getState()), partId, warehouseId));

export const readPartSerials =
  (partId: unknown, warehouseId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) =>
    api.loadPartSerials(callerOf(getState()), partId, warehouseId);

export const lookupScannedPart =
  (partNo: string): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) =>
    api.lookupPartNumber(callerOf(getState()), partNo);

/** The catalogue at the lookup's opening; a bill-of-quantities request lists the installer's vendor's parts. */
export const lookupCatalogue =
  (typeId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) => {
    const state = getState();
    const caller = callerOf(state);
    return api.lookupParts(caller, openingLookupQuery(caller.companyId, state.authReducer.userInfo?.VendorId, typeId));
  };

/** The catalogue narrowed by the lookup's filter. */
export const lookupFilteredCatalogue =
  (filter: LookupFilter): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) => {
    const caller = callerOf(getState());
    return api.lookupParts(caller, filteredLookupQuery(caller.companyId, filter));
  };

export const readPartInventory = (): AppThunk<Promise<CallOutcome<unknown[]>>> => (_dispatch, getState) =>
  api.loadPartInventory(callerOf(getState()));

export const readPartInventoryDetail =
  (partId: unknown, warehouseId: unknown): AppThunk<Promise<CallOutcome<Record<string, unknown>>>> =>
  (_dispatch, getState) =>
    api.loadPartInventoryDetail(callerOf(getState()), partId, warehouseId);

export const readPartRequirements = (): AppThunk<Promise<CallOutcome<unknown[]>>> => (_dispatch, getState) =>
  api.loadPartRequirements(callerOf(getState()));

/** The rights of the part-requests menu over the requirement rows, which belong to no open job. */
export const requirementRights = (state: RootState) =>
  privilegeRow(state.SettingReducer.systemSettings, MenuIds.PartRequestsMenu);

const requirementUser = (state: RootState) => {
  const u = state.authReducer.userInfo ?? {};
  return { CompanyId: u.CompanyId, sub: u.sub, VendorId: u.VendorId };
};

/**
 * Allocates a requested part with the serial numbers on offer, or gives an allocated one back. Resolves null when
 * the installer has no edit right (nothing is sent).
 */
export const allocateRequirement =
  (
    row: Record<string, unknown>,
    serials: readonly unknown[],
    deallocate: boolean,
  ): AppThunk<Promise<CallOutcome<Record<string, unknown>> | null>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!grants(requirementRights(state), 'EditRights')) return null;
    return api.sendAllocation(callerOf(state), allocationBody(row, requirementUser(state), serials, deallocate));
  };

/** Cancels a requirement; null without the delete right (nothing is sent). */
export const cancelRequirement =
  (row: Record<string, unknown>): AppThunk<Promise<CallOutcome | null>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!grants(requirementRights(state), 'DeleteRights')) return null;
    return cancelPartCall(callerOf(state), requirementCancelBody(row, requirementUser(state)));
  };

/** Nearby stock: the form's values and the fix taken at opening. */
export const findNearbyParts =
  (search: Omit<NearbySearch, 'companyId' | 'login'>): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  (_dispatch, getState) => {
    const caller = callerOf(getState());
    return api.searchNearbyParts(caller, nearbyBody({ ...search, companyId: caller.companyId, login: caller.sub }));
  };

/** One save of the form: its type, the route's parameters, and the form's values at the moment of sending. */
export interface PartSave {
  type: PartTypeTitle;
  edit: boolean;
  partsData: unknown;
  jobId: unknown;
  technicianJobInformation: unknown;
  getWorkOrderAppointment: unknown;
  form: PartForm;
  warehouse: PartWarehouse | undefined;
  lists: PartChoiceLists;
}

/**
 * Sends the request to its operation and reads the reply's code. Resolves null, sending nothing, when the
 * installer may not make this save now.
 */
export const savePartRequest =
  (save: PartSave): AppThunk<Promise<CallOutcome<PoVerdict> | null>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!maySavePart(partRights(state, save.technicianJobInformation), save.edit, save.partsData)) return null;
    const ctx: PartBodyContext = {
      user: asRecord(state.authReducer.userInfo),
      header: asRecord(state.jobDetailReducers.data).TechnicianJobInformation,
      technicianJobInformation: save.technicianJobInformation,
      partsData: save.partsData,
      edit: save.edit,
      jobId: save.jobId,
      appointment: save.getWorkOrderAppointment,
      form: save.form,
      warehouse: save.warehouse,
      pxw: companyIsPxw(state),
      lists: save.lists,
    };
    const caller = callerOf(state);
    const boq = save.type === 'BOQ';
    const outcome = withReason(
      boq
        ? await api.sendBoqPartRequest(caller, boqPartRequestBody(ctx))
        : await api.sendPartRequest(caller, partRequestBody(save.type === 'OEM' ? 'OEM' : 'Normal', ctx)),
    );
    if (!outcome.ok) return outcome;
    const verdict = boq
      ? poVerdict(outcome.data, 'boq')
      : poVerdict(outcome.data, 'request', strings('flashmessage.Part_added_sucessfully'));
    return { ...outcome, data: verdict };
  };
