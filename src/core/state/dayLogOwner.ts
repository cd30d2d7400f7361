// The day log id of the last check reply belongs to whoever got that reply. The reply is persisted and outlives a
// logout, so a check-out sends it only for the same installer (login, company, server); anyone else checks out
// with the log id of their own profile.
import { appGlobals } from '../appGlobals';

/** The signed-in installer as one comparable text, or null while nobody is signed in. */
export function dayLogOwner(): string | null {
  const { sub, CompanyId } = appGlobals.userData ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const login = text(sub);
  const company = text(CompanyId);
  if (!login || !company) return null;
  return JSON.stringify([login, company, (appGlobals.selectedUrl ?? '').replace(/\/+$/, '')]);
}

/**
 * The `MobUserLogId` of a check-out: the part before the first "~" of the last reply's `Data` when that reply is
 * the signed-in installer's own; otherwise the profile's `MobUserLogId`.
 */
export function checkOutLogId(
  log: { userData?: unknown; userDataOwner?: unknown },
  profileInfo: unknown,
  owner: string | null = dayLogOwner(),
): unknown {
  const data = (log.userData as { Data?: unknown } | null | undefined)?.Data;
  const own = owner !== null && log.userDataOwner === owner;
  if (own && typeof data === 'string' && data !== '') return data.split('~')[0];
  return (profileInfo as { MobUserLogId?: unknown } | null | undefined)?.MobUserLogId;
}
