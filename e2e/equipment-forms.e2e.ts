/*
 * Drives the equipment forms of one job from the list's links and from a swiped row, checking both
 * what the screen shows and what the save requests carry. Small locator helpers find the
 * dropdowns, the form and the flash message afresh at each use, so they stay valid across
 * re-renders. The expected counts of four after a new unit, five after two existing records and
 * three after an edit all start from three rows, so these tests rely on the job's data being
 * unchanged by one another. Every test ends by requiring an empty error list.
 */
import type { Page, Request } from '@playwright/test';
import { equipmentTitle, openJob7005Equipment } from './equipmentSteps';
import { expect, shot, signInToJobList, swipe, test } from './fixtures';

// Maria Lopez's job 7005 (Grace Odum): adding a new unit through the form with its contract type, custom field
// and dates, adding two of the customer's records, and editing one of her rows.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

// Granting the permission along with a fixed position keeps a location prompt from interrupting
// the run, and a fixed zone keeps dates independent of the machine.
test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE, viewport: { width: 390, height: 844 } });

/**
 * Messages can overlap, and a text check on a locator that matches several elements fails, so
 * steps that may follow an earlier message add last().
 */
const flash = (page: Page) => page.getByTestId('flash-message-text');
const form = (page: Page) => page.getByTestId('add-equipment');
/**
 * Expects the dropdown to be shut, since a click on the header of an open one closes it. The entry
 * is looked up inside that dropdown's own list, so the same words elsewhere on the form do not
 * match.
 */
const choose = async (page: Page, dropdown: string, entry: string) => {
  await page.getByTestId(dropdown).getByTestId('dropdown-header').click();
  await page.getByTestId(dropdown).getByTestId('dropdown-list').getByText(entry, { exact: true }).click();
};
const header = (page: Page, dropdown: string) => page.getByTestId(dropdown).getByTestId('dropdown-header');
/**
 * A closed list is absent from the page, which is why a count of 0 serves as the check that it is
 * shut.
 */
