// The company's password policy: seven system settings, looked up by id, and the checks a new password goes
// through before it is sent. Pure rules; the screen shows their results.
import { idNumber } from '../../core/storage/settings';

/** The policy's places by setting id: length, history count, rule groups, then the four character rules. */
export const POLICY_PLACES = [2, 157, 7, 4, 3, 6, 5] as const;

const HEADER_IDS: ReadonlySet<number> = new Set([2, 157, 7]);

export interface PolicyEntry {
  SettingId: number | string;
  Setting?: unknown;
  SettingValue?: unknown;
  category: 'Header' | 'Child';
  [field: string]: unknown;
}

/**
 * The policy list from a `SystemSettings` list: each place found by its id, in whatever order the server sent
 * them. With any of the seven missing the policy is empty.
 */
export function policyList(systemSettings: unknown): PolicyEntry[] {
  if (!Array.isArray(systemSettings)) return [];
  const entries: PolicyEntry[] = [];
  for (const id of POLICY_PLACES) {
    const found = systemSettings.find(
      (s): s is Record<string, unknown> =>
        !!s && typeof s === 'object' && idNumber((s as Record<string, unknown>).SettingId) === id,
    );
    if (!found) return [];
    entries.push({
      ...found,
      SettingId: found.SettingId as number | string,
      category: HEADER_IDS.has(id) ? 'Header' : 'Child',
    });
  }
  return entries;
}

/** A setting's count; a value that is no whole number sets no minimum. */
export function policyCount(entry: PolicyEntry | undefined): number {
  const value = entry?.SettingValue;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}

const valueText = (entry: PolicyEntry) => String(entry.SettingValue ?? '');

/**
 * Which policy rows show: the length and history rows unless their own value is "0"; the rule-groups row and the
 * four character rules together, unless the rule-groups value is "0".
 */
export function policyRowVisible(list: readonly PolicyEntry[], place: number): boolean {
  const entry = list[place];
  if (!entry) return false;
  if (place < 2) return valueText(entry) !== '0';
  return valueText(list[2]) !== '0';
}

/** The reuse rule is on while the history count is above 0. */
export function reuseRuleOn(list: readonly PolicyEntry[]): boolean {
  return policyCount(list[1]) > 0;
}

/** "Must not reuse your last N password(s)": English in both languages, as the server's labels are. */
export function reuseLine(count: number): string {
  return `Must not reuse your last ${count}${count > 1 ? ' passwords' : ' password'}`;
}

// Only ASCII letters and digits and these ten characters count; nothing else satisfies any rule.
const CHARACTER_RULES: readonly RegExp[] = [/[A-Z]/g, /[a-z]/g, /[#?!@$%^&*-]/g, /[0-9]/g];
// Places of the capital, lower-case, special and digit rules.
const CHARACTER_PLACES = [3, 4, 5, 6];

const serverLine = (entry: PolicyEntry) => `${String(entry.Setting ?? '')} ${valueText(entry)}`;

export interface RuleCheck {
  lines: string[];
  /** Capital, lower-case, special, digit: whether each rule holds. */
  holds: [boolean, boolean, boolean, boolean];
}

/** The lines a candidate breaks, in policy order, and which of the four character rules it meets. */
export function validatePassword(p: string, list: readonly PolicyEntry[], currentPassword: unknown): RuleCheck {
  const lines: string[] = [];
  if (p.length < policyCount(list[0])) lines.push(serverLine(list[0]));
  if (reuseRuleOn(list) && p === currentPassword) lines.push(reuseLine(policyCount(list[1])));
  const holds = CHARACTER_RULES.map((rule, i) => {
    const entry = list[CHARACTER_PLACES[i]];
    const ok = (p.match(rule)?.length ?? 0) >= policyCount(entry);
    if (!ok) lines.push(serverLine(entry));
    return ok;
  }) as RuleCheck['holds'];
  return { lines, holds };
}

/** What a press of the change button leads to before the history test and the call. */
export type ChangeVerdict =
  | { kind: 'reject'; key: string }
  | { kind: 'rules'; message: string }
  | { kind: 'mismatch' }
  | { kind: 'check-history'; count: number }
  | { kind: 'send' };

/**
 * The checks of one press, in order; the first that applies ends the press. The history test costs a slow
 * derivation per entry, so it is left to the caller ("check-history") and only runs once the cheap checks passed.
 */
export function changePasswordVerdict(
  p: string,
  c: string,
  list: readonly PolicyEntry[],
  currentPassword: unknown,
): ChangeVerdict {
  if (p === '') return { kind: 'reject', key: 'password.Please_enter_new_password' };
  if (c === '') return { kind: 'reject', key: 'password.Please_enter_confirm_password' };
  if (list.length !== POLICY_PLACES.length) return { kind: 'reject', key: 'rejectMsg.went_wrong' };
  const reuse = reuseRuleOn(list);
  if ((reuse && p === currentPassword) || p.length < policyCount(list[0])) {
    return { kind: 'rules', message: validatePassword(p, list, currentPassword).lines.join('\n') };
  }
  const check = validatePassword(p, list, currentPassword);
  if (check.holds.filter(Boolean).length < policyCount(list[2]))
    return { kind: 'rules', message: check.lines.join('\n') };
  if (p !== c) return { kind: 'mismatch' };
  if (reuse) return { kind: 'check-history', count: policyCount(list[1]) };
  return { kind: 'send' };
}

/**
 * How many "Please try different password" warnings a keystroke raises while the reuse rule is on: one for the
 * current password, else one per password set earlier in this run that the text equals.
 */
export function liveWarnings(
  t: string,
  list: readonly PolicyEntry[],
  currentPassword: unknown,
  setThisRun: unknown,
): number {
  if (!reuseRuleOn(list)) return 0;
  if (t === currentPassword) return 1;
  return Array.isArray(setThisRun) ? setThisRun.filter((x) => x === t).length : 0;
}
