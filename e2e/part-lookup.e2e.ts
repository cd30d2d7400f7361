/*
 * Checks the catalogue lookup that opens from a job's part request form: what it lists, what it
 * sends to the server and what it hands back to the form. openForm leads to the form, and
 * lookupsOf collects the lookup addresses from the moment it is called, so it has to run before
 * the lookup opens. The English test reads that growing array at several points; the Arabic one
 * checks only direction, layout and the absence of errors.
 */
import type { Page, Request } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';
import { animationsSettled, expectInsideWidth, expectTextInside, expectTitleBesideArrow } from './layout';

// Maria Lopez's job 7003 (accepted) opens the part request form, whose search mark opens the catalogue lookup.
// The catalogue's "Valve & fitting kit #2" is a Northwind NOR-C150 part; the company's vendor is 61.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * One number serves both as the search text and as part of the card's test id, so the two cannot
 * drift apart.
 */
const JOB = 7003;

test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

async function openForm(page: Page) {
  const field = page.getByTestId('job-search-field');
  // isVisible() answers at once without waiting. The search control is tapped only when the field
  // is not already on show.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(JOB));
  await page.getByTestId(`agenda-card-${JOB}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  await page.getByTestId('job-list-add-parts').scrollIntoViewIfNeeded();
  await page.getByTestId('job-list-add-parts').click();
  await expect(page.getByTestId('add-parts')).toBeVisible();
}

/** The lookups the page sends, as their addresses went out. */
function lookupsOf(page: Page): string[] {
  // The array is returned while still empty and the listener keeps adding to it, so callers see
  // later requests through the same reference.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/Mobile/GetPartLookupList/')) sent.push(r.url());
  });
  return sent;
}

const lookup = (page: Page) => page.getByTestId('select-parts');
const rows = (page: Page) => page.getByTestId('lookup-row');

test('the lookup: filtered by brand, model and a description with "&" and "#", a row chosen, kept on the way back', async ({
  page,
  errors,
}) => {
  const sent = lookupsOf(page);
  await signInToJobList(page, MARIA);
  await openForm(page);
  await page.getByTestId('part-search').click();
  await expect(lookup(page).getByText('Select Products')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // An unfiltered lookup of a Normal request names no vendor: the address ends in the literal text
  // "null". Index 0 is the very first lookup of the page.
  expect(sent[0]).toMatch(/&VendorId=null$/);
  await expectTitleBesideArrow(page);
  await shot(page, 'part-lookup-1-catalogue');

  await page.getByTestId('select-parts-filter').click();
  const filter = page.getByTestId('lookup-filter');
  await expect(filter.getByText('Filter By')).toBeVisible();
  await filter.getByTestId('lookup-filter-brand').getByTestId('dropdown-header').click();
  await filter.getByTestId('lookup-filter-brand').getByText('Northwind', { exact: true }).click();
  await filter.getByTestId('lookup-filter-model').getByTestId('dropdown-header').click();
  await filter.getByTestId('lookup-filter-model').getByText('NOR-C150', { exact: true }).click();
  // "&" would start a new query parameter and "#" would cut off the rest of the address if either
  // went out unescaped, so this description shows whether the value is encoded.
  await filter.getByTestId('lookup-filter-description').fill('Valve & fitting kit #2');
  await expectTextInside(filter.getByTestId('lookup-filter-apply'));
  await shot(page, 'part-lookup-2-filter');
  await filter.getByTestId('lookup-filter-apply').click();
  await expect(filter).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Part #  VK-200');
  await expect(rows(page)).toContainText('Valve & fitting kit #2');
  // The blanks must arrive as %20, "&" as %26 and "#" as %23. The closing "$" also requires the
  // description to be the last parameter, so a filtered lookup carries no VendorId, and the part
  // number is sent empty.
  expect(sent.at(-1)).toMatch(
    /\/GetPartLookupList\/\?CompanyId=101&BrandId=300&ModelId=5002&PartNo=&Description=Valve%20%26%20fitting%20kit%20%232$/,
  );

  await rows(page).click();
  await expect(lookup(page)).toHaveCount(0);
  await expect(page.getByTestId('part-number')).toHaveText('VK-200');
  await expect(page.getByTestId('part-line')).toContainText('$42 Each');

  // Backing out of a second visit leaves the part as it was.
  await page.getByTestId('part-search').click();
  await expect(rows(page).first()).toBeVisible();
  await lookup(page).getByTestId('header-back').click();
  await expect(page.getByTestId('part-number')).toHaveText('VK-200');

  // A bill-of-quantities request lists the installer's vendor's parts.
  await page.getByTestId('part-type-BOQ').click();
  // Taken before the tap, the length is the index of the next lookup. If three have gone out so
  // far, before is 3 and sent[3] is the one this tap causes.
  const before = sent.length;
  await page.getByTestId('part-search').click();
  await expect(rows(page).first()).toBeVisible();
  expect(sent[before]).toMatch(/&VendorId=61$/);
  // A count of zero would also hold for a list still loading. The wait for a first row above is
  // what gives this check its meaning.
  await expect(rows(page).filter({ hasText: 'VX-100' })).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the catalogue and its filter', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  // The language is written after the first sign-in, when the app's origin is open, and takes
  // effect with the reload. The login form then comes back and is filled by hand.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openForm(page);
  await page.getByTestId('part-search').click();
  await expect(rows(page).first()).toBeVisible();
  await expectTitleBesideArrow(page);
  await shot(page, 'part-lookup-3-arabic');
  await page.getByTestId('select-parts-filter').click();
  await expect(page.getByTestId('lookup-filter')).toBeVisible();
  // toBeVisible is already satisfied while the filter is still moving, so the position check that
  // follows needs the movement to have ended.
  await animationsSettled(page);
  await expectInsideWidth(page, page.getByTestId('lookup-filter-apply'));
  await shot(page, 'part-lookup-4-arabic-filter');
  expect(errors.list).toEqual([]);
});
