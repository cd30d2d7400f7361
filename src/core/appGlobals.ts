import { buildSettings } from '../support/buildSettings';

/** The token endpoint's reply; the server may add fields. */
export interface TokenReply {
  access_token?: string;
  expires_in?: number;
  token_type?: string;
  refresh_token?: string;
  scope?: string;
  [field: string]: unknown;
}

/** The user-information reply; `sub` is the login and technician id, `CompanyId` goes into most requests. */
export interface UserInfo {
  sub?: string;
  CompanyId?: string | number;
  DisplayName?: string;
  Culture?: string;
  CompanyCode?: string;
  TimeZoneId?: string | number;
  VendorId?: string | number;
  ManagerId?: string | number;
  MaxRoleGroup?: string | number;
  [field: string]: unknown;
}

export interface NoticeMessage {
  title?: string;
  msg?: string;
  colorCode?: string;
}

export interface AppGlobals {
  selectedUrl: string;
  selectedEnviroment: string;
  isJobDisabled: boolean;
  formsubmitted: boolean;
  ChecklistSelected: Record<string, unknown>;
  DateTimeFormat: string;
  DateFormat: string;
  trackrouteStarted: boolean;
  Culture: string;
  EquiAddCustomField: boolean;
  EquiEditCustomField: boolean;
  locationPermission: boolean;
  isCrewJob: number;
  isTeamlead: number;
  isCheckinReqd: number;
  userCheckedIn: number;
  showAcceptReject: number;
  appVersion: string;
  isProduction: boolean;
  refreshToken: string;
  companyCode: string;
  userData: UserInfo;
  showAssistIcon: boolean;
  addressName: string;
  tolmOrvane: boolean;
  dashboardDataJobList: number;
  maxFileLimitFromGallery: number;
  getToken: TokenReply;
  isLogout: boolean;
  CommonModalNotificationMessage: NoticeMessage;
  hideTimeSheet: boolean;
  advancedSettings: boolean;
  /** Both parts are empty texts once a fix has failed. */
  userLocation: { latitude?: number | string; longitude?: number | string };
}

export function initialAppGlobals(): AppGlobals {
  return {
    selectedUrl: '',
    selectedEnviroment: '',
    isJobDisabled: false,
    formsubmitted: false,
    ChecklistSelected: {},
    DateTimeFormat: 'DD/MM/YYYY hh:mm a',
    DateFormat: 'DD/MM/YYYY',
    trackrouteStarted: false,
    Culture: '',
    EquiAddCustomField: false,
    EquiEditCustomField: false,
    locationPermission: true,
    isCrewJob: 1,
    isTeamlead: 1,
    isCheckinReqd: 0,
    userCheckedIn: 0,
    showAcceptReject: 1,
    appVersion: '86.4',
    isProduction: false,
    refreshToken: '',
    companyCode: '',
    userData: {},
    showAssistIcon: true,
    addressName: '',
    tolmOrvane: false,
    dashboardDataJobList: 0,
    maxFileLimitFromGallery: 10,
    getToken: {},
    isLogout: false,
    CommonModalNotificationMessage: {},
    hideTimeSheet: true,
    // The link to the environments screen is a build setting.
    advancedSettings: buildSettings.ADVANCED_SETTINGS,
    userLocation: {},
  };
}

/** The one shared record of values kept outside the store; read and written directly, never replaced. */
export const appGlobals: AppGlobals = initialAppGlobals();

/** The shared record for code outside `src/core`, which reads it and never writes it. */
export const readGlobals = (): Readonly<AppGlobals> => appGlobals;

/** The crew flags of the job about to open, as its list row gives them. */
export function setOpenedJobFlags(flags: Pick<AppGlobals, 'isCrewJob' | 'isTeamlead' | 'showAcceptReject'>): void {
  appGlobals.isCrewJob = flags.isCrewJob;
  appGlobals.isTeamlead = flags.isTeamlead;
  appGlobals.showAcceptReject = flags.showAcceptReject;
}

/** The signed-in company's code, which decides how a job's customer is named. */
export function setCompanyCode(code: string): void {
  appGlobals.companyCode = code;
}

/** Whether the sign-in offers the biometric sign-in: the Settings lock switch. */
export function setBiometricSignIn(on: boolean): void {
  appGlobals.isLogout = on;
}

/** A check-in (1) or check-out (0) the server confirmed: check-in now counts as required and known. */
export function setDayChecked(done: 0 | 1): void {
  appGlobals.isCheckinReqd = 1;
  appGlobals.userCheckedIn = done;
}

/** The job list opens without a dashboard tile's preset. */
export function clearJobListPreset(): void {
  appGlobals.dashboardDataJobList = 0;
}

/** A dashboard tile's preset of the job list (`FilterJob`), or 0 for none. */
export function setJobListPreset(preset: number): void {
  appGlobals.dashboardDataJobList = preset;
}