const list = (page: Page, dropdown: string) => page.getByTestId(dropdown).getByTestId('dropdown-list');
/**
 * A request without a body gives null. The result is unknown, and the casts at the call sites are
 * not checked at run time.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? 'null') as unknown;

test('Add New: the checks, a new contract type, the dates and the mandatory field, then the row is listed', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  await page.getByTestId('equipment-link-add-new').click();
  await expect(form(page).getByText('Add New Equipment')).toBeVisible();
  // Submitting the untouched form shows which check reports first.
  await form(page).getByText('Add', { exact: true }).click();
  await expect(flash(page)).toHaveText('Brand must be selected.');
  // Opening the model list closes the brand list, which would otherwise lie over it.
  await header(page, 'equipment-brand').click();
  await expect(list(page, 'equipment-brand')).toBeVisible();
  await header(page, 'equipment-model').click();
  await expect(list(page, 'equipment-model')).toBeVisible();
  await expect(list(page, 'equipment-brand')).toHaveCount(0);
  await shot(page, 'equipment-forms-0-one-list');
  // A second click on the header shuts the list again, leaving both dropdowns closed for the
  // choice of brand.
  await header(page, 'equipment-model').click();
  await expect(list(page, 'equipment-model')).toHaveCount(0);

  await choose(page, 'equipment-brand', 'Aurelia');
  await page.getByTestId('equipment-model').getByTestId('dropdown-header').click();
  const models = page.getByTestId('equipment-model').getByTestId('dropdown-list');
  // Waiting for an AUR- model first matters: on a list that has not filled yet, the check for no
  // NOR- models would pass at once and prove nothing.
  await expect(models.getByText(/^AUR-/).first()).toBeVisible();
  await expect(models.getByText(/^NOR-/)).toHaveCount(0);
  await models.getByText('AUR-B100', { exact: true }).click();
  await page.getByTestId('equipment-tag').fill('HALL-7');
  await shot(page, 'equipment-forms-1-add');

  await page.getByTestId('equipment-details').click();
  // Both pickers are confirmed without choosing a day. The installation date is then turned down
  // as not later than the manufacture date, and its field stays empty.
  await page.getByTestId('equipment-date-manufacture').click();
  await page.getByTestId('date-picker-select').click();
  await page.getByTestId('equipment-date-installation').click();
  await page.getByTestId('date-picker-select').click();
  await expect(flash(page).last()).toHaveText('Installation Date should be greater than Manufacture Date');
  await expect(page.getByTestId('equipment-date-installation-text')).toHaveText('');

  await page.getByTestId('equipment-add-contract').click();
  const modal = page.getByTestId('contract-type-modal');
  // The modal is submitted three times: with no name, with a name that exists already, and with a
  // new one. The first two leave it open with an error, and only the third closes it. The button
  // is looked up within the modal because the form has an "Add" of its own.
  await modal.getByText('Add', { exact: true }).click();
  await expect(page.getByTestId('contract-type-error')).toHaveText('Please enter the Contract Type');
  await page.getByTestId('contract-type-name').fill('Warranty');
  await modal.getByText('Add', { exact: true }).click();
  await expect(page.getByTestId('contract-type-error')).toHaveText('Contract Type already added');
  await page.getByTestId('contract-type-name').fill('Extended cover');
  await shot(page, 'equipment-forms-2-contract-type');
  await modal.getByText('Add', { exact: true }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('equipment-contract-type').getByTestId('dropdown-header')).toContainText(
    'Extended cover',
  );

  // Brand, model and tag are filled by now, so the mandatory custom field is what still holds the
  // save back.
  await form(page).getByText('Add', { exact: true }).click();
  await expect(flash(page).last()).toHaveText('Please fill the mandatory Custom fields');
  await form(page).getByTestId('custom-field-0').fill('AT-501');
  await shot(page, 'equipment-forms-3-filled');
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/SaveEquipmentcf'));
  await form(page).getByText('Add', { exact: true }).click();
  const body = bodyOf(await sent) as { WoEquipmentEntity: Record<string, unknown>[] };
  // Only the named fields are compared, so the entity may carry others.
  expect(body.WoEquipmentEntity[0]).toMatchObject({
    Model: 'AUR-B100',
    TagNo: 'HALL-7',
    ContractType: 'Extended cover',
  });
  await expect(equipmentTitle(page)).toHaveText('Equipment (4)');
  await expect(page.getByText('Tag # HALL-7')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('Add Existing: nothing ticked is refused, two ticked go in one save', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  // The list's own read of the customer's equipment names no ids; the picker's names the job's.
  const load = page.waitForRequest((r) =>
    r.url().includes('/GetExistingCustomerEquipments/?CompanyId=101&CustomerId=3005&CustomerEquipmentId='),
  );
  await page.getByTestId('equipment-link-add-existing').click();
  // %2C is an encoded comma, so the ids read 30051,0,0. Record 30051 is named there and is
  // therefore expected to be missing from the picker, while 30052 is offered.
  expect((await load).url()).toContain('CustomerEquipmentId=30051%2C0%2C0');
  await expect(page.getByTestId('select-row-30052')).toBeVisible();
  await expect(page.getByTestId('select-row-30051')).toHaveCount(0);
  // The first tag is expected as 30 characters followed by three dots, the second as 29
  // characters. Both checks match a part of the row's text.
  await expect(page.getByTestId('select-row-30052')).toContainText('Tag # UPSTAIRS-HALLWAY-CEILING-NO-01...');
  await expect(page.getByTestId('select-row-30053')).toContainText('Tag # DOWNSTAIRS-KITCHEN-WALL-NO-02');
  await page.getByTestId('select-equipment').getByText('Add', { exact: true }).click();
  await expect(flash(page)).toHaveText('Please Select Equipment');
  await page.getByTestId('select-radio-30052').click();
  await page.getByTestId('select-radio-30054').click();
  await shot(page, 'equipment-forms-4-select');
  const sent = page.waitForRequest((r) => r.url().includes('/SaveExistEquipment'));
  await page.getByTestId('select-equipment').getByText('Add', { exact: true }).click();
  const body = bodyOf(await sent) as Record<string, unknown>[];
  // Comparing the whole array proves that one request carries exactly the two ticked records, in
  // this order. Three rows plus two give the count of five below.
  expect(body.map((r) => r.CustomerEquipmentId)).toEqual([30052, 30054]);
  await expect(equipmentTitle(page)).toHaveText('Equipment (5)');
  expect(errors.list).toEqual([]);
});

test('Edit by swipe: the tag changes after Update', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob7005Equipment(page);
  const row = page.getByTestId('equipment-row-70055');
  await swipe(page, row);
  // The filter narrows the swipe wrappers to the one holding this row, so the "Edit" pressed
  // belongs to it.
  await page.getByTestId('swipe-row').filter({ has: row }).getByText('Edit', { exact: true }).click();
  await expect(form(page).getByText('Edit Equipment')).toBeVisible();
  // The stored serial shows that the form was filled from the row before the tag is changed.
  await expect(page.getByTestId('equipment-serial')).toHaveText('NW-70055-1');
  await page.getByTestId('equipment-tag').fill('ROOF-1');
  await shot(page, 'equipment-forms-5-edit');
  await form(page).getByText('Update', { exact: true }).click();
  // Still three rows: the update changed the row in place and added none.
  await expect(equipmentTitle(page)).toHaveText('Equipment (3)');
  await expect(page.getByTestId('equipment-row-70055').getByTestId('equipment-row-tag')).toHaveText('Tag # ROOF-1');
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the links, the picker and the form', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  // Storage belongs to the page's origin, so the language is written once the app is open, and the
  // reload makes the app start with it. The sign-in form then appears again and is found by test
  // ids, which do not change with the language.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const field = page.getByTestId('job-search-field');
  // isVisible answers at once without waiting, and the search button is pressed only when the
  // field is not showing yet.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill('7005');
  await page.getByTestId('agenda-card-7005').click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
  // toPass repeats the whole block until it succeeds. The short inner timeout ends a failed
  // attempt early, and the visibility test avoids pressing the centre button while the sheet is
  // already up.
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId('service-tile-Equipment')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByTestId('service-tile-Equipment').click();
  await expect(page.getByTestId('equipment-strip')).toBeVisible();
  await page.getByTestId('equipment-link-add-existing').click();
  await expect(page.getByTestId('select-row-30052')).toBeVisible();
  await page.getByTestId('select-radio-30052').click();
  await shot(page, 'equipment-forms-ar-1-select');
  // Leaving by the back button drops the tick without a save.
  await page.getByTestId('select-equipment').getByTestId('header-back').click();
  await page.getByTestId('equipment-link-add-new').click();
  await expect(page.getByTestId('equipment-brand')).toBeVisible();
  await header(page, 'equipment-brand').click();
  await header(page, 'equipment-model').click();
  await expect(list(page, 'equipment-model')).toBeVisible();
  await expect(list(page, 'equipment-brand')).toHaveCount(0);
  await shot(page, 'equipment-forms-ar-2-one-list');
  // Pressing the details section also closes the open model list, not just opening another
  // dropdown.
  await page.getByTestId('equipment-details').click();
  await expect(list(page, 'equipment-model')).toHaveCount(0);
  await header(page, 'equipment-priority').click();
  await header(page, 'equipment-contract-type').click();
  await expect(list(page, 'equipment-contract-type')).toBeVisible();
  await expect(list(page, 'equipment-priority')).toHaveCount(0);
  await shot(page, 'equipment-forms-ar-3-form');
  expect(errors.list).toEqual([]);
});
