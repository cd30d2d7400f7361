import type { AppAction } from '../types';

export const notesInitialState = { isLoading: false, data: [] as unknown[], error: '' as unknown };

export type NotesState = typeof notesInitialState;

// Its action types come with the slice families of the shared state.
export function notesReducer(state: NotesState = notesInitialState, action: AppAction): NotesState {
  switch (action.type) {
    default:
      return state;
  }
}
