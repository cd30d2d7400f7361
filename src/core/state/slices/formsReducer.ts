import type { AppAction } from '../types';

export const formsInitialState = { dynamic_form_data: [] as unknown[] };

export type FormsState = typeof formsInitialState;

// Its action types come with the slice families of the shared state.
export function formsReducer(state: FormsState = formsInitialState, action: AppAction): FormsState {
  switch (action.type) {
    default:
      return state;
  }
}
