import type { AppAction } from '../types';

export const serviceReportInitialState = {
  serviceReportVisible: false,
  emailPrintJobSetting: {} as unknown,
  getPdfBase64: '' as unknown,
  htmlData: '',
};

export type ServiceReportState = typeof serviceReportInitialState;

// Its action types come with the slice families of the shared state.
export function ServiceReportReducer(
  state: ServiceReportState = serviceReportInitialState,
  action: AppAction,
): ServiceReportState {
  switch (action.type) {
    default:
      return state;
  }
}
