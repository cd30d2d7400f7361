/*
 * Builds the action carrying whether the service report is shown.
 */
import { SERVICE_VISIBLE } from '../actionTypes';
import type { AppAction } from '../types';

export const serviceReportVisibleAction = (visible: boolean): AppAction<boolean> => ({
  type: SERVICE_VISIBLE,
  payload: visible,
});
