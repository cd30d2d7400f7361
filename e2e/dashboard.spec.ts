/*
 * Walks the signed-in app at phone size and takes a picture of each screen it reaches. The checks
 * mostly confirm that a screen is up before its picture is taken, so the result is the set of
 * images and not a verdict on their content. Two tests enter through signIn, while the Arabic one
 * spells the steps out because its language must be stored before the first load and its user name
 * placeholder differs. The fixed waits let the screen settle before a picture.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/');
  // The first load gets up to a minute; the later checks run on the configured timeout.
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('look: maria', async ({ page, errors }) => {
  await signIn(page, MARIA);
  await expect(page.getByTestId('week-title')).toHaveText("This week's jobs");
  await page.waitForTimeout(1500);
  await shot(page, 'dashboard-look-en');
  // Wheel events go to whatever lies under the pointer, so the mouse is put over the content
  // before scrolling.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await shot(page, 'dashboard-look-en-2');
  // The callback runs inside the browser, where the page exposes its navigation object on window.
  // The cast only satisfies TypeScript.
  await page.evaluate(() =>
    (window as unknown as { __navigation: { navigate: (n: string) => void } }).__navigation.navigate('Equipment'),
  );
  await page.waitForTimeout(1000);
  await shot(page, 'equipment-look-en');
  await page.goBack();
  await page.getByTestId('dashboard-tab-notification').click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  await shot(page, 'notifications-look-en');
  void errors;
});

test('look: arabic', async ({ page, context, errors }) => {
  // An init script runs before the page's own scripts on every load, so the language is already
  // stored when the app starts.
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  await page.goto('/');
  await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('اسم المستخدم').fill(MARIA.email);
  // Found by input type, which does not depend on the translated placeholder.
  await page.locator('input[type="password"]').fill(MARIA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'dashboard-look-ar');
  // Prints positions and sizes next to the page direction, for judging the mirrored layout. A box
  // is null when its element is not visible.
  console.log(
    'BOXES',
    JSON.stringify({
      dash: await page.getByTestId('dashboard').boundingBox(),
      drawer: await page.getByTestId('drawer-content').boundingBox(),
      root: await page.getByTestId('signed-in-root').boundingBox(),
      dir: await page.evaluate(() => document.documentElement.dir),
    }),
  );
  await page.getByTestId('dashboard-tab-home').click();
  await page.waitForTimeout(1500);
  await shot(page, 'joblist-look-ar');
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await shot(page, 'dashboard-look-ar-2');
  void errors;
});

test('look: layla', async ({ page, errors }) => {
  await signIn(page, { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' });
  await page.waitForTimeout(1500);
  await shot(page, 'dashboard-look-layla');
  await page.getByTestId('dashboard-check').click();
  await page.waitForTimeout(1500);
  await shot(page, 'dashboard-look-layla-checked');
  await page.getByTestId('dashboard-menu').click();
  await page.waitForTimeout(800);
  await shot(page, 'drawer-look-layla');
  await page.getByTestId('drawer-todays-log').click();
  await page.waitForTimeout(1500);
  await shot(page, 'todaylog-look-layla');
  void errors;
});
