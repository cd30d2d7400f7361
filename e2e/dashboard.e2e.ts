/*
 * Walks the app's main flows at phone size: signing in, the dashboard's figures and tiles, the
 * drawer, notices, push registration, the version prompt, biometrics, check-in, tracking and the
 * Arabic layout. Expectations come from the page's own traffic, which watch collects into a
 * growing list, and from the server's test endpoints, which hook uses to change settings.
 * Listeners, clocks and start scripts therefore have to be in place before signIn, the step that
 * sets off the dashboard's requests. Tests that need a prepared storage or a replaced browser
 * feature from the first load open their own context and close it in a finally block.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { piecesFromLeft } from './readingOrder';

// The home screen as installers use it: Maria Lopez (every right, dollars, unread notices), Layla Haddad (check-in
// required, dirhams), Dev Patel (no part requests, tracking from home) and Sam Okafor (day first, no payment view).
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * The password holds characters that need escaping in a URL or a form body, so this account's
 * sign-in also covers that encoding.
 */
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const SAM = { email: 'sam.okafor@harbourhome.example', password: 'Install#2027' };
type Who = typeof MARIA;

// The check button's expected icon gap is given for this width, so the two have to change
// together.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Pass goto as false when the sign-in page is already open and holds state that a new load would
 * lose. The function returns only once the dashboard is visible, so callers can use it at once.
 */
async function signIn(page: Page, who: Who, { goto = true, rememberMe = false, remembered = false } = {}) {
  if (goto) await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  // A remembered name is put back a moment after the screen shows; typing over it before then can mix the two.
  if (remembered) await expect(page.getByPlaceholder('User Name')).toHaveValue(who.email);
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  // The press toggles the switch, so it turns remembering on only when the switch starts off.
  if (rememberMe) await page.getByRole('switch').click();
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The bodies of the page's requests to an operation, in order. */
function watch(page: Page, operation: string) {
  // The array is returned at once and keeps filling, so callers poll its length or its last entry.
  // Requests made before the call to watch are not in it.
  const seen: { url: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    // Only the path is compared, so an operation's name inside a query does not count. Longer
    // operation names that begin with the same text do match.
    if (!new URL(r.url()).pathname.includes(`/${operation}`)) return;
    // A request with no body or an unreadable one is still recorded, with an empty object, so the
    // list's length stays a true count of requests.
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
    } catch {
      // Not JSON.
    }
    seen.push({ url: r.url(), body });
  });
  return seen;
}

async function hook(request: APIRequestContext, baseURL: string | undefined, path: string) {
  const reply = await request.post(`${baseURL}/__test/${path}`);
  // A refused setting stops the test here, before it can surface as a puzzling failure on the
  // screen.
  expect(reply.ok()).toBe(true);
}

