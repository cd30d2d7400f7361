import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The home survey of Maria Lopez's installation jobs: 7061 (survey due three days before its scheduled start, a
// red survey date with a remark, a draft above two submitted forms), 7062 (on site, survey complete, no form yet)
// and 7063 (no survey by the check: its record comes from the second read and the office refuses a new form).
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

async function openJob(page: Page, jobId: number) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

async function openSheet(page: Page) {
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId('service-tile-Recent Jobs')).toBeVisible({ timeout: 2000 });
  }).toPass();
}

async function openSurvey(page: Page) {
  await openSheet(page);
  await page.getByTestId('service-tile-Home Survey').click();
  await expect(page.getByTestId('survey-status')).toBeVisible();
}

const back = (page: Page) => page.getByTestId('header-back').last().click();

/** Dialogs fade in; a screenshot waits for the fade to end. */
const faded = (page: Page) => page.waitForTimeout(500);

/** "YYYY-MM-DD" and "DD/MM/YYYY" of the day `days` from today, in the page's zone. */
function dayFromToday(days: number) {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  const [y, m, dd] = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())];
  return { iso: `${y}-${m}-${dd}`, card: `${dd}/${m}/${y}` };
}

/** Opens a date's picker and presses the day, turning the month when the day lies in the next one. */
async function pickDay(page: Page, field: string, iso: string) {
  await page.getByTestId(`survey-editor-${field}`).click();
  const day = page.getByTestId(`first_calendar.day_${iso}`);
  if (!(await day.isVisible())) await page.getByTestId('calendar-next').click();
  await day.click();
  await page.getByTestId('date-picker-select').click();
}

async function choose(page: Page, dropdown: string, label: string) {
  const box = page.getByTestId(dropdown);
  await box.getByTestId('dropdown-header').click();
  await box.getByText(label, { exact: true }).click();
}

/** Requests to an operation, as the browser sent them. */
function watch(page: Page, operation: string) {
  const seen: { url: string; body: unknown }[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/${operation}`)) seen.push({ url: r.url(), body: r.postDataJSON() as unknown });
  });
  return seen;
}

const flash = (page: Page) => page.getByTestId('flash-message-text');

test('7061: the red survey date and its remark, a survey-date move with its reason, a start moved alone, and Add Form refused', async ({
  page,
  errors,
}) => {
  const checks = watch(page, 'CheckJobHomesurvey');
  const records = watch(page, 'GetHomeSurveyDetails');
  const updates = watch(page, 'HSUpdateDates');
  await signIn(page);
  // A job that asks for no survey has no tile.
  await openJob(page, 7005);
  await openSheet(page);
  await expect(page.getByTestId('service-tile-Home Survey')).toHaveCount(0);
  await page.getByTestId('tab-centre').last().click();
  await back(page);

  await openJob(page, 7061);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Due');
  await expect(page.getByTestId('survey-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveText(dayFromToday(1).card);
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('survey-start-value')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(page.getByTestId('survey-form-3')).toBeVisible();
  await expect(page.getByTestId('survey-form-1')).toBeVisible();
  expect(new URL(checks[0].url).search).toBe('?CompanyId=101&WoJobId=7061&WorkOrderId=0');
  expect(new URL(records[0].url).search).toBe('?CompanyId=101&WoJobId=7061&WorkOrderId=5061');
  await shot(page, 'home-survey-1-card');

  await page.getByTestId('survey-planned-survey').click();
  await expect(page.getByTestId('survey-remarks')).toContainText('kitchen plan is missing');
  await faded(page);
  await shot(page, 'home-survey-2-remarks');
  await page.getByTestId('survey-remarks-ok').click();

  // The survey moved to today: its reason is asked for, and "Other" asks for a text.
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'survey', dayFromToday(0).iso);
  await page.getByTestId('survey-editor-update').click();
  await expect(page.getByRole('alert')).toContainText('Reason for Survey is required');
  await page.getByRole('button', { name: 'OK' }).click();
  await choose(page, 'survey-reason', 'Other');
  await page.getByTestId('survey-reason-text').fill('Customer asked for an earlier visit');
  await faded(page);
  await shot(page, 'home-survey-3-editor');
  await page.getByTestId('survey-editor-update').click();
  await expect(flash(page)).toHaveText('Updated successfully');
  expect(updates.map((u) => u.body)).toEqual([
    expect.objectContaining({
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7061,
      PlannedSurveyDate: dayFromToday(0).iso,
      SurveyDeviate: 9,
      Reason1: 'Customer asked for an earlier visit',
      DateDeviation: 0,
      Reason2: '',
    }),
  ]);
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveText(dayFromToday(0).card);
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(255, 165, 0)');

  // The start alone: the completion is asked about first.
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'start', dayFromToday(4).iso);
  await choose(page, 'date-reason', 'Materials delayed');
  await page.getByTestId('survey-editor-update').click();
  await expect(page.getByText('Confirm Save')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-4-confirm');
  await page.getByText('Update Completion Date').click();
  await expect(page.getByTestId('survey-editor')).toBeVisible();
  await page.getByTestId('survey-editor-update').click();
  await page.getByText('Proceed', { exact: true }).click();
  await expect(page.getByTestId('survey-start-value')).toHaveText(dayFromToday(4).card);
  expect(updates[1].body).toMatchObject({ PlannedStartDate: `${dayFromToday(4).iso}T00:00:00`, DateDeviation: 13 });

  // A draft is still open: no second form yet.
  await page.getByTestId('survey-add-form').click();
  await expect(page.getByTestId('survey-message')).toContainText('not yet submitted');
  await faded(page);
  await shot(page, 'home-survey-5-message');
  await page.getByTestId('survey-message-ok').click();
  expect(errors.list).toEqual([]);
});

test('7062 lists its first form to fill; 7063 reads its survey the other way and the office refuses a form', async ({
  page,
  errors,
}) => {
  const inserts = watch(page, 'InsertHomeSurveyForm');
  await signIn(page);
  await openJob(page, 7062);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Complete');
  await expect(page.getByTestId('survey-status')).toHaveCSS('color', 'rgb(68, 176, 84)');
  await expect(page.getByText('Survey Form (1)')).toBeVisible();
  await expect(page.getByTestId('survey-form-1')).toBeVisible();
  // Without a colour of its own the survey date is grey.
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(85, 85, 85)');
  await back(page);
  await back(page);

  await openJob(page, 7063);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Requested');
  await expect(page.getByText('Survey Form (0)')).toBeVisible();
  await page.getByTestId('survey-add-form').click();
  await expect(flash(page)).toHaveText('Home survey form cannot be saved');
  expect(inserts.map((i) => i.body)).toEqual([{ CreatedBy: 'maria.lopez', CompanyId: 101, WoJobId: 7063 }]);
  await shot(page, 'home-survey-6-refused');
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the card, the editor and the message', async ({ page, errors }) => {
  await signIn(page);
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openJob(page, 7061);
  await openSurvey(page);
  await expect(page.getByTestId('survey-form-3')).toBeVisible();
  await shot(page, 'home-survey-ar-1-card');
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'completion', dayFromToday(6).iso);
  await expect(page.getByTestId('date-reason')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-ar-2-editor');
  await page.getByTestId('survey-editor-close').click();
  await page.getByTestId('survey-add-form').click();
  await expect(page.getByTestId('survey-message')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-ar-3-message');
  expect(errors.list).toEqual([]);
});
