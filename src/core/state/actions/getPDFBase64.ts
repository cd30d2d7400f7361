import { GET_PDF_BASE_64 } from '../actionTypes';
import type { AppAction } from '../types';

/** The reply of the report-document upload. */
export const getPDFBase64 = (reply: unknown): AppAction<unknown> => ({ type: GET_PDF_BASE_64, payload: reply });
