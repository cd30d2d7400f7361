/*
 * Drives the checklist forms end to end in a phone-sized browser: how stored answers show, what a
 * save demands, sends and returns to, and when a form is read-only. Tests sign in, find a job by
 * number and open a form from its list, each helper waiting for the screen the next one needs.
 * `saves` listens to outgoing requests and must be set up before the save it is to catch, while
 * `fault` makes the back office misbehave and must be armed before the request it is to hit. Tests
 * that take `errors` start from a reset back office.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { expectInsideWidth, expectTitleBesideArrow } from './layout';

// Maria Lopez's checklist forms: the safety check of her On Site job 7005 (forms 70051–70053), the same form on
// her job 7002 (not accepted yet) and on 7007 (submitted from the app).
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * Written the way `getComputedStyle` reports a colour, because it is compared as text; the same
 * colour in hex would not match.
 */
const RED_BORDER = 'rgb(234, 95, 97)';

// The position given here is what the form's locate button must show later, and the granted
// permission keeps the browser from asking for it.
test.use({
  timezoneId: 'America/New_York',
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 40.758, longitude: -73.9855 },
});

/**
 * Ends on the job list, where `openJob` begins. It expects the dashboard after sign-in, so it
 * suits only a context whose home page has not been changed yet.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').fill(MARIA.password);
  await page.getByTestId('login-button').click();
  // The job list becomes the home page, as an installer sets it on the settings screen.
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByTestId('list-row-screen-0').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

async function openJob(page: Page, job: number) {
  const field = page.getByTestId('job-search-field');
  // The search may still be open from an earlier job, so its button is pressed only while the
  // field is hidden; `fill` then replaces the old number.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(job));
  await page.getByTestId(`agenda-card-${job}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/**
 * Works from the job screen, with the forms list open or closed, so a test can call it again after
 * a save has brought it back to the job.
 */
