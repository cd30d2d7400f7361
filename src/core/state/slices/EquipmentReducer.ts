import type { AppAction } from '../types';

export const equipmentInitialState = {
  data: {} as unknown,
  isLoading: false,
  error: undefined as unknown,
  existingEquipment: [] as unknown[],
};

export type EquipmentState = typeof equipmentInitialState;

// Its action types come with the slice families of the shared state.
export function EquipmentReducer(state: EquipmentState = equipmentInitialState, action: AppAction): EquipmentState {
  switch (action.type) {
    default:
      return state;
  }
}
