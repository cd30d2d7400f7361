/*
 * Checks the search for a part held nearby, from the form's refusals to the result cards on the
 * map, with a fixed position granted to the browser. openSearch signs in with a chosen language
 * and stops at the empty form. The English test places its link recorder and request listener
 * before calling it, because the recorder takes effect only on pages loaded afterwards. The Arabic
 * test repeats the search for direction and layout.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';
import { expectInsideWidth, expectTitleBesideArrow } from './layout';

// Maria Lopez stands at 40.758 N 73.9855 W; six holders keep HX-610 within ten miles (one with text coordinates,
// one without), Dev Patel's van first. The drawer's "Inventory" opens the search.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

// The position is fixed because it goes into the request body, which is compared to the exact
// figures below.
test.use({
  timezoneId: 'UTC',
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 40.758, longitude: -73.9855 },
  permissions: ['geolocation'],
});

async function openSearch(page: Page, language = 'en') {
  await page.goto('/');
  // The language is stored before signing in, so one sign-in is enough. The page has to be open
  // first, since storage belongs to its origin.
  await page.evaluate((chosen) => window.localStorage.setItem('Language', chosen), language);
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-Inventory').click();
  await page.getByTestId('drawer-subrow-find_nearby_part').click();
  await expect(page.getByTestId('nearby-part')).toBeVisible();
}

const flash = (page: Page) => page.getByTestId('flash-message-text');

test('nearby: the refusals, then HX-610 within 5 miles on paged cards; the marker follows the card; Call dials', async ({
  page,
  context,
  errors,
}) => {
  // Links handed to the browser (the dialler's "tel:") are recorded instead of followed.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The original method is kept so that links other than "tel:" still work. Calling this.click()
    // in the replacement would call itself without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^tel:/i.test(this.href)) opened.push(this.href);
      else click.call(this);
    };
  });
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/Mobile/GetNearByParts')) bodies.push(r.postDataJSON());
  });
  await openSearch(page);
  // With both fields empty the radius is refused first; the missing part is reported only once a
  // radius is there.
  await page.getByText('Find', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Please fill the Radius field within 10 miles' })).toBeVisible();
  // A minus sign does not stop the search: "-5" passes the radius check and goes out as
  // RadiusMiles 5 below.
  await page.getByTestId('nearby-radius').fill('-5');
  await page.getByText('Find', { exact: true }).click();
  await expect(flash(page).filter({ hasText: 'Please fill either part # or select Model data' })).toBeVisible();
  await page.getByTestId('nearby-part-no').fill('HX-610');
  await expectTitleBesideArrow(page);
  await shot(page, 'part-nearby-1-form');
  await page.getByText('Find', { exact: true }).click();

  await expect(page.getByTestId('nearby-map')).toBeVisible();
  // This is the first body recorded and it already carries the part number, so the two refused
  // attempts sent nothing. toEqual also rejects extra fields.
  expect(bodies[0]).toEqual({
    CompanyID: '101',
    PartNo: 'HX-610',
    UserLatitude: 40.758,
    UserLongitude: -73.9855,
    LoginId: 'maria.lopez',
    RadiusMiles: 5,
  });
  const first = page.getByTestId('nearby-strip').getByText('Dev Patel');
  await expect(first).toBeVisible();
  // Longitude comes first in the label. The centre lies about 0.021 degrees north and 0.022 east
  // of the installer, so the map stands at the first card's holder, not at the user.
  await expect(page.getByTestId('nearby-centre')).toHaveAttribute('aria-label', 'Map centre -73.9632,40.7794');
  await shot(page, 'part-nearby-2-map');

  await page.getByTestId('nearby-call').first().click();
  // Polled because the link may be opened a moment after the tap. The number must hold no blanks
  // or brackets.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['tel:+15550102030']);

  // Paging to the next card moves the map there.
  const strip = page.getByTestId('nearby-strip');
  const box = (await strip.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put on the middle of the
  // strip. Scrolling by the strip's full width then moves on by one card.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('nearby-centre')).not.toHaveAttribute('aria-label', 'Map centre -73.9632,40.7794');
  await page.getByTestId('nearby-map').getByTestId('header-back').click();
  await expect(page.getByTestId('nearby-part-no')).toHaveValue('HX-610');
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the search and the cards on the map', async ({ page, errors }) => {
  await openSearch(page, 'ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByTestId('nearby-part-no').fill('HX-610');
  await page.getByTestId('nearby-radius').fill('5');
  await expectTitleBesideArrow(page);
  await shot(page, 'part-nearby-ar-1-form');
  // The button is found by its test id, because the English caption "Find" is not there to search
  // for in Arabic.
  await page.getByTestId('nearby-part').getByTestId('pair-button-2').click();
  await expect(page.getByTestId('nearby-strip').getByText('Dev Patel')).toBeVisible();
  await expectTitleBesideArrow(page);
  await expectInsideWidth(page, page.getByTestId('nearby-call').filter({ visible: true }).first());
  await shot(page, 'part-nearby-ar-2-map');
  expect(errors.list).toEqual([]);
});
