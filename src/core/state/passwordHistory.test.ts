import { pbkdf2Sync } from 'crypto';
import { PASSWORD_ITERATIONS, makePasswordHistoryEntry, matchesPasswordHistory } from './passwordHistory';
import type { PasswordHistoryEntry } from './slices/SettingReducer';

let alpha: PasswordHistoryEntry;
let bravo: PasswordHistoryEntry;
let charlie: PasswordHistoryEntry;
let alphaAgain: PasswordHistoryEntry;

beforeAll(async () => {
  // History is oldest first.
  alpha = await makePasswordHistoryEntry('ana@example.com', 'Alpha#2024');
  bravo = await makePasswordHistoryEntry('ana@example.com', 'Bravo#2024');
  charlie = await makePasswordHistoryEntry('omar@example.com', 'Charlie#2024');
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
  expect(Buffer.from(alpha.passwordSalt, 'base64')).toHaveLength(16);
  expect(Buffer.from(alpha.passwordHash, 'base64')).toHaveLength(32);
  expect(JSON.stringify(alpha)).not.toContain('Alpha#2024');
});

test('the same password twice gives different salts and hashes, and each matches with its own salt', async () => {
  expect(alphaAgain.passwordSalt).not.toBe(alpha.passwordSalt);
  expect(alphaAgain.passwordHash).not.toBe(alpha.passwordHash);
  expect(await matchesPasswordHistory('Alpha#2024', [alpha], 1)).toBe(true);
  expect(await matchesPasswordHistory('Alpha#2024', [alphaAgain], 1)).toBe(true);
  // One entry's hash with the other's salt is no entry of this password.
  const swapped = { ...alpha, passwordSalt: alphaAgain.passwordSalt };
  expect(await matchesPasswordHistory('Alpha#2024', [swapped], 1)).toBe(false);
});

test.each([
  ['the newest entry, count 1', 'Charlie#2024', 1, true],
  ['an entry outside the newest count', 'Alpha#2024', 2, false],
  ['an entry inside the newest count', 'Bravo#2024', 2, true],
  ['the oldest entry when the count covers it', 'Alpha#2024', 3, true],
  ['a count beyond the list means every entry', 'Alpha#2024', 50, true],
  ['an endless count means every entry', 'Alpha#2024', Infinity, true],
  ['another login’s entry counts', 'Charlie#2024', 3, true],
  ['a wrong password', 'Delta#2024', 3, false],
  ['the password in another case', 'alpha#2024', 3, false],
  ['count 0 means no rule', 'Charlie#2024', 0, false],
  ['a negative count means no rule', 'Charlie#2024', -2, false],
  ['a count that is not a number means no rule', 'Charlie#2024', '3', false],
  ['NaN means no rule', 'Charlie#2024', Number.NaN, false],
])('%s', async (_case, candidate, count, expected) => {
  expect(await matchesPasswordHistory(candidate, [alpha, bravo, charlie], count)).toBe(expected);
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
  expect(await matchesPasswordHistory('Alpha#2024', [odd], 5)).toBe(false);
  // ...and it does not stop the search among the other entries.
  expect(await matchesPasswordHistory('Alpha#2024', [alpha, odd], 5)).toBe(true);
});

test('an empty or missing history refuses nothing', async () => {
  expect(await matchesPasswordHistory('Alpha#2024', [], 3)).toBe(false);
  expect(await matchesPasswordHistory('Alpha#2024', undefined, 3)).toBe(false);
});

test('an older entry with a lower iteration count is still matched with its own count', async () => {
  const salt = Buffer.alloc(16, 7);
  const older: PasswordHistoryEntry = {
    email: 'ana@example.com',
    passwordSalt: salt.toString('base64'),
    passwordHash: pbkdf2Sync('Echo#2019', salt, 10_000, 32, 'sha256').toString('base64'),
    passwordKdf: 'pbkdf2-sha256',
    passwordIterations: 10_000,
  };
  expect(await matchesPasswordHistory('Echo#2019', [older, alpha], 2)).toBe(true);
});
