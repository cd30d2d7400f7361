import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The installer's own profile against the sample back office. Maria Lopez (month first) has a photo, both numbers
// and a last sign-in from yesterday afternoon.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

async function signIn(page: Page, userNameField = 'User Name') {
  await page.goto('/');
  await expect(page.getByPlaceholder(userNameField)).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder(userNameField).fill(MARIA.email);
  await page.locator('input[type="password"]').fill(MARIA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await page.waitForTimeout(400);
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
}

const fits = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('My Profile from the drawer: photo, name, Online, the month-first last login, the login and both numbers', async ({
  page,
  context,
  errors,
}) => {
  await signIn(page);
  await openProfile(page);
  const profile = page.getByTestId('my-profile');
  await expect(profile.getByTestId('my-profile-name')).toHaveText('Maria Lopez');
  await expect(profile.getByTestId('profile-photo')).toBeVisible();
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Online');
  await expect(profile.getByTestId('my-profile-last-login')).toHaveText(/^Last Login: \d{2}\/\d{2}\/\d{4} 2:07 PM$/);
  const yesterday = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 1);
    return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
  });
  await expect(profile.getByTestId('my-profile-last-login')).toContainText(yesterday);
  await expect(profile.getByTestId('my-profile-email-value')).toHaveText(MARIA.email);
  await expect(profile.getByTestId('my-profile-mobile-value')).toHaveText('2125550142');
  await expect(profile.getByTestId('my-profile-phone-value')).toHaveText('2125550199');
  expect(await fits(page)).toBe(true);
  await page.waitForTimeout(300);
  await shot(page, 'profile-1-my-profile');

  await context.setOffline(true);
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Offline');
  await shot(page, 'profile-2-offline');
  await context.setOffline(false);
  await expect(profile.getByTestId('my-profile-status')).toHaveText('Online');

  await profile.getByTestId('header-back').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('Arabic, right to left: My Profile fits the phone', async ({ browser, baseURL, errors }) => {
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  const page = await context.newPage();
  try {
    await signIn(page, 'اسم المستخدم');
    await openProfile(page);
    const profile = page.getByTestId('my-profile');
    await expect(profile.getByTestId('my-profile-name')).toHaveText('Maria Lopez');
    await expect(profile.getByTestId('my-profile-mobile-value')).toHaveText('2125550142');
    expect(await fits(page)).toBe(true);
    await page.waitForTimeout(500);
    await shot(page, 'profile-3-arabic');
  } finally {
    await context.close();
  }
});
