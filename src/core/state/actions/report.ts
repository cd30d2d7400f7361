// The service report of the open job: the upload of each opening of its modal, and the e-mail of its document.
// The document is kept with its job as it is posted, so the mail never sends another job's report.
import * as api from '../../api/report';
import { envelopeMessage, judgeReply } from '../../api/reply';
import { asRecord, sameValue } from '../../jobs/values';
import type { CallOutcome } from '../../outcome';
import { emailBody, uploadBody } from '../../report/reportForms';
import type { RootState } from '../store';
import type { AppThunk } from '../thunk';
import { openJobId } from './pricing';
import { getHtmlTemplate, getPDFBase64 } from './serviceReport';

// Each opening of the report modal gets a number; only the newest opening's reply acts.
let newestOpening = 0;

/** A new opening of the report; an earlier one's reply changes nothing from now on. */
export const beginReportOpening = (): number => ++newestOpening;

export const isNewestOpening = (opening: number): boolean => opening === newestOpening;

/** The upload's outcome: the reply judged as a write, and the whole reply kept for the mail's file link. */
export type UploadOutcome = CallOutcome<unknown> | { ok: false; kind: 'stale' };

/** Posts the job's document for opening `opening`; the document is stored with its job as it goes. */
export const uploadServiceReport =
  (html: string, opening: number): AppThunk<Promise<UploadOutcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const jobId = openJobId(state);
    dispatch(getHtmlTemplate(html, jobId));
    const outcome = await api.eJobAttachment(
      state.authReducer.token,
      uploadBody({ userInfo: state.authReducer.userInfo, jobId, html }),
    );
    if (!isNewestOpening(opening)) return { ok: false, kind: 'stale' };
    if (!outcome.ok) return outcome;
    const judged = envelopeMessage(outcome.data) ? judgeReply(outcome.data, 'envelope') : outcome;
    // Whatever the severity, a reply of the server is kept.
    dispatch(getPDFBase64(outcome.data, jobId));
    return judged;
  };

/** The stored document when it is the open job's; else none. */
export function documentOfJob(state: RootState): string | null {
  const r = state.ServiceReportReducer;
  return sameValue(r.htmlJobId, openJobId(state)) && typeof r.htmlData === 'string' ? r.htmlData : null;
}

export interface EmailForm {
  to: string;
  subject: string;
  body: string;
}

/** Mails the open job's stored document; null (nothing sent) while none is stored for this job. */
export const sendServiceReportEmail =
  (form: EmailForm): AppThunk<Promise<CallOutcome | null>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const html = documentOfJob(state);
    if (html === null) return null;
    const header = asRecord(asRecord(state.jobDetailReducers.data).TechnicianJobInformation);
    return api.serviceReportEmail(
      state.authReducer.token,
      emailBody({ header, userInfo: state.authReducer.userInfo, html, ...form }),
    );
  };
