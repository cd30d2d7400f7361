// The shared constant tables of the shell: the drawer's menus and the attachment kinds, with the rules that read
// them. Order matters in every table: menus draw in order, the attachment filter lists kinds in order.
import { normalize } from '../core/theme/normalize';
import { idNumber, MenuIds, SettingIds } from '../core/storage/settings';
import { Routes, type MainRouteName } from './routes';

/** A vector glyph by family and name, as the shared `Icon` draws it. */
export interface GlyphName {
  type: string;
  name: string;
}

export interface MenuRow {
  /** The row's key: its label is "side_menu." + title, and the privilege rules match it. */
  title: string;
  /** The route the row opens; "" for a row with its own action. */
  navigation: MainRouteName | '';
  Icon: GlyphName;
  width: number;
  height: number;
  subTitle?: readonly { title: string; navigation: MainRouteName }[];
}

const row = (title: string, navigation: MainRouteName | '', Icon: GlyphName, w: number, h: number): MenuRow =>
  Object.freeze({ title, navigation, Icon: Object.freeze(Icon), width: normalize(w), height: normalize(h) });

const MCI = 'MaterialCommunityIcons';

/** The drawer's main menu. It is never changed: the time-sheet row is added per drawer, from the settings. */
export const drawerMenuArray: readonly MenuRow[] = Object.freeze([
  row('Dashboard', Routes.Dashboard, { type: 'MaterialIcons', name: 'dashboard' }, 19, 19),
  row('Jobs', Routes.JobList, { type: MCI, name: 'briefcase-outline' }, 20, 20),
  Object.freeze({
    ...row('Inventory', '', { type: MCI, name: 'package-variant-closed' }, 21, 21),
    subTitle: Object.freeze([
      Object.freeze({ title: 'my_part_requirement', navigation: Routes.MyPartRequirement }),
      Object.freeze({ title: 'my_part_inventory', navigation: Routes.MyPartInventory }),
      Object.freeze({ title: 'find_nearby_part', navigation: Routes.NearByPart }),
    ]),
  }),
  row('TechLibrary', Routes.TechLibrary, { type: 'Ionicons', name: 'library-outline' }, 20, 20),
  row('UpdateAvailability', Routes.updateAvailability, { type: MCI, name: 'calendar-check-outline' }, 20, 20),
  row('nearByTechnician', Routes.NearByTechnician, { type: MCI, name: 'account-group-outline' }, 24, 23),
  row('timeOff', Routes.TimeOffHistory, { type: MCI, name: 'calendar-remove-outline' }, 22, 22),
]);

/** Shown after the main menu while the company uses timesheets (setting 386 at "1"). */
export const timeSheetRow: MenuRow = row(
  'TimeSheet',
  Routes.TimeSheet,
  { type: MCI, name: 'clipboard-text-clock-outline' },
  20,
  20,
);

export const BottomMenu: readonly MenuRow[] = Object.freeze([
  row('setting', Routes.Settings, { type: 'Feather', name: 'settings' }, 20, 20),
  row('privacy_policy', Routes.PrivacyPolicy, { type: 'MaterialIcons', name: 'privacy-tip' }, 20, 20),
  row('contact_support', '', { type: 'Feather', name: 'help-circle' }, 20, 20),
]);

export interface AttachmentKind {
  id: number;
  /** The extension, lower case without the point; also the kind's label. */
  fileName: string;
  icon: GlyphName;
  FilePath: null;
  byteData: '';
}

const kind = (id: number, fileName: string, name: string): AttachmentKind =>
  Object.freeze({ id, fileName, icon: Object.freeze({ type: MCI, name }), FilePath: null, byteData: '' });

export const AttcahmentIconLists: readonly AttachmentKind[] = Object.freeze([
  kind(0, 'pdf', 'file-pdf-box'),
  kind(1, 'ppt', 'file-powerpoint-box'),
  kind(2, 'doc', 'file-word-box'),
  kind(3, 'jpg', 'file-jpg-box'),
  kind(4, 'png', 'file-png-box'),
]);

/** Whether a file belongs to a kind: the text after the file name's last "." equals the kind exactly. */
export function matchesAttachmentKind(fileName: unknown, kindRow: Pick<AttachmentKind, 'fileName'>): boolean {
  if (typeof fileName !== 'string') return false;
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && fileName.slice(dot + 1) === kindRow.fileName;
}

