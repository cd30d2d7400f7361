/*
 * Keeps the installers' working stints: a check-in opens one, a check-out closes it, and the day's
 * log lists those begun today. All three operations share the store's stint list and act only for
 * the signed-in caller. An installer can have one open stint at a time, and the check-out must
 * quote the id that the check-in returned.
 */
import type { Stint } from '../seed/dayLog';
import { badRequest, envelope, ok, type Operation, type RequestContext } from '../types';

const MOBILE = 'TolmIntegration/api/Mobile';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Twelve-hour clock in server local time: hour 0 gives "12:05 AM" because a remainder of 0 falls
 * back to 12, and hour 13 gives "01:05 PM".
 */
const clock = (d: Date) => `${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

interface CheckBody {
  MobUserLogId?: unknown;
  CompanyId?: unknown;
  TechId?: unknown;
}

function checkBody(ctx: RequestContext): CheckBody | null {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as CheckBody) : null;
}

/** True when the body speaks for the signed-in installer. */
function isCaller(ctx: RequestContext, body: CheckBody): boolean {
  // The company is compared as a number, so "101" and 101 both match. A request without a caller
  // never matches, which makes the later `ctx.caller!` sound.
  return String(body.TechId ?? '') === ctx.caller?.login && Number(body.CompanyId) === ctx.caller?.companyId;
}

function openStint(stints: Stint[], login: string): Stint | undefined {
  return stints.find((s) => s.TechId === login && s.checkOut === null);
}

const checkIn: Operation = {
  method: 'POST',
  path: `${MOBILE}/InsertMobUsercheckin`,
  handle(ctx) {
    const body = checkBody(ctx);
    if (!body) return badRequest('A check-in record is required');
    if (!isCaller(ctx, body)) return ok(envelope(3, '2001', null));
    const login = ctx.caller!.login;
    // The date plays no part here: a stint left open yesterday still blocks today's check-in until
    // it is checked out.
    if (openStint(ctx.store.stints, login)) return ok(envelope(2, '2002', null));
    const now = new Date();
    const stint: Stint = {
      MobUserLogId: ctx.store.nextMobUserLogId++,
      CompanyId: ctx.caller!.companyId,
      TechId: login,
      checkIn: now.toISOString(),
      checkOut: null,
    };
    ctx.store.stints.push(stint);
    return ok(envelope(1, '1002', `${stint.MobUserLogId}~${clock(now)}`));
  },
};

const checkOut: Operation = {
  method: 'POST',
  path: `${MOBILE}/UpdateMobUserCheckout`,
  handle(ctx) {
    const body = checkBody(ctx);
    if (!body) return badRequest('A check-out record is required');
    if (!isCaller(ctx, body)) return ok(envelope(3, '2001', null));
    const id = Number(body.MobUserLogId);
    const stint = ctx.store.stints.find((s) => s.MobUserLogId === id && s.TechId === ctx.caller!.login);
    // An unknown id, another installer's stint and one already closed all get the same answer, so
    // the first check-out time is never overwritten.
    if (!stint || stint.checkOut !== null) return ok(envelope(3, '2001', null));
    const now = new Date();
    stint.checkOut = now.toISOString();
    return ok(envelope(1, '1002', `${stint.MobUserLogId}~${clock(now)}`));
  },
};

function duration(from: Date, to: Date): string {
  // Rounded to whole minutes and never negative: 8:00:00 to 16:45:40 is 525.67 minutes, so 526,
  // shown as "8 Hr 46 Mins".
  const minutes = Math.max(0, Math.round((to.getTime() - from.getTime()) / 60000));
  return `${Math.floor(minutes / 60)} Hr ${minutes % 60} Mins`;
}

const todayLog: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetTodaysLog`,
  handle(ctx) {
    const techId = ctx.query.get('TechId');
    const companyId = Number(ctx.query.get('CompanyId'));
    // A query for someone else gets an empty list, not an error.
    if (techId !== ctx.caller?.login || companyId !== ctx.caller?.companyId) return ok([]);
    const now = new Date();
    // The check-in decides the day, so a stint that runs past midnight stays with the day it
    // began.
    const rows = ctx.store.stints
      .filter((s) => s.TechId === techId && sameDay(new Date(s.checkIn), now))
      .map((s) => {
        const from = new Date(s.checkIn);
        const to = s.checkOut ? new Date(s.checkOut) : null;
        return { CheckInTime: clock(from), CheckOutTime: to ? `${clock(to)} (${duration(from, to)})` : '' };
      });
    return ok(rows);
  },
};

export const operations: Operation[] = [checkIn, checkOut, todayLog];
