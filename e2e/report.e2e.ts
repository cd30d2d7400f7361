/*
 * Drives a job's service report through a phone-sized browser: the upload that starts when the
 * modal opens, then the viewer, printing and e-mailing. A typical test signs in, opens a job,
 * opens the report from the service sheet, and checks the outcome both on the page and through the
 * test server's own endpoints, which hand back the stored report and the mails sent. Listeners and
 * init scripts that record uploads, prints or requests have to be in place before the step they
 * watch. Where the timing of the upload matters, a route holds it and the test decides when to let
 * it go.
 */
import type { Page } from '@playwright/test';
import { expect, openJob, openServiceTile, shotsDir, signInAgainInArabic, signInToJobList, test } from './fixtures';

// Maria Lopez's report job 7099 (a customer whose name holds markup, three tasks, SLA rows, equipment, part
// requests and the price lines of 7095), 7088 (its upload is refused) and the price job 7095.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

// With the permission granted and the position fixed, no location prompt can stop a run, and UTC
// makes the drawn times independent of the machine's own zone.
test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE, viewport: { width: 390, height: 844 } });

/** The centre button, then the sheet's Service Report tile: the modal opens and posts the report. */
const openReport = (page: Page) => openServiceTile(page, 'Service_Report');

/** Holds the report uploads until `release()`: a late reply, or a modal without its banner over it. */
async function holdUploads(page: Page) {
  // Each entry continues one intercepted upload. Until it is called the request is neither
  // answered nor failed, so the page sees an upload that is still pending.
  const held: (() => void)[] = [];
  await page.route(/eJobAttachement/, (route) => {
    held.push(() => void route.continue());
  });
  // The test has to call and await this function itself; a held upload stays pending until then.
  return async () => {
    // `splice(0)` empties the list as it hands over the entries, so a second call cannot continue
    // a route that is already handled, which Playwright rejects.
    for (const release of held.splice(0)) release();
    await page.unroute(/eJobAttachement/);
  };
}