/** What the drawer has learnt from the master data during its life; a fresh drawer starts empty. */
export interface DrawerSettings {
  /** Check-in is required (124 at "1"); once seen it stays for the drawer's life. */
  checkRow: boolean;
  /** The last support-number record (105) seen. */
  support: Record<string, unknown> | undefined;
  /** Timesheets are used (386 at "1"); once seen it stays for the drawer's life. */
  timeSheet: boolean;
}

export const noDrawerSettings: DrawerSettings = Object.freeze({
  checkRow: false,
  support: undefined,
  timeSheet: false,
});

/** One settings pass over a master-data reply; no master data changes nothing. */
export function drawerSettingsPass(masterData: unknown, before: DrawerSettings): DrawerSettings {
  if (masterData === null || masterData === undefined) return before;
  const list = (masterData as { SystemSettings?: unknown }).SystemSettings;
  if (!Array.isArray(list)) return before;
  let support = before.support;
  // A later support record replaces an earlier one.
  for (const s of list) {
    if (
      s &&
      typeof s === 'object' &&
      idNumber((s as Record<string, unknown>).SettingId) === SettingIds.SupportPhoneNumber
    )
      support = s as Record<string, unknown>;
  }
  return {
    checkRow: before.checkRow || list.some((s) => isOn(s, SettingIds.CheckInRequired)),
    support,
    timeSheet: before.timeSheet || list.some((s) => isOn(s, SettingIds.TimeSheetEnabled)),
  };
}

function isOn(setting: unknown, id: number): boolean {
  if (!setting || typeof setting !== 'object') return false;
  const s = setting as Record<string, unknown>;
  return idNumber(s.SettingId) === id && s.SettingValue === '1';
}

/** The menu ids whose view right gates a main-menu row. */
const GATED_ROWS: Readonly<Record<string, number>> = {
  UpdateAvailability: MenuIds.UpdateAvailabilityMenu,
  TechLibrary: MenuIds.TechLibraryMenu,
  timeOff: MenuIds.TimeOffMenu,
  nearByTechnician: MenuIds.NearbyTechnicianMenu,
  Inventory: MenuIds.PartRequestsMenu,
};

/**
 * Whether the privileges hide a main-menu row: only when the first record of the row's menu id has view right 0.
 * No record, or no list, shows the row.
 */
export function privilegeHidesRow(title: string, privileges: unknown): boolean {
  const menuId = GATED_ROWS[title];
  if (menuId === undefined || !Array.isArray(privileges)) return false;
  const first = privileges.find(
    (p): p is Record<string, unknown> =>
      !!p && typeof p === 'object' && idNumber((p as Record<string, unknown>).MenuId) === menuId,
  );
  return !!first && idNumber(first.ViewRights) === 0;
}

/**
 * The main menu of one drawer: the seven rows, the time-sheet row while timesheets are used, less the rows the
 * privileges hide and the rows whose route no screen serves yet. A row with sub-rows keeps only the registered
 * ones, and shows while one is left.
 */
export function mainMenuRows(
  settings: DrawerSettings,
  privileges: unknown,
  isRegistered: (route: MainRouteName) => boolean,
): MenuRow[] {
  const rows = settings.timeSheet ? [...drawerMenuArray, timeSheetRow] : [...drawerMenuArray];
  const shown: MenuRow[] = [];
  for (const r of rows) {
    if (privilegeHidesRow(r.title, privileges)) continue;
    if (r.subTitle) {
      const subTitle = r.subTitle.filter((sub) => isRegistered(sub.navigation));
      if (subTitle.length > 0) shown.push({ ...r, subTitle });
    } else if (r.navigation === '' || isRegistered(r.navigation)) shown.push(r);
  }
  return shown;
}

/** The bottom menu less the rows whose route no screen serves yet ("Contact Support" has its own action). */
export function bottomMenuRows(isRegistered: (route: MainRouteName) => boolean): MenuRow[] {
  return BottomMenu.filter((r) => r.navigation === '' || isRegistered(r.navigation));
}

/**
 * The support number to dial: the setting's value with every character a dialler does not take removed; "" when
 * nothing with a digit is left, which counts as no number.
 */
export function supportNumber(support: Record<string, unknown> | undefined): string {
  const value = support?.SettingValue;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const kept = text.replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(kept) ? kept : '';
}
