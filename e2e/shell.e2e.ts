/*
 * Drives the signed-in part of the app in a browser: the drawer and its check button, the theme,
 * the language, the password change, logout and an expired session. Each test logs in through
 * signIn, then works on the page by test id and visible text. Faults are planted on the back
 * office through fault, while watchChecks records the page's own calls so that a test can compare
 * what was sent with what is shown. Steps within a test build on the screen the previous one left,
 * so their order matters. Where a test provokes an error itself, it filters just that error out
 * before expecting the collected list to be empty.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { animationsSettled, expectTitleBesideArrow } from './layout';

// The check-in company's installer (check-in required, a support number, timesheets).
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+', name: 'Layla Haddad' };
// An installer whose token says a password change is due.
const NOAH = { email: 'noah.reed@harbourhome.example', password: 'Install#2027', name: 'Noah Reed' };
/**
 * Compared as an exact string with computed styles, which browsers write in this rgb(...) form, so
 * the spaces after the commas matter.
 */
const RED = 'rgb(229, 57, 53)';

async function openLogin(page: Page) {
  await page.goto('/');
  // The app has to load before the form appears, so this wait gets up to a minute instead of the
  // default timeout.
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
}

/**
 * Pass open: false when the login form is already coming up, as after a sign-out or a reload, to
 * skip another page load. It returns once the signed-in root is visible, so it cannot be used for
 * a sign-in that should be refused.
 */
async function signIn(page: Page, who: { email: string; password: string }, { open = true } = {}) {
  if (open) await openLogin(page);
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
}

/**
 * Both expectations retry, so this can follow directly after the press that signs out. The
 * signed-in root must be gone from the page, not just hidden.
 */
async function expectLogin(page: Page) {
  await expect(page.getByTestId('signed-in-root')).toHaveCount(0);
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
}

/** Whether the drawer is on screen: a closed drawer stays in the page, moved out of view. */
async function drawerOnScreen(page: Page): Promise<boolean> {
  const box = await page.getByTestId('drawer-content').boundingBox();
  // Position decides, not visibility. With a drawer 300 wide, x must lie between -150 and 10: at
  // -300 it counts as closed, at 0 as open, and at -100, still sliding, already as on screen. No
  // box at all counts as closed.
  return !!box && box.x > -box.width / 2 && box.x < 10;
}

async function openDrawer(page: Page) {
  await page.getByTestId('dashboard-menu').click();
  // The drawer may still be moving just after the click, so its position is polled rather than
  // read once.
  await expect.poll(() => drawerOnScreen(page)).toBe(true);
}

