// The service report slice's records.
import {
  GET_EMAIL_PRINT_JOB_SETTING,
  GET_HTML_TEMPLATE,
  GET_PDF_BASE_64,
  SERVICE_DISABLE,
  SERVICE_VISIBLE,
} from '../actionTypes';
import type { AppAction } from '../types';

export const serviceReportVisibleAction = (visible: boolean): AppAction<boolean> => ({
  type: SERVICE_VISIBLE,
  payload: visible,
});

/** Hides the service report; the payload is ignored. */
export const serviceReportdisable = (payload?: unknown): AppAction<unknown> => ({
  type: SERVICE_DISABLE,
  payload: payload,
});

/** The report document of the job `jobId`, kept as it is posted. */
export const getHtmlTemplate = (html: string, jobId: unknown = null): AppAction<string> => ({
  type: GET_HTML_TEMPLATE,
  payload: html,
  jobId,
});

/** The reply of the report-document upload of the job `jobId`. */
export const getPDFBase64 = (reply: unknown, jobId: unknown = null): AppAction<unknown> => ({
  type: GET_PDF_BASE_64,
  payload: reply,
  jobId,
});

export const getEmailPrintJobSetting = (sections: unknown): AppAction<unknown> => ({
  type: GET_EMAIL_PRINT_JOB_SETTING,
  payload: sections,
});
