/*
 * Holds the equipment reply of a job screen and, separately, the equipment a customer already has.
 * REQUEST and RESPONSE only switch the busy flag, while the success and failure cases also clear
 * it themselves. A failure empties `data` but leaves `existingEquipment` alone.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../types';

export const equipmentInitialState = {
  data: {} as unknown,
  isLoading: false,
  error: undefined as unknown,
  existingEquipment: [] as unknown[],
  /** The customer whose equipment `existingEquipment` is. */
  customerId: undefined as unknown,
};

export type EquipmentState = typeof equipmentInitialState;

export function EquipmentReducer(state: EquipmentState = equipmentInitialState, action: AppAction): EquipmentState {
  switch (action.type) {
    case T.REQUEST:
      return { ...state, isLoading: true };
    case T.RESPONSE:
      return { ...state, isLoading: false };
    case T.EQUIPMENT_ATTACHMET_SUCCESS:
      return { ...state, data: action.payload, error: undefined, isLoading: false };
    case T.EQUIPMENT_ATTACHMET_FAILURE:
      return { ...state, data: {}, error: action.payload, isLoading: false };
    case T.SAVE_EXISTING_EQUIPMENT_SUCCESS:
      // The list and its customer are replaced together; an action without `customerId` resets it
      // to undefined, so the old customer is not kept for a new list.
      return {
        ...state,
        existingEquipment: action.payload as unknown[],
        customerId: action.customerId,
        error: undefined,
        isLoading: false,
      };
    default:
      return state;
  }
}
