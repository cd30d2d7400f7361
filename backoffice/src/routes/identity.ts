import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { setTokenResolver } from '../auth';
import { IDENTITY_COMPANIES, checkPassword, type Account } from '../seed/identity';
import type { Store } from '../store';
import { ok, type Caller, type Operation, type Reply, type RequestContext, type TestHook } from '../types';

const CLIENT_ID = 'srbnbjly';
const SCOPES = ['dataEventRecords', 'offline_access', 'openid'];
const REFRESH_LIFETIME_S = 30 * 24 * 3600;

const PASSWORD_FIELDS = [
  'client_id',
  'client_secret',
  'grant_type',
  'username',
  'password',
  'scope',
  'SourceSystemId',
  'TechId',
  'LoginDate',
  'DeviceID',
  'OSVersion',
  'Model',
  'Manufacturer',
  'DeviceToken',
  'OS',
  'AppVersion',
];
const USER_INFO_FIELDS = PASSWORD_FIELDS.slice(0, 7);
const REFRESH_FIELDS = ['client_id', 'client_secret', 'grant_type', 'refresh_token'];

/** The sample settings at the repository root, found from wherever this file runs (source or build), or the cwd. */
function sampleSettings(): Record<string, unknown> {
  const candidates: string[] = [];
  for (let dir = __dirname, i = 0; i < 6; i++, dir = dirname(dir)) candidates.push(join(dir, 'sample-settings.json'));
  candidates.push(join(process.cwd(), 'sample-settings.json'));
  const file = candidates.find((f) => existsSync(f));
  return file ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
}

// The same build setting the app is built with: from the environment, else the committed sample value.
const CLIENT_SECRET = process.env.CLIENT_SECRET || String(sampleSettings().CLIENT_SECRET ?? '');
// A fresh key at each start unless one is given, so tokens of an earlier run are refused.
const SIGNING_KEY = process.env.TOKEN_SIGNING_KEY ? Buffer.from(process.env.TOKEN_SIGNING_KEY) : randomBytes(32);

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Wrong passwords in a row after which a login is refused for a while, and for how long. */
export const SIGN_IN_LOCK = { afterFailures: 5, seconds: 15 * 60 };
const LOCKED = 'User account is locked.';

// Compared through digests of equal length, so the time taken tells nothing of the secret.
const digest = (text: string) => createHash('sha256').update(text).digest();
function isClientSecret(given: string | undefined): boolean {
  if (CLIENT_SECRET === '' || given === undefined) return false;
  return timingSafeEqual(digest(given), digest(CLIENT_SECRET));
}

const oauthError = (error: string, description?: string): Reply => ({
  status: 400,
  body: description === undefined ? { error } : { error, error_description: description },
});

// The app reads the claims byte-wise, so they are written in ASCII only.
const asciiJson = (value: unknown) =>
  JSON.stringify(value).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');
const signature = (input: string) => createHmac('sha256', SIGNING_KEY).update(input).digest();

export function signAccessToken(claims: Record<string, unknown>): string {
  const input = `${b64url(asciiJson({ alg: 'HS256', typ: 'JWT' }))}.${b64url(asciiJson(claims))}`;
  return `${input}.${b64url(signature(input))}`;
}

