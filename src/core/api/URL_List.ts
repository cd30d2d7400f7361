import { buildSettings } from '../../support/buildSettings';

/** One server environment as kept under "URLDATA". `Selected` is the text or the boolean, by who wrote it. */
export interface EnvironmentEntry {
  Name: string;
  URL: string;
  Default: string;
  Selected: string | boolean;
}

/** The built-in environment list: the default server, selected. */
export const URL_List: readonly EnvironmentEntry[] = Object.freeze([
  Object.freeze({
    Name: 'Brenmore_Installers',
    URL: buildSettings.DEFAULT_SERVER_URL,
    Default: 'true',
    Selected: 'true',
  }),
]);
