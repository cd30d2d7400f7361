import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The installer's own tools against the sample back office: the installers near Maria Lopez (Times Square), Dev
// Patel who may not see them, and the data-sync screen that no menu opens.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
type Who = typeof MARIA;

const HERE = { latitude: 40.758, longitude: -73.9855 };
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  permissions: ['geolocation'],
  geolocation: HERE,
});

async function signIn(page: Page, who: Who) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

async function openFromDrawer(page: Page, row: string) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId(`drawer-row-${row}`)).toBeVisible();
  await page.getByTestId(`drawer-row-${row}`).click();
}

async function callCount(request: APIRequestContext, baseURL: string | undefined, op: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(op))
    .reduce((n, [, c]) => n + c, 0);
}

const row = (page: Page, name: string) => page.locator('[data-testid^="nearby-row-"]').filter({ hasText: name });

test.describe('nearby installers', () => {
  test('Maria sees her colleagues by distance, searches them by name and calls a mobile', async ({ page, errors }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
      // A dial link is clicked as an anchor, never followed here.
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        opened.push(this.href);
      };
    });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetNearByTech')) asked.push(r.url());
    });
    await signIn(page, MARIA);
    await openFromDrawer(page, 'nearByTechnician');
    await expect(row(page, 'Dev Patel')).toContainText('1.07 Km(s)');
    await expect(row(page, 'Dev Patel')).toContainText('2 mins');
    await expect(page.getByText('Paul Martin')).toHaveCount(0);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('SearchText=null');
    expect(asked[0]).toContain('WithinMiles=25');
    await shot(page, 'nearby-list');

    await page.getByTestId('nearby-search').click();
    await page.getByTestId('nearby-search-field').fill('FERR');
    await page.getByTestId('nearby-search-field').press('Enter');
    await expect(page.locator('[data-testid^="nearby-row-"]')).toHaveCount(1);
    await expect(row(page, 'lucia Ferreira')).toBeVisible();
    await shot(page, 'nearby-search');
    await page.getByTestId('nearby-search-field').fill('zzz');
    await page.getByTestId('nearby-search-field').press('Enter');
    await expect(page.locator('[data-testid^="nearby-row-"]')).toHaveCount(0);
    await expect(page.getByText('No Data Available')).toHaveCount(0);
    await page.getByTestId('nearby-search').click();
    await expect(row(page, 'Dev Patel')).toBeVisible();

    await row(page, 'lucia Ferreira').locator('[data-testid^="nearby-call-"]').click();
    await expect(page.getByText('Choose number to call')).toBeVisible();
    await expect(page.getByTestId('phone-work')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'nearby-call');
    await page.getByTestId('phone-mobile').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:9175550110']);
    await page.getByTestId('phone-modal-close').click();
    // Nobody with only "n/a" for numbers gets a call icon.
    await expect(row(page, 'Ana Silva').locator('[data-testid^="nearby-call-"]')).toHaveCount(0);

    await page.getByTestId('nearby-location').click();
    await expect(page.getByText('Installer Location')).toBeVisible();
    await expect(page.getByText('Latitude : 40.758')).toBeVisible();
    await expect(page.getByText('Longitude : -73.9855')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'nearby-location');
    expect(errors.list).toEqual([]);
  });

  test('without the location permission: the location picture, "NA" and no request', async ({
    browser,
    request,
    baseURL,
  }) => {
    await request.post(`${baseURL}/__test/reset`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
    const page = await context.newPage();
    await signIn(page, MARIA);
    await openFromDrawer(page, 'nearByTechnician');
    await expect(page.getByTestId('nearby-technicians').filter({ visible: true })).toBeVisible();
    await page.getByTestId('nearby-location').click();
    await expect(page.getByText('Latitude : NA')).toBeVisible();
    await shot(page, 'nearby-no-permission');
    expect(await callCount(request, baseURL, 'GetNearByTech')).toBe(0);
    await context.close();
  });

  test('the dashboard bar opens the list; Dev, without the right, has neither the row nor the button', async ({
    page,
    browser,
    errors,
  }) => {
    await signIn(page, MARIA);
    await page.getByTestId('dashboard-tab-nearby').filter({ visible: true }).click();
    await expect(row(page, 'Dev Patel')).toBeVisible();

    const dev = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(dev, DEV);
    await expect(dev.getByTestId('dashboard-tab-nearby')).toHaveCount(0);
    await dev.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
    await expect(dev.getByTestId('drawer-row-timeOff')).toBeVisible();
    await expect(dev.getByTestId('drawer-row-nearByTechnician')).toHaveCount(0);
    await dev.close();
    expect(errors.list).toEqual([]);
  });
});

test('Sync Data: sixteen fixed rows, and the button sends nothing', async ({ page, request, baseURL, errors }) => {
  await signIn(page, MARIA);
  await page.evaluate(() =>
    (window as unknown as { __navigation: { navigate: (name: string) => void } }).__navigation.navigate('SyncData'),
  );
  await expect(page.getByTestId('sync-data').filter({ visible: true })).toBeVisible();
  await expect(page.locator('[data-testid^="sync-data-row-"]')).toHaveCount(16);
  await expect(page.getByTestId('sync-data-row-15')).toContainText('OTP Reason');
  const before = await (await request.get(`${baseURL}/__test/calls`)).json();
  await page.getByTestId('sync-data-button').click();
  await page.getByTestId('sync-data-button').click();
  await page.waitForTimeout(300);
  expect(await (await request.get(`${baseURL}/__test/calls`)).json()).toEqual(before);
  await shot(page, 'sync-data');
  expect(errors.list).toEqual([]);
});

test('Arabic, right to left: the nearby list and its chooser fit the phone', async ({ browser, baseURL, errors }) => {
  void errors;
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: HERE,
  });
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  const page = await context.newPage();
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  try {
    await page.goto('/');
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    await page.getByPlaceholder('اسم المستخدم').fill(MARIA.email);
    await page.locator('input[type="password"]').fill(MARIA.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('dashboard-tab-nearby').filter({ visible: true }).click();
    await expect(row(page, 'Dev Patel')).toBeVisible();
    expect(await fits()).toBe(true);
    await shot(page, 'nearby-arabic');
    await row(page, 'Dev Patel').locator('[data-testid^="nearby-call-"]').click();
    await expect(page.getByTestId('phone-work')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'nearby-arabic-call');
  } finally {
    await context.close();
  }
});