/** The claims of a token this back office signed, or null (bad shape, algorithm or signature). */
export function verifyAccessToken(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return null;
    const expected = signature(`${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether `name` is the account's login or its e-mail address (the login screen sends the address). */
function isAccountName(account: Account, name: string): boolean {
  const wanted = name.toLowerCase();
  return account.login.toLowerCase() === wanted || account.email.toLowerCase() === wanted;
}

function findAccount(store: Store, login: string): Account | undefined {
  return store.accounts.find((a) => isAccountName(a, login));
}

/** Who a bearer token belongs to: signed here, not expired, of an account that may sign in. */
export function resolveToken(token: string, store: Store): Caller | null {
  const claims = verifyAccessToken(token);
  if (!claims || typeof claims.exp !== 'number' || claims.exp <= nowSeconds() || typeof claims.sub !== 'string') {
    return null;
  }
  const account = store.accounts.find((a) => a.login === claims.sub);
  if (!account || account.locked) return null;
  return { login: account.login, companyId: account.companyId };
}

setTokenResolver(resolveToken);

/** The form fields in their order, or null when the body is not a form. */
function formOf(ctx: RequestContext): [string, string][] | null {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.includes('application/x-www-form-urlencoded')) return null;
  return [...new URLSearchParams(ctx.rawBody)];
}

function checkForm(fields: [string, string][] | null, expected: string[]): Reply | Map<string, string> {
  if (!fields) return oauthError('invalid_request', 'The request must be form-encoded.');
  const keys = fields.map(([key]) => key);
  if (keys.length !== expected.length || keys.some((key, i) => key !== expected[i])) {
    return oauthError('invalid_request', `Expected the form fields ${expected.join(', ')}, in this order.`);
  }
  const form = new Map(fields);
  if (form.get('client_id') !== CLIENT_ID || !isClientSecret(form.get('client_secret'))) {
    return oauthError('invalid_client');
  }
  return form;
}

function issueTokens(store: Store, account: Account): Reply {
  const now = nowSeconds();
  const lifetime = store.tokenLifetimeSeconds;
  const access_token = signAccessToken({
    sub: account.login,
    CompanyId: String(account.companyId),
    IsChangePassword: account.mustChangePassword ? '1' : '0',
    iat: now,
    exp: now + lifetime,
  });
  const refresh_token = randomBytes(32).toString('base64url');
  store.refreshGrants[refresh_token] = { login: account.login, expiresAt: now + REFRESH_LIFETIME_S };
  return ok({
    access_token,
    expires_in: lifetime,
    token_type: 'Bearer',
    refresh_token,
    scope: SCOPES.join(' '),
    PasswordExpiryAlert: account.passwordExpiryAlert,
  });
}

function passwordGrant(ctx: RequestContext, fields: [string, string][] | null): Reply {
  const form = checkForm(fields, PASSWORD_FIELDS);
  if (!(form instanceof Map)) return form;
  const scopes = (form.get('scope') ?? '').split(' ');
  if (scopes.length !== SCOPES.length || SCOPES.some((s) => !scopes.includes(s))) return oauthError('invalid_scope');
  const name = form.get('username') ?? '';
  const account = findAccount(ctx.store, name);
  const password = form.get('password') ?? '';
  // The password is checked also for an unknown or locked login, so every refusal takes the same time.
  const matches = checkPassword(account, password);
  // Failures are counted under the name as typed (in lower case), for a login that exists as for one that does not:
  // counting a real account's login and address together would lock it sooner than an unknown name, and so tell it.
  const failures = (ctx.store.signInFailures[name.toLowerCase()] ??= { count: 0, lockedUntil: 0 });
  if (account?.locked || failures.lockedUntil > nowSeconds()) return oauthError('invalid_grant', LOCKED);
  if (!account || !matches) {
    failures.count += 1;
    if (failures.count >= SIGN_IN_LOCK.afterFailures) {
      failures.count = 0;
      failures.lockedUntil = nowSeconds() + SIGN_IN_LOCK.seconds;
      return oauthError('invalid_grant', LOCKED);
    }
    return oauthError('invalid_grant', 'Invalid username or password.');
  }
  failures.count = 0;
  failures.lockedUntil = 0;
  return issueTokens(ctx.store, account);
}

function refreshGrant(ctx: RequestContext, fields: [string, string][] | null): Reply {
  const form = checkForm(fields, REFRESH_FIELDS);
  if (!(form instanceof Map)) return form;
  const grant = ctx.store.refreshGrants[form.get('refresh_token') ?? ''];
  const account = grant && grant.expiresAt > nowSeconds() ? findAccount(ctx.store, grant.login) : undefined;
  if (!account || account.locked) return oauthError('invalid_grant', 'The refresh token is unknown or expired.');
  return issueTokens(ctx.store, account);
}

const COMPANY_PROFILES: Record<number, Record<string, string>> = {
  101: {
    BusinessAddressId: '5012',
    CompanyUniqueId: '6f1c2a9e-4b7d-4c1e-9a53-2d8e1b7c0a41',
    CompanyVerticalId: '3',
    CountryId: '1',
    DefaultCountryId: '1',
    Currency: 'USD',
    MapKey: 'demo-map-key-hhi-7f3a91',
    ManagerId: '17',
    // The vendor of the company's jobs, whose bill-of-quantities parts its installers request.
    VendorId: '61',
  },
  202: {
    BusinessAddressId: '7740',
    CompanyUniqueId: 'b93e07d2-1f6a-4e88-8c2b-5a7d3e9f1c60',
    CompanyVerticalId: '5',
    CountryId: '784',
    DefaultCountryId: '784',
    Currency: 'AED',
    MapKey: 'demo-map-key-gcf-2b8c44',
    ManagerId: '31',
  },
};

/** Installers who report to nobody: their user information has an empty manager. */
const WITHOUT_MANAGER = new Set(['sam.okafor']);

function userInfoOf(account: Account): Record<string, unknown> {
  const company = IDENTITY_COMPANIES.find((c) => c.companyId === account.companyId);
  const profile = COMPANY_PROFILES[account.companyId] ?? COMPANY_PROFILES[101];
  return {
    BusinessAddressId: profile.BusinessAddressId,
    CompanyCode: company?.companyCode ?? '',
    CompanyId: String(account.companyId),
    CompanyUniqueId: profile.CompanyUniqueId,
    CompanyVerticalId: profile.CompanyVerticalId,
    CountryId: profile.CountryId,
    Culture: account.culture,
    Currency: profile.Currency,
    DefaultCountryId: profile.DefaultCountryId,
    DisplayName: account.displayName,
    HasAccessToAllRegions: '1',
    HasAccessToAllWorkTypes: '1',
    HomePageId: '1',
    ISCrewEnabled: '1',
    IsLatLonBased: '1',
    IsManager: '0',
    IsPAGMapped: '0',
    IsProjectEnabled: '0',
    IsTech: '1',
    Language: 'English',
    LanguageId: '1',
    LogoPath: '',
    ManagerId: WITHOUT_MANAGER.has(account.login) ? '' : profile.ManagerId,
    MapId: '1',
    MapKey: profile.MapKey,
    MaxRoleGroup: '3',
    Mpin: account.mpin,
    ThemeId: '1',
    TimeZoneId: String(account.timeZoneId),
    VendorId: profile.VendorId ?? '0',
    auth_time: nowSeconds(),
    role: ['Technician', 'MobileUser'],
    sub: account.login,
  };
}

const token: Operation = {
  method: 'POST',
  path: 'TolmIdentity/connect/token',
  auth: false,
  handle(ctx) {
    const fields = formOf(ctx);
    const grant = fields?.find(([key]) => key === 'grant_type')?.[1];
    if (grant === 'password') return passwordGrant(ctx, fields);
    if (grant === 'refresh_token') return refreshGrant(ctx, fields);
    return fields
      ? oauthError('unsupported_grant_type')
      : oauthError('invalid_request', 'The request must be form-encoded.');
  },
};

const userinfo: Operation = {
  method: 'POST',
  path: 'TolmIdentity/connect/userinfo',
  handle(ctx) {
    const form = checkForm(formOf(ctx), USER_INFO_FIELDS);
    if (!(form instanceof Map)) return form;
    const account = findAccount(ctx.store, ctx.caller!.login);
    if (!account || !isAccountName(account, form.get('username') ?? '')) {
      return oauthError('invalid_request', 'The user name does not match the access token.');
    }
    return ok(userInfoOf(account));
  },
};

export const operations: Operation[] = [token, userinfo];

/** POST /__test/token-lifetime?expires_in=N: the lifetime of the tokens issued from now on, until a reset. */
export const testHooks: TestHook[] = [
  {
    method: 'POST',
    path: 'token-lifetime',
    handle(store, query) {
      const seconds = Number(query.get('expires_in'));
      if (!Number.isInteger(seconds) || seconds <= 0)
        return oauthError('invalid_request', 'expires_in must be a positive whole number');
      store.tokenLifetimeSeconds = seconds;
      return { status: 204 };
    },
  },
];
