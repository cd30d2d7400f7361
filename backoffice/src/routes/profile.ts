/*
 * Answers the signed-in installer's profile and stores changes to it. Both handlers rely on
 * ctx.caller being set beforehand and compare the login and company in the request with it before
 * they touch the store. The read merges the account, the installer record, an open stint and the
 * profile entry kept under the login. The save replaces only that entry, so its names win over the
 * other sources on the next read while the display name and email stay those of the account.
 */
import type { ProfileEntry } from '../seed/profile';
import { badRequest, envelope, ok, record, type Operation, type Reply, type RequestContext } from '../types';

// The installer's own profile: the record the home screens and the profile screen read, and its save.

const MOBILE = 'TolmIntegration/api/Mobile';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

const NO_ASSIST = new Set(['sam.okafor']);

/**
 * Shared by every login without an entry, so it must not be changed in place; the save spreads it
 * into a new object.
 */
const blankEntry: ProfileEntry = { Phone1: '', Phone2: '', PhotoPath: null, ProfileImage: '' };

const getUserProfile: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetUserProfile`,
  handle(ctx) {
    const login = ctx.query.get('LoginId');
    const companyId = ctx.query.get('CompanyId');
    if (!login || !companyId) return badRequest('CompanyId and LoginId are required');
    // The query carries text, so '101' is converted before it is compared with 101. Text that is
    // no number becomes NaN, which equals nothing, and ends as forbidden.
    if (login !== ctx.caller!.login || Number(companyId) !== ctx.caller!.companyId) {
      return forbidden('The login and company must be those of the signed-in installer');
    }
    const account = ctx.store.accounts.find((a) => a.login === login);
    const person = ctx.store.installers.find((i) => i.login === login);
    const open = ctx.store.stints.find((s) => s.TechId === login && s.checkOut === null);
    // Last resort for the names: 'Maria Lopez' gives 'Maria' and 'Lopez', while a single word
    // leaves the last name empty.
    const [first = '', ...rest] = (account?.displayName ?? login).split(' ');
    const entry = ctx.store.profiles[login] ?? blankEntry;
    return ok({
      TechId: login,
      CompanyId: ctx.caller!.companyId,
      DisplayName: account?.displayName ?? login,
      FirstName: entry.FirstName ?? person?.firstName ?? first,
      LastName: entry.LastName ?? person?.lastName ?? rest.join(' '),
      Email: account?.email ?? '',
      Phone1: entry.Phone1,
      Phone2: entry.Phone2,
      IsAssistEnable: NO_ASSIST.has(login) ? 0 : 1,
      IsCheckIn: open ? 1 : 0,
      MobUserLogId: open ? open.MobUserLogId : 0,
      PhotoPath: entry.PhotoPath,
      ProfileImage: entry.ProfileImage,
      ...(entry.LastLogindatetime === undefined ? {} : { LastLogindatetime: entry.LastLogindatetime }),
    });
  },
};

const TEN_DIGITS = /^[0-9]{10}$/;

/** The photo's kind by its first bytes: PNG or JPEG, else nothing. */
function imageKind(base64: string): 'png' | 'jpeg' | null {
  // Buffer.from skips characters outside the alphabet instead of failing, so bad text has to be
  // turned away first. A data URL prefix is refused too, because of its colon.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  // Sixteen base64 characters decode to twelve bytes, enough for the eight compared below without
  // decoding the whole photo.
  const head = Buffer.from(base64.slice(0, 16), 'base64');
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  return null;
}

/**
 * Anything but a string becomes empty, so a phone sent as a number fails the ten-digit check
 * instead of being converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Who the save names: the caller's own login and company (a numeric login may come as a number). */
function namesCaller(ctx: RequestContext, body: Record<string, unknown>): boolean {
  return String(body.LoginId) === ctx.caller!.login && Number(body.CompanyId) === ctx.caller!.companyId;
}

const updateMobile: Operation = {
  method: 'PUT',
  path: `${MOBILE}/UpdateMobile`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A JSON record is required');
    if (!namesCaller(ctx, body)) return forbidden('The login and company must be those of the signed-in installer');
    const first = text(body.FirstName).trim();
    const last = text(body.LastName).trim();
    const phone1 = text(body.Phone1);
    const phone2 = text(body.Phone2);
    const attachment = text(body.Attachment);
    // The checks stop at the first failure, so their order decides which code is answered when
    // several fields are wrong. Nothing has been written yet at this point.
    if (first === '' || last === '') return ok(envelope(3, 'PLEASEFILLTHECHECKLISTSTOPROCEED'));
    if (!TEN_DIGITS.test(phone1)) return ok(envelope(3, 'INVALIDMOBILENO'));
    if (!TEN_DIGITS.test(phone2) || phone2 === '0000000000') return ok(envelope(3, 'INVALIDPHONEENO'));
    // An empty attachment is allowed and is stored as such, which leaves the profile without a
    // photo.
    if (attachment !== '' && !imageKind(attachment)) return ok(envelope(3, 'INVALIDIMAGETYPE'));
    const login = ctx.caller!.login;
    const before = ctx.store.profiles[login] ?? blankEntry;
    // Starting from the earlier entry keeps what the form doesn't send, such as LastLogindatetime.
    // A PhotoPath that is not a string keeps the old name, whereas the image is always replaced.
    ctx.store.profiles[login] = {
      ...before,
      FirstName: first,
      LastName: last,
      Phone1: phone1,
      Phone2: phone2,
      PhotoPath: typeof body.PhotoPath === 'string' ? body.PhotoPath : before.PhotoPath,
      ProfileImage: attachment,
    };
    return ok(envelope(1, '1016'));
  },
};

export const operations: Operation[] = [getUserProfile, updateMobile];
