import type { AppAction } from '../types';

export const jobDetailsInitialState = {
  data: {} as Record<string, unknown>,
  CompletedStatusReasons: {} as unknown,
  CustomertimeZone: {} as unknown,
  GetCustomerFeedback: {} as unknown,
  GetDynamicChecklist: [] as unknown,
  GetProjectDetails: {} as unknown,
  GetTechnicianRemarks: [] as unknown,
  GetWOJobChecklist: [] as unknown,
  GetWOJobSignature: [] as unknown,
  GetWojobServiceNotesDetails: [] as unknown,
  GetWojobSplInsDetails: [] as unknown,
  GetWorkOrderAppointment: [] as unknown,
  TechnicianJobInformation: [] as unknown,
  WOJobDetails: [] as unknown,
  WorkOrderCustomerContactDetails: [] as unknown,
  SLADetails: '' as unknown,
  utcOffset: '',
  incidents: [] as unknown,
  GetJobEquipment: [] as unknown,
  GetPriceDetailsEntity: [] as unknown,
  GetJobPaymentDetailsEntity: {} as unknown,
  isLoading: false,
  error: undefined as unknown,
};

export type JobDetailsState = typeof jobDetailsInitialState;

// Its action types come with the slice families of the shared state.
export function JobDetailsReducer(state: JobDetailsState = jobDetailsInitialState, action: AppAction): JobDetailsState {
  switch (action.type) {
    default:
      return state;
  }
}