async function callCounts(request: APIRequestContext, baseURL: string | undefined): Promise<Record<string, number>> {
  return (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
}
/**
 * Adds up all paths that contain the operation's name, since its parameters can be part of the
 * path: two such paths with 1 and 2 calls give 3.
 */
const countOf = (counts: Record<string, number>, op: string) =>
  Object.entries(counts)
    .filter(([path]) => path.includes(op))
    .reduce((n, [, c]) => n + c, 0);

/** The figure as the dashboard writes it: a single digit gets a leading 0. */
const figure = (n: number) => (n >= 1 && n < 10 ? `0${n}` : String(n));

/** Opens the drawer from whichever title bar shows: the dashboard's or a screen's own. */
async function openDrawer(page: Page) {
  // Both title bars can be in the page at once, and a click on two matches fails, so the visible
  // ones are filtered and the first is taken.
  await page
    .getByTestId('dashboard-menu')
    .or(page.getByTestId('header-drawer'))
    .filter({ visible: true })
    .first()
    .click();
  // Gives the drawer time to slide in, so that presses and measurements meet it at rest.
  await page.waitForTimeout(400);
}

/** How many lines a text element's words take on screen. */
const lines = (text: Locator) =>
  text.evaluate((e) => {
    // A range around the text yields rectangles for each line, and those of one line share a top
    // edge. Tops of 100.2, 100.2 and 118.2 round to 100 and 118, which makes two lines.
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/** The distinct starting edges of the drawer's row labels: one when they line up. */
const labelEdges = (page: Page, side: 'left' | 'right') =>
  page
    .locator('[data-testid^="drawer-label-"]')
    .evaluateAll((labels, edge) => [...new Set(labels.map((l) => Math.round(l.getBoundingClientRect()[edge])))], side);

/** The check button's space between icon and label: 7 design points at 390 wide. */
const CHECK_ICON_GAP = 7;

/** The side of its label the check button's icon stands on, and the space between the two. */
async function checkIcon(page: Page): Promise<{ side: 'left' | 'right'; gap: number }> {
  const icon = (await page.getByTestId('dashboard-check').locator('svg').boundingBox())!;
  const label = (await page.getByTestId('dashboard-check-title').boundingBox())!;
  // An icon at 100 that is 16 wide beside a label at 123 gives left and a gap of 7. An overlap
  // would give a negative gap.
  return icon.x < label.x
    ? { side: 'left', gap: label.x - (icon.x + icon.width) }
    : { side: 'right', gap: icon.x - (label.x + label.width) };
}

/** The title bar's back arrow of the screen in front. */
async function backHome(page: Page) {
  // Screens further back can stay in the page with arrows of their own, hence the filter on
  // visible ones.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
}

/** The drawer's "Dashboard" row, from the dashboard itself: it stays the one dashboard. */
async function drawerHome(page: Page) {
  // Each call first leaves the open list, so the drawer row is pressed while the dashboard is
  // already in front.
  await backHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-row-Dashboard').click();
  await expect(page.getByTestId('dashboard').filter({ visible: true })).toBeVisible();
}

test('Maria: counts, figures, the week and the bar; each tile opens its list; going home keeps one dashboard', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  const lists = watch(page, 'GetJobList');
  const resources = watch(page, 'GetMobileResource');
  // Waiting starts before the sign-in and is awaited after it, because the reply may arrive while
  // signIn is still running.
  const countsReply = page.waitForResponse((r) => r.url().includes('/GetDashBoardData'));
  await signIn(page, MARIA);
  const counts = (await (await countsReply).json()) as Record<string, number>;

  // The company's own English, over the built-in texts.
  await expect(page.getByTestId('week-title')).toHaveText("This week's jobs");
  // Comparing the whole list also proves that there was just one download, for company 101 in
  // English.
  expect(resources.map((r) => new URL(r.url).pathname)).toEqual([
    '/TolmIntegration/api/Mobile/GetMobileResource/101/en',
  ]);
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Hello, Maria Lopez');
  // The keys must be spelt exactly as the reply spells them. A changed letter would read
  // undefined, and figure would turn that into the text "undefined".
  await expect(page.getByTestId('count-today')).toHaveText(figure(counts.Todayjobs));
  await expect(page.getByTestId('count-15')).toHaveText(figure(counts.YettoaccpectedJobs));
  await expect(page.getByTestId('count-10')).toHaveText(figure(counts.UpcommingJobs));
  await expect(page.getByTestId('count-13')).toHaveText(figure(counts.OverdueJobs));
  await expect(page.getByTestId('count-12')).toHaveText(figure(counts.WaitingforSubmissionJobs));
  await expect(page.getByTestId('figure-total-parts')).toHaveText(figure(counts.TotalPartRequestJobs));
  await expect(page.getByTestId('figure-to-be-paid')).toHaveText(`$ ${figure(counts.TotalAmounttobepaidjobs)}`);
  await expect(page.getByTestId('dashboard-unread-dot')).toBeVisible();
  // Maria may see who is near her.
  await expect(page.getByTestId('dashboard-tab-nearby')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-1-maria');
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // content.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1500);
  const curve = page.getByTestId('weekly-graph').locator('path').last();
  // The path must be one start point followed by curve segments only, so straight line segments
  // would fail. Polling allows for a chart that is not drawn yet.
  await expect.poll(() => curve.getAttribute('d')).toMatch(/^M[\d.]+,[\d.]+( C[\d., ]+)+$/);
  // No point, at zero or above, lies over a label's text, and no label is cut at the chart's edge.
  const layout = await page.getByTestId('weekly-graph').evaluate((graph) => {
    const boxes = (tag: string) => [...graph.querySelectorAll(tag)].map((e) => e.getBoundingClientRect());
    const texts = boxes('text');
    const [chart] = boxes('svg');
    return {
      overlaps: boxes('circle').filter((c) =>
        texts.some((t) => c.left < t.right && t.left < c.right && c.top < t.bottom && t.top < c.bottom),
      ).length,
      cut: texts.filter((t) => t.bottom > chart.bottom || t.top < chart.top).length,
    };
  });
  expect(layout).toEqual({ overlaps: 0, cut: 0 });
  // Just outside its white panel the light-blue block shows, not the graph.
  const outside = await page.getByTestId('week-panel').evaluate((panel) => {
    const box = panel.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left - 2, box.top + box.height / 2);
    return !!hit && !!hit.closest('[data-testid="weekly-graph"]');
  });
  expect(outside).toBe(false);
  await shot(page, 'dashboard-2-week');
  // The first press takes the graph out of the page altogether, and the second opens the week
  // again.
  await page.getByTestId('week-toggle').click();
  await expect(page.getByTestId('weekly-graph')).toHaveCount(0);
  await page.getByTestId('week-toggle').click();

  // "Appointments Today": FilterJob 1, and the week arrows do nothing on that list.
  await page.getByTestId('tile-appointments').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  // The list can show before its request is sent, so the latest body is polled, and the optional
  // access covers an empty list.
  await expect.poll(() => lists.at(-1)?.body.FilterJob).toBe(1);
  await expect(page.getByTestId('week-navigation')).toHaveCSS('pointer-events', 'none');
  await shot(page, 'dashboard-3-appointments-list');
  await backHome(page);

  // Her long address ends in an ellipsis rather than breaking inside a word.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-login')).toHaveText(MARIA.email);
  expect(await lines(page.getByTestId('drawer-login'))).toBe(1);
  expect(await labelEdges(page, 'left')).toHaveLength(1);
  await shot(page, 'dashboard-3-drawer');
  await page.getByTestId('drawer-row-Dashboard').click();

  // Pairs each tile with the FilterJob value its list must ask for. Neighbouring steps of this
  // test expect different values, so the previous list's request can never satisfy the poll.
  for (const [tile, preset] of [
    ['tile-15', 5],
    ['tile-10', 3],
    ['tile-13', 4],
  ] as const) {
    await page.getByTestId(tile).click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    await expect.poll(() => lists.at(-1)?.body.FilterJob).toBe(preset);
    await drawerHome(page);
  }
  await page.getByTestId('tile-12').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect.poll(() => lists.at(-1)?.body.FilterJob).toBe(6);
  await backHome(page);
  await page.getByTestId('dashboard-tab-home').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect.poll(() => lists.at(-1)?.body.FilterJob).toBe(0);
  await backHome(page);

  // Five round trips later: one dashboard on the page, one download of the company's texts.
  await expect(page.getByTestId('dashboard')).toHaveCount(1);
  expect(countOf(await callCounts(request, baseURL), 'GetMobileResource')).toBe(1);
  expect(errors.list).toEqual([]);
});

test('notifications: today’s notice, a job notice opens its job and reads it, one without a job opens here', async ({
  page,
  errors,
}) => {
  const dashboards: Record<string, number>[] = [];
  // Reading a reply's body takes time, so an entry appears some moments after the response itself.
  // Polling the array's length comes before any read of its last entry.
  page.on('response', async (r) => {
    if (r.url().includes('/GetDashBoardData')) dashboards.push((await r.json()) as Record<string, number>);
  });
  await signIn(page, MARIA);
  await expect.poll(() => dashboards.length).toBeGreaterThan(0);
  // The starting count is taken from the reply rather than written down, so the check at the end
  // depends only on the difference.
  const unreadBefore = dashboards.at(-1)!.UnreadNotificationCount;

  await page.getByTestId('dashboard-tab-notification').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  const first = page.getByTestId('notification-card').first();
  await expect(first.getByTestId('notification-time')).toHaveText('Today 07:15:30 AM');
  // The text alone does not tell how its parts are laid out on screen, so their order from the
  // left is checked as well.
  expect(await piecesFromLeft(first.getByTestId('notification-time'), ['Today', '07:15:30', 'AM'])).toEqual([
    'Today',
    '07:15:30',
    'AM',
  ]);
  const UNREAD = 'rgb(235, 240, 255)';
  const READ = 'rgb(241, 241, 241)';
  await expect(first.getByTestId('notification-icon')).toHaveCSS('background-color', UNREAD);
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-4-notifications');

  await first.click();
  await expect(page.getByText('Job 7002', { exact: true })).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  // The card is looked up again after the return, and its icon must now have the colour of a read
  // notice.
  await expect(page.getByTestId('notification-card').first().getByTestId('notification-icon')).toHaveCSS(
    'background-color',
    READ,
  );

  await page.getByText('Van inspection', { exact: true }).click();
  await expect(page.getByTestId('notice-modal-body')).toHaveText(
    'Your van is due for its monthly inspection at the depot on Thursday.',
  );
  // Dialogs fade in, the loader fades out, the drawer slides shut.
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-5-notice-modal');
  await page.getByTestId('notice-modal-close').click();
  await expect(page.getByTestId('notice-modal-body')).toHaveCount(0);

  // The number of replies is noted before going back, so the poll waits for a new one and the old
  // count cannot be compared with itself.
  const seenDashboards = dashboards.length;
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => dashboards.length).toBeGreaterThan(seenDashboards);
  // Two notices were opened, yet the count is expected to fall by one only: the van notice, which
  // has no job, does not lower it.
  expect(dashboards.at(-1)!.UnreadNotificationCount).toBe(unreadBefore - 1);
  expect(errors.list).toEqual([]);
});

test('push: the stored token is registered, "Notification Disabled" once turned off; a delivered notice shows once', async ({
  browser,
  baseURL,
  errors,
}) => {
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications']);
  // This runs before the page's own scripts on every load, the later reload included. The token is
  // set only when none is stored, while the list of shown titles starts empty each time.
  await context.addInitScript(() => {
    if (!window.localStorage.getItem('fcmToken')) window.localStorage.setItem('fcmToken', 'web-device-7');
    const shown: string[] = [];
    (window as unknown as { __shownNotices: string[] }).__shownNotices = shown;
    // Takes the place of the browser's Notification so that a notice leaves its title in a list
    // the test can read. Permission reads as granted in both forms, so the app is not held up by a
    // question.
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string) {
        shown.push(title);
      }
    }
    (window as unknown as { Notification: unknown }).Notification = RecordingNotification;
  });
  const page = await context.newPage();
  try {
    const registrations = watch(page, 'SaveUserPushNotify');
    // Remembering matters here, since the second sign-in waits for the name to be put back.
    await signIn(page, MARIA, { rememberMe: true });
    await expect.poll(() => registrations.length).toBe(1);
    expect(registrations[0].body).toEqual({
      CompanyId: '101',
      DeviceOS: expect.any(String),
      DeviceToken: 'web-device-7',
      LoginId: 'maria.lopez',
      MobileTypeId: 1,
    });
    // The comparison above ignores the order of keys, so the order in which they are sent is
    // pinned separately.
    expect(Object.keys(registrations[0].body)).toEqual([
      'CompanyId',
      'DeviceOS',
      'DeviceToken',
      'LoginId',
      'MobileTypeId',
    ]);

    // Hands the page a message as if it had been pushed. The list must then hold exactly this
    // title, so a notice shown twice fails.
    await page.evaluate(() =>
      (window as unknown as { __pushTwin: { deliver: (m: unknown) => boolean } }).__pushTwin.deliver({
        notification: { title: 'Job 7002 moved', body: 'Now at 2 PM' },
      }),
    );
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shownNotices: string[] }).__shownNotices))
      .toEqual(['Job 7002 moved']);

    // The setting is stored as text and must be written before the reload, so that the next
    // sign-in registers with it.
    await page.evaluate(() => window.localStorage.setItem('enablePushNotifications', 'false'));
    await page.reload();
    // The reload has already brought up the sign-in page, so no further navigation is made.
    await signIn(page, MARIA, { goto: false, remembered: true });
    await expect.poll(() => registrations.length).toBe(2);
    expect(registrations[1].body.DeviceToken).toBe('Notification Disabled');
  } finally {
    // Runs after a failed check too, so the context is never left open.
    await context.close();
  }
});

