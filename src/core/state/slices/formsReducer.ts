import * as T from '../actionTypes';
import type { FormElement } from '../../forms/types';
import type { AppAction } from '../types';

/** The elements of the open form; emptied when a form starts loading. */
export const formsInitialState = { dynamic_form_data: [] as readonly FormElement[] };

export type FormsState = typeof formsInitialState;

export function formsReducer(state: FormsState = formsInitialState, action: AppAction): FormsState {
  switch (action.type) {
    case T.FORM_VALUE_CHANGE:
      return { ...state, dynamic_form_data: action.payload as readonly FormElement[] };
    default:
      return state;
  }
}