async function openForm(page: Page, name: string) {
  const card = page.getByTestId('form-row').filter({ hasText: name }).getByText(name, { exact: true });
  // The visible filter passes over headers that covered screens may still hold.
  const header = page.getByTestId('job-list-header-forms').filter({ visible: true });
  // The header ignores taps until the job's form count has come, and the job screen may draw its lists afresh
  // while its details settle: tap again, as an installer would, until the rows show. The list stays open when the
  // installer comes back to the job, so an open list is not tapped shut.
  await expect(async () => {
    if (!(await card.isVisible())) await header.click();
    await expect(card).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await card.click();
  await expect(page.getByTestId('form-rows')).toBeVisible();
}

const box = (page: Page, question: string) => page.getByLabel(question, { exact: true });
/**
 * Reads the colour once, without the retries of an `expect` on a locator, so the form must have
 * settled before it is called.
 */
const borderOf = (page: Page, question: string) =>
  box(page, question).evaluate((el) => getComputedStyle(el).borderTopColor);

/**
 * Arms a failure for calls to the given `path`: `status` and `body` are the reply and `times` says
 * how often it is given, so "1" lets the next call through again. The 204 confirms that the fault
 * is set before the test goes on.
 */
async function fault(request: APIRequestContext, baseURL: string | undefined, params: Record<string, string>) {
  const reply = await request.post(`${baseURL}/__test/fault?${new URLSearchParams(params)}`);
  expect(reply.status()).toBe(204);
}

/**
 * Returns the array at once and fills it as requests leave, so callers read it after the save. It
 * counts what is sent, not what is accepted: a save the back office turns down is in it too.
 */
function saves(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes('/SaveDynamicCheckListDetails')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function dismissAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Waits until the alert is gone, so the next tap reaches the form and a later alert with the
  // same words is not mistaken for this one.
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

test('the safety check: the form as stored, the mandatory checks, limits, a total and a save that returns', async ({
  page,
  errors,
}) => {
  // Listening starts before sign-in, so a request from the refused first save would show up in the
  // count at the end.
  const sent = saves(page);
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Site safety check');

  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Site safety check');
  await expect(page.getByText('Site safety', { exact: true })).toBeVisible();
  await expect(page.getByText('Isolation', { exact: true })).toBeVisible();
  await expect(page.getByText('Rosa Chen', { exact: true })).toBeVisible();
  await expect(page.getByText('As printed on the work permit')).toBeVisible();
  // The two stars belong to the permit number and the earth resistance, the boxes that turn red
  // when the empty form is saved.
  await expect(page.getByTestId('mandatory-star')).toHaveCount(2);
  await expect(page.getByTestId('attachment-badge')).toHaveCount(3);
  await expect(page.getByTestId('attachment-badge').nth(1)).toContainText('1');
  // Two questions stay off the screen for different outcomes: the office reference is missing from
  // the save as well, while the total is worked out and sent.
  await expect(page.getByText('Office reference')).toHaveCount(0);
  await expect(page.getByText('Total cable')).toHaveCount(0);
  await expectTitleBesideArrow(page);
  await shot(page, 'forms-1-safety-check');

  await page.getByTestId('form-save').click();
  await dismissAlert(page, 'Please fill the mandatory fields');
  expect(await borderOf(page, 'Permit number')).toBe(RED_BORDER);
  expect(await borderOf(page, 'Earth resistance (ohms)')).toBe(RED_BORDER);
  await shot(page, 'forms-2-mandatory');
  // A closing alert hands the focus back to the Save button; the installer then taps the box.
  await page.waitForTimeout(500);
  await box(page, 'Permit number').click();
  // Typing must clear the red border by itself, without another save.
  await box(page, 'Permit number').pressSequentially('PW-1042');
  expect(await borderOf(page, 'Permit number')).not.toBe(RED_BORDER);

  const decimal = box(page, 'Earth resistance (ohms)');
  // Typed key by key so the limits act as in real use: the fourth whole digit of 1234 is refused
  // and leaves 123, and the third decimal of 12.345 is refused and leaves 12.34.
  await decimal.pressSequentially('1234');
  await expect(decimal).toHaveValue('123');
  await decimal.fill('');
  await decimal.pressSequentially('12.345');
  await expect(decimal).toHaveValue('12.34');

  // These two feed the hidden total: 12 + 3.5 = 15.5, expected in the request below.
  await box(page, 'Cable run').pressSequentially('12');
  await box(page, 'Spare cable').pressSequentially('3.5');
  await page.getByTestId('form-save').click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  // The clock starts when the message shows, so the limit covers only the return to the job: it
  // must come within three seconds.
  const savedAt = Date.now();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  expect(Date.now() - savedAt).toBeLessThan(3000);

  // One request in all: the save refused for its empty mandatory boxes sent nothing.
  expect(sent).toHaveLength(1);
  const body = sent[0] as { Questions: Record<string, unknown>[]; CommonData: Record<string, unknown> };
  // Compares the whole list, so order, missing rows and extra rows matter too. Answers go as text,
  // numbers and the total included.
  expect(body.Questions.map((q) => [q.Question, q.TextValue])).toEqual([
    ['Permit number', 'PW-1042'],
    ['Cable run', '12'],
    ['Spare cable', '3.5'],
    ['Total cable', '15.5'],
    ['Earth resistance (ohms)', '12.34'],
  ]);
  // The company id goes as the user information holds it.
  expect(body.CommonData).toEqual({ CustomerId: 3005, WorkOrderId: 5003, WoJobId: 7005, CompanyId: '101' });

  // Opened anew from the job, so the values are the ones that were stored.
  await openForm(page, 'Site safety check');
  await expect(box(page, 'Permit number')).toHaveValue('PW-1042');
  await expect(box(page, 'Earth resistance (ohms)')).toHaveValue('12.34');
  await expect(box(page, 'Cable run')).toHaveValue('12');
  expect(errors.list).toEqual([]);
});

test('a warning keeps the form and its answers; the next save returns once', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  const sent = saves(page);
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Site safety check');
  await box(page, 'Permit number').fill('PW-7');
  await box(page, 'Earth resistance (ohms)').fill('1.5');
  // The reply has status 200 and carries the warning in its `Message`, so the status alone does
  // not tell the app that the save failed. It is given once; the next save gets the real answer.
  await fault(request, baseURL, {
    path: 'SaveDynamicCheckListDetails',
    status: '200',
    times: '1',
    body: JSON.stringify({ Message: { Severity: 2, MessageCode: '2121' } }),
  });
  await page.getByTestId('form-save').click();
  await expect(page.getByText('Form has already been submitted')).toBeVisible();
  // The typed answer must outlast the warning, or the installer would have to fill the form in
  // again.
  await expect(box(page, 'Permit number')).toHaveValue('PW-7');
  await shot(page, 'forms-3-warning');

  // Two quick taps must count as one save: the request that met the warning plus one from this
  // double tap make the two expected below.
  await page.getByTestId('form-save').dblclick();
  await expect(page.getByText('Saved successfully')).toHaveCount(1);
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  expect(sent).toHaveLength(2);
  // One return: the job screen itself stays.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  expect(errors.list.filter((e) => !e.includes('status of 200'))).toEqual([]);
});

test('the refrigerant log needs its mandatory answers and photo', async ({ page, errors }) => {
  const sent = saves(page);
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Refrigerant log');
  await page.getByTestId('form-save').click();
  // The alert names what is missing: fields alone for the safety check, fields and attachments
  // here, and attachments alone once the answers are filled in, as a later test shows.
  await dismissAlert(page, 'Please fill the mandatory fields and attachments');
  expect(sent).toHaveLength(0);
  expect(errors.list).toEqual([]);
});

// The two jobs lock the form to different degrees: on the job not accepted the boxes still take
// text but there is no way to save it, and on the submitted job the boxes refuse editing as well.
test('read-only forms: no bar on a job not accepted; read-only boxes on a job submitted from the app', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7002);
  await openForm(page, 'Site safety check');
  // An absence passes at once on an undrawn screen; it means something here because `openForm` has
  // waited for the rows.
  await expect(page.getByTestId('form-buttons')).toHaveCount(0);
  await box(page, 'Permit number').fill('typed');
  await expect(box(page, 'Permit number')).toHaveValue('typed');
  // A locator is looked up anew at each use, so this one finds the back button of whichever screen
  // is showing.
  const back = page.getByTestId('header-back').filter({ visible: true });
  await back.click();
  // Waits for the job screen between the two taps, so the second goes to its button and not again
  // to the form's.
  await expect(page.getByTestId('job-customer-name').filter({ visible: true })).toBeVisible();
  await back.click();
  await expect(page.getByTestId('job-list')).toBeVisible();

  await openJob(page, 7007);
  await openForm(page, 'Site safety check');
  await expect(page.getByTestId('form-buttons')).toHaveCount(0);
  await expect(box(page, 'Permit number')).toHaveValue('PW-88213');
  await expect(box(page, 'Permit number')).not.toBeEditable();
  await shot(page, 'forms-4-submitted');
  expect(errors.list).toEqual([]);
});