test('a newer version: the prompt closes until the installed version is forced, then opens the store', async ({
  page,
  context,
  request,
  baseURL,
  errors,
}) => {
  // Replaces window.open before the app loads, so the store's address lands in a list and no tab
  // opens. The null returned is what a browser gives when a window is blocked.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The setting has to be in place before the sign-in, when the app fetches the data behind the
  // prompt.
  await hook(request, baseURL, 'installer-setting?login=maria.lopez&id=120&value=86.5');
  const masters = watch(page, 'GetAllMobileMasterData');
  const privileges = watch(page, 'GetMobileChildPrivileges');
  await signIn(page, MARIA);
  await expect(page.getByText('New Update', { exact: true })).toBeVisible();
  await expect(page.getByText('Kindly install new update')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-6-version');
  await page.getByTestId('confirmation-cancel').click();
  await expect(page.getByText('Kindly install new update')).toHaveCount(0);

  // With this second setting changed, the same Cancel press no longer closes the prompt.
  await hook(request, baseURL, 'installer-setting?login=maria.lopez&id=119&value=86.4');
  // Losing and regaining the network makes the app fetch its data again, which brings the new
  // setting in without a new sign-in.
  await context.setOffline(true);
  // Waits until the app has noticed the loss; restoring the network too early could leave nothing
  // to react to. Either sign will do, and counting them avoids the failure that two matches would
  // cause in a visibility check.
  await expect(page.getByTestId('avatar-badge').or(page.getByText('No network connection'))).not.toHaveCount(0);
  await context.setOffline(false);
  await expect.poll(() => masters.length).toBe(2);
  // This is checked without waiting, so it relies on the second privileges request going out no
  // later than the second one for the master data.
  expect(privileges).toHaveLength(2);
  await expect(page.getByText('Kindly install new update')).toBeVisible();
  await page.getByTestId('confirmation-cancel').click();
  // The prompt is visible at the moment of the press, so without this pause the next check would
  // pass even if it were about to close.
  await page.waitForTimeout(300);
  await expect(page.getByText('Kindly install new update')).toBeVisible();
  await page.getByTestId('confirmation-confirm').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://store.example.com/apps/sample']);
  // Requests that fail while the network is off leave errors of this kind, and they are expected.
  // Anything else still fails the test.
  expect(errors.list.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('security: after a remembered sign-in the sheet offers biometrics; a "don’t ask again" Cancel keeps it away', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  // Support is switched on in the loaded page before the sign-in, so goto stays false afterwards:
  // a new load would drop it, which is why it is set again after the reload below.
  await page.evaluate(() =>
    (window as unknown as { __biometricsTwin: { setSupported: (on: boolean) => void } }).__biometricsTwin.setSupported(
      true,
    ),
  );
  await signIn(page, MARIA, { goto: false, rememberMe: true });
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Manage Security')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'dashboard-7-security');
  await sheet.getByRole('switch').click();
  // Local storage holds text only, so the switch's state is compared with the words "true" and
  // "false".
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('enableSecurity'))).toBe('true');
  await sheet.getByRole('switch').click();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('enableSecurity'))).toBe('false');
  // The box is ticked before Cancel, and both together store the answer that keeps the sheet away
  // next time.
  await sheet.getByTestId('bottom-sheet-do-not-ask').click();
  await sheet.getByText('Cancel', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(
    await page.evaluate(() => [window.localStorage.getItem('enableSecurity'), window.localStorage.getItem('askAgain')]),
  ).toEqual(['false', 'false']);

  await page.reload();
  await page.evaluate(() =>
    (window as unknown as { __biometricsTwin: { setSupported: (on: boolean) => void } }).__biometricsTwin.setSupported(
      true,
    ),
  );
  // Nothing is typed this time: the press relies on the name and password remembered from the
  // first sign-in.
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Gives the sheet time to appear if it were going to. Without the pause its absence would be
  // confirmed too early.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('Layla: Check-In, then Check-Out; today’s log with its stints; offline a press warns and keeps its title', async ({
  page,
  context,
  errors,
}) => {
  await signIn(page, LAYLA);
  const check = page.getByTestId('dashboard-check');
  await expect(check).toHaveText('Check-In');
  await expect(page.getByTestId('figure-to-be-paid')).toHaveText('AED 0');
  // The gap may differ from 7 by less than half a pixel, which leaves room for fractional
  // positions.
  expect(await checkIcon(page)).toEqual({ side: 'left', gap: expect.closeTo(CHECK_ICON_GAP, 0) });
  await check.click();
  await expect(check).toHaveText('Check-Out');
  expect(await checkIcon(page)).toEqual({ side: 'left', gap: expect.closeTo(CHECK_ICON_GAP, 0) });
  await shot(page, 'dashboard-8-layla-checked-in');

  await openDrawer(page);
  await expect(page.getByTestId('drawer-row-Dashboard')).toBeVisible();
  await page.getByTestId('drawer-todays-log').click();
  await expect(page.getByTestId('todays-log')).toBeVisible();
  const entries = page.getByTestId('log-entry');
  // The first stint runs from 07:05 to 08:20, which is 75 minutes and so shows as 1 Hr 15 Mins.
  // The second is the one just begun, so it has no check-out yet.
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(0)).toContainText('07:05 AM');
  await expect(entries.nth(0).getByTestId('log-check-out')).toContainText('08:20 AM');
  await expect(entries.nth(0).getByTestId('log-check-out')).toContainText('(1 Hr 15 Mins)');
  await expect(entries.nth(1).getByTestId('log-check-out')).toHaveCount(0);
  await shot(page, 'dashboard-9-todays-log');
  await page.getByTestId('header-back').filter({ visible: true }).first().click();

  await check.click();
  await expect(check).toHaveText('Check-In');
  await openDrawer(page);
  await page.getByTestId('drawer-todays-log').click();
  // The open stint has been closed by the press above. Its length depends on when the test runs,
  // so only the shape is checked.
  await expect(page.getByTestId('log-entry').nth(1).getByTestId('log-check-out')).toContainText(/Hr \d+ Mins\)$/);
  await page.getByTestId('header-back').filter({ visible: true }).first().click();

  await context.setOffline(true);
  await check.click();
  await expect(page.getByText('No network connection').first()).toBeVisible();
  // A press that cannot reach the server must not flip the title, or the button would claim a
  // check-in that was never stored.
  await expect(check).toHaveText('Check-In');
  await context.setOffline(false);
  expect(errors.list.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
});

