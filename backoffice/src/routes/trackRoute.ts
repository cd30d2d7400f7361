/*
 * Takes a batch of location points from the signed-in installer and appends it to the store's list
 * for that login, which the test hook reads back. The shape of every point is checked first, then
 * ownership, and storing comes last, so a batch is kept whole or not at all.
 */
import type { StoredTrackPoint } from '../seed/trackRoute';
import { badRequest, envelope, ok, type Operation, type TestHook } from '../types';

/**
 * Month, day and hour need two digits, so "3/5/2025 9:00:00 AM" is refused.
 */
const STAMP = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/;

/**
 * Both ends count as valid, so 90 and -90 pass for latitude; NaN and numbers sent as text fail.
 */
const degrees = (v: unknown, limit: number) => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** Why a point is refused, or nothing when it is a whole point. */
function problemOf(p: unknown): string | undefined {
  if (!p || typeof p !== 'object' || Array.isArray(p)) return 'not a record';
  const point = p as Record<string, unknown>;
  if (typeof point.CompanyId !== 'number' && typeof point.CompanyId !== 'string') return 'CompanyId missing';
  if (typeof point.TechId !== 'string' || point.TechId === '') return 'TechId missing';
  if (typeof point.CreatedBy !== 'string' || point.CreatedBy === '') return 'CreatedBy missing';
  if (!degrees(point.Latitude, 90)) return 'Latitude missing or out of range';
  if (!degrees(point.Longitude, 180)) return 'Longitude missing or out of range';
  if (typeof point.CreatedDate !== 'string' || !STAMP.test(point.CreatedDate))
    return 'CreatedDate not "MM/DD/YYYY hh:mm:ss AM"';
  return undefined;
}

const insertTrackRoute: Operation = {
  method: 'POST',
  path: 'TolmIntegration/api/Mobile/InsertTrackRoute',
  handle(ctx) {
    const points = ctx.body;
    if (!Array.isArray(points) || points.length === 0)
      return badRequest('A non-empty array of route points is required');
    for (const [i, p] of points.entries()) {
      const problem = problemOf(p);
      if (problem) return badRequest(`Point ${i}: ${problem}`);
    }
    const login = ctx.caller!.login;
    const typed = points as StoredTrackPoint[];
    // One point of another installer or company refuses the whole batch. CompanyId may be text, so
    // "101" is converted before it is compared with 101.
    if (typed.some((p) => p.TechId !== login || Number(p.CompanyId) !== ctx.caller!.companyId)) {
      return ok(envelope(3, '2001', null));
    }
    // The first batch creates the list; later ones go after it.
    (ctx.store.trackPoints[login] ??= []).push(...typed);
    return ok(envelope(1, '1001', typed.length));
  },
};

export const operations: Operation[] = [insertTrackRoute];

/** The route points stored for one installer: GET /__test/track-points?login=… */
export const testHooks: TestHook[] = [
  {
    method: 'GET',
    path: 'track-points',
    handle: (store, query) => ok(store.trackPoints[query.get('login') ?? ''] ?? []),
  },
];
