import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, resultsDir, shot, test } from './fixtures';
import { fakeCamera, writeQrClip } from './qrClip';

// Maria Lopez's refrigerant log on her On Site job 7005, filled as she would on site: the unit's serial read with
// the camera (Chromium's fake camera plays a clip of its code), the gauge photo added, the summary written, saved
// and opened again.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SERIAL = 'RL-HP-20931/B';
const clip = writeQrClip(resolve(resultsDir, 'forms', 'qr-unit-serial.y4m'), SERIAL);

test.use({
  timezoneId: 'America/New_York',
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: fakeCamera(clip),
});

async function openRefrigerantLog(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByTestId('list-row-screen-0').click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('job-search').click();
  await page.getByTestId('job-search-field').fill('7005');
  await page.getByTestId('agenda-card-7005').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await openForm(page);
}

async function openForm(page: Page) {
  const name = 'Refrigerant log';
  const card = page.getByTestId('form-row').filter({ hasText: name }).getByText(name, { exact: true });
  const header = page.getByTestId('job-list-header-forms').filter({ visible: true });
  // The header ignores taps until the job's form count has come; an open list is not tapped shut.
  await expect(async () => {
    if (!(await card.isVisible())) await header.click();
    await expect(card).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await card.click();
  await expect(page.getByTestId('form-rows')).toBeVisible();
}

const box = (page: Page, question: string) => page.getByLabel(question, { exact: true });

test('the refrigerant log: a scanned serial, the gauge photo, an emptied summary refused, then saved and kept', async ({
  page,
  errors,
}) => {
  const sent: { Questions: Record<string, unknown>[] }[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes('/SaveDynamicCheckListDetails')) sent.push(r.postDataJSON());
  });
  await openRefrigerantLog(page);

  // The required gauge photo, through the question's own files: the empty list opens the picker by itself.
  await page.getByLabel('Attachments 0', { exact: true }).first().click();
  await expect(page.getByTestId('form-attachment-list')).toBeVisible();
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('attachment-source-document').click({ timeout: 5_000 });
  await (await chooser).setFiles({ name: 'gauge-reading.pdf', mimeType: 'application/pdf', buffer: pdf() });
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('question-file-row')).toHaveCount(1);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByLabel('Attachments 1', { exact: true })).toBeVisible();

  // The serial from the camera: one read closes the scanner and fills the box.
  await page.getByTestId('form-rows').getByRole('button', { name: 'Scan Barcode/Qr Code' }).click();
  await expect(page.getByTestId('form-scanner')).toBeVisible();
  await expect(page.getByTestId('form-scanner')).toHaveCount(0, { timeout: 30_000 });
  await expect(box(page, 'Unit serial')).toHaveValue(SERIAL);
  await shot(page, 'forms-scan-1-serial');

  await page.getByText('Please Select', { exact: true }).first().click();
  await page.getByTestId('dropdown-list').getByText('R32', { exact: true }).click();
  await box(page, 'R32 charge (kg)').fill('1.25');
  await page.getByRole('checkbox', { name: 'Unit isolated', exact: true }).click();

  // The stored summary emptied: an editor left with an empty paragraph is no answer.
  await page.getByText('No leaks found').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(page.getByText('No leaks found')).toHaveCount(0);
  await page.getByTestId('form-save').click();
  await expect(page.getByText('Please fill the mandatory fields', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'forms-scan-2-empty-summary');
  await page.getByText('OK', { exact: true }).click();
  expect(sent).toHaveLength(0);

  // A closing alert hands the focus back to the Save button; the installer then taps the editor.
  await page.waitForTimeout(500);
  await page.getByTestId('form-rows').locator('[contenteditable="true"]').click();
  await page.keyboard.type('Charged 1.25 kg, joints brazed');
  await expect(page.getByText('Charged 1.25 kg, joints brazed')).toBeVisible();
  await page.getByTestId('form-save').click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  expect(sent).toHaveLength(1);
  const question = (q: string) => sent[0].Questions.find((row) => row.Question === q);
  const answer = (q: string) => question(q)?.TextValue;
  expect(answer('Unit serial')).toBe(SERIAL);
  expect(question('Unit isolated')?.BooleanValue).toBe(1);
  expect(answer('R32 charge (kg)')).toBe('1.25');
  expect(String(answer('Work summary'))).toContain('Charged 1.25 kg, joints brazed');

  // Opened again, the form shows what was saved.
  await openForm(page);
  await expect(box(page, 'Unit serial')).toHaveValue(SERIAL);
  await expect(box(page, 'R32 charge (kg)')).toHaveValue('1.25');
  await expect(page.getByText('R32', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: 'Unit isolated', exact: true }).getByTestId('checkbox-tick'),
  ).toBeVisible();
  await expect(page.getByText('Charged 1.25 kg, joints brazed')).toBeVisible();
  await expect(page.getByLabel('Attachments 1', { exact: true })).toBeVisible();
  await shot(page, 'forms-scan-3-reopened');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

/** A small valid PDF. */
function pdf(): Buffer {
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
}
