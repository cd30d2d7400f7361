import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { expectTitleBesideArrow } from './layout';

// What a new installer meets when trying the app: Arabic after sign-in, the language kept without Remember Me,
// and screens that are returned to rather than stacked twice.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const PHONE = { width: 390, height: 844 };

test.use({ viewport: PHONE, permissions: ['geolocation'], geolocation: { latitude: 40.7576, longitude: -73.9866 } });

async function signIn(page: Page, placeholder = 'User Name', login = 'LOGIN') {
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByPlaceholder(placeholder)).toBeVisible();
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').fill(MARIA.password);
  await page.getByText(login, { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
}

/** Opens the drawer from whichever title bar shows: the dashboard's or a screen's own. */
async function openDrawer(page: Page) {
  // The screens below the top one stay in the page, hidden: only the shown title bar's button is pressed.
  await page.locator('[data-testid="dashboard-menu"]:visible, [data-testid="header-drawer"]:visible').first().click();
  await expect.poll(() => drawerBox(page).then((b) => b.x + b.width <= PHONE.width + 1 && b.x >= -1)).toBe(true);
}

async function drawerBox(page: Page) {
  const box = await page.getByTestId('drawer-content').boundingBox();
  if (!box) throw new Error('no drawer');
  return box;
}

/** The page is exactly as wide as the window: nothing sticks out on either side. */
async function expectNoOverflow(page: Page) {
  await expect
    .poll(() => page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]))
    .toEqual([PHONE.width, PHONE.width]);
}

test('Arabic: after a sign-in without Remember Me the texts stay Arabic, the drawer opens from the right, and no screen is wider than the phone', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-language-value').click();
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('list-row-language-1').click();
  await reloaded;

  // The sign-in in Arabic, the logo's names beside its mark; Remember Me stays off.
  await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const logo = page.getByTestId('logo-vexa-orvane');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((svg) => getComputedStyle(svg).direction)).toBe('ltr');
  await expectNoOverflow(page);
  await shot(page, 'trials-1-arabic-sign-in');
  await signIn(page, 'اسم المستخدم');

  // The sign-in's wipe kept the language: the home screen and its drawer speak Arabic.
  expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('ar');
  await expectNoOverflow(page);
  const closed = await drawerBox(page);
  expect(closed.x).toBeGreaterThanOrEqual(PHONE.width - 1);
  await shot(page, 'trials-2-arabic-home');
  await openDrawer(page);
  await expect(page.getByTestId('drawer-row-setting')).toContainText('الإعدادات');
  const open = await drawerBox(page);
  expect(open.x + open.width).toBeGreaterThan(PHONE.width - 2);
  await expectNoOverflow(page);
  await shot(page, 'trials-3-arabic-drawer');

  // Settings: each switch's thumb lies inside its track.
  await page.getByTestId('drawer-row-setting').click();
  await expect(page.getByTestId('settings-language-value')).toHaveText('عربي');
  await expectNoOverflow(page);
  for (const track of await page.getByRole('switch').all()) {
    const inside = await track.evaluate((input) => {
      const root = input.parentElement!;
      const [, thumb] = [...root.children] as HTMLElement[];
      const a = root.getBoundingClientRect();
      const b = thumb.getBoundingClientRect();
      return b.left >= a.left - 1 && b.right <= a.right + 1;
    });
    expect(inside).toBe(true);
  }
  await expectTitleBesideArrow(page);
  await shot(page, 'trials-4-arabic-settings');

  // The title bars of the change of password and of the privacy policy begin on the right too.
  await page.getByTestId('settings-change-password').click();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('تغيير كلمة المرور');
  await expectTitleBesideArrow(page);
  await expectNoOverflow(page);
  await shot(page, 'trials-4-arabic-change-password');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('settings-language-value')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await openDrawer(page);
  await page.getByTestId('drawer-row-privacy_policy').click();
  await expect(page.getByTestId('privacy-content')).toBeVisible();
  await expectTitleBesideArrow(page);
  await expectNoOverflow(page);
  // The Arabic text opens with a Latin name, yet reads right to left.
  expect(await page.getByTestId('privacy-content').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  await shot(page, 'trials-4-arabic-privacy');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  // The job list and a job.
  await openDrawer(page);
  await page.getByTestId('drawer-row-Jobs').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await expectNoOverflow(page);
  await shot(page, 'trials-5-arabic-job-list');
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill('7002');
  await page.getByTestId('agenda-card-7002').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await expectNoOverflow(page);
  // "Get Details" keeps its distance from the customer's name.
  const name = await page.getByTestId('job-customer-name').boundingBox();
  const details = await page.getByText('عرض التفاصيل').boundingBox();
  expect(name && details && (details.x + details.width <= name.x || details.x >= name.x + name.width)).toBe(true);
  await shot(page, 'trials-6-arabic-job');

  // A reload keeps Arabic, right to left.
  await page.reload();
  await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('on a desktop-wide window in Arabic the menu button stays on screen', async ({ browser, baseURL, errors }) => {
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('Language', 'ar'));
    await page.reload();
    await signIn(page, 'اسم المستخدم');
    const menu = await page.getByTestId('dashboard-menu').boundingBox();
    expect(menu && menu.x >= 0 && menu.x + menu.width <= 1280).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(1280);
    await shot(page, 'trials-7-arabic-desktop');
  } finally {
    await context.close();
  }
});

test('a screen already open is returned to: "Jobs" twice and the way back from Settings leave one job list', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await signIn(page);
  const lists = () => page.locator('[data-testid="job-list"]').count();
  // The job list as the home page, as an installer sets it.
  await openDrawer(page);
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByTestId('list-row-screen-0').click();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  for (let round = 0; round < 2; round++) {
    await openDrawer(page);
    await page.getByTestId('drawer-row-Jobs').click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    await openDrawer(page);
    await page.getByTestId('drawer-row-setting').click();
    await expect(page.getByTestId('settings-home-value')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    expect(await lists()).toBe(1);
  }
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
