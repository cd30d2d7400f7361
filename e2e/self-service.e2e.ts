/*
 * Checks the installer's side tools in a phone-sized browser: the list of nearby installers, the
 * article library with its search, links and attachments, and the data-sync screen. The tests sign
 * in through the real form and mostly go on through the drawer or a tab; a screen that no menu
 * opens is reached through the app's navigation hook. Links that the app would open are caught by
 * an init script, which has to be added before sign-in loads the page, and are read back from a
 * list on the window. Calls that must not happen are checked through the counters of the test
 * server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The installer's own tools against the sample back office: the installers near Maria Lopez (Times Square), Dev
// Patel who may not see them, and the data-sync screen that no menu opens.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const DEV = { email: 'dev.patel@harbourhome.example', password: 'Install#2027' };
/**
 * Taken from the constant, so another account passed to `signIn` needs the same two fields.
 */
type Who = typeof MARIA;

/**
 * The browser reports this position to the app, and the location box is expected to show the same
 * digits, 40.758 and -73.9855.
 */
const HERE = { latitude: 40.758, longitude: -73.9855 };
test.use({
  viewport: { width: 390, height: 844 },
  timezoneId: 'America/New_York',
  permissions: ['geolocation'],
  geolocation: HERE,
});

/**
 * Returns only once the dashboard is visible, so a caller may press its menu straight away. The
 * long timeout covers a slow first load of the app.
 */
async function signIn(page: Page, who: Who) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  // Without `exact`, the text would match in any letter case and as part of a longer text.
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/**
 * The row's name is the end of its test id: "TechLibrary" looks for "drawer-row-TechLibrary".
 * Waiting for the row before the click lets the drawer open first.
 */
async function openFromDrawer(page: Page, row: string) {
  await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId(`drawer-row-${row}`)).toBeVisible();
  await page.getByTestId(`drawer-row-${row}`).click();
}

/**
 * Adds up the counters of every path that contains `op`. Counts of 2 and 1 under two paths with
 * the same operation name give 3, and no matching path gives 0.
 */
async function callCount(request: APIRequestContext, baseURL: string | undefined, op: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(op))
    .reduce((n, [, c]) => n + c, 0);
}

/** A screenshot once the busy indicator has faded out. */
async function calmShot(page: Page, name: string) {
  // This waits until the indicator has left the document, not merely until it is transparent.
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await shot(page, name);
}

/**
 * Finds a row by a part of its text, whatever id follows the prefix. The text match ignores letter
 * case.
 */
const row = (page: Page, name: string) => page.locator('[data-testid^="nearby-row-"]').filter({ hasText: name });

