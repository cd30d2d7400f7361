import type { AppAction } from '../types';

export const masterDataInitialState = {
  data: {} as Record<string, unknown>,
  isLoading: false,
  error: undefined as unknown,
};

export type MasterDataState = typeof masterDataInitialState;

// Its action types come with the slice families of the shared state.
export function masterDataReducer(state: MasterDataState = masterDataInitialState, action: AppAction): MasterDataState {
  switch (action.type) {
    default:
      return state;
  }
}