/** A screenshot with the modals' fade finished, so a dialog shows as the installer sees it once it is open. */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png`, animations: 'disabled' });

const flash = (page: Page) => page.getByTestId('flash-message-text');
/**
 * Reads the mails as the test server kept them, not as the page reports them. The cast only names
 * the fields the tests use and checks nothing at run time.
 */
const outbox = async (page: Page, baseURL: string | undefined) =>
  (await (await page.request.get(`${baseURL}/__test/outbox`)).json()) as {
    to: string;
    subject: string;
    WoJobId: number;
    html: string;
  }[];

test('upload, view and print: the body in order, the name escaped, a viewer that runs nothing', async ({
  page,
  baseURL,
  errors,
}) => {
  const uploads: unknown[] = [];
  // Registered before sign-in so that no upload is missed. The final count then shows that opening
  // the viewer does not post the report a second time.
  page.on('request', (r) => {
    if (r.url().includes('/Mobile/eJobAttachement')) uploads.push(r.postDataJSON());
  });
  // An init script runs before the page's own scripts in each new document, so the getter is
  // already replaced when the app creates its print frame.
  await page.addInitScript(() => {
    const w = window as unknown as { __prints: { sandbox: string | null; html: string }[] };
    w.__prints = [];
    // The native getter is kept because the replacement still has to return the frame's real
    // window.
    const desc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = desc.get!.call(this) as Window | null;
        // Other frames keep their own `print`. For the print frame each call leaves a record with
        // the sandbox and the HTML as they stand at that moment, which the test reads back later.
        if (view && this.getAttribute('data-testid') === 'print-frame') {
          view.print = () => w.__prints.push({ sandbox: this.getAttribute('sandbox'), html: this.srcdoc });
        }
        return view;
      },
    });
  });
  await signInToJobList(page, MARIA);
  await openJob(page, 7099);
  const origin = new URL(baseURL!).origin;
  // Collected from here on, after sign-in and the job's loading, so the list covers only what the
  // report, its viewer and its print ask for outside the app's origin. `data:` and `about:`
  // addresses are left out because they do not go to another host.
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(origin) && !r.url().startsWith('data:') && !r.url().startsWith('about:'))
      foreign.push(r.url());
  });
  await openReport(page);
  await expect(flash(page)).toHaveText('Attachment saved successfully');
  // The upload is answered and the modal stays, with VIEW and EMAIL to press.
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await expect(page.getByTestId('report-view')).toBeVisible();
  await expect(page.getByTestId('report-email')).toBeVisible();
  // Comparing the key list as an array fixes the order of the posted fields as well as their
  // names.
  expect(Object.keys(uploads[0] as object)).toEqual([
    'CompanyId',
    'WoJobId',
    'LoginId',
    'AttachementContent',
    'IsInvoice',
    'InvoiceId',
  ]);
  const stored = (await (await page.request.get(`${baseURL}/__test/report?job=7099`)).json()) as { html: string };
  // Both checks are needed: the escaped name alone would also pass if the raw tag stood elsewhere
  // in the same report.
  expect(stored.html).toContain('Reyes &amp; Sons &lt;img src=x');
  expect(stored.html).not.toContain('<img src=x');
  await shot(page, 'report-1-modal');
  await page.getByTestId('report-view').click();
  await expect(page.getByTestId('report-modal')).toHaveCount(0);
  await expect(page.getByTestId('pdf-viewer')).toBeVisible({ timeout: 5000 });
  expect(uploads).toHaveLength(1);
  const frame = page.frameLocator('[data-testid="html-view-frame"]');
  await expect(frame.getByText('Job Details').first()).toBeVisible();
  await expect(frame.getByText('7099(5012)')).toBeVisible();
  // The viewer turns the entities back into characters, so finding the whole tag as readable text
  // shows that it was drawn as text and not built as an element.
  await expect(frame.getByText('Reyes & Sons <img src=x onerror="window.__xss=1">')).toBeVisible();
  // A unit is singular at 0 and 1 and plural from 2. Days are left out when there are none, while
  // zero hours or minutes stay: 60 minutes reads "1 Hr 0 Min" and 1441 minutes "1 Day 0 Hr 1 Min".
  for (const d of ['2 Days 3 Hrs 30 Mins', '1 Hr 0 Min', '1 Day 0 Hr 1 Min'])
    await expect(frame.getByText(d)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(await page.getByTestId('html-view-frame').getAttribute('sandbox')).toBe('');
  await shot(page, 'report-2-viewer');

  // A double click must still print once. The poll waits for the first print, and the pause after
  // it gives a second one time to show up before the length is checked.
  await page.getByText('Print', { exact: true }).dblclick();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __prints: unknown[] }).__prints.length)).toBe(1);
  await page.waitForTimeout(500);
  const prints = await page.evaluate(
    () => (window as unknown as { __prints: { sandbox: string; html: string }[] }).__prints,
  );
  expect(prints).toHaveLength(1);
  // The print frame may carry other sandbox permissions; the one ruled out here is running
  // scripts.
  expect(prints[0].sandbox).not.toContain('allow-scripts');
  expect(prints[0].html).toContain('7099(5012)');
  expect(foreign).toEqual([]);
  // The browser logs an error when it blocks a script or a resource in these frames. Those
  // messages are expected, and anything else fails the test.
  expect(errors.list.filter((e) => !/Content Security Policy|Blocked script/.test(e))).toEqual([]);
});

test('e-mail: the address checks, then this job’s report in the outbox and both modals closed', async ({
  page,
  baseURL,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7099);
  await openReport(page);
  await expect(flash(page)).toHaveText('Attachment saved successfully');
  await page.getByTestId('report-email').click();
  await expect(page.getByTestId('report-email-form')).toBeVisible();
  await expect(page.getByText('ServiceReport_7099.pdf')).toBeVisible();
  // Three attempts go through the same form: an empty address, one with a space, and a valid one
  // with an underscore. The first two must each leave the form open with their own message.
  await page.getByTestId('report-email-send').click();
  await expect(page.getByTestId('report-email-error')).toHaveText('Email is Required');
  await page.getByTestId('report-email-to').fill('john smith@example.com');
  await page.getByTestId('report-email-send').click();
  await expect(page.getByTestId('report-email-error')).toHaveText('Invalid email address');
  await page.getByTestId('report-email-to').fill('john_smith@example.com');
  await page.getByTestId('report-email-subject').fill('Your service report');
  await shot(page, 'report-4-email');
  await page.getByTestId('report-email-send').click();
  await expect(flash(page)).toHaveText('Sent Successfully');
  await expect(page.getByTestId('report-email-form')).toHaveCount(0);
  await expect(page.getByTestId('report-modal')).toHaveCount(0);
  const mails = await outbox(page, baseURL);
  // Matching against a list of one also fixes the number of mails, so a refused attempt that had
  // reached the server would fail here.
  expect(mails).toEqual([
    expect.objectContaining({ to: 'john_smith@example.com', subject: 'Your service report', WoJobId: 7099 }),
  ]);
  expect(mails[0].html).toContain('7099(5012)');
  expect(errors.list).toEqual([]);
});

test('another job’s late upload: the mail of job B carries B’s report', async ({ page, baseURL, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7095);
  // The route stays in force for both jobs, so the mail for 7099 is sent while neither upload has
  // been answered.
  const release = await holdUploads(page);
  await openReport(page);
  await expect(page.getByTestId('report-modal')).toBeVisible();
  // A click lands on an element's centre unless told otherwise; the corner keeps it on the
  // backdrop and off whatever is drawn in the middle.
  await page
    .getByTestId('modal-backdrop')
    .first()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('report-modal')).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await openJob(page, 7099);
  await openReport(page);
  await page.getByTestId('report-email').click();
  await page.getByTestId('report-email-to').fill('john_smith@example.com');
  await page.getByTestId('report-email-send').click();
  await expect(flash(page)).toHaveText('Sent Successfully');
  // Released only after the mail has gone out, which makes the upload of 7095 the late one.
  await release();
  const mails = await outbox(page, baseURL);
  expect(mails.map((m) => m.WoJobId)).toEqual([7099]);
  expect(mails[0].html).toContain('7099(5012)');
  // The bracket ties the match to the number format of the report, as in "7099(5012)", so the bare
  // digits 7095 elsewhere would not fail it.
  expect(mails[0].html).not.toContain('7095(');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('a refused upload: the red flash, the modal stays, and EMAIL still sends', async ({ page, baseURL, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7088);
  await openReport(page);
  await expect(flash(page)).toHaveText('Failed Invalid File');
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await shot(page, 'report-6-refused');
  await page.getByTestId('report-email').click();
  await page.getByTestId('report-email-to').fill('john_smith@example.com');
  await page.getByTestId('report-email-send').click();
  // Waiting for the form to close keeps the outbox from being read before the sending is finished.
  await expect(page.getByTestId('report-email-form')).toHaveCount(0);
  expect((await outbox(page, baseURL)).map((m) => m.WoJobId)).toEqual([7088]);
  expect(errors.list).toEqual([]);
});

test('Dev Patel, without the report menu, sees no Service Report tile', async ({ page, errors }) => {
  await signInToJobList(page, DEV);
  await openJob(page, 7104);
  await page.getByTestId('tab-centre').last().click();
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  // A count of zero passes at once on a sheet that has not filled yet, so the pause gives a tile
  // the time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('service-tile-Service_Report')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('with every switch on, the report shows each section, and its job total is the invoice’s net total', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7099);
  // Runs inside the page through a hook on its global object. It has to come before the report is
  // opened, because the report is built and posted at that point.
  await page.evaluate(() =>
    (globalThis as unknown as { __serviceReport: { setSwitches: (l: unknown) => void } }).__serviceReport.setSwitches(
      Array.from({ length: 18 }, () => ({ IsEnabled: 1 })),
    ),
  );
  await openReport(page);
  await expect(flash(page)).toHaveText('Attachment saved successfully');
  await page.getByTestId('report-view').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible({ timeout: 5000 });
  const frame = page.frameLocator('[data-testid="html-view-frame"]');
  for (const heading of ['SLA Details', 'Part Requests', 'Shipping Details', 'RMA Details', 'Pricing']) {
    await expect(frame.getByText(heading, { exact: true }).first()).toBeVisible();
  }
  // The task-time line with its hours in Qty, and the job total: the invoice's figures.
  await expect(frame.getByText('$ 84.00').first()).toBeVisible();
  // Without `first()` the locator must match a single element, so this also shows that the total
  // is drawn once.
  await expect(frame.getByText('$ 272.95')).toBeVisible();
  await frame.getByText('Pricing', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'report-9-full');
  expect(errors.list.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});

test('in Arabic, right to left: the modal and the e-mail form', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await signInAgainInArabic(page, MARIA);
  await openJob(page, 7099);
  await expect(page.getByTestId('job-customer-name')).toContainText('Reyes & Sons');
  // Holding the upload keeps its result banner from covering the modal and the form in the
  // screenshots.
  const release = await holdUploads(page);
  await openReport(page);
  await expect(page.getByTestId('report-modal')).toBeVisible();
  await shot(page, 'report-ar-1-modal');
  await page.getByTestId('report-email').click();
  await expect(page.getByTestId('report-email-form')).toBeVisible();
  await page.getByTestId('report-email-send').click();
  await expect(page.getByTestId('report-email-error')).toBeVisible();
  await shot(page, 'report-ar-2-email');
  await release();
  // The attachment link inside the e-mail form is a second way into the viewer, used here in place
  // of the VIEW button.
  await page.getByTestId('report-email-link').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible({ timeout: 5000 });
  await expect(page.frameLocator('[data-testid="html-view-frame"]').getByText('7099(5012)')).toBeVisible();
  await shot(page, 'report-ar-3-viewer');
  expect(errors.list.filter((e) => !/Content Security Policy/.test(e))).toEqual([]);
});
