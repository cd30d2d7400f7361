import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const formsInitialState = { dynamic_form_data: [] as unknown[] };

export type FormsState = typeof formsInitialState;

export function formsReducer(state: FormsState = formsInitialState, action: AppAction): FormsState {
  switch (action.type) {
    case T.FORM_VALUE_CHANGE:
      return { ...state, dynamic_form_data: action.payload as unknown[] };
    default:
      return state;
  }
}
