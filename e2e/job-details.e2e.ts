import type { BrowserContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// Maria Lopez's jobs of today: 7002 (new, to accept, in a geofenced category), 7081 (new, to reject), 7084 (En
// Route); 7015 is a completed job whose approval was rejected. Dev Patel has 7104 En Route and 7103 accepted,
// with one active job at a time. J1's site is the seeded customer's address; the device starts 3 km north of it.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
const J1 = 7002;
const J2 = 7081;
const J4 = 7084;
const APPROVAL_REJECTED = 7015;
const J1_SITE = { latitude: 40.7306, longitude: -73.9866 };
const FAR = { latitude: 40.7576, longitude: -73.9866 };

test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: FAR });

async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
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

/** Finds the job in the list by its number and opens it from its card. */
async function openJob(page: Page, jobId: number) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  await expect(page.getByText(`Job ${jobId}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

async function backToList(page: Page) {
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

/** Opens the status block unless it is open already (it stays open across the job's reloads). */
async function openStatus(page: Page) {
  const next = page.getByTestId('status-next');
  // A tap while the job is still loading is not taken, so an installer taps again.
  await expect(async () => {
    if ((await next.count()) === 0) await page.getByTestId('status-card').click();
    await expect(next).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** The status records the page sends, in order. */
function watchUpdates(page: Page) {
  const records: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/UpdateTechnicianJobStatusmobile') && r.method() === 'POST') {
      records.push(...(JSON.parse(r.postData() ?? '[]') as Record<string, unknown>[]));
    }
  });
  return records;
}

const clean = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e));

async function moveDevice(context: BrowserContext, to: { latitude: number; longitude: number }) {
  await context.setGeolocation(to);
}

test('accept a new job, move it En Route, meet the location guard, and arrive through the on-site prompt', async ({
  page,
  context,
  errors,
}) => {
  const updates = watchUpdates(page);
  await signIn(page, MARIA);
  await openJob(page, J1);
  await expect(page.getByTestId('job-accept')).toBeVisible();
  await expect(page.getByTestId('job-reject')).toBeVisible();
  await expect(page.getByTestId('status-block')).toHaveCount(0);
  await shot(page, 'job-details-1-new-job');

  // Help: the reply's code stands in the alert as it came.
  await page.getByTestId('job-icon-assist').click();
  const alert = page.getByRole('alert');
  await expect(alert.getByText('Help', { exact: true })).toBeVisible();
  await expect(alert.getByText('1001', { exact: true })).toBeVisible();
  await shot(page, 'job-details-2-help');
  await alert.getByText('OK', { exact: true }).click();

  // Accept: the message, then about a second later the job as accepted.
  await page.getByTestId('job-accept').click();
  await expect(page.getByText('Job accepted')).toBeVisible();
  await expect(page.getByTestId('accept-reject-bar')).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByText('Current Status')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('Scheduled');
  await shot(page, 'job-details-3-accepted');

  // En Route: the update with a UTC start time, the server's message, and the new status after 1.2 s.
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('En Route');
  await page.getByTestId('status-next').click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('En Route', { timeout: 5_000 });
  expect(updates).toHaveLength(1);
  expect(updates[0]).toMatchObject({ jobstatus: 3, jobid: J1, PreviousJobStatus: 2, IsMobGeoOnsite: 0 });
  expect(String(updates[0].StartTime)).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  const [date] = String(updates[0].StartTime).split(' ');
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(date).toBe(`${pad(now.getUTCMonth() + 1)}/${pad(now.getUTCDate())}/${now.getUTCFullYear()}`);
  await shot(page, 'job-details-4-en-route');

  // On Site, 3 km away: the banner holds the step; Cancel before a reason sends nothing.
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('On Site');
  await page.getByTestId('status-next').click();
  await expect(page.getByText('Location Violation')).toBeVisible();
  await page.getByText('Location Violation').click();
  await expect(page.getByText(/^You are 3\.\d{2} Km's Away from customer location\.$/)).toBeVisible();
  await expect(page.getByText('Please select the reason to continue.')).toBeVisible();
  await shot(page, 'job-details-5-location-violation');
  await page.getByTestId('banner-cancel').click();
  await expect(page.getByTestId('banner-location_violation')).toHaveCount(0);
  await page.waitForTimeout(1_500);
  expect(updates).toHaveLength(1);

  // At the site the reopened job offers the arrival by itself; Yes, Confirm moves it On Site. A fix up to 10 s old
  // may be answered from the browser's cache, so the job is reopened once the last one is older.
  await moveDevice(context, J1_SITE);
  await backToList(page);
  await page.waitForTimeout(10_500);
  await openJob(page, J1);
  const prompt = page.getByText('You have reached the customers location. Do you want to update the status as Onsite?');
  await expect(prompt).toBeVisible({ timeout: 8_000 });
  await shot(page, 'job-details-6-on-site-prompt');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  await expect(page.getByTestId('status-current')).toHaveText('On Site', { timeout: 5_000 });
  expect(updates).toHaveLength(2);
  expect(updates[1]).toMatchObject({
    jobstatus: 4,
    IsMobGeoOnsite: 1,
    GeoFenceOnsiteLat: J1_SITE.latitude,
    GeoFenceOnsiteLon: J1_SITE.longitude,
    StartTime: null,
  });
  await shot(page, 'job-details-7-on-site');
  expect(clean(errors.list)).toEqual([]);
});

test('an En Route job far from its site goes On Site after a reason is chosen', async ({ page, errors }) => {
  const updates = watchUpdates(page);
  await signIn(page, MARIA);
  await openJob(page, J4);
  await expect(page.getByTestId('status-current')).toHaveText('En Route');
  await openStatus(page);
  await page.getByTestId('status-next').click();
  await page.getByText('Location Violation').click();
  await page.getByTestId('banner-reason').getByTestId('dropdown-header').click();
  await page.getByText('Customer met me nearby', { exact: true }).click();
  await shot(page, 'job-details-8-reason-chosen');
  await page.getByTestId('banner-save').click();
  await expect(page.getByTestId('status-current')).toHaveText('On Site', { timeout: 5_000 });
  expect(updates.map((u) => [u.jobid, u.jobstatus, u.IsMobGeoOnsite])).toEqual([[J4, 4, 0]]);
  expect(clean(errors.list)).toEqual([]);
});

test('a rejected job leaves the list', async ({ page, errors }) => {
  await signIn(page, MARIA);
  await openJob(page, J2);
  await page.getByTestId('job-reject').click();
  await expect(page.getByText('Reject Reason')).toBeVisible();
  await page.getByTestId('reject-reason').getByTestId('dropdown-header').click();
  await page.getByText('Schedule conflict', { exact: true }).click();
  await shot(page, 'job-details-9-reject-reason');
  await page.getByTestId('reject-save').click();
  await expect(page.getByText('Job Rejected')).toBeVisible();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expect(page.getByTestId(`agenda-card-${J2}`)).toHaveCount(0);
  await shot(page, 'job-details-10-rejected');
  expect(clean(errors.list)).toEqual([]);
});

test('a rejected approval shows its banner with the reason and who decided', async ({ page, errors }) => {
  await signIn(page, MARIA);
  await openJob(page, APPROVAL_REJECTED);
  const banner = page.getByTestId('banner-approval_rejected');
  await banner.getByText('Approval Rejected', { exact: true }).click();
  await expect(banner.getByText('Reason', { exact: true })).toBeVisible();
  await expect(banner.getByText(/Photos of the finished wall are missing/)).toBeVisible();
  await expect(banner.getByText(/^- .+, \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/)).toBeVisible();
  await shot(page, 'job-details-11-approval-rejected');
  expect(clean(errors.list)).toEqual([]);
});

test('with one active job at a time, a second job cannot go En Route', async ({ page, errors }) => {
  const updates = watchUpdates(page);
  await signIn(page, DEV);
  await openJob(page, 7103);
  await openStatus(page);
  await page.getByTestId('status-next').click();
  await expect(
    page.getByText(/^Installer is already in Enroute\/Onsite Status for the job \d+ \(WO-\d+\)$/),
  ).toBeVisible();
  await shot(page, 'job-details-12-one-active-job');
  expect(updates).toHaveLength(0);
  expect(clean(errors.list)).toEqual([]);
});
