/*
 * Checks the password reuse rule with real key derivation. Four entries are derived once up front
 * and shared by the matching tests, which pass copies or subsets and leave the originals as they
 * are. The matching tests vary the list, the count and the login; the appending tests use cheap
 * stand-alone records, because trimming looks at nothing but the login. Entries of another form
 * are made by altering a good one, so that each refusal has a single cause.
 */
import { pbkdf2Sync } from 'crypto';
import {
  HISTORY_KEPT_PER_LOGIN,
  PASSWORD_ITERATIONS,
  appendPasswordHistory,
  makePasswordHistoryEntry,
  matchesPasswordHistory,
} from './passwordHistory';
import type { PasswordHistoryEntry } from './slices/SettingReducer';

const ANA = 'ana@example.com';
/**
 * Assigned in beforeAll, so these can be read inside a test body but not in a test.each table,
 * which is built earlier, while the module loads. That is why the tables hold plain passwords or
 * functions that take the entry later.
 */
let alpha: PasswordHistoryEntry;
let bravo: PasswordHistoryEntry;
let charlie: PasswordHistoryEntry;
let alphaAgain: PasswordHistoryEntry;

beforeAll(async () => {
  // History is oldest first.
  alpha = await makePasswordHistoryEntry('ana@example.com', 'Alpha#2024');
  bravo = await makePasswordHistoryEntry('ana@example.com', 'Bravo#2024');
  charlie = await makePasswordHistoryEntry('omar@example.com', 'Charlie#2024');
  // Same login and password as alpha, derived a second time. Any difference between the two can
  // come only from the random salt.
  alphaAgain = await makePasswordHistoryEntry('ana@example.com', 'Alpha#2024');
});

test('an entry holds a slow salted hash in base64, never the password', () => {
  expect(alpha).toEqual({
    email: 'ana@example.com',
    passwordHash: expect.any(String),
    passwordSalt: expect.any(String),
    passwordKdf: 'pbkdf2-sha256',
    passwordIterations: PASSWORD_ITERATIONS,
  });
  expect(PASSWORD_ITERATIONS).toBeGreaterThanOrEqual(100_000);
  // Lengths are taken after decoding, since base64 makes the text longer: 16 bytes become 24
  // characters and 32 bytes become 44.
  expect(Buffer.from(alpha.passwordSalt, 'base64')).toHaveLength(16);
  expect(Buffer.from(alpha.passwordHash, 'base64')).toHaveLength(32);
  expect(JSON.stringify(alpha)).not.toContain('Alpha#2024');
});

test('the same password twice gives different salts and hashes, and each matches with its own salt', async () => {
  expect(alphaAgain.passwordSalt).not.toBe(alpha.passwordSalt);
  expect(alphaAgain.passwordHash).not.toBe(alpha.passwordHash);
  expect(await matchesPasswordHistory('Alpha#2024', [alpha], 1, ANA)).toBe(true);
  expect(await matchesPasswordHistory('Alpha#2024', [alphaAgain], 1, ANA)).toBe(true);
  // One entry's hash with the other's salt is no entry of this password.
  const swapped = { ...alpha, passwordSalt: alphaAgain.passwordSalt };
  // The altered salt is still well formed, so the entry passes the form check and is really
  // derived; the refusal comes from comparing the hashes.
  expect(await matchesPasswordHistory('Alpha#2024', [swapped], 1, ANA)).toBe(false);
});

// Oldest first: Ana's Alpha, Ana's Bravo, Omar's Charlie; the count is of Ana's own entries.
test.each<[string, string, unknown, string, boolean]>([
  ['her newest entry, count 1', 'Bravo#2024', 1, ANA, true],
  ['her entry outside the newest count', 'Alpha#2024', 1, ANA, false],
  ['her oldest entry when the count covers it', 'Alpha#2024', 2, ANA, true],
  ['a count beyond the list means every entry', 'Alpha#2024', 50, ANA, true],
  ['an endless count means every entry', 'Alpha#2024', Infinity, ANA, true],
  ['another login’s entry never counts', 'Charlie#2024', 3, ANA, false],
  ['another login’s newer entries do not push hers out', 'Alpha#2024', 2, ANA, true],
  ['the same login in another case and with blanks', 'Bravo#2024', 1, '  Ana@Example.com ', true],
  ['Omar sees only his own', 'Alpha#2024', 3, 'omar@example.com', false],
  ['a wrong password', 'Delta#2024', 3, ANA, false],
  ['the password in another case', 'alpha#2024', 3, ANA, false],
  ['count 0 means no rule', 'Bravo#2024', 0, ANA, false],
  ['a negative count means no rule', 'Bravo#2024', -2, ANA, false],
  ['a count that is not a number means no rule', 'Bravo#2024', '3', ANA, false],
  ['NaN means no rule', 'Bravo#2024', Number.NaN, ANA, false],
])('%s', async (_case, candidate, count, login, expected) => {
  // The login filter runs before the count is applied. For ANA the list shrinks to alpha and
  // bravo: count 1 leaves bravo alone, count 2 reaches alpha. Were the count applied first, count
  // 2 would take bravo and charlie, and alpha would be missed.
  expect(await matchesPasswordHistory(candidate, [alpha, bravo, charlie], count, login)).toBe(expected);
});

