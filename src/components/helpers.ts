import type { SvgIcon } from './icons';
import { CSV_Icon, PDF_ICON, PPT_ICON, XLM_Icon } from './icons';

/** One option of a duration drop-down. */
export interface DurationOption {
  label: string;
  value: string;
  id: number;
}

function options(values: readonly number[], unit: string, singular: string): DurationOption[] {
  return values.map((i) => ({ label: `${i} ${i > 1 ? unit : singular}`, value: String(i), id: i }));
}

const upTo = (n: number, step = 1): number[] => {
  const out: number[] = [];
  for (let i = 0; i <= n; i += step) out.push(i);
  return out;
};

/** Hours 0 to n: "0 Hr", "1 Hr", "2 Hrs" … with unit "Hrs". */
export function totalHrs(n: number, unit: string): DurationOption[] {
  return options(upTo(n), unit, 'Hr');
}

/** Days 0 to n: "0 Day", "1 Day", "2 Days" … with unit "Days". */
export function totalDays(n: number, unit: string): DurationOption[] {
  return options(upTo(n), unit, 'Day');
}

/** The quarter hours from 0 up to n minutes: "0 Min", "15 Mins", … with unit "Mins". */
export function minDropDown(n: number, unit: string): DurationOption[] {
  return options(upTo(n, 15), unit, 'Min');
}

/** A password-policy system setting as the change-password screen lists it. */
export interface PolicySetting {
  SettingId?: number | string;
  SettingValue?: number | string | null;
  [field: string]: unknown;
}

/** The sentence explaining one password-policy setting, in Arabic while the layout runs right to left. */
export function policySwitch(setting: PolicySetting, arabic: boolean): string {
  const value = setting.SettingValue ?? '';
  const plural = Number(value) > 1;
  switch (Number(setting.SettingId)) {
    case 2:
      return arabic ? `على الأقل ${value} أحرف` : `At Least ${value} characters`;
    case 157:
      if (arabic) return `لا يجب إعادة استخدام الأخير الخاص بك ${value}${plural ? ' كلمات السر' : ' كلمه السر'}`;
      return `Must not reuse your last ${value}${plural ? ' passwords' : ' password'}`;
    case 7:
      return arabic
        ? `على الأقل من المجموعات أدناه ${value} يجب أن يحتوي على أي`
        : `Should contain at least any ${value} of the below combinations`;
    case 4:
      return arabic
        ? `${value} أحرف كبيرة (A-Z)`
        : `${value}${plural ? ' capital letters (A-Z)' : ' capital letter (A-Z)'}`;
    case 3:
      return arabic
        ? `${value} أحرف صغيرة (a-z)`
        : `${value}${plural ? ' lower case letters (a-z)' : ' lower case letter (a-z)'}`;
    case 6:
      return arabic
        ? `${value} أحرف خاصة ($ ، @ ،! ....)`
        : `${value}${plural ? ' special case letters ($,@,!....)' : ' special case letter ($,@,!....)'}`;
    case 5:
      return arabic ? `${value} الأرقام (0-9)` : `${value}${plural ? ' numbers (0-9)' : ' number (0-9)'}`;
    default:
      // Settings without a sentence of their own read as the length rule, in English in both layouts.
      return `At Least ${value} characters`;
  }
}

/** The document icon for a file extension such as ".pdf". */
export function _renderIconBasedOnDoc(extension: string): SvgIcon {
  switch (extension) {
    case '.csv':
      return CSV_Icon;
    case '.ppt':
      return PPT_ICON;
    case '.xls':
      return XLM_Icon;
    default:
      return PDF_ICON;
  }
}
