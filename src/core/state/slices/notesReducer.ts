/*
 * Holds the list of notes. Each success replaces the list with the payload, so callers must send
 * the complete list, and a failure leaves it empty with the error stored.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const notesInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type NotesState = typeof notesInitialState;

export function notesReducer(state: NotesState = notesInitialState, action: AppAction): NotesState {
  switch (action.type) {
    case T.NOTES_SUCCESS:
      return { ...state, data: action.payload as unknown[], isLoading: false };
    case T.NOTES__FAILURE:
      return { ...state, data: [], error: action.payload, isLoading: false };
    default:
      return state;
  }
}
