/*
 * Pins the password policy rules: how the seven settings are found and ordered, which rows show,
 * which lines a candidate breaks and what a press of the change button leads to. Policies are
 * written as seven values in place order, turned into server-like rows by `settings` and passed
 * through policyList itself, so the checks run on lists of the real shape. STANDARD is shared by
 * many tests and is not changed by them.
 */
import {
  changePasswordVerdict,
  liveWarnings,
  policyList,
  policyRowVisible,
  validatePassword,
  type PolicyEntry,
} from './passwordPolicy';

/**
 * The expected messages are built from these texts: a broken rule's line is its label, a blank and
 * its value, so "Minimum digits" with "1" reads "Minimum digits 1".
 */
const LABELS: Record<number, string> = {
  2: 'Minimum password length',
  3: 'Minimum lower-case letters',
  4: 'Minimum upper-case letters',
  5: 'Minimum digits',
  6: 'Minimum special characters',
  7: 'Password rules to meet',
  157: 'Password history count',
};
/** Settings in the server's ascending order, from the values at places 1 to 7 (ids 2, 157, 7, 4, 3, 6, 5). */
function settings(values: string[]) {
  // Must stay in the order of POLICY_PLACES, as the values are matched by position: in ['8', '3',
  // '3', '1', ...] the second value goes to id 157 and the third to id 7.
  const byPlace = [2, 157, 7, 4, 3, 6, 5];
  const rows = byPlace.map((SettingId, i) => ({ SettingId, Setting: LABELS[SettingId], SettingValue: values[i] }));
  // The row with id 1 belongs to no place and has to be ignored. Sorting moves 157 from second to
  // last, so a lookup by position instead of id would fail here.
  return [{ SettingId: 1, Setting: 'Other', SettingValue: '9' }, ...rows.sort((a, b) => a.SettingId - b.SettingId)];
}
const policy = (values: string[]) => policyList(settings(values));
/**
 * Length 8, a history of 3, three character rules needed, and a minimum of one for each of the
 * four kinds.
 */
const STANDARD = policy(['8', '3', '3', '1', '1', '1', '1']);

describe('policy list', () => {
  test('places by id in any server order, with header and child categories', () => {
    const shuffled = [...settings(['8', '3', '3', '1', '1', '1', '1'])].reverse();
    const list = policyList(shuffled);
    expect(list.map((e) => [e.SettingId, e.category])).toEqual([
      [2, 'Header'],
      [157, 'Header'],
      [7, 'Header'],
      [4, 'Child'],
      [3, 'Child'],
      [6, 'Child'],
      [5, 'Child'],
    ]);
    // Compares whole entries, so labels and values must have followed their ids as well.
    expect(list).toEqual(STANDARD);
  });
  test('a missing id, or no list, gives an empty policy', () => {
    // Six of the seven settings are still there; one gap is enough to empty the policy.
    expect(policyList(settings(['8', '3', '3', '1', '1', '1', '1']).filter((s) => s.SettingId !== 6))).toEqual([]);
    expect(policyList(undefined)).toEqual([]);
  });
  // Seven values, then the visibility expected at each place. In the first case the rule-groups
  // value "3" keeps the character rows although their own values are "0"; in the second its "0"
  // hides them although theirs are "1".
  test.each([
    [
      ['8', '3', '3', '0', '0', '0', '0'],
      [true, true, true, true, true, true, true],
    ],
    [
      ['8', '0', '0', '1', '1', '1', '1'],
      [true, false, false, false, false, false, false],
    ],
    [
      ['0', '3', '2', '1', '1', '1', '1'],
      [false, true, true, true, true, true, true],
    ],
  ])('rows shown for %j', (values, shown) => {
    const list = policy(values);
    expect(list.map((_, i) => policyRowVisible(list, i))).toEqual(shown);
  });
});

describe('rule check', () => {
  // The lower-case rule holds with 3 letters against a minimum of 1, so it adds no line. The
  // special line precedes the digit line because the places run 4, 3, 6, 5 by id.
  test('three lower-case letters: length, capital, special and digit lines, in that order', () => {
    expect(validatePassword('abc', STANDARD, 'Current#1').lines).toEqual([
      'Minimum password length 8',
      'Minimum upper-case letters 1',
      'Minimum special characters 1',
      'Minimum digits 1',
    ]);
  });
  test('accented letters and other symbols satisfy no rule; a minimum of 0 always holds', () => {
    // Six characters, yet a count of 0 for each of the four kinds against a minimum of 1.
    expect(validatePassword('ÀÉÎ€£~', STANDARD, '').holds).toEqual([false, false, false, false]);
    // The empty password passes: its length 0 is not below 0, a history of 0 turns the reuse rule
    // off, and no match counts as 0, which meets a minimum of 0.
    expect(validatePassword('', policy(['0', '0', '0', '0', '0', '0', '0']), '').lines).toEqual([]);
  });
});