test('Dev: no part block; tracking from the home screen samples from the first period and sends the points', async ({
  page,
  context,
  errors,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  // The clock is replaced before the sign-in so that timers the app starts afterwards follow it
  // and can be moved on by hand.
  await page.clock.install();
  const points = watch(page, 'InsertTrackRoute');
  await signIn(page, DEV);
  await expect(page.getByTestId('dashboard-payments')).toBeVisible();
  await expect(page.getByTestId('dashboard-parts')).toHaveCount(0);
  // The first period starts the sampler (a fix every 20 s); the second sends what it gathered.
  for (let minute = 0; minute < 11 && points.length === 0; minute++) {
    // Each round moves the app one minute ahead, then pauses for real so that requests can go out.
    // The loop stops at the first batch and gives up after eleven rounds.
    await page.clock.fastForward('01:00');
    await page.waitForTimeout(200);
  }
  await expect.poll(() => points.length).toBeGreaterThan(0);
  // The body is a list of points, although watch types it as a record, hence the cast. Only three
  // fields are compared, so others may be present.
  expect((points[0].body as unknown as Record<string, unknown>[])[0]).toMatchObject({
    TechId: 'dev.patel',
    Latitude: 40.7128,
    Longitude: -74.006,
  });
  expect(errors.list).toEqual([]);
});

test('Sam: notice times day first, and no payment block', async ({ page, errors }) => {
  await signIn(page, SAM);
  await expect(page.getByTestId('dashboard-parts')).toBeVisible();
  await expect(page.getByTestId('dashboard-payments')).toHaveCount(0);
  await page.getByTestId('dashboard-tab-notification').click();
  const times = page.getByTestId('notification-time');
  // This pattern fits day first and month first alike, since a date such as 03/04 can be read both
  // ways. The check on yesterday's date below settles the order.
  await expect(times.nth(1)).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  const d = new Date();
  // Day 0 rolls back into the previous month, so 1 March of a common year becomes 28 February and
  // the text must start with 28/02/.
  d.setDate(d.getDate() - 1);
  const dayFirst = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/`;
  await expect(times.nth(1)).toHaveText(new RegExp(`^${dayFirst}`));
  await shot(page, 'dashboard-10-sam-notices');
  expect(errors.list).toEqual([]);
});

test('the demo equipment screen: "Equipments (4)" and four sample cards', async ({ page, errors }) => {
  await signIn(page, MARIA);
  // The screen is reached through the navigation object the app puts on the window, without
  // pressing any menu row.
  await page.evaluate(() =>
    (window as unknown as { __navigation: { navigate: (name: string) => void } }).__navigation.navigate('Equipment'),
  );
  await expect(page.getByText('Equipments (4)')).toBeVisible();
  await expect(page.getByText('GPS Receiver')).toHaveCount(4);
  await page.getByText('Scan', { exact: true }).click();
  // Pressing Scan leaves the same four cards in place.
  await expect(page.getByText('Equipments (4)')).toBeVisible();
  await shot(page, 'dashboard-11-demo-equipment');
  expect(errors.list).toEqual([]);
});

test('Arabic, right to left: the dashboard, its notices and today’s log fit the phone', async ({
  browser,
  baseURL,
  errors,
}) => {
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  // The language is stored before the first load, so that the sign-in page already comes up in
  // Arabic.
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  const page = await context.newPage();
  // True when the page is no wider than the window, so nothing can be scrolled sideways.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  try {
    await page.goto('/');
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    // The steps of signIn are written out here because it looks for the English placeholders. The
    // password field is found by its type, which does not depend on the language.
    await page.getByPlaceholder('اسم المستخدم').fill(LAYLA.email);
    await page.locator('input[type="password"]').fill(LAYLA.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('dashboard-check')).toHaveText('تسجيل الحضور');
    expect(await fits()).toBe(true);
    // The icon leads the label on the right, as far from it as in English.
    expect(await checkIcon(page)).toEqual({ side: 'right', gap: expect.closeTo(CHECK_ICON_GAP, 0) });
    // The longer check-out label shows whole.
    await page.getByTestId('dashboard-check').click();
    await expect(page.getByTestId('dashboard-check')).toHaveText('تسجيل الانصراف');
    expect(await checkIcon(page)).toEqual({ side: 'right', gap: expect.closeTo(CHECK_ICON_GAP, 0) });
    const title = page.getByTestId('dashboard-check-title');
    // A text wider than its box would have a larger scroll width, so this holds only when the
    // label is not cut off.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await page.waitForTimeout(800);
    await shot(page, 'dashboard-12-arabic');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    await shot(page, 'dashboard-13-arabic-week');
    await page.getByTestId('dashboard-tab-notification').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    expect(await fits()).toBe(true);
    // Today's time is one left-to-right run beside the word, as the other rows' times read.
    const times = page.getByTestId('notification-time');
    // The two escapes are Unicode's left-to-right isolate and its end mark. They hold the time
    // together as one run inside the right-to-left line.
    await expect(times.first()).toHaveText('اليوم \u206607:15:30 AM\u2069');
    // Read from the left, the time comes first and the Arabic word last, because the line itself
    // starts at the right.
    expect(await piecesFromLeft(times.first(), ['اليوم', '07:15:30', 'AM'])).toEqual(['07:15:30', 'AM', 'اليوم']);
    // If the text does not have this form, the three parts are undefined and the next check fails.
    const [, date, clock, half] = /^(\S+) (\S+) (AM|PM)$/.exec((await times.nth(1).textContent()) ?? '') ?? [];
    // The parts are handed over in reverse, so the expected order has to come from their places on
    // screen and cannot simply echo the input.
    expect(await piecesFromLeft(times.nth(1), [half, clock, date])).toEqual([date, clock, half]);
    await page.waitForTimeout(800);
    await shot(page, 'dashboard-14-arabic-notices');
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await openDrawer(page);
    expect(await lines(page.getByTestId('drawer-login'))).toBe(1);
    // Rows start at the right in Arabic, so it is the right edges that must share one position.
    expect(await labelEdges(page, 'right')).toHaveLength(1);
    await shot(page, 'dashboard-16-arabic-drawer');
    await page.getByTestId('drawer-todays-log').click();
    await expect(page.getByTestId('todays-log')).toBeVisible();
    expect(await fits()).toBe(true);
    await page.waitForTimeout(800);
    await shot(page, 'dashboard-15-arabic-log');
  } finally {
    await context.close();
  }
});
