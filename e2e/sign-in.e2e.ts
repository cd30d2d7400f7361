/*
 * Drives the login screen and what can be reached from it before anyone is signed in: the call log
 * and its export, the password reset, the remembered login and the list of environments. Every
 * test begins with openLogin and then acts through visible text and test ids. The reload steps
 * rely on what the browser stored earlier in the same test, so they must follow the sign-in or
 * selection that stored it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027', name: 'Maria Lopez' };
const INES = { email: 'ines.moreau@harbourhome.example', password: 'Staging#2027', name: 'Ines Moreau' };
/**
 * Distinctive enough to be searched for as plain text in the log and in the exported file.
 */
const WRONG = 'Wr0ng#Secret';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
}

async function longPressLogo(page: Page) {
  // As a finger would: the keyboard closed, and the busy indicator of a sign-in faded out.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(600);
  // hover moves the pointer onto the logo; the down and up that follow act wherever the pointer is
  // and name no target.
  await page.getByTestId('login-logo').hover();
  await page.mouse.down();
  // The button stays down for 900 ms so that the app takes it as a long press rather than a tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Fills the form without submitting it, so a test can flip the switch first or expect a refusal.
 */
async function typeLogin(page: Page, email: string, password: string) {
  await page.getByPlaceholder('User Name').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

test('the call log, a refused sign-in and its masked record and export', async ({ page, errors }) => {
  await openLogin(page);
  await expect(page.getByText('Back', { exact: true })).toHaveCount(0);
  await shot(page, 'sign-in-1-login');

  await longPressLogo(page);
  // Has to come before the first sign-in attempt, which adds a row to the log.
  await expect(page.getByText('No calls recorded yet')).toBeVisible();
  await shot(page, 'sign-in-2-empty-log');
  await page.getByText('Back', { exact: true }).click();

  await typeLogin(page, MARIA.email, WRONG);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByText('Invalid password.')).toBeVisible();
  await shot(page, 'sign-in-3-invalid-password');

  await longPressLogo(page);
  const row = page.getByTestId('api-log-row').filter({ hasText: 'connect/token' });
  // One attempt must leave exactly one row, which also makes the click below unambiguous.
  await expect(row).toHaveCount(1);
  await row.click();
  const details = page.getByTestId('api-log-details');
  // The field names stay readable while their values are replaced, so the record still shows what
  // was sent.
  await expect(details).toContainText('password=***');
  await expect(details).toContainText('client_secret=***');
  await expect(details).not.toContainText(WRONG);
  await shot(page, 'sign-in-4-log-details');
  await page.getByText('Back', { exact: true }).click();
  await expect(page.getByTestId('api-log-row')).toHaveCount(1);

  await page.getByText('More', { exact: true }).click();
  // Registered before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByText('Export all Logs', { exact: true }).click();
  // path() resolves once the download has finished, so the file is complete when it is read.
  const file = await (await download).path();
  const text = readFileSync(file, 'utf8');
  // The raw text is searched before parsing, so the password would be found in any field of the
  // export.
  expect(text).not.toContain(WRONG);
  const har = JSON.parse(text) as { log: { version: string; creator: { name: string }; entries: unknown[] } };
  expect(har.log.version).toBe('1.2');
  expect(har.log.creator.name).toBe('sample');
  // The array has one element, so exactly one call may be exported; objectContaining lets the
  // entry carry further fields.
  expect(har.log.entries).toEqual([
    expect.objectContaining({
      request: expect.objectContaining({ method: 'POST' }),
      response: expect.objectContaining({ status: 400 }),
      timings: expect.any(Object),
    }),
  ]);
  // The refused sign-in answers with 400, so errors mentioning it are expected.
  expect(errors.list.filter((e) => !e.includes('400'))).toEqual([]);
});

test('forgot password: an unknown address, then a reset mail and back to the login', async ({
  page,
  request,
  baseURL,
}) => {
  await openLogin(page);
  await page.getByText('Click Here', { exact: true }).click();
  const field = page.getByPlaceholder('Email ID');
  await field.fill('nobody@harbourhome.example');
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText('Please check your mail')).toBeVisible();

  // fill replaces the unknown address, as the form is still open after the first message.
  await field.fill(MARIA.email);
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText('Password has been sent to mail')).toBeVisible();
  await shot(page, 'sign-in-5-reset-sent');
  const outbox = (await (await request.get(`${baseURL}/__test/outbox`)).json()) as unknown[];
  // Two resets were requested but one mail is expected, so the unknown address must not have
  // produced any.
  expect(outbox).toHaveLength(1);

  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
  await page.getByText('Click Here', { exact: true }).click();
  // Opening the form again must not bring back the address typed before.
  await expect(page.getByPlaceholder('Email ID')).toHaveValue('');
});