describe('change button', () => {
  const verdict = (p: string, c: string, list: PolicyEntry[] = STANDARD, current = 'Current#1') =>
    changePasswordVerdict(p, c, list, current);

  // The rows follow the order of the checks, each stopping at a later one than the row before.
  // "Abcdefg1" has a capital, lower-case letters and a digit, which makes the three rules needed,
  // so its lacking special character does not matter.
  test.each<[string, string, string, unknown]>([
    ['', '', 'empty new password', { kind: 'reject', key: 'password.Please_enter_new_password' }],
    [
      'abc',
      '',
      'empty confirmation comes before the policy',
      { kind: 'reject', key: 'password.Please_enter_confirm_password' },
    ],
    [
      'abc',
      'abc',
      'too short: one message of four lines',
      {
        kind: 'rules',
        message:
          'Minimum password length 8\nMinimum upper-case letters 1\nMinimum special characters 1\nMinimum digits 1',
      },
    ],
    [
      'abcdefgh',
      'abcdefgh',
      'one rule of four holds where three are needed: three lines',
      { kind: 'rules', message: 'Minimum upper-case letters 1\nMinimum special characters 1\nMinimum digits 1' },
    ],
    ['Abcdefg1', 'Abcdefg2', 'three rules hold, then the confirmation differs', { kind: 'mismatch' }],
    ['Abcdefg1', 'Abcdefg1', 'passes, then the history test of the last three', { kind: 'check-history', count: 3 }],
  ])('%j / %j: %s', (p, c, _, expected) => {
    expect(verdict(p, c)).toEqual(expected);
  });

  test('an empty policy refuses with "went wrong" once both fields are filled', () => {
    expect(verdict('Abcdefg1', 'Abcdefg1', [])).toEqual({ kind: 'reject', key: 'rejectMsg.went_wrong' });
    // The test for an empty new password comes before the test of the policy, so its message wins.
    expect(verdict('', 'x', [])).toEqual({ kind: 'reject', key: 'password.Please_enter_new_password' });
  });

  test('history count 1: the current password gives the singular reuse line among the rule lines', () => {
    const one = policy(['8', '1', '3', '1', '1', '1', '1']);
    const result = verdict('Current#1', 'Current#1', one);
    // "Current#1" has nine characters and meets all four character rules, which leaves the reuse
    // line alone in the message.
    expect(result).toEqual({ kind: 'rules', message: 'Must not reuse your last 1 password' });
    // With "abc" as the current password too, the reuse line must stand between the length line
    // and the character lines.
    expect(verdict('abc', 'abc', one, 'abc')).toMatchObject({
      message: expect.stringContaining('Minimum password length 8\nMust not reuse your last 1 password\n'),
    });
  });

  test('history count 0: no reuse rule, the current password is accepted and no history test runs', () => {
    const none = policy(['8', '0', '3', '1', '1', '1', '1']);
    expect(verdict('Current#1', 'Current#1', none)).toEqual({ kind: 'send' });
  });

  test('rule groups 0: character rules stop no press, but their lines still join a length message', () => {
    // No rule is required, and "abcdefgh" with one rule held is not below 0. "abc" fails on
    // length, and the message then lists every broken line, not just the one that stopped the
    // press.
    const groups0 = policy(['8', '0', '0', '1', '1', '1', '1']);
    expect(verdict('abcdefgh', 'abcdefgh', groups0)).toEqual({ kind: 'send' });
    expect(verdict('abc', 'abc', groups0)).toEqual({
      kind: 'rules',
      message:
        'Minimum password length 8\nMinimum upper-case letters 1\nMinimum special characters 1\nMinimum digits 1',
    });
  });

  test('nothing is trimmed: blanks count as characters, and the length counts UTF-16 units', () => {
    // The blank text is 3 + 1 + 4 = 8 characters long. Each emoji takes two UTF-16 units, so four
    // of them reach 8 and three stop at 6.
    const lengthOnly = policy(['8', '0', '0', '0', '0', '0', '0']);
    expect(verdict('   a    ', '   a    ', lengthOnly)).toEqual({ kind: 'send' });
    expect(verdict('😀😀😀😀', '😀😀😀😀', lengthOnly)).toEqual({ kind: 'send' });
    expect(verdict('😀😀😀', '😀😀😀', lengthOnly)).toMatchObject({ kind: 'rules' });
  });
});

describe('live warning', () => {
  test.each([
    ['the current password', 'Current#1', ['New#2222'], 1],
    ['a password set twice this run', 'New#2222', ['New#2222', 'x', 'New#2222'], 2],
    ['anything else', 'Other#333', ['New#2222'], 0],
  ])('%s', (_, t, setThisRun, count) => {
    // The current password gives 1 without a look at the list; otherwise every equal entry counts,
    // so "New#2222" held twice gives 2.
    expect(liveWarnings(t, STANDARD, 'Current#1', setThisRun)).toBe(count);
  });
  test('off while the reuse rule is off', () => {
    expect(liveWarnings('Current#1', policy(['8', '0', '3', '1', '1', '1', '1']), 'Current#1', [])).toBe(0);
  });
});
