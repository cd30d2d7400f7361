import type { AppAction } from '../types';

export const profileInitialState = {
  profileInfo: {} as Record<string, unknown>,
  isSearch: false,
  checkInData: 0,
  paymentData: {} as Record<string, unknown>,
  priceListData: [] as unknown[],
  JobListData: [] as unknown[],
  CustomFieldData: [] as unknown[],
};

export type ProfileState = typeof profileInitialState;

// Its action types come with the slice families of the shared state.
export function profileReducer(state: ProfileState = profileInitialState, action: AppAction): ProfileState {
  switch (action.type) {
    default:
      return state;
  }
}