test('a failed load says so over the empty form', async ({ page, request, baseURL, errors }) => {
  await signIn(page);
  await openJob(page, 7005);
  const reason = { error_description: 'The checklist service is down for maintenance' };
  // Armed after the job has opened and before the form is asked for. The reply's
  // `error_description` must reach the installer word for word.
  await fault(request, baseURL, {
    path: 'GetDynamicCheckListDetails1',
    status: '500',
    times: '1',
    body: JSON.stringify(reason),
  });
  await page.getByTestId('job-list-header-forms').click();
  // Taps the card directly, as `openForm` would go on to wait for the form's rows, while this test
  // looks for the empty form's text.
  await page.getByTestId('form-row').getByText('Site safety check', { exact: true }).click();
  await expect(page.getByText(reason.error_description)).toBeVisible();
  await expect(page.getByText('No Question Available')).toBeVisible();
  await shot(page, 'forms-5-failed-load');
  // The browser logs the provoked 500 itself; anything else still fails the test.
  expect(errors.list.filter((e) => !e.includes('500'))).toEqual([]);
});

test('Arabic: the form mirrors, the stars stay, Cancel and Save stay English', async ({ browser, baseURL, errors }) => {
  // A context of its own, so the language stored here reaches no other flow; `errors` has reset the back office.
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await signIn(page);
    await page.getByTestId('header-drawer').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-setting').click();
    await page.getByTestId('settings-language-value').filter({ visible: true }).click();
    // Picking a language loads the page again. The wait is set up before the tap, as the load
    // could otherwise be over before anyone listens.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('list-row-language-1').filter({ visible: true }).click();
    await reloaded;
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 60_000 });
    // Signs in by hand, since `signIn` waits for the dashboard and the home page in this context
    // is now the job list.
    await page.getByTestId('login-user-name').fill(MARIA.email);
    await page.getByTestId('login-password').fill(MARIA.password);
    // Remembered, so the sign-in keeps the chosen language.
    await page.getByTestId('remember-me').click();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
    await openJob(page, 7005);
    await page.waitForTimeout(1000);
    await shot(page, 'forms-6a-arabic-job');
    await openForm(page, 'Site safety check');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('mandatory-star')).toHaveCount(2);
    await expect(page.getByTestId('form-save')).toHaveText('Save');
    await expect(page.getByTestId('form-cancel')).toHaveText('Cancel');
    await expectTitleBesideArrow(page);
    await shot(page, 'forms-6-arabic');
    // The same empty save as in English: the alert's words are translated, while its OK button
    // keeps the English text.
    await page.getByTestId('form-save').click();
    await expect(page.getByText('يرجى تعبئة الحقول الإلزامية', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'forms-7-arabic-alert');
    await page.getByText('OK', { exact: true }).click();

    // The question's files and the checklists to add, right to left too.
    await page.getByTestId('attachment-badge').filter({ hasText: '5' }).first().click();
    await expect(page.getByTestId('form-attachment-list')).toBeVisible();
    await expect(page.getByTestId('question-file-row')).toHaveCount(5);
    await expectTitleBesideArrow(page);
    await expectInsideWidth(page, page.getByTestId('question-file-row'));
    await shot(page, 'forms-11-arabic-question-files');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The form must be back before the next tap on back, or that tap could land on the screen
    // being left.
    await expect(page.getByTestId('form-rows')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // The forms list stayed open behind the form, so its add button can be tapped without touching
    // the header.
    await page.getByTestId('job-list-add-forms').filter({ visible: true }).click();
    await expect(page.getByTestId('checklist-master').first()).toBeVisible();
    await expectTitleBesideArrow(page);
    await expectInsideWidth(page, page.getByTestId('checklist-master'));
    await shot(page, 'forms-12-arabic-add-form');
  } finally {
    // This context was made by hand, so it is closed by hand, also when a check above fails.
    await context.close();
  }
});