/** The colour a person sees behind an element: the first painted background under its centre. */
async function backgroundBehind(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // elementsFromPoint lists the topmost element first, so anything covering the centre is judged
    // before the element itself, and a transparent button yields the colour of what lies beneath
    // it.
    for (const node of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/**
 * The parameters travel in the query string, where URLSearchParams escapes them, so a JSON body
 * can be passed as well. For example, path, status and times become
 * path=InsertMobUsercheckin&status=401&times=1.
 */
async function fault(request: APIRequestContext, baseURL: string | undefined, params: Record<string, string>) {
  const reply = await request.post(`${baseURL}/__test/fault?${new URLSearchParams(params)}`);
  // Checking the reply here stops the test at the planting step, instead of at a later screen that
  // behaves as if no fault existed.
  expect(reply.status()).toBe(204);
}

/** Counts the check calls the page makes and keeps their bodies and replies. */
function watchChecks(page: Page) {
  // Returned while still empty and filled in place by the listener, so callers hold a live list.
  // The reply is optional because it arrives after its entry.
  const calls: { op: string; body: Record<string, unknown>; reply?: Record<string, unknown> }[] = [];
  page.on('response', async (response) => {
    // The matched text itself becomes op, so an address containing InsertMobUsercheckin is stored
    // under that name. Other addresses and methods other than POST are dropped.
    const op = /InsertMobUsercheckin|UpdateMobUserCheckout/.exec(response.url())?.[0];
    if (!op || response.request().method() !== 'POST') return;
    const call: (typeof calls)[number] = {
      op,
      body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>,
    };
    // Added before the body is awaited, so entries keep the order in which the responses came in,
    // however long each body takes to read.
    calls.push(call);
    // A body that cannot be read as JSON leaves the reply undefined instead of raising an error
    // inside the listener.
    call.reply = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
  });
  return calls;
}

test('the drawer: who is signed in, check-in and check-out, a refusal, offline, and the support line', async ({
  page,
  context,
  request,
  baseURL,
  errors,
}) => {
  // Links handed to the browser (the dialler's "tel:") are recorded instead of followed.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before signIn opens the page. Each load starts with a new list.
    const opened: string[] = [];
    // Kept on window because that is where a later page.evaluate can reach it.
    (window as unknown as { __opened: string[] }).__opened = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Covers click() called from script. Other links go on to the saved browser method, with the
      // anchor as its this value.
      if (/^tel:/i.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
  // Attached before the sign-in, so that entries 0 and 1 are the first check-in and check-out.
  const checks = watchChecks(page);
  await signIn(page, LAYLA);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(await drawerOnScreen(page)).toBe(false);

  // 1. Who is signed in.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText(LAYLA.name);
  await expect(page.getByTestId('drawer-login')).toHaveText(LAYLA.email);
  await expect(page.getByTestId('avatar-online')).toBeAttached();
  await expect(page.getByTestId('profile-photo')).toBeAttached();
  const check = page.getByTestId('drawer-check');
  await expect(check).toHaveText('Check-In');
  await shot(page, 'shell-1-drawer');

  // 2. Check in, then out with the log id of the check-in reply.
  await check.click();
  await expect(check).toHaveText('Check-Out');
  expect(await backgroundBehind(page, 'drawer-check')).toBe(RED);
  await shot(page, 'shell-2-checked-in');
  // The button can change before the listener has parsed the body, so the reply is awaited before
  // checks[0] is read without a guard below.
  await expect.poll(() => checks[0]?.reply?.Data).toBeTruthy();
  // The log id is the part before the first "~": a Data of "57~x" gives "57", and one without "~"
  // is taken whole.
  const logId = String(checks[0].reply?.Data).split('~')[0];
  expect(logId).toMatch(/^\d+$/);
  await check.click();
  await expect(check).toHaveText('Check-In');
  await expect.poll(() => checks[1]?.reply?.Message).toMatchObject({ MessageCode: '1002' });
  expect(checks.map((c) => c.op)).toEqual(['InsertMobUsercheckin', 'UpdateMobUserCheckout']);
  // toBe compares strictly and logId is a string, so the check-out must send the id as a string
  // too.
  expect(checks[1].body.MobUserLogId).toBe(logId);

  // 3. A refusal shows its text and leaves the button.
  await fault(request, baseURL, {
    path: 'InsertMobUsercheckin',
    status: '200',
    times: '1',
    body: JSON.stringify({ Message: { Severity: 2, MessageCode: '2002' }, Data: null }),
  });
  // The planted reply has HTTP status 200 and carries the refusal in its body, so the app has to
  // read the message to notice it.
  await check.click();
  await expect(page.getByText('Record already exists')).toBeVisible();
  await expect(check).toHaveText('Check-In');
  await shot(page, 'shell-3-refused');

  // 5. Contact support dials the cleaned number.
  await page.getByTestId('drawer-row-contact_support').click();
  // The whole list is compared, so exactly one number may have been dialled, reduced to a plus
  // sign and digits.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:+15550104477']);

  // 4. Offline: the badge, and a check press is kept on the phone.
  const before = checks.length;
  await context.setOffline(true);
  await expect(page.getByTestId('avatar-badge')).toBeAttached();
  await expect(page.getByTestId('avatar-online')).toHaveCount(0);
  await check.click();
  // The pause gives the button time to change, so a late switch to Check-Out would fail the text
  // check below.
  await page.waitForTimeout(500);
  expect(checks.length).toBe(before);
  await expect(check).toHaveText('Check-In');
  await shot(page, 'shell-4-offline');
  await context.setOffline(false);

  // Cutting the network makes the browser report this error, so it alone is tolerated.
  expect(errors.list.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('theme: red at once, on the home header too, and still red after a reload and a new sign-in', async ({
  page,
  errors,
}) => {
  await signIn(page, LAYLA);
  await openDrawer(page);
  await page.getByTestId('drawer-row-setting').click();
  await expect(page.getByTestId('settings-theme-value')).toHaveText('Blue');
  await expect(page.getByTestId('settings-version')).toHaveText('86.4');
  await page.getByTestId('settings-theme-value').click();
  // An exact match is needed because getByText otherwise accepts any text containing "red", in
  // either case.
  await page.getByText('Red', { exact: true }).click();
  await expect(page.getByTestId('settings-theme-value')).toHaveText('Red');
  await expect(page.getByTestId('settings-theme-value')).toHaveCSS('color', RED);
  await expect(page.getByTestId('settings-theme-swatch')).toHaveCSS('background-color', RED);
  await expectTitleBesideArrow(page);
  await animationsSettled(page);
  await shot(page, 'shell-6-theme-red');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Looks at the painted colour behind the menu button, since the button itself may be
  // transparent, and polls because the header may repaint after the dashboard shows.
  await expect.poll(() => backgroundBehind(page, 'dashboard-menu')).toBe(RED);

  // A reload drops everything held in memory, so a red header afterwards has to come from a stored
  // choice.
  await page.reload();
  await signIn(page, LAYLA, { open: false });
  await expect.poll(() => backgroundBehind(page, 'dashboard-menu')).toBe(RED);
  expect(errors.list).toEqual([]);
});

test('language: Arabic reloads into the Arabic login, right to left', async ({ browser, baseURL, errors }) => {
  // A context of its own, so the language stored here reaches no other flow; `errors` has reset the back office.
  void errors;
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  // This context was opened by hand, so the finally block closes it even when an expectation
  // fails.
  try {
    await signIn(page, LAYLA);
    await openDrawer(page);
    await page.getByTestId('drawer-row-setting').click();
    await expect(page.getByTestId('settings-language-value')).toHaveText('English');
    await page.getByTestId('settings-language-value').click();
    await expect(page.getByTestId('list-row-language-1')).toContainText('Arabic');
    // The wait starts before the click, because a load that finished earlier would be missed. It
    // is awaited only after the press.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('list-row-language-1').click();
    await reloaded;
    // The placeholder is now Arabic, so openLogin, which looks for "User Name", would not
    // recognise this form.
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The line above checks the attribute on the root element; this one checks that the direction
    // really takes effect on the body.
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await shot(page, 'shell-7-arabic-login');
  } finally {
    await context.close();
  }
});

test('change password: the policy, its refusals, then a change that signs out and replaces the password', async ({
  page,
  errors,
}) => {
  await signIn(page, LAYLA);
  await openDrawer(page);
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-change-password').click();
  await page.getByText('Show Details', { exact: true }).click();
  await expect(page.getByText('At Least 8 characters')).toBeVisible();
  await expect(page.getByText('Must not reuse your last 3 passwords')).toBeVisible();
  await expect(page.getByText('Should contain at least any 3 of the below combinations')).toBeVisible();
  await expectTitleBesideArrow(page);
  await shot(page, 'shell-8-policy');

  // Both inputs share this placeholder and are told apart by position: 0 is the new password, 1
  // its repetition.
  const fields = page.getByPlaceholder('Enter password');
  const change = page.getByTestId('pair-button-2');
  await fields.nth(0).fill('abc');
  await fields.nth(1).fill('abc');
  await change.click();
  // "abc" has three characters, all lower-case, so it breaks these four rules at once. Both fields
  // hold the same text, which rules out a mismatch as the cause.
  const lines = [
    'Minimum password length 8',
    'Minimum upper-case letters 1',
    'Minimum special characters 1',
    'Minimum digits 1',
  ];
  for (const line of lines) await expect(page.getByText(line, { exact: false })).toBeVisible();

  // These twelve characters include upper and lower case, a digit and "#", so they meet the four
  // rules above. The repetition differs only in its last character, which leaves the mismatch as
  // the one refusal.
  await fields.nth(0).fill('Fresh#Start9');
  await fields.nth(1).fill('Fresh#Start8');
  await change.click();
  await expect(page.getByText("Password doesn't match")).toBeVisible();

  await fields.nth(1).fill('Fresh#Start9');
  await change.click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expectLogin(page);
  await shot(page, 'shell-8-changed');

  // Typed out by hand because signIn would wait for a signed-in root that must not appear with the
  // old password.
  await page.getByPlaceholder('User Name').fill(LAYLA.email);
  await page.getByPlaceholder('Password').fill(LAYLA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid password.')).toBeVisible();
  await signIn(page, { email: LAYLA.email, password: 'Fresh#Start9' }, { open: false });
  // The refused old password produces a 400, which is the only error tolerated here.
  expect(errors.list.filter((e) => !/status of 400/.test(e))).toEqual([]);
});

test('a forced change opens first, and Cancel signs out', async ({ page, errors }) => {
  // signIn works for this account too, because the signed-in root is present around the forced
  // screen.
  await signIn(page, NOAH);
  await expect(page.getByText('Show Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Change Password');
  await expectTitleBesideArrow(page);
  await shot(page, 'shell-9-forced');
  // The first button of the pair is Cancel; the second, pair-button-2, submits the change in the
  // test above.
  await page.getByTestId('pair-button-1').click();
  await expectLogin(page);
  expect(errors.list).toEqual([]);
});

test('logout from the privacy policy, the drawer and the home header, each behind its confirmation', async ({
  page,
  errors,
}) => {
  await signIn(page, LAYLA);

  // The privacy policy's menu: Cancel keeps the installer, "Yes, Confirm" signs out.
  await openDrawer(page);
  await page.getByTestId('drawer-row-privacy_policy').click();
  await expect(page.getByTestId('privacy-content')).toBeVisible();
  await expectTitleBesideArrow(page);
  await page.getByTestId('privacy-more').click();
  await page.getByTestId('privacy-logout').click();
  await expect(page.getByText('Are you sure you want to Logout ?')).toBeVisible();
  await shot(page, 'shell-10-privacy-logout');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Logout ?')).toHaveCount(0);
  // Cancel closes the menu along with the dialog, which is why privacy-more has to be pressed
  // again below.
  await expect(page.getByTestId('privacy-logout')).toHaveCount(0);
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await page.getByTestId('privacy-more').click();
  await page.getByTestId('privacy-logout').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expectLogin(page);

  // The drawer's logout icon.
  await signIn(page, LAYLA, { open: false });
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  // Pressed again without reopening the drawer, so this also requires that Cancel leaves the
  // drawer open.
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expectLogin(page);

  // The home header's more-options menu.
  await signIn(page, LAYLA, { open: false });
  await page.getByTestId('dashboard-more').click();
  await page.getByTestId('menu-logout').click();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await page.getByTestId('dashboard-more').click();
  await page.getByTestId('menu-logout').click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expectLogin(page);
  expect(errors.list).toEqual([]);
});

test('an expired session: the time-out message, then the login 3.5 s later', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await signIn(page, LAYLA);
  await openDrawer(page);
  // Planted after the sign-in and only for the check-in path, so the session runs out at the press
  // that follows.
  await fault(request, baseURL, { path: 'InsertMobUsercheckin', status: '401', times: '1' });
  await page.getByTestId('drawer-check').click();
  await expect(page.getByText('Session Timed out. Please login again.')).toBeVisible();
  const shownAt = Date.now();
  await shot(page, 'shell-11-timed-out');
  // The installer must still be signed in while the message shows; the login comes only after the
  // delay.
  await expect(page.getByTestId('signed-in-root')).toBeVisible();
  await expectLogin(page);
  // The clock starts when the test notices the message, not when it appears, so the limit sits a
  // second below 3.5 s. Noticed 300 ms late, the wait would measure about 3200 ms and still pass.
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
  expect(errors.list.filter((e) => !/status of 401/.test(e))).toEqual([]);
});
