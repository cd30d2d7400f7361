/*
 * Answers two reads for a signed-in installer: the company's master data with that installer's
 * settings laid over it, and the installer's menu rights. Both handlers first collect the required
 * query values, then check that login and company are the caller's own, and only then read the
 * store. Each check hands back a ready reply to return at once, or lets the handler go on.
 */
import { withInstallerSettings } from '../seed/dashboard';
import { withJobDetailSettings } from '../seed/jobDetails';
import { withTrackRouteSettings } from '../seed/trackRoute';
import type { Store } from '../store';
import { badRequest, ok, notFound, type Operation, type Reply, type RequestContext } from '../types';

const MOBILE = 'TolmIntegration/api/Mobile';

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/** The query values, or the 400 reply naming the first one that is missing. */
function required(ctx: RequestContext, keys: string[]): { values: Record<string, string> } | { reply: Reply } {
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = ctx.query.get(key);
    // An absent key gives null and a bare "CompanyId=" gives '', and both count as missing. The
    // order of keys decides which name is reported.
    if (value === null || value === '') return { reply: badRequest(`The query key ${key} is required`) };
    values[key] = value;
  }
  return { values };
}

/** A caller may read only their own data: another login or company is refused (403, so the app stays signed in). */
function ownerCheck(ctx: RequestContext, login: string, companyId: string): Reply | null {
  // The handlers rely on a caller having been resolved before they run.
  const caller = ctx.caller!;
  // Digits are checked before the conversion because Number is lenient: Number('1.01e2') is also
  // 101.
  if (login !== caller.login || !/^\d+$/.test(companyId) || Number(companyId) !== caller.companyId) {
    return forbidden('The login and company must be those of the signed-in installer');
  }
  return null;
}

/** The company's master data as one installer sees it, with every setting laid over for them; none when unset. */
export function installerMasterData(store: Store, login: string, companyId: number) {
  const data = store.masterData[companyId];
  if (!data) return undefined;
  // The layers build on each other from the inside out: route tracking, then job details, then the
  // installer's stored settings on top. Changing the order can change which value wins.
  const own = withJobDetailSettings(withTrackRouteSettings(data, login), login);
  return withInstallerSettings(own, store.installerSettings[login], companyId);
}

const masterData: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetAllMobileMasterData`,
  handle(ctx) {
    const query = required(ctx, ['LoginId', 'CompanyId', 'workCategoryId', 'WorkTypeId']);
    if ('reply' in query) return query.reply;
    const q = query.values;
    // The format checks run before ownerCheck, so a malformed request gets 400 even when it names
    // another installer.
    if (!/^\d+$/.test(q.workCategoryId) || !/^\d+$/.test(q.WorkTypeId)) {
      return badRequest('workCategoryId and WorkTypeId must be whole numbers');
    }
    if (!Array.isArray(ctx.body)) return badRequest('The body must be a list of company ids');
    const refused = ownerCheck(ctx, q.LoginId, q.CompanyId);
    if (refused) return refused;
    // Reads with the caller's own identity and not the query texts; companyId is already a number
    // here.
    const data = installerMasterData(ctx.store, ctx.caller!.login, ctx.caller!.companyId);
    return data ? ok(data) : notFound('No master data is set up for this company');
  },
};

const getMobileChildPrivileges: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetMobileChildPrivileges`,
  handle(ctx) {
    const query = required(ctx, ['CompanyId', 'LoginId']);
    if ('reply' in query) return query.reply;
    const q = query.values;
    const refused = ownerCheck(ctx, q.LoginId, q.CompanyId);
    if (refused) return refused;
    // An installer with no stored rights gets an empty list, not a 404.
    return ok(ctx.store.privileges[ctx.caller!.login] ?? []);
  },
};

export const operations: Operation[] = [masterData, getMobileChildPrivileges];