test('the refrigerant log: stored dates, choices that show questions, a position, a signature and cleaned text', async ({
  page,
  errors,
}) => {
  const sent = saves(page);
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Refrigerant log');
  const field = (name: string) => page.getByTestId(name).filter({ visible: true });

  // Stored answers, shown month first for Maria; the stored script never runs.
  await expect(page.getByText('08/18/2022', { exact: true })).toBeVisible();
  await expect(page.getByText('08/17/2022 06:16 PM', { exact: true })).toBeVisible();
  // Waits for the stored formatted text to be drawn. Only then does the missing global on the next
  // line show that the script stored with it did not run.
  await expect(page.getByText('Checked', { exact: false }).first()).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page.getByLabel('R32 charge (kg)', { exact: true })).toHaveCount(0);
  await shot(page, 'forms-8-refrigerant-log');

  // R32 shows its questions only.
  await page.getByText('Please Select', { exact: true }).first().click();
  // Looks inside the open list only, so the same words elsewhere on the form cannot be picked.
  await page.getByTestId('dropdown-list').getByText('R32', { exact: true }).click();
  await expect(page.getByLabel('R32 charge (kg)', { exact: true })).toBeVisible();
  await expect(page.getByLabel('R410A charge (kg)', { exact: true })).toHaveCount(0);
  await page.getByLabel('R32 charge (kg)', { exact: true }).fill('1.25');

  // Two checks ticked in order; the leak test's own question appears.
  await page.getByRole('checkbox', { name: 'Leak test', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Pressure test', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Leak test', exact: true })).toBeChecked();
  // Ticking two checks must leave the third alone; it is ticked afterwards.
  await expect(page.getByRole('checkbox', { name: 'Unit isolated', exact: true })).not.toBeChecked();
  await expect(page.getByLabel('Leak test method', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Unit isolated', exact: true }).click();

  // The position, latitude first.
  await page.getByLabel('Site position locate').click();
  // The ids end in a part that differs by question, so they are matched by their beginning. The
  // values are those of the geolocation set for these tests.
  const positions = page.locator('[data-testid^="form-latitude-"]');
  await expect(positions.first()).toHaveText('40.758');
  await expect(page.locator('[data-testid^="form-longitude-"]').first()).toHaveText('-73.9855');

  await page.getByLabel('Unit serial', { exact: true }).fill('SN-4471');

  // A signature drawn with the mouse.
  await page.getByLabel('Technician signature', { exact: true }).click();
  const canvas = page.getByTestId('signature-canvas');
  // The dialog slides up first.
  await expect(page.getByTestId('signature-dialog')).toBeVisible();
  // The dialog counts as visible while it is still moving, and the canvas position is read only
  // once; read too early, the strokes would miss the canvas.
  await page.waitForTimeout(800);
  // Hides the `box` helper throughout this test, earlier lines included, which is why the
  // questions here are found with `getByLabel`.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // The steps send moves in between, so the pad gets a stroke and not just its end points.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 30, { steps: 8 });
  await page.mouse.up();
  await shot(page, 'forms-9-signature');
  await field('signature-save').click();
  await expect(page.getByTestId('signature-picture')).toBeVisible();

  // Bold from the toolbar, in the formatted answer.
  await page.getByText('No leaks found').click();
  await page.getByRole('button', { name: 'Bold' }).click();
  await page.keyboard.type(' ok');

  await page.getByTestId('form-save').click();
  // The mandatory answers are in by now, so the alert speaks of attachments alone, and the missing
  // photo still keeps the request from being sent.
  await expect(page.getByText('Please fill the mandatory attachments', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  expect(sent).toHaveLength(0);
  expect(errors.list).toEqual([]);
});

// Spells out the sign-in because `signIn` is tied to one login. The stored days are the ones the
// month-first test reads: 08/18/2022 there is 18/08/2022 here. As 18 and 17 cannot be months, a
// mix-up of the order would show, and the time of day reads the same in both.
test('the refrigerant log of a day-first installer shows its dates day first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill('sam.okafor@harbourhome.example');
  await page.getByTestId('login-password').fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByTestId('list-row-screen-0').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await openJob(page, 7205);
  await openForm(page, 'Refrigerant log');
  await expect(page.getByText('18/08/2022', { exact: true })).toBeVisible();
  await expect(page.getByText('17/08/2022 06:16 PM', { exact: true })).toBeVisible();
  await shot(page, 'forms-10-day-first');
});
