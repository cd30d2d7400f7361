// The company's own English texts, and the system settings that tests lay over one installer's master data.

/** A string table: sections of keys to texts. */
export type StringTable = Record<string, Record<string, string>>;

interface SettingRow {
  SettingId?: unknown;
  SettingValue?: unknown;
  [field: string]: unknown;
}

/** Harbour Home words a few dashboard texts its own way; the Gulf company has no table of its own. */
const HARBOUR_HOME_ENGLISH: StringTable = {
  dashboard: {
    Jobs_for_the_Week: "This week's jobs",
    Completed_Jobs: 'Jobs completed',
  },
};

export function seedDashboard(): {
  languageResources: Record<number, StringTable>;
  installerSettings: Record<string, Record<number, string>>;
} {
  return { languageResources: { 101: HARBOUR_HOME_ENGLISH }, installerSettings: {} };
}

/** The master data with one installer's laid-over settings: a value replaced, or the setting added. */
export function withInstallerSettings<T extends { SystemSettings?: SettingRow[] }>(
  data: T,
  own: Record<number, string> | undefined,
  companyId: number,
): T {
  if (!own || !Array.isArray(data.SystemSettings)) return data;
  const rows = data.SystemSettings.map((row) => {
    const value = own[Number(row.SettingId)];
    return value === undefined ? row : { ...row, SettingValue: value };
  });
  for (const [id, SettingValue] of Object.entries(own)) {
    if (!rows.some((row) => Number(row.SettingId) === Number(id))) {
      rows.push({ CompanyId: companyId, SettingId: Number(id), Setting: `Setting ${id}`, SettingValue });
    }
  }
  return { ...data, SystemSettings: rows };
}
