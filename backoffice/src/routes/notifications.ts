/*
 * Lists an installer's push notices within a date window, stores the device that receives them,
 * and marks a notice read. The three handlers share the store: marking changes the same notice
 * records that the list reads. A malformed list query or registration gets a 400, while a mismatch
 * of login or company is answered through ok, with an empty list or an envelope of severity 3.
 */
import { badRequest, envelope, ok, record, sameCompany, whole, type Operation } from '../types';
import { dateWindow } from './dashboard';

const MOBILE = 'TolmIntegration/api/Mobile';

const getUserNotifications: Operation = {
  method: 'POST',
  path: `${MOBILE}/GetUserNotifications`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A notification query is required');
    const window = dateWindow(body);
    // dateWindow returns either the window or a ready reply, and only the reply has a status.
    if ('status' in window) return window;
    if (String(body.TechId ?? '') !== ctx.caller!.login || !sameCompany(ctx, body.CompanyId)) return ok([]);
    // The upper bound is exclusive and one day past window.to, so a notice sent at 07:15 on the
    // last day still counts. The copy keeps window.to unchanged, since setDate alters its object.
    const until = new Date(window.to);
    until.setDate(until.getDate() + 1);
    // filter makes a new array, so the sort leaves the store's order alone. sentAt is compared as
    // text, newest first, so its format must sort in time order. The final map keeps TechId and
    // sentAt out of the answer.
    const notices = ctx.store.notifications
      .filter((n) => n.TechId === ctx.caller!.login)
      .filter((n) => new Date(n.sentAt) >= window.from && new Date(n.sentAt) < until)
      .sort((a, b) => b.sentAt.localeCompare(a.sentAt))
      .map(({ PushNotificationId, Title, NotifyMessage, IsRead, SendDate, WoJobId }) => ({
        PushNotificationId,
        Title,
        NotifyMessage,
        IsRead,
        SendDate,
        WoJobId,
      }));
    return ok(notices);
  },
};

const REGISTRATION_FIELDS = ['CompanyId', 'DeviceOS', 'DeviceToken', 'LoginId', 'MobileTypeId'] as const;

/** The phone an installer gets push notices on; the last registration wins. */
const saveUserPushNotify: Operation = {
  method: 'POST',
  path: `${MOBILE}/SaveUserPushNotify`,
  handle(ctx) {
    const body = record(ctx.body);
    if (!body) return badRequest('A registration record is required');
    // The number 0 counts as present; only undefined, null and '' are missing.
    const missing = REGISTRATION_FIELDS.find((f) => body[f] === undefined || body[f] === null || body[f] === '');
    if (missing) return badRequest(`${missing} is required`);
    if (typeof body.DeviceOS !== 'string' || typeof body.DeviceToken !== 'string') {
      return badRequest('DeviceOS and DeviceToken must be texts');
    }
    if (String(body.LoginId) !== ctx.caller!.login || !sameCompany(ctx, body.CompanyId)) {
      return ok(envelope(3, '2001', null));
    }
    ctx.store.pushDevices[ctx.caller!.login] = { DeviceOS: body.DeviceOS, DeviceToken: body.DeviceToken };
    return ok(envelope(1, '1001', null));
  },
};

/** UpdateUserNotifications?CompanyId=&Wojobid=&PushNotificationId= marks the caller's notice about that job read. */
const updateUserNotifications: Operation = {
  method: 'POST',
  path: `${MOBILE}/UpdateUserNotifications`,
  handle(ctx) {
    const id = whole(ctx.query.get('PushNotificationId'));
    const jobId = whole(ctx.query.get('Wojobid'));
    const notice = ctx.store.notifications.find(
      (n) => n.PushNotificationId === id && n.TechId === ctx.caller!.login && n.CompanyId === ctx.caller!.companyId,
    );
    // Without the test on jobId, a request for job 0 could match a notice that has no job.
    if (!sameCompany(ctx, ctx.query.get('CompanyId')) || !notice || !jobId || whole(notice.WoJobId) !== jobId) {
      return ok(envelope(3, '2001', null));
    }
    // find returned the stored record itself, so this assignment is the save.
    notice.IsRead = 1;
    return ok(envelope(1, '1001', null));
  },
};

export const operations: Operation[] = [getUserNotifications, saveUserPushNotify, updateUserNotifications];
