import { encodeForm } from '../../api';
import { buildSettings } from '../../../support/buildSettings';

const CLIENT_ID = 'srbnbjly';
const SCOPE = 'dataEventRecords offline_access openid';

/** What the login screen hands `handleUserLogin`. */
export interface LoginParams {
  email: string;
  password: string;
  deviceToken?: string | null;
  manuFacturerName?: string;
  modelName?: string;
  osVersion?: string;
  os?: string;
  LoginDate?: string;
  appVersion?: string;
  deviceId?: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function credentialFields(userName: string, password: string): [string, string][] {
  return [
    ['client_id', CLIENT_ID],
    ['client_secret', buildSettings.CLIENT_SECRET],
    ['grant_type', 'password'],
    ['username', text(userName)],
    ['password', text(password)],
    ['scope', SCOPE],
    ['SourceSystemId', '2'],
  ];
}

/** The password grant: sixteen fields in the order the token endpoint expects. */
export function passwordGrantForm(params: LoginParams): string {
  const deviceToken = typeof params.deviceToken === 'string' && params.deviceToken !== '' ? params.deviceToken : 'null';
  return encodeForm([
    ...credentialFields(params.email, params.password),
    ['TechId', '1'],
    ['LoginDate', text(params.LoginDate)],
    ['DeviceID', text(params.deviceId)],
    ['OSVersion', text(params.osVersion)],
    ['Model', text(params.modelName)],
    ['Manufacturer', text(params.manuFacturerName)],
    ['DeviceToken', deviceToken],
    ['OS', text(params.os)],
    ['AppVersion', text(params.appVersion)],
  ]);
}

/** The user-information request: the first seven fields of the password grant. */
export function userInfoForm(userName: string, password: string): string {
  return encodeForm(credentialFields(userName, password));
}

export function refreshForm(refreshToken: string): string {
  return encodeForm([
    ['client_id', CLIENT_ID],
    ['client_secret', buildSettings.CLIENT_SECRET],
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
  ]);
}