test('remember-me signs in and refills the login after a reload, password kept hidden', async ({ page, errors }) => {
  await openLogin(page);
  // The spaces around the address are deliberate input: after the reload the field must hold the
  // address without them.
  await typeLogin(page, `  ${MARIA.email} `, MARIA.password);
  // Switched on before LOGIN is pressed, so that this sign-in is the one remembered.
  await page.getByRole('switch').click();
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('signed-in-root')).toContainText(MARIA.name);
  await shot(page, 'sign-in-6-signed-in');

  await page.reload();
  await expect(page.getByPlaceholder('User Name')).toHaveValue(MARIA.email);
  // toHaveValue reads the input's real value, even though the screen shows it hidden.
  await expect(page.getByPlaceholder('Password')).toHaveValue(MARIA.password);
  await expect(page.getByRole('switch')).toBeChecked();
  // With no eye toggle, the refilled password cannot be revealed on screen.
  await expect(page.getByTestId('input-eye-toggle')).toHaveCount(0);
  await shot(page, 'sign-in-7-refilled');
  // The password lives only in the encrypted store, never in localStorage.
  const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The storage was copied into one JSON string, and this password has no character that JSON
  // escapes, so a plain search would find it under any key.
  expect(local).not.toContain(MARIA.password);
  expect(errors.list).toEqual([]);
});

test('environments: https only, add and delete, select staging and sign in there', async ({ page, baseURL }) => {
  await openLogin(page);
  await page.getByText('Advanced Settings', { exact: true }).click();
  await expect(page.getByText('Brenmore_Installers')).toBeVisible();
  await page.getByTestId('environment-summary').click();
  await expect(page.getByText('Change Enviroment')).toBeVisible();

  // Expects the environment list to be showing. When the host is refused the form stays open, so
  // the caller has to press Cancel before adding another.
  const add = async (host: string, alias: string) => {
    await page.getByText('Add New', { exact: true }).click();
    await page.getByTestId('environment-host').fill(host);
    await page.getByTestId('environment-alias').fill(alias);
    await page.getByText('Save', { exact: true }).click();
  };

  await add('http://staging.example.com', 'Outside');
  await expect(page.getByText('Host Url must start with https://')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();

  await add('https://staging.example.com/', 'Example');
  const example = page.getByTestId('environment-row').filter({ hasText: 'Example' });
  await expect(example).toHaveCount(1);
  // An added environment can be deleted, while the one present from the start offers no delete
  // button.
  await expect(example.getByTestId('environment-delete')).toHaveCount(1);
  await expect(
    page.getByTestId('environment-row').filter({ hasText: 'Brenmore_Installers' }).getByTestId('environment-delete'),
  ).toHaveCount(0);
  await example.getByTestId('environment-delete').click();
  await expect(example).toHaveCount(0);

  // The second environment is a path on the same test server, with accounts reached through that
  // address.
  await add(`${baseURL}/staging`, 'Staging');
  await shot(page, 'sign-in-8-environments');
  // Choosing a row leads straight back to the login, and the sign-in below then uses the chosen
  // environment.
  await page.getByTestId('environment-row').filter({ hasText: 'Staging' }).click();
  await expect(page.getByPlaceholder('User Name')).toBeVisible();

  await typeLogin(page, INES.email, INES.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('signed-in-root')).toContainText(INES.name);

  // The selection has to survive a reload, which clears the page's memory.
  await page.reload();
  await page.getByText('Advanced Settings', { exact: true }).click();
  await expect(page.getByTestId('environment-current')).toHaveText('Staging');
  await shot(page, 'sign-in-9-staging-kept');
});
