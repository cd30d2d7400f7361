import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';

// The job screen when the server says no, or says nothing useful, on a device whose zone is neither UTC nor the
// customer's (New York): Maria Lopez's new job 7002 (one task, its site the seeded customer's address) and her
// closing job 7091 (a code sent to the customer). São Paulo, three hours behind UTC, shares the UTC day through
// the working hours, so today's list holds the seeded jobs whenever the run happens then.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE_7002 = { latitude: 40.7306, longitude: -73.9866 };
const SITE_7091 = { latitude: 40.7128, longitude: -74.006 };

test.use({ timezoneId: 'America/Sao_Paulo', permissions: ['geolocation'], geolocation: SITE_7002 });

async function openJob(page: Page, jobId: number) {
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  await expect(page.getByText(`Job ${jobId}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

async function openStatus(page: Page) {
  const next = page.getByTestId('status-next');
  await expect(async () => {
    if ((await next.count()) === 0) await page.getByTestId('status-card').click();
    await expect(next).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

async function fault(request: APIRequestContext, baseURL: string | undefined, params: Record<string, string>) {
  const reply = await request.post(`${baseURL}/__test/fault?${new URLSearchParams(params)}`);
  expect(reply.status()).toBe(204);
}

/** Counts the page's reads of one operation. */
function watch(page: Page, operation: string) {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(`/${operation}`)) seen.count += 1;
  });
  return seen;
}

const clean = (list: string[]) => list.filter((e) => !/Failed to load resource/.test(e));

test('a refused En Route shows the warning, keeps the job as it was and reads nothing again', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7002);
  await page.getByTestId('job-accept').click();
  await expect(page.getByText('Job accepted')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('Scheduled', { timeout: 5_000 });
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('En Route');

  const refusal = { Message: { Severity: 2, MessageCode: 'UPDATEFAILED' }, Data: { Code: '1002' } };
  await fault(request, baseURL, {
    path: 'UpdateTechnicianJobStatusmobile',
    status: '200',
    times: '1',
    body: JSON.stringify(refusal),
  });
  const loads = watch(page, 'GetJobDetailList');
  await page.getByTestId('status-next').click();
  await expect(page.getByText('Update Failed')).toBeVisible();
  await expect(page.getByText('Updated successfully')).toHaveCount(0);
  await shot(page, 'job-refusals-1-en-route-refused');
  // The success's reload would come 1.2 s later; the job on screen stays Scheduled and nothing is read.
  await page.waitForTimeout(2_000);
  expect(loads.count).toBe(0);
  await expect(page.getByTestId('status-current')).toHaveText('Scheduled');

  // The same tap goes through once the server accepts it.
  await page.getByTestId('status-next').click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('status-current')).toHaveText('En Route', { timeout: 5_000 });
  expect(clean(errors.list)).toEqual([]);
});

test('a job just arrived opens the completion with minutes worked, not the zone offsets', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7002);
  await page.getByTestId('job-accept').click();
  await expect(page.getByTestId('status-current')).toHaveText('Scheduled', { timeout: 5_000 });
  for (const [offer, reached] of [
    ['En Route', 'En Route'],
    ['On Site', 'On Site'],
  ]) {
    await openStatus(page);
    await expect(page.getByTestId('status-next')).toHaveText(offer);
    await page.getByTestId('status-next').click();
    await expect(page.getByTestId('status-current')).toHaveText(reached, { timeout: 8_000 });
  }
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('Completed');
  await page.getByTestId('status-next').click();
  const dialog = page.getByTestId('close-job-dialog');
  await expect(dialog.getByText('Completed Job')).toBeVisible();
  // Arrived seconds ago on the customer's clock: no hours, at most a quarter of an hour.
  await expect(dialog.getByTestId('duration-hour')).toContainText(/(^|\D)0 Hr/);
  await expect(dialog.getByTestId('duration-minute')).toContainText(/(^|\D)(0|15) Min/);
  await page.waitForTimeout(400);
  await shot(page, 'job-refusals-2-worked-time');
  expect(clean(errors.list)).toEqual([]);
});

test('a failed read of the completion code says "Something went wrong" and opens nothing', async ({
  page,
  context,
  request,
  baseURL,
  errors,
}) => {
  await context.setGeolocation(SITE_7091);
  await signInToJobList(page, MARIA);
  await openJob(page, 7091);
  await openStatus(page);
  await expect(page.getByTestId('status-next')).toHaveText('Completed');
  await fault(request, baseURL, { path: 'GetOTPDetails', status: '500', times: '1' });
  await page.getByTestId('status-next').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('banner-enter_otp')).toHaveCount(0);
  await expect(page.getByTestId('close-job-dialog')).toHaveCount(0);
  await shot(page, 'job-refusals-3-code-read-failed');
  // The next tap reads it again and the code step starts.
  await openStatus(page);
  await page.getByTestId('status-next').click();
  await expect(page.getByText('OTP Generated Successfully')).toBeVisible();
  expect(clean(errors.list).filter((e) => !/500/.test(e))).toEqual([]);
});
