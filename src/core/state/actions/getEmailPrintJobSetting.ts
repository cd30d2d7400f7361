/*
 * Wraps the given value, unchanged and unchecked, in a plain store action.
 */
import { GET_EMAIL_PRINT_JOB_SETTING } from '../actionTypes';
import type { AppAction } from '../types';

export const getEmailPrintJobSetting = (sections: unknown): AppAction<unknown> => ({
  type: GET_EMAIL_PRINT_JOB_SETTING,
  payload: sections,
});