test('without a login nothing matches', async () => {
  expect(await matchesPasswordHistory('Bravo#2024', [alpha, bravo], 2, undefined)).toBe(false);
});

describe('appending keeps, per login, the newest entries any policy can ask for', () => {
  // The cast hides the absent kdf and iteration count. Such a record is good enough for appending,
  // which reads just the email, but it could never match a password.
  const fake = (email: unknown, n: number) =>
    ({ email, passwordHash: `h${n}`, passwordSalt: `s${n}` }) as PasswordHistoryEntry;
  // Exactly full at the floor: 24 entries, h0 to h23, so one more append is enough to force a
  // choice.
  const ana = Array.from({ length: HISTORY_KEPT_PER_LOGIN }, (_, i) => fake(ANA, i));

  test.each<[string, unknown, number, string]>([
    ['no policy: the oldest of hers goes', undefined, HISTORY_KEPT_PER_LOGIN, 'h1'],
    ['a smaller policy keeps the floor', 5, HISTORY_KEPT_PER_LOGIN, 'h1'],
    ['a larger policy keeps as many as it asks', 30, HISTORY_KEPT_PER_LOGIN + 1, 'h0'],
  ])('%s', (_case, policy, length, oldest) => {
    // Appending h99 makes 25 entries. With no policy, or with 5, the limit stays at 24 and h0
    // falls out, leaving h1 as the oldest. With 30 all 25 fit and h0 stays.
    const next = appendPasswordHistory(ana, fake(ANA, 99), policy);
    expect(next).toHaveLength(length);
    expect(next[0].passwordHash).toBe(oldest);
    expect(next[next.length - 1].passwordHash).toBe('h99');
  });

  test('another login keeps its own entries, in their places', () => {
    const omar = fake('omar@example.com', 50);
    // The new login has a leading blank and capitals, yet must count as the 25th entry of ANA. If
    // it were taken as a login of its own, h0 would survive. The other login's h50 has a tally of
    // one and keeps its first place.
    const next = appendPasswordHistory([omar, ...ana], fake(' ANA@example.com', 99), undefined);
    expect(next.map((e) => e.passwordHash)).toEqual(['h50', ...ana.slice(1).map((e) => e.passwordHash), 'h99']);
  });

  test('a history of another form is started afresh; entries without a login go', () => {
    expect(appendPasswordHistory(null, fake(ANA, 1), 3)).toEqual([fake(ANA, 1)]);
    expect(appendPasswordHistory([fake(undefined, 0), null], fake(ANA, 1), 3)).toEqual([fake(ANA, 1)]);
  });
});

test.each<[string, (e: PasswordHistoryEntry) => unknown]>([
  ['a clear password of an old form', () => ({ email: 'ana@example.com', password: 'Alpha#2024' })],
  ['a hash without its kdf', ({ passwordKdf: _, ...rest }) => rest],
  ['another kdf', (e) => ({ ...e, passwordKdf: 'scrypt' })],
  ['a damaged hash', (e) => ({ ...e, passwordHash: '###' })],
  ['a short salt', (e) => ({ ...e, passwordSalt: 'AAAA' })],
  ['a huge iteration count', (e) => ({ ...e, passwordIterations: 1e12 })],
  ['an iteration count as text', (e) => ({ ...e, passwordIterations: '100000' })],
  ['null', () => null],
  ['a text', () => 'Alpha#2024'],
])('an entry of another form never matches: %s', async (_case, make) => {
  const odd = make(alpha);
  // Null and plain text have no email and drop out at the login filter; the altered entries pass
  // it and are refused by the form check. The search runs from newest to oldest, so in the second
  // call the odd entry, when it gets that far, is met before alpha and has to be skipped, not
  // treated as the end.
  expect(await matchesPasswordHistory('Alpha#2024', [odd], 5, ANA)).toBe(false);
  // ...and it does not stop the search among the other entries.
  expect(await matchesPasswordHistory('Alpha#2024', [alpha, odd], 5, ANA)).toBe(true);
});

test('an empty or missing history refuses nothing', async () => {
  expect(await matchesPasswordHistory('Alpha#2024', [], 3, ANA)).toBe(false);
  expect(await matchesPasswordHistory('Alpha#2024', undefined, 3, ANA)).toBe(false);
});

test('an older entry with a lower iteration count is still matched with its own count', async () => {
  // A fixed salt of 16 bytes, the shortest length accepted, lets the expected hash be computed
  // here with Node's own PBKDF2, independently of the service under test.
  const salt = Buffer.alloc(16, 7);
  const older: PasswordHistoryEntry = {
    email: 'ana@example.com',
    passwordSalt: salt.toString('base64'),
    passwordHash: pbkdf2Sync('Echo#2019', salt, 10_000, 32, 'sha256').toString('base64'),
    passwordKdf: 'pbkdf2-sha256',
    passwordIterations: 10_000,
  };
  // Count 2 is needed to reach the older entry: alpha is newer and is tried first with 100,000
  // iterations, then this one with its own 10,000. Deriving with the current constant instead
  // would give another hash and no match.
  expect(await matchesPasswordHistory('Echo#2019', [older, alpha], 2, ANA)).toBe(true);
});
