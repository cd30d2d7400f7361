import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const serviceReportInitialState = {
  serviceReportVisible: false,
  emailPrintJobSetting: {} as unknown,
  getPdfBase64: '' as unknown,
  /** The job the stored upload reply belongs to; null until one came. */
  pdfJobId: null as unknown,
  htmlData: '',
  /** The job the stored document was built for, set as it is posted; null until then. */
  htmlJobId: null as unknown,
};

export type ServiceReportState = typeof serviceReportInitialState;

export function ServiceReportReducer(
  state: ServiceReportState = serviceReportInitialState,
  action: AppAction,
): ServiceReportState {
  switch (action.type) {
    case T.SERVICE_VISIBLE:
      return { ...state, serviceReportVisible: action.payload as boolean };
    case T.SERVICE_DISABLE:
      return { ...state, serviceReportVisible: false };
    case T.GET_EMAIL_PRINT_JOB_SETTING:
      return { ...state, emailPrintJobSetting: action.payload };
    case T.GET_PDF_BASE_64:
      return { ...state, getPdfBase64: action.payload, pdfJobId: action.jobId ?? null };
    case T.GET_HTML_TEMPLATE:
      return { ...state, htmlData: action.payload as string, htmlJobId: action.jobId ?? null };
    default:
      return state;
  }
}