test.describe('nearby installers', () => {
  test('Maria sees her colleagues by distance, searches them by name and calls a mobile', async ({ page, errors }) => {
    // Added before sign-in, because it takes effect only in documents loaded afterwards.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The window property and the two replacements share one array, so whatever they push later
      // can be read from the test.
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
      // A dial link is clicked as an anchor, never followed here.
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        // This replaces the `click()` that scripts call on an anchor; a real mouse click on a link
        // does not pass through it.
        opened.push(this.href);
      };
    });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/GetNearByTech')) asked.push(r.url());
    });
    await signIn(page, MARIA);
    await openFromDrawer(page, 'nearByTechnician');
    // The rows show kilometres although the request below asks for a radius in miles. Seeing them
    // first also proves that the list has loaded before the next check expects a name to be
    // absent.
    await expect(row(page, 'Dev Patel')).toContainText('1.07 Km(s)');
    await expect(row(page, 'Dev Patel')).toContainText('2 mins');
    await expect(page.getByText('Paul Martin')).toHaveCount(0);
    // Opening the list costs one request, and with nothing searched it carries the word "null" as
    // its search text. The later searches are not part of this count.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('SearchText=null');
    expect(asked[0]).toContain('WithinMiles=25');
    await calmShot(page, 'nearby-list');

    await page.getByTestId('nearby-search').click();
    await page.getByTestId('nearby-search-field').fill('FERR');
    // This search is applied with Enter. The capitals still find a name written in mixed case.
    await page.getByTestId('nearby-search-field').press('Enter');
    await expect(page.locator('[data-testid^="nearby-row-"]')).toHaveCount(1);
    await expect(row(page, 'lucia Ferreira')).toBeVisible();
    await calmShot(page, 'nearby-search');
    await page.getByTestId('nearby-search-field').fill('zzz');
    await page.getByTestId('nearby-search-field').press('Enter');
    await expect(page.locator('[data-testid^="nearby-row-"]')).toHaveCount(0);
    // A search without a match leaves the list blank: the usual text for missing data must not
    // appear.
    await expect(page.getByText('No Data Available')).toHaveCount(0);
    // Pressing the search button again ends the search and brings the full list back.
    await page.getByTestId('nearby-search').click();
    await expect(row(page, 'Dev Patel')).toBeVisible();

    await row(page, 'lucia Ferreira').locator('[data-testid^="nearby-call-"]').click();
    await expect(page.getByText('Choose number to call')).toBeVisible();
    // The chooser offers no work number for this colleague, only the kinds of number that can be
    // dialled.
    await expect(page.getByTestId('phone-work')).toHaveCount(0);
    await page.waitForTimeout(400);
    await calmShot(page, 'nearby-call');
    await page.getByTestId('phone-mobile').click();
    // Polled because the link may be recorded a moment after the press. The list of one also shows
    // that a single press dials once.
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
    await calmShot(page, 'nearby-location');
    expect(errors.list).toEqual([]);
  });

  test('without the location permission: the location picture, "NA" and no request', async ({
    browser,
    request,
    baseURL,
  }) => {
    // The server's counters outlast a single test, so they are cleared here for the zero at the
    // end to mean this test alone.
    await request.post(`${baseURL}/__test/reset`);
    // A context made by hand with an empty permission list, in place of the geolocation that the
    // other tests grant.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
    const page = await context.newPage();
    await signIn(page, MARIA);
    await openFromDrawer(page, 'nearByTechnician');
    await expect(page.getByTestId('nearby-technicians').filter({ visible: true })).toBeVisible();
    // The box still opens without a position and shows "NA" where the coordinates would be.
    await page.getByTestId('nearby-location').click();
    await expect(page.getByText('Latitude : NA')).toBeVisible();
    await calmShot(page, 'nearby-no-permission');
    // Asked of the server and not of the page, so a request sent at any time since the reset would
    // be counted.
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

    // A page opened from the browser gets a context of its own, so the second sign-in shares no
    // storage with the first.
    const dev = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await signIn(dev, DEV);
    await expect(dev.getByTestId('dashboard-tab-nearby')).toHaveCount(0);
    await dev.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
    // Seeing another row first proves that the drawer is open. Otherwise the missing row might
    // just not have been drawn yet.
    await expect(dev.getByTestId('drawer-row-timeOff')).toBeVisible();
    await expect(dev.getByTestId('drawer-row-nearByTechnician')).toHaveCount(0);
    await dev.close();
    expect(errors.list).toEqual([]);
  });
});

/**
 * The password holds characters with a special meaning in query strings and form bodies, so this
 * sign-in works only if they reach the server unchanged.
 */
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };
const cards = (page: Page) => page.locator('[data-testid^="article-card-"]').filter({ visible: true });
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Navigation can keep earlier screens in the document under the current one. Without the filter,
 * an id that occurs on both, such as the back button's, would match twice and the strict locator
 * would fail.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const description = (page: Page) => visible(page, 'article-description');

