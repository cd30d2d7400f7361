// Action types, one family per slice. Dispatchers always use the constant: a few values differ from their
// names (NEW_CURRENT_PASSWORD ends in "L") and stored data and the server never see them.

// Session family (authReducer)
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const SET_LOADER_TRUE = 'SET_LOADER_TRUE';
export const SET_LOADER_FALSE = 'SET_LOADER_FALSE';
export const LOGOUT = 'LOGOUT';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const CHANGE_SCREEN = 'CHANGE_SCREEN';
export const CHANGE_THEME = 'CHANGE_THEME';
export const ASK_AGAIN = 'ASK_AGAIN';
export const REMEMBER_ME = 'REMEMBER_ME';
export const ENABLE_SECURITY = 'ENABLE_SECURITY';
export const TOKEN_REFRESH = 'TOKEN_REFRESH';
export const SET_INITIAL_NAVIGATION_FALSE = 'SET_INITIAL_NAVIGATION_FALSE';
export const TOKEN_DECRYPTION = 'TOKEN_DECRYPTION';
export const SHOW_LOGOUT_MODAL = 'SHOW_LOGOUT_MODAL';
export const HIDE_LOGOUT_MODAL = 'HIDE_LOGOUT_MODAL';
export const NEW_CURRENT_PASSWORD = 'NEW_CURRENT_PASSWORDL';
export const NOTIFY_ALERT_ON = 'NOTIFY_ALERT_ON';
export const NOTIFY_ALERT_OFF = 'NOTIFY_ALERT_OFF';

export * from './typeFamilies/jobAndLog';
export * from './typeFamilies/profile';
export * from './typeFamilies/settings';
export * from './typeFamilies/dashboard';
export * from './typeFamilies/notification';
export * from './typeFamilies/equipment';
export * from './typeFamilies/jobList';
export * from './typeFamilies/notes';
export * from './typeFamilies/form';
export * from './typeFamilies/pendingCall';
