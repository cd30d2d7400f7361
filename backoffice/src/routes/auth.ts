import { badRequest, envelope, ok, type Operation, type TestHook } from '../types';

// Sent without a bearer token: the installer is not signed in.
const forgetPassword: Operation = {
  method: 'POST',
  path: 'TolmIntegration/api/Mobile/ForgetPassword',
  auth: false,
  handle(ctx) {
    const body = ctx.body as { Email?: unknown; ChangePassword?: unknown } | undefined;
    const email = typeof body?.Email === 'string' ? body.Email.trim() : '';
    if (!body || typeof body !== 'object' || email === '') return badRequest('Email is required.');
    const wanted = email.toLowerCase();
    const account = ctx.store.accounts.find((a) => a.email.toLowerCase() === wanted);
    // An unknown address is not told apart by status: the reply only carries no data.
    if (!account) return ok(envelope(1, '', null));
    ctx.store.outbox.push({ to: account.email, subject: 'Password reset', sentAt: new Date().toISOString() });
    return ok(envelope(1, '', true));
  },
};

export const operations: Operation[] = [forgetPassword];

/** GET /__test/outbox: the mails "sent" since the last reset. */
export const testHooks: TestHook[] = [{ method: 'GET', path: 'outbox', handle: (store) => ok(store.outbox) }];
