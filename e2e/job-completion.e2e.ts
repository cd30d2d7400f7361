/*
 * Drives the closing of a job through the browser: completing with or without a code, submitting,
 * leaving unresolved and resuming from hold. Each test signs in, which also makes the job list the
 * home page, then opens its own job by number, so no two tests here close the same one. From there
 * the path is the status block, a banner or dialog, and a check of what the page shows afterwards.
 * The helpers hand over only the page, and each expects the state the one before it left: openJob
 * needs the job list on screen, openStatus an open job.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// Maria Lopez's closing jobs of today: 7091 (a code sent to the customer), 7092 (two tasks, the code to the
// dispatcher, 109 priced against 108 paid in cash), 7093 (no code) and 7094 (on hold). Her sites are all at the
// seeded customer's address, so the device stands inside the completion radius.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

// The browser runs on UTC, so the days the resume test works out with the UTC date methods are the
// days the page's own calendar counts. Granting geolocation here means the page gets SITE without
// a permission prompt.
test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE });

/**
 * Leaves the page on the job list, reached by going back from the settings once the home page has
 * changed. openJob relies on that, as it starts from the list's search button. The first wait is
 * long because it covers the app's start as well.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(MARIA.email);
  await page.getByPlaceholder('Password').fill(MARIA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  // The job list becomes the home page, as an installer sets it on the settings screen.
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

/** Finds the job in today's list by its number and opens it. */
async function openJob(page: Page, jobId: number) {
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  // More than one element may carry this text, and a check on several matches fails in Playwright,
  // hence the last one. Waiting for the status block as well matters to openStatus, which counts
  // what is there without waiting.
  await expect(page.getByText(`Job ${jobId}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('status-block')).toBeVisible();
}

/** Opens the status block unless it is open already (it stays open across the job's reloads). */
async function openStatus(page: Page) {
  const offers = page.locator('[data-testid="status-next"], [data-testid^="status-view-"]');
  // count() answers at once instead of retrying, so it tells whether the block is open at this
  // moment. A click on the card is made only when no offer is found; the wait below then holds in
  // both cases.
  if ((await offers.count()) === 0) await page.getByTestId('status-card').click();
  await expect(offers.first()).toBeVisible();
}

/** A screenshot once a dialog's fade-in is over. */
async function dialogShot(page: Page, name: string) {
  // Playwright's visibility check ignores opacity, so a dialog still fading in already counts as
  // visible. Only a fixed pause keeps a half-transparent one out of the picture.
  await page.waitForTimeout(400);
  await shot(page, name);
}

/**
 * Puts one digit in each box; the boxes are numbered from 1, so the first digit of 4821 goes to
 * otp-box-1 and the last to otp-box-4. fill replaces what a box holds, which lets a second code be
 * typed over a rejected one.
 */
async function typeCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i + 1}`).fill(digit);
}

/**
 * Works inside the close dialog only, which must be open. The head is pressed once to reach the
 * entries and once more after the choice, before the caller goes on to the other fields.
 */
async function chooseReason(page: Page, reason: string) {
  const dialog = page.getByTestId('close-job-dialog');
  await dialog.getByTestId('multiselect-head').click();
  await dialog.getByTestId(`multiselect-entry-${reason}`).click();
  await dialog.getByTestId('multiselect-head').click();
}

/**
 * Asks the test server for the code waiting on a job, since the page never shows it to the test.
 * The result is null when there is none, and the cast checks nothing at run time, so the caller
 * has to test the value.
 */
const pendingCode = async (request: APIRequestContext, baseURL: string | undefined, jobId: number) =>
  ((await (await request.get(`${baseURL}/__test/otp-code?job=${jobId}`)).json()) as { code: string | null }).code;

test('complete with the code: a wrong code, the right one, the elapsed time, and the saved details', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7091);
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('Completed');
  await page.getByTestId('status-next').click();
  await expect(page.getByText('OTP Generated Successfully')).toBeVisible();
  await shot(page, 'job-completion-1-otp-banner');

  await page.getByText('Enter OTP', { exact: true }).click();
  await expect(page.getByText('OTP(Sent to Customer)')).toBeVisible();
  const code = await pendingCode(request, baseURL, 7091);
  // Fails on null as well as on a wrong shape, which is what allows the code! further down.
  expect(code).toMatch(/^\d{4}$/);
  // The wrong code must differ from the real one whatever was drawn: 0000 serves, unless that is
  // the real code, and then 1111 does.
  await typeCode(page, code === '0000' ? '1111' : '0000');
  await page.getByTestId('banner-save').click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await shot(page, 'job-completion-2-invalid-otp');

  await typeCode(page, code!);
  await page.getByTestId('banner-save').click();
  // A locator is looked up afresh at each use, so this one also finds the dialog when it is opened
  // again to view the saved details.
  const dialog = page.getByTestId('close-job-dialog');
  await expect(dialog.getByText('Completed Job')).toBeVisible();
  // Arrived 2 h 20 min ago on the customer's clock: 2 hours and 30 minutes preset, against 2 planned.
  await expect(dialog.getByTestId('planned-work')).toHaveText('2.00 hrs');
  await expect(dialog.getByTestId('duration-hour')).toContainText('2 Hrs');
  await expect(dialog.getByTestId('duration-minute')).toContainText('30 Mins');
  await chooseReason(page, 'Installed and tested');
  await dialog.getByTestId('close-remark').fill('Customer shown the controller.');
  await dialogShot(page, 'job-completion-3-dialog');
  await dialog.getByTestId('close-update').click();
  // The preset 2 h 30 min exceeds the planned 2.00 hours, so the update stops at a confirmation
  // and the job is completed only after it is accepted.
  await expect(page.getByText(/is greater than the Planned duration/)).toBeVisible();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('Completed');
  await shot(page, 'job-completion-4-completed');

  await openStatus(page);
  await page.getByTestId('status-view-completed').click();
  await expect(dialog.getByTestId('reason-chip')).toHaveText(['Installed and tested']);
  await expect(dialog.getByTestId('close-remark')).toHaveValue('Customer shown the controller.');
  await expect(dialog.getByTestId('close-update')).toHaveCount(0);
  await dialogShot(page, 'job-completion-5-view-completed');
  await dialog.getByTestId('close-cancel').click();
  await expect(dialog).toHaveCount(0);
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('complete without a code, then submit after the payment check', async ({ page, errors }) => {
  await signIn(page);
  await openJob(page, 7092);
  await openStatus(page);
  await page.getByTestId('status-next').click();
  await expect(page.getByText('OTP Generated Successfully')).toBeVisible();
  await page.getByText('Enter OTP', { exact: true }).click();
  await expect(page.getByText('OTP(Sent to Dispatcher)')).toBeVisible();
  await expect(page.getByText('Resend OTP')).toHaveCount(0);
  await expect(page.getByTestId('checkbox')).not.toBeChecked();
  // Ticking the box and giving a reason stands in for the code: the banner is saved with no digit
  // typed.
  await page.getByTestId('checkbox').click();
  await expect(page.getByTestId('checkbox')).toBeChecked();
  await page.getByTestId('banner-reason').getByTestId('dropdown-header').click();
  await page.getByText('Customer has no mobile phone', { exact: true }).click();
  await page.getByTestId('banner-save').click();

  const dialog = page.getByTestId('close-job-dialog');
  await expect(dialog.getByText('Completed Job')).toBeVisible();
  // Two tasks: the duration comes from the job and cannot be changed here.
  await expect(dialog.getByTestId('duration-hour')).toContainText('3 Hrs');
  await expect(dialog.getByTestId('duration-hour').getByTestId('dropdown-header')).toBeDisabled();
  await dialog.getByTestId('duration-info').click();
  await expect(dialog.getByTestId('duration-tooltip')).toBeVisible();
  await chooseReason(page, 'Installed and tested');
  await dialogShot(page, 'job-completion-6-two-tasks');
  await dialog.getByTestId('close-update').click();
  // A count of zero can pass before anything has had time to appear. The status turning to
  // Completed without a confirm click is what shows that no confirmation stood in the way.
  await expect(page.getByTestId('confirmation-confirm')).toHaveCount(0);
  await expect(page.getByTestId('status-current')).toHaveText('Completed');

  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('Submit');
  await page.getByTestId('status-next').click();
  await expect(
    page.getByText('Payment information captured should match with the Pricing details while submitting the job'),
  ).toBeVisible();
  await shot(page, 'job-completion-7-payment-mismatch');

  // The installer records the rest of the cash on the job's payment form, then submits again.
  await page.getByTestId('tab-centre').last().click();
  await page.getByTestId('service-tile-Pricing').click();
  await page.getByTestId('pay-amount').click();
  await expect(page.getByTestId('payment-cash')).toHaveValue('108');
  await page.getByTestId('payment-cash').fill('109');
  // The due field shows the whole price, not what is left to pay: it reads $109.00 with 109 in
  // cash entered.
  await expect(page.getByTestId('payment-due')).toHaveText('$109.00');
  await page.getByTestId('payment-save').click();
  await expect(page.getByTestId('payment-form')).toHaveCount(0);
  // The save's message has to be gone before the job is submitted, or the success text checked at
  // the end could be a leftover from the payment form.
  await expect(page.getByTestId('flash-message')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('header-back').last().click();
  await openStatus(page);
  await page.getByTestId('status-next').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await shot(page, 'job-completion-8-submitted');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('unresolve with a reason, then view the unresolved details', async ({ page, errors }) => {
  await signIn(page);
  await openJob(page, 7093);
  await openStatus(page);
  // No code is asked for on this path: the dialog opens straight from the status block.
  await page.getByTestId('status-unresolved').click();
  const dialog = page.getByTestId('close-job-dialog');
  await expect(dialog.getByText('Unresolve Job')).toBeVisible();
  await chooseReason(page, 'Access refused on site');
  await dialog.getByTestId('close-remark').fill('Gate locked, nobody home.');
  await dialog.getByTestId('close-update').click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('Unresolved');

  await openStatus(page);
  await page.getByTestId('status-view-unresolved').click();
  // Given a list, toHaveText also checks the number of matches, so exactly one reason must have
  // been saved.
  await expect(dialog.getByTestId('multiselect-badge')).toHaveText(['Access refused on site']);
  await expect(dialog.getByTestId('close-remark')).toHaveValue('Gate locked, nobody home.');
  await expect(dialog.getByTestId('close-update')).toHaveCount(0);
  await dialogShot(page, 'job-completion-9-view-unresolved');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('resume a job on hold: a day off has no slots; a working day is booked and the list comes back', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7094);
  await page.getByTestId('banner-resume_job').getByText('Resume Job', { exact: true }).click();
  const modal = page.getByTestId('resume-job-modal');
  await expect(modal.getByTestId('resume-hours')).toContainText('2 Hrs');
  await expect(modal.getByTestId('resume-minutes')).toContainText('30 Mins');

  // Picks a date in the open modal and asks for its slots. It can be called again on the same
  // modal, the new date taking the place of the old.
  const pick = async (weekend: boolean) => {
    // A Saturday or Sunday from tomorrow on; or a weekday among those the seeded month leaves free.
    const offsets = weekend ? [1, 2, 3, 4, 5, 6, 7] : [4, 8, 11, 14];
    const day = new Date();
    // Counting from midnight UTC, where every day has 86,400,000 ms, each offset lands on the
    // start of a day.
    day.setUTCHours(0, 0, 0, 0);
    const start = day.getTime();
    // Takes the first offset of the wanted kind. On a Wednesday the weekend search stops at 3, a
    // Saturday; the weekday search passes over 4, a Sunday, and takes 8, a Thursday. Both lists
    // hold a match whatever today is, which the ! depends on.
    const offset = offsets.find((n) => {
      const d = new Date(start + n * 86_400_000);
      return (d.getUTCDay() === 0 || d.getUTCDay() === 6) === weekend;
    })!;
    day.setTime(start + offset * 86_400_000);
    const key = day.toISOString().slice(0, 10);
    await modal.getByTestId('resume-date').click();
    // The offsets reach 14 days at most, so the date lies in this month or the next and one step
    // forward is enough.
    if (day.getUTCMonth() !== new Date().getUTCMonth()) await page.getByTestId('calendar-next').click();
    await page.getByTestId(`first_calendar.day_${key}`).click();
    await page.getByTestId('date-picker-select').click();
    await modal.getByTestId('resume-go').click();
  };

  await pick(true);
  await expect(modal.getByText('No availability for the selected date')).toBeVisible();
  await dialogShot(page, 'job-completion-10-day-off');
  await pick(false);
  await expect(modal.getByText('Available Hours')).toBeVisible();
  await modal.getByTestId('resume-slot-0').click();
  await dialogShot(page, 'job-completion-11-slot');
  await modal.getByTestId('resume-save').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
