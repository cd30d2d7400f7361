// A handle on `window` for end-to-end flows and demos of the on-device data while no screen shows it yet: the
// session actions, the master-data and privilege loads the dashboard makes, and the storage reads. Installed only
// in builds with test hooks on.
import { AuthHeader, querySuffix, ServerApi } from '../api';
import { appGlobals } from '../appGlobals';
import { buildSettings } from '../../support/buildSettings';
import { SAVE_SETTINGS } from '../state/actionTypes';
import { fetchMasterData } from '../state/actions/fetchMasterData';
import { handleUserLogin, LogoutAction } from '../state/actions/session';
import type { store as appStore } from '../state/store';
import { queryAllRecords } from './database';
import { accessPermission, storeMobilePrevilageInLocal } from './privileges';
import { storeMasterData } from './masterData';
import { isSettingOn, settingNumber, settingText } from './settings';

type AppStore = typeof appStore;

export interface LocalDataTestHandle {
  signIn(login: string, password: string): Promise<boolean>;
  logout(): void;
  /** Fetches the master data and stores it, as the dashboard does; answers whether the fetch succeeded. */
  loadMasterData(): Promise<boolean>;
  /** Fetches the privileges, keeps them in the settings slice and stores them, as the dashboard does. */
  loadPrivileges(): Promise<boolean>;
  queryAllRecords(table: string): Promise<unknown[]>;
  accessPermission(menuId: string): Promise<unknown>;
  /** A stored setting: its text, its flag reading and its number reading. */
  setting(id: number): Promise<{ text?: string; on: boolean; number?: number }>;
  persistedPrivileges(): unknown;
  /** How many actions reached the store since the page loaded (a benchmark's denominator). */
  dispatchCount(): number;
}

/** Puts the handle on `window`; `dispatchCount` counts from the page's start (see `testHandle.ts`). */
export function installLocalDataTestHandle(store: AppStore, dispatchCount: () => number): void {
  const session = () => store.getState().authReducer;
  const handle: LocalDataTestHandle = {
    signIn(login, password) {
      if (!appGlobals.selectedUrl) appGlobals.selectedUrl = buildSettings.DEFAULT_SERVER_URL;
      return new Promise((resolve) => {
        const done = () => resolve(session().isLoggedIn);
        store.dispatch(
          handleUserLogin(
            {
              email: login,
              password,
              deviceToken: '',
              manuFacturerName: 'web',
              modelName: 'browser',
              osVersion: '',
              os: 'web',
              LoginDate: new Date().toLocaleDateString('en-US'),
              appVersion: appGlobals.appVersion,
              deviceId: 'web',
            },
            done,
            done,
          ),
        );
      });
    },
    logout: () => store.dispatch(LogoutAction()),
    loadMasterData() {
      const { userInfo, token } = session();
      return new Promise((resolve) => {
        store.dispatch(
          fetchMasterData(
            { LoginId: userInfo.sub, CompanyId: userInfo.CompanyId, token },
            (reply) => void storeMasterData(reply).then(() => resolve(true)),
            () => resolve(false),
          ),
        );
      });
    },
    loadPrivileges() {
      const { userInfo, token } = session();
      return new Promise((resolve) => {
        ServerApi.getMobileChildPrivileges(
          null,
          {
            success: (list) => {
              store.dispatch({ type: SAVE_SETTINGS, payload: list });
              void storeMobilePrevilageInLocal(list).then(() => resolve(true));
            },
            error: () => resolve(false),
          },
          AuthHeader(token),
          querySuffix([
            ['CompanyId', userInfo.CompanyId],
            ['LoginId', userInfo.sub],
          ]),
        );
      });
    },
    queryAllRecords: (table) => queryAllRecords(table),
    accessPermission: (menuId) => accessPermission(menuId),
    async setting(id) {
      const [record] = await queryAllRecords('MasterData');
      const settings = record?.SystemSettings;
      return { text: settingText(settings, id), on: isSettingOn(settings, id), number: settingNumber(settings, id) };
    },
    persistedPrivileges: () => store.getState().SettingReducer.systemSettings,
    dispatchCount,
  };
  (window as unknown as { __localData?: LocalDataTestHandle }).__localData = handle;
}
