/*
 * Wraps the custom-field panels, as given, in the action the reducers receive.
 */
import { SAVE_CUSTOMFIELD_DATA } from '../actionTypes';
import type { AppAction } from '../types';

export const SaveCustomFielddata = (panels: unknown[]): AppAction<unknown[]> => ({
  type: SAVE_CUSTOMFIELD_DATA,
  payload: panels,
});
