// The open job's price lines and payment: the two reads the store keeps, with the job they belong to, and the
// four writes. Each write checks again, before anything is sent, that the installer may make it now.
import * as api from '../../api/pricing';
import type { CallOutcome } from '../../outcome';
import { appGlobals } from '../../appGlobals';
import { asRecord, isLoose, sameValue } from '../../jobs/values';
import { addPriceBody, type AddPriceForm } from '../../pricing/addPrice';
import { editPriceBody, type EditPriceForm } from '../../pricing/editPrice';
import { mayAddLine, mayDeleteLine, mayEditLine, savePaymentButton, type PriceContext } from '../../pricing/gates';
import { paymentOf, paymentRecord, type PaymentForm } from '../../pricing/payment';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { SavePaymentdata, SavePricelistdata } from './profile';

/** What the price rules need of the store: the open job, the installer, the crew and the rights. */
export function priceContext(state: RootState): PriceContext {
  return {
    header: asRecord(state.jobDetailReducers.data).TechnicianJobInformation,
    userSub: state.authReducer.userInfo?.sub,
    isCrewJob: appGlobals.isCrewJob,
    isTeamlead: appGlobals.isTeamlead,
    privileges: state.SettingReducer.systemSettings,
  };
}

/** The open job's id. */
export const openJobId = (state: RootState): unknown =>
  asRecord(asRecord(state.jobDetailReducers.data).TechnicianJobInformation).WoJobId;

// One empty list, so a screen that selects the lines of a job without any is not drawn again for nothing.
const NO_LINES: readonly unknown[] = Object.freeze([]);

/** The stored lines when they belong to the job; none while they are another job's. */
export function linesOfJob(state: RootState, jobId: unknown): readonly unknown[] {
  const p = state.profileReducer;
  return sameValue(p.priceListJobId, jobId) && Array.isArray(p.priceListData) ? p.priceListData : NO_LINES;
}

/** Whether the job's payment read has answered, so the stored payment (or none) is this job's. */
export const paymentKnownFor = (state: RootState, jobId: unknown): boolean =>
  sameValue(state.profileReducer.paymentJobId, jobId);

/** An HTTP error's own reason where the server gives one; every other failure keeps its text. */
function withReason<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (outcome.ok || outcome.kind !== 'failed' || !isLoose(outcome.reply)) return outcome;
  const reason = outcome.reply.error_description;
  return typeof reason === 'string' && reason.trim() !== '' ? { ...outcome, text: reason } : outcome;
}

const credentials = (state: RootState) => ({
  token: state.authReducer.token,
  companyId: state.authReducer.userInfo?.CompanyId,
});

// The newest read of each kind wins: an older reply that comes later writes nothing.
let linesRead = 0;
let paymentRead = 0;

/** Reads the job's lines into the store, with the job they belong to. */
export const loadPriceLines =
  (jobId: unknown): AppThunk<Promise<CallOutcome<unknown[]>>> =>
  async (dispatch, getState) => {
    const mine = ++linesRead;
    const { token, companyId } = credentials(getState());
    const outcome = await api.GetPriceDetailsEnityOnline(token, companyId, jobId);
    if (outcome.ok && mine === linesRead) dispatch(SavePricelistdata(outcome.data, jobId));
    return outcome;
  };

/** The job's payment read: a record, or null for "no payment" (a 200 with null, or an error with an empty body). */
export type PaymentRead = CallOutcome<Record<string, unknown> | null>;

/** Reads the job's payment into the store, with the job it belongs to; "no payment" stores an empty record. */
export const loadPayment =
  (jobId: unknown): AppThunk<Promise<PaymentRead>> =>
  async (dispatch, getState) => {
    const mine = ++paymentRead;
    const { token, companyId } = credentials(getState());
    const outcome = await api.GetWoJobPaymentOnline(token, companyId, jobId);
    const none = !outcome.ok && outcome.kind === 'failed' && outcome.status !== undefined && outcome.reply === '';
    const read: PaymentRead = none
      ? { ok: true, data: null, message: null }
      : outcome.ok
        ? { ...outcome, data: paymentOf(outcome.data) }
        : outcome;
    if (read.ok && mine === paymentRead) dispatch(SavePaymentdata(read.data ?? {}, jobId));
    return read;
  };

/** A write the installer may not make now: nothing is sent. */
export type Refused = null;

export const addPriceLine =
  (form: AddPriceForm): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayAddLine(priceContext(state))) return null;
    const body = addPriceBody(form, {
      userInfo: state.authReducer.userInfo,
      jobTasks: asRecord(state.jobDetailReducers.data).WOJobDetails,
      now: new Date(),
    });
    return withReason(await api.addPrice(state.authReducer.token, body));
  };

export const updatePriceLine =
  (line: unknown, form: EditPriceForm, markupPercentage?: unknown): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayEditLine(priceContext(state), line)) return null;
    const data = asRecord(state.jobDetailReducers.data);
    const body = editPriceBody(line, form, {
      userInfo: state.authReducer.userInfo,
      header: data.TechnicianJobInformation,
      jobTasks: data.WOJobDetails,
      markupPercentage,
      now: new Date(),
    });
    return withReason(await api.editPrice(state.authReducer.token, body));
  };

export const deletePriceLine =
  (line: unknown): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    if (!mayDeleteLine(priceContext(state), line)) return null;
    const l = asRecord(line);
    const { token, companyId } = credentials(state);
    return withReason(await api.deletePrice(token, companyId, l.WoJobPriceId, l.WoJobId));
  };

/**
 * Saves the job's payment. Only once this job's payment read has answered, so a payment of a job opened before
 * can never be saved under this one.
 */
export const savePayment =
  (form: PaymentForm): AppThunk<Promise<CallOutcome | Refused>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const jobId = openJobId(state);
    if (!savePaymentButton(priceContext(state)).enabled || !paymentKnownFor(state, jobId)) return null;
    const record = paymentRecord(form, {
      payment: paymentOf(state.profileReducer.paymentData),
      userInfo: state.authReducer.userInfo,
      header: asRecord(state.jobDetailReducers.data).TechnicianJobInformation,
      now: new Date(),
    });
    return withReason(await api.savePayment(state.authReducer.token, record));
  };