/** Web pages and mail addresses the app hands to the browser are recorded, never followed. */
async function recordLinks(page: Page) {
  // Call this before `signIn`, which loads the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}
/**
 * Reads the list of the current document. A full page load runs the init script again and so
 * starts with an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('Knowledge Centre', () => {
  test('Maria finds the tagged article, reads the hostile one safely, opens its picture and comes back to her search', async ({
    page,
    errors,
  }) => {
    await recordLinks(page);
    await signIn(page, MARIA);
    await openFromDrawer(page, 'TechLibrary');
    await expect(cards(page)).toHaveCount(8);
    await expect(card(page, 'Replacing the drain pump')).toContainText('Washing Machine - Drain');
    await expect(card(page, 'Replacing the drain pump')).toContainText('grace.whitfield ,5 Mar 2025, 2:07 PM');
    // An unreadable time of change shows nothing rather than "Invalid Date".
    await expect(card(page, 'Commissioning checklist')).toContainText(/maria\.lopez ,$/);
    await calmShot(page, 'library-list');

    await visible(page, 'library-search').click();
    // Surrounding spaces, capitals and two tags joined by a comma must still find the article
    // tagged "seal" and "valve". Unlike the nearby search, no Enter is pressed.
    await visible(page, 'library-search-field').fill('  SEAL,VALVE ');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Inlet valve seat');
    await calmShot(page, 'library-search');

    await cards(page).first().click();
    await expect(visible(page, 'tech-library-details')).toContainText('Dishwasher - Water supply');
    await expect(description(page).locator('h2')).toHaveText('Valve seat check');
    await expect(description(page).locator('li')).toHaveCount(2);
    await expect(description(page).locator('b')).toHaveText('valve');
    // The article is drawn in the page itself and not in a frame, so a script of its own that ran
    // would have set the flag on this window.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The formatting checked above survives, while scripts, pictures, inline styles and click
    // handlers are gone from the drawn article.
    await expect(description(page).locator('.html-text-view').locator('script, img, [style], [onclick]')).toHaveCount(
      0,
    );
    const plain = description(page).locator('a', { hasText: 'Run the fix' });
    // The link keeps its text but loses its target, so clicking it must lead nowhere.
    expect(await plain.getAttribute('href')).toBeNull();
    await plain.click();
    await description(page).getByText('the valve guide').click();
    // One entry after two clicks: the guide's address was handed over, and the link without a
    // target added nothing.
    await expect.poll(() => opened(page)).toEqual(['https://docs.harbourhome.example/valves']);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // The tags and the time of change belong to a part that appears only once the article's head
    // is pressed.
    await expect(page.getByTestId('article-tag')).toHaveCount(0);
    await visible(page, 'article-head').click();
    await expect(visible(page, 'article-more')).toContainText('maria.lopez, 12 Jun 2025, 5:30 AM');
    await expect(visible(page, 'article-more').getByTestId('article-tag')).toHaveText(['seal', 'valve']);
    await expect(visible(page, 'tech-library-details')).toContainText('Attachments  (1)');
    await expect(visible(page, 'article-attachment-0')).toContainText('valve-seat.png (2.5 KB)');
    await calmShot(page, 'library-article');

    await visible(page, 'article-attachment-0').click();
    await expect(visible(page, 'viewer-picture')).toBeVisible();
    // The first press of back leaves the picture for the article, the second leaves the article
    // for the list.
    await visible(page, 'header-back').click();
    await expect(visible(page, 'tech-library-details')).toBeVisible();
    await visible(page, 'header-back').click();
    await expect(visible(page, 'tech-library')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // The text comes back exactly as typed, with its spaces, so the search trims for matching and
    // not in the field.
    await expect(visible(page, 'library-search-field')).toHaveValue('  SEAL,VALVE ');
    expect(errors.list).toEqual([]);
  });

  test('the drain article draws its table, lists and links, and lists its files; the 100 KB manual scrolls', async ({
    page,
    errors,
  }) => {
    await recordLinks(page);
    await signIn(page, MARIA);
    await openFromDrawer(page, 'TechLibrary');
    await card(page, 'Replacing the drain pump').click();
    await expect(description(page).locator('td').first()).toHaveText('Pump screws');
    await expect(description(page).locator('ol li')).toHaveCount(3);
    await expect(visible(page, 'tech-library-details')).toContainText('Attachments  (8)');
    const rows = page.locator('[data-testid^="article-attachment-"]').filter({ visible: true });
    // A list of texts checks the number and order of the rows too. Each text is the type badge
    // followed directly by the file name: a picture shows its own kind, PDF and Word files and a
    // name without an extension show DOC, and the ppt and xls files show no letters. The last file
    // has no size, so no brackets are drawn.
    await expect(rows).toHaveText([
      'PNGpump.png (1.234 KB)',
      'JPGseal-detail.jpg (1 KB)',
      'JPGfilter.jpeg (1.5 KB)',
      'DOCMANUAL.PDF (2.5 KB)',
      'training.ppt (3 KB)',
      'torque.xls (1.234 KB)',
      'DOCreport.docx (1.5 KB)',
      'DOCwarranty',
    ]);
    await description(page).getByText('techsupport@harbourhome.example').click();
    await description(page).getByText('(212) 555-0100').click();
    // The telephone link dials the full international number although the article shows it in
    // local form.
    await expect.poll(() => opened(page)).toEqual(['mailto:techsupport@harbourhome.example', 'tel:+12125550100']);
    await calmShot(page, 'library-drain');

    await visible(page, 'header-back').click();
    await card(page, 'Heat pump service manual').click();
    await expect(description(page).locator('h3').last()).toBeAttached();
    await description(page).locator('h3').last().scrollIntoViewIfNeeded();
    await expect(visible(page, 'tech-library-details')).toContainText('service-sheet.pdf (3 KB)');
    await visible(page, 'article-attachment-0').scrollIntoViewIfNeeded();
    // An element can count as visible while it lies off the screen, so this check is what proves
    // that the page scrolled down to the attachment.
    await expect(visible(page, 'article-attachment-0')).toBeInViewport();
    expect(errors.list).toEqual([]);
  });

  test('from a job the bar’s book tab opens the list; signed in afresh, the list’s centre sheet offers no tiles', async ({
    page,
    errors,
  }) => {
    await signIn(page, MARIA);
    await openFromDrawer(page, 'TechLibrary');
    await expect(cards(page)).toHaveCount(8);
    // No job has been opened since sign-in, so the sheet opens without tiles. The second press
    // closes it again before the tab bar is used.
    await visible(page, 'tab-centre').click();
    await expect(visible(page, 'service-sheet')).toBeVisible();
    await expect(page.locator('[data-testid^="service-tile-"]').filter({ visible: true })).toHaveCount(0);
    await visible(page, 'tab-centre').click();

    await visible(page, 'tab-JobList').click();
    const field = visible(page, 'job-search-field');
    // `isVisible` answers at once without waiting, so the search button is pressed only if the
    // field is not already shown.
    if (!(await field.isVisible())) await visible(page, 'job-search').click();
    await field.fill('7005');
    await page.getByTestId('agenda-card-7005').click();
    await expect(visible(page, 'job-customer-name')).toBeVisible();
    await visible(page, 'tab-TechLibrary').click();
    await expect(visible(page, 'tech-library')).toBeVisible();
    await expect(cards(page)).toHaveCount(8);
    expect(errors.list).toEqual([]);
  });

  test('an article without a name, category, section, editor or tags still shows while nothing is typed', async ({
    page,
    errors,
  }) => {
    // The answer is replaced before sign-in, so a fetch at any point gets one article with nothing
    // but an id. Its other fields are undefined, and the card must be drawn without them.
    await page.route('**/GetAllTechLibrary/**', (route) => route.fulfill({ json: [{ ArticleId: 1 }] }));
    await signIn(page, MARIA);
    await openFromDrawer(page, 'TechLibrary');
    await expect(cards(page)).toHaveCount(1);
    await visible(page, 'library-search').click();
    await expect(visible(page, 'library-search-field')).toBeVisible();
    // An open but empty search field must not filter out an article that has no text to match.
    await expect(cards(page)).toHaveCount(1);
    expect(errors.list).toEqual([]);
  });

  test('Layla, who may not read the library, has no row for it', async ({ page, errors }) => {
    await signIn(page, LAYLA);
    await page.getByTestId('dashboard-menu').filter({ visible: true }).first().click();
    await expect(page.getByTestId('drawer-row-timeOff')).toBeVisible();
    await expect(page.getByTestId('drawer-row-TechLibrary')).toHaveCount(0);
    expect(errors.list).toEqual([]);
  });
});

test('Sync Data: sixteen fixed rows, and the button sends nothing', async ({ page, request, baseURL, errors }) => {
  await signIn(page, MARIA);
  // The data-sync screen has no row or tab, so the test navigates through the hook that the app
  // puts on its window.
  await page.evaluate(() =>
    (window as unknown as { __navigation: { navigate: (name: string) => void } }).__navigation.navigate('SyncData'),
  );
  await expect(page.getByTestId('sync-data').filter({ visible: true })).toBeVisible();
  await expect(page.locator('[data-testid^="sync-data-row-"]')).toHaveCount(16);
  // The row ids start at 0, so number 15 is the last of the sixteen.
  await expect(page.getByTestId('sync-data-row-15')).toContainText('OTP Reason');
  // The whole set of counters is kept, not a single operation, so a call to any counted path would
  // show up as a difference.
  const before = await (await request.get(`${baseURL}/__test/calls`)).json();
  await page.getByTestId('sync-data-button').click();
  await page.getByTestId('sync-data-button').click();
  // Gives a request started by the two presses time to reach the server before the counters are
  // read again.
  await page.waitForTimeout(300);
  expect(await (await request.get(`${baseURL}/__test/calls`)).json()).toEqual(before);
  await calmShot(page, 'sync-data');
  expect(errors.list).toEqual([]);
});

test('Arabic, right to left: the nearby list, its chooser and the Knowledge Centre fit the phone', async ({
  browser,
  baseURL,
  errors,
}) => {
  // Naming the fixture in the parameters is what sets it up; its list is not read in this test.
  void errors;
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: HERE,
  });
  // The language is stored before the app's scripts run, so the very first screen is already in
  // Arabic.
  await context.addInitScript(() => window.localStorage.setItem('Language', 'ar'));
  const page = await context.newPage();
  // True when nothing sticks out sideways: in a window 390 wide, content 391 wide gives false. It
  // is measured once without a retry, so each use follows a wait for the content it measures.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  try {
    await page.goto('/');
    // The placeholder is translated, so `signIn`, which looks for the English one, cannot be used.
    // The login button is still found by its English text.
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    await page.getByPlaceholder('اسم المستخدم').fill(MARIA.email);
    await page.locator('input[type="password"]').fill(MARIA.password);
    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.getByTestId('dashboard-tab-nearby').filter({ visible: true }).click();
    await expect(row(page, 'Dev Patel')).toBeVisible();
    expect(await fits()).toBe(true);
    await calmShot(page, 'nearby-arabic');
    await row(page, 'Dev Patel').locator('[data-testid^="nearby-call-"]').click();
    await expect(page.getByTestId('phone-work')).toBeVisible();
    await page.waitForTimeout(400);
    await calmShot(page, 'nearby-arabic-call');
    await page.getByTestId('phone-modal-close').click();

    // The Knowledge Centre keeps its English title and heading; its cards and article mirror.
    await page.evaluate(() =>
      (window as unknown as { __navigation: { navigate: (name: string) => void } }).__navigation.navigate(
        'TechLibrary',
      ),
    );
    await expect(cards(page)).toHaveCount(8);
    expect(await fits()).toBe(true);
    await calmShot(page, 'library-arabic');
    await card(page, 'Replacing the drain pump').click();
    // The table is awaited first because the width check after it is meant to cover the drawn
    // article.
    await expect(description(page).locator('td').first()).toHaveText('Pump screws');
    expect(await fits()).toBe(true);
    await calmShot(page, 'library-arabic-article');
  } finally {
    // The test opened this context itself, so it closes it even when a check above has failed.
    await context.close();
  }
});
