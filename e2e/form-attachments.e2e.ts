/*
 * Drives two areas of the app in a phone-sized browser: the files kept under a form question, and
 * adding checklists to a job. The tests take `errors`, which resets the back office first, so the
 * file and checklist counts hold whatever ran before. Control runs from `signIn`, which leaves the
 * job list as home page, through `openJob` to the forms list, and from there into a form or the
 * add screen. Each helper ends by waiting for its screen, so they must be called in that order.
 * The tests end by checking the collected page errors.
 */
import type { Page } from '@playwright/test';
import { expect, shot, swipe, test } from './fixtures';

// A form question's own files and adding checklists, on Maria Lopez's On Site job 7005: the safety check's
// "Breaker rating (A)" holds five files of hers and a colleague's, the refrigerant log's "Gauge photo" none.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * `signIn` recognises this login by object identity, so a copy with the same fields would skip the
 * check-in step.
 */
const LAYLA = { email: 'layla.haddad@gulfcoast.example', password: 'Gulf & Coast=27%+' };

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Starts at the dashboard, which is home until the settings say otherwise, and must end on the job
 * list because `openJob` searches there. The long waits cover the first load and the sign-in.
 */
async function signIn(page: Page, who = MARIA) {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  if (who === LAYLA) {
    // Her company has its installers check in before they work on a job.
    await page.getByTestId('dashboard-check').click();
    // The changed label shows that the check-in has gone through; leaving the dashboard sooner
    // could open a job before it counts.
    await expect(page.getByTestId('dashboard-check')).toHaveText('Check-Out');
  }
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByTestId('list-row-screen-0').click();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

async function openJob(page: Page, job: number) {
  const field = page.getByTestId('job-search-field');
  // `isVisible` answers at once without waiting. The search button is pressed only while the field
  // is hidden, so an open search stays open.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(job));
  await page.getByTestId(`agenda-card-${job}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/**
 * Opens the job's forms list and hands back the named card unpressed, so a caller can open the
 * form or just rely on the list being open.
 */
async function openFormsList(page: Page, name: string) {
  // `hasText` also matches part of a longer name; the exact text inside the row pins the card to
  // this form.
  const card = page.getByTestId('form-row').filter({ hasText: name }).getByText(name, { exact: true });
  const header = page.getByTestId('job-list-header-forms').filter({ visible: true });
  // The header ignores taps until the job's form count has come; tap again until the rows show.
  await expect(async () => {
    if (!(await card.isVisible())) await header.click();
    // The short wait lets a tap that did nothing be repeated soon, instead of using up a full
    // default wait each round.
    await expect(card).toBeVisible({ timeout: 2_000 });
  }).toPass();
  return card;
}

async function openForm(page: Page, name: string) {
  await (await openFormsList(page, name)).click();
  await expect(page.getByTestId('form-rows')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('question-file-row');

// The row count through the flow: 5 at first, 1 under PDF, 2 under jpg, still 2 after the refused
// delete and the edit, 5 once the filter is gone, 4 after the spreadsheet's delete and 5 again
// with the new document.
test('a question’s files: five listed, filtered, previewed, edited, deleted and added; back writes the count', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Site safety check');
  // The label carries the count, so finding it also checks that the form shows five files before
  // the list opens.
  await page.getByLabel('Attachments 5', { exact: true }).click();
  await expect(page.getByTestId('form-attachment-list')).toBeVisible();
  await expect(page.getByText('Attachments List', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  await shot(page, 'form-attachments-1-list');

  // The filter: the PDF alone, then "jpg", which leaves out the colleague's "PANEL-LABEL.JPG".
  await page.getByTestId('question-files-filter').click();
  await page.getByTestId('attachment-kind-pdf').click();
  await page.getByTestId('attachment-filter-apply').click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('breaker-datasheet.pdf');
  await page.getByTestId('question-files-filter').click();
  await page.getByTestId('attachment-kind-jpg').click();
  await page.getByTestId('attachment-filter-apply').click();
  // Two rows also show that jpg replaced the PDF choice: both kinds together would leave three.
  await expect(rows(page)).toHaveCount(2);
  await expect(page.getByText('PANEL-LABEL.JPG')).toHaveCount(0);
  await shot(page, 'form-attachments-2-jpg');

  // A photo's preview.
  await page.getByLabel('Preview breaker-panel.jpg').click();
  await expect(page.getByTestId('attachment-popup')).toBeVisible();
  await expect(page.getByTestId('attachment-popup').getByText('Breaker panel before the new circuit')).toBeVisible();
  await page.getByTestId('attachment-popup-close').click();

  // The refused delete of her close-up: its reason shows and the row stays.
  const closeUp = rows(page).filter({ hasText: 'breaker-close-up.jpg' });
  // The swipe drags the row from its right edge to the left, which brings its Edit and Delete
  // within reach.
  await swipe(page, closeUp);
  await closeUp.getByText('Delete', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  // The message must come first: the count is 2 already, so checking it before the reply would
  // pass without proving anything.
  await expect(page.getByTestId('flash-message')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // Tapped away so the message tapped after the update is that step's own.
  await page.getByTestId('flash-message').click();

  // Edit her photo and Update: back on the list, read again.
  const panel = rows(page).filter({ hasText: 'breaker-panel.jpg' });
  await swipe(page, panel);
  await panel.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('add-attachment')).toBeVisible();
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('form-attachment-list')).toBeVisible();
  // Still two, so the jpg filter outlasted the trip to the edit screen.
  await expect(rows(page)).toHaveCount(2);
  await page.getByTestId('flash-message').click();

  // A filter lasts while the screen does: back to the form, and in again to every file; the spreadsheet goes.
  await page.getByTestId('header-back').last().click();
  await page.getByLabel('Attachments 5', { exact: true }).click();
  await expect(rows(page)).toHaveCount(5);
  const sheet = rows(page).filter({ hasText: 'load-readings.xlsx' });
  await swipe(page, sheet);
  await sheet.getByText('Delete', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Deleted successfully').first()).toBeVisible();
  await expect(rows(page)).toHaveCount(4);

  // A document through the file chooser.
  await page.getByTestId('question-files-add').click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('attachment-source-document').click();
  await (await chooser).setFiles({ name: 'wiring-plan.pdf', mimeType: 'application/pdf', buffer: pdf() });
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('form-attachment-list')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).filter({ hasText: 'wiring-plan.pdf' })).toHaveCount(1);
  await shot(page, 'form-attachments-3-added');
  // The browser logs a request answered with an error status as a failed load, which the refused
  // delete may cause; other errors still fail the test.
  expect(errors.list.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('back from a question writes its count into the form; an empty question opens the picker by itself', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7005);
  await openForm(page, 'Site safety check');
  await page.getByLabel('Attachments 5', { exact: true }).click();
  await expect(rows(page)).toHaveCount(5);
  const sheet = rows(page).filter({ hasText: 'load-readings.xlsx' });
  await swipe(page, sheet);
  await sheet.getByText('Delete', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByTestId('header-back').last().click();
  // No save was pressed: the label falls from 5 to 4 merely by coming back from the list.
  await expect(page.getByLabel('Attachments 4', { exact: true })).toBeVisible();
  await shot(page, 'form-attachments-4-badge');

  await page.getByTestId('header-back').last().click();
  await openForm(page, 'Refrigerant log');
  await page.getByLabel('Attachments 0', { exact: true }).first().click();
  await expect(page.getByTestId('form-attachment-list')).toBeVisible();
  // Nothing was tapped to add a file, so the source choice can only have opened by itself.
  await expect(page.getByTestId('attachment-source-document')).toBeVisible({ timeout: 5_000 });
  await shot(page, 'form-attachments-5-picker');
  expect(errors.list).toEqual([]);
});

test('Add Form: nothing ticked, the search, a preview, one verdict for an active and a retired master', async ({
  page,
  errors,
}) => {
  await signIn(page);
  await openJob(page, 7005);
  // Only the open list is needed here, for its add button; the returned card goes unused.
  await openFormsList(page, 'Site safety check');
  await page.getByTestId('job-list-add-forms').click();
  await expect(page.getByTestId('add-checklist')).toBeVisible();
  const masters = page.getByTestId('checklist-master');
  // The installation checklist is on the job already, and this company adds none twice.
  await expect(masters).toHaveCount(4);
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByText('Please select a checklist')).toBeVisible();
  // Cleared now, or it could be counted with the verdict that must later stand alone.
  await page.getByTestId('flash-message').click();

  await page.getByTestId('header-search').click();
  const search = page.getByTestId('checklist-search');
  // Two letters filter nothing: "Service report" has no "sa" in its name, yet all four stay. The
  // third letter narrows the list to one, and emptying the field brings back four.
  await search.fill('sa');
  await expect(masters).toHaveCount(4);
  await search.fill('saf');
  await expect(masters).toHaveCount(1);
  await search.fill('');
  await expect(masters).toHaveCount(4);
  await page.getByTestId('header-search').click();

  await page.getByTestId('checklist-preview-Service report').click();
  await expect(page.getByTestId('form-rows')).toBeVisible();
  await expect(page.getByText('Service carried out')).toBeVisible();
  // The preview draws its questions in the same `form-rows` as a form to fill in, so the absent
  // Save is what tells them apart.
  await expect(page.getByTestId('form-rows').getByText('Save', { exact: true })).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('add-checklist')).toBeVisible();

  await page.getByTestId('checklist-tick-Service report').click();
  await page.getByTestId('checklist-tick-Legacy commissioning sheet').click();
  await shot(page, 'form-attachments-6-add-form');
  await page.getByTestId('pair-button-2').click();
  // Two masters went in with one press; a single message shows they are answered together, not one
  // by one.
  await expect(page.getByTestId('flash-message')).toHaveCount(1);
  await expect(page.getByTestId('job-customer-name')).toBeVisible({ timeout: 10_000 });
  await openFormsList(page, 'Service report');
  expect(errors.list).toEqual([]);
});

test('Add Form: a company that allows duplicates asks before a master already on the job is ticked', async ({
  page,
  errors,
}) => {
  await signIn(page, LAYLA);
  await openJob(page, 7305);
  // Finding this card proves the form is on the job already, which the duplicate question depends
  // on.
  await openFormsList(page, 'Safety inspection');
  // The add waits for the job's forms to be read again; tap again should the list be drawn afresh meanwhile.
  await expect(async () => {
    if (!(await page.getByTestId('add-checklist').isVisible())) await page.getByTestId('job-list-add-forms').click();
    await expect(page.getByTestId('add-checklist')).toBeVisible({ timeout: 3_000 });
  }).toPass();
  await page.getByTestId('checklist-tick-Safety inspection').click();
  await expect(
    page.getByText('Form already exists in this job. Are you sure you want to add this again?'),
  ).toBeVisible();
  await page.getByTestId('confirmation-confirm').click();
  // The tick appears after the confirmation. The test stops here, so no second copy is added to
  // the job.
  await expect(page.getByTestId('checklist-tick-Safety inspection').getByTestId('checkbox-tick')).toBeVisible();
  await shot(page, 'form-attachments-7-duplicate');
  expect(errors.list).toEqual([]);
});

/** A small valid PDF. */
function pdf(): Buffer {
  // Built in memory with an empty page list, so the upload needs no file on disk.
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
}
