// The on-device data: record operations, table names, master data, settings and privileges.
export {
  deleteAllRecords,
  deleteRecord,
  getLangData,
  insertLangData,
  insertRecord,
  insertSettingsList,
  queryAllRecords,
  updateRecord,
  type StoredRecord,
} from './database';
export * from './schemas';
export { fetchJobCalenderSetting, fetchLanguageListRelam, storeMasterData, storedMasterData } from './masterData';
export { loginRecord, storeLoginData, storeUserInfo, type SessionLike } from './loginData';
export { checkJobDetailsExistOrNot, getJobListFromLocal, saveJobDetailInLocal, storeJobListInLocal } from './jobCache';
export * from './settings';
export {
  accessPermission,
  bottomIconShow,
  currentOwner,
  fetchMobilePrevBasedOnMenuName,
  getMobilePrevilageFromLocal,
  ownerOf,
  ownerText,
  preparePrivilegesForSignIn,
  sortedBottomList,
  storeMobilePrevilageInLocal,
  updateMobilePrevObjFormApi,
  type MenuAccess,
  type RecordOwner,
} from './privileges';
export { installSignInCheck } from './signInCheck';
