import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedCompany, type Company } from './company';
import { GULF_COMPANY } from './masterData';

/** A sign-in account. Passwords are kept only as salted scrypt hashes. */
export interface Account {
  login: string;
  /** The address the installer signs in with on the login screen, which accepts e-mail addresses only. */
  email: string;
  passwordHash: string;
  passwordSalt: string;
  companyId: number;
  displayName: string;
  culture: string;
  timeZoneId: number;
  locked: boolean;
  /** The token's IsChangePassword claim is "1": the app opens the change-password screen. */
  mustChangePassword: boolean;
  passwordExpiryAlert: string;
  mpin: string;
}

/** What a refresh token stands for. */
export interface RefreshGrant {
  login: string;
  expiresAt: number;
}

interface DemoLogin {
  login: string;
  email: string;
  password: string;
  locked?: boolean;
  mustChangePassword?: boolean;
  passwordExpiryAlert?: string;
  mpin: string;
}

// The demo sign-ins (also listed in the back office README). Never used by a real server.
const DEMO_LOGINS: DemoLogin[] = [
  { login: 'maria.lopez', email: 'maria.lopez@harbourhome.example', password: 'Install#2027', mpin: '2468' },
  { login: 'dev.patel', email: 'dev.patel@harbourhome.example', password: 'Install#2027', mpin: '1357' },
  {
    login: 'sam.okafor',
    email: 'sam.okafor@harbourhome.example',
    password: 'Install#2027',
    mpin: '9012',
    passwordExpiryAlert: 'Your password expires in 5 days. Please change it soon.',
  },
  // Holds "&", "=", "+", "%" and blanks, which reach the server only when every form value is encoded.
  { login: 'layla.haddad', email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+', mpin: '4321' },
  {
    login: 'noah.reed',
    email: 'noah.reed@harbourhome.example',
    password: 'Install#2027',
    mpin: '5678',
    mustChangePassword: true,
  },
  {
    login: 'omar.farouk',
    email: 'omar.farouk@gulfcoast.example',
    password: 'Install#2027',
    mpin: '8642',
    locked: true,
  },
];

/** Sign-in accounts beyond the company's installers (who come from the company seed). */
const EXTRA_PEOPLE = [
  {
    login: 'layla.haddad',
    displayName: 'Layla Haddad',
    companyId: GULF_COMPANY.companyId,
    culture: 'en-GB',
    timeZoneId: 62,
  },
  { login: 'noah.reed', displayName: 'Noah Reed', companyId: 101, culture: 'en-US', timeZoneId: 35 },
  {
    login: 'omar.farouk',
    displayName: 'Omar Farouk',
    companyId: GULF_COMPANY.companyId,
    culture: 'en-GB',
    timeZoneId: 62,
  },
];

export function hashPassword(password: string, salt = randomBytes(16)): { passwordHash: string; passwordSalt: string } {
  return { passwordHash: scryptSync(password, salt, 32).toString('hex'), passwordSalt: salt.toString('hex') };
}

export function passwordMatches(account: Pick<Account, 'passwordHash' | 'passwordSalt'>, password: string): boolean {
  const expected = Buffer.from(account.passwordHash, 'hex');
  const actual = scryptSync(password, Buffer.from(account.passwordSalt, 'hex'), expected.length || 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Stands in for an unknown login, so that its refusal takes as long as a wrong password: the time of a reply
// tells nobody which logins exist.
let dummy: Pick<Account, 'passwordHash' | 'passwordSalt'> | null = null;

/** Whether `password` is the account's; an unknown account costs the same hashing and is never matched. */
export function checkPassword(account: Account | undefined, password: string): boolean {
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  const matches = passwordMatches(account ?? dummy, password);
  return !!account && matches;
}

// Hashed once per process (scrypt is slow on purpose); every reset copies the same records.
let accounts: Account[] | null = null;

function buildAccounts(): Account[] {
  const people = [...seedCompany().installers, ...EXTRA_PEOPLE];
  return DEMO_LOGINS.map((demo) => {
    const person = people.find((p) => p.login === demo.login);
    if (!person) throw new Error(`No person for the demo login ${demo.login}`);
    return {
      login: demo.login,
      email: demo.email,
      ...hashPassword(demo.password),
      companyId: person.companyId,
      displayName: person.displayName,
      culture: person.culture,
      timeZoneId: person.timeZoneId,
      locked: demo.locked ?? false,
      mustChangePassword: demo.mustChangePassword ?? false,
      passwordExpiryAlert: demo.passwordExpiryAlert ?? '',
      mpin: demo.mpin,
    };
  });
}

export const IDENTITY_COMPANIES: Company[] = [seedCompany().company, GULF_COMPANY];

/** Wrong passwords in a row of one login, and the lock they led to. */
export interface SignInFailures {
  count: number;
  /** Seconds since the epoch until which the login is refused; 0 while not locked. */
  lockedUntil: number;
}

export function seedIdentity(): {
  accounts: Account[];
  refreshGrants: Record<string, RefreshGrant>;
  /** By the name as typed, in lower case, whether an account has it or not: repeated failures lock it for a while. */
  signInFailures: Record<string, SignInFailures>;
  /** Seconds an access token lives; settable for tests through a loopback hook. */
  tokenLifetimeSeconds: number;
} {
  accounts ??= buildAccounts();
  return { accounts, refreshGrants: {}, signInFailures: {}, tokenLifetimeSeconds: defaultTokenLifetime() };
}

/** TOKEN_LIFETIME_SECONDS from the environment, else one hour. */
export function defaultTokenLifetime(): number {
  const value = Number(process.env.TOKEN_LIFETIME_SECONDS);
  return Number.isInteger(value) && value > 0 ? value : 3600;
}
