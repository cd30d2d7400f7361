import './sessionExpiry';

export { AuthHeader, buildHeader } from './authHeader';
export {
  ApiRefusal,
  apiClientSettings,
  loadApiClient,
  setSessionExpiredHandlers,
  setSessionIdentity,
} from './apiClient';
export type { SessionExpiredHandlers } from './apiClient';
export { observeCalls } from './callObserver';
export type { CallListener, CallRecord } from './callObserver';
export { ENDPOINTS, ENDPOINT_ROWS, buildEndpoints } from './endpoints';
export type { EndpointConstant, EndpointMethodName } from './endpoints';
export { encodeForm } from './formBody';
export { request } from './request';
export { ServerApi } from './ServerApi';
export type { FourArgumentMethod, ServerApiShape, ThreeArgumentMethod, TwoArgumentMethod } from './ServerApi';
export { checkServerUrl, isAllowedServerUrl, isLoopbackHost, parseServerUrl } from './serverUrl';
export type { ServerUrlCode, ServerUrlParts, ServerUrlVerdict } from './serverUrl';
export { pathSuffix, querySuffix } from '../suffix';
export { URL_List } from './URL_List';
export type { EnvironmentEntry } from './URL_List';
export type { EndpointDescriptor, HttpVerb, RequestHeaders, RequestPayload, ResponseCallbacks, Suffix } from './types';
export { call } from './call';
export type {
  CallFailure,
  CallFailureKind,
  CallOptions,
  CallOutcome,
  CallSuccess,
  ReplyMessage,
  ReplyShape,
} from './call';
export { judgeReply, responseCodeText } from './reply';
