/*
 * Walks a technician through a job's incidents in the browser: listing, adding, editing, deleting,
 * scheduling one as a new job, and handling an incident's files. Apart from the sample-screen
 * test, the flows sign in, call openJob and then openIncidents in that order, because each step
 * leaves the page where the next one begins. Cards are then found by incident id, and a swipe on a
 * card uncovers the actions in the row around it. The expected badges and counts follow from the
 * seeded incidents plus what the flow itself has added or removed. Where the screen alone proves
 * too little, the tests also watch the requests or ask the back office how many calls it received.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, shot, signInAgainInArabic, signInToJobList, swipe, test } from './fixtures';
import { expectTitleBesideArrow } from './layout';

// Maria Lopez's job 7005 (Grace Odum, On Site) holds five incidents: 70057 of the job's own work with a photo and
// a PDF, 70058 already scheduled, 70059 closed, 70054 recorded by the dispatcher, and 70053, which the office
// refuses to delete. Her job 7007 was submitted from the app.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SITE = { latitude: 40.7128, longitude: -74.006 };

// The schedule flow works out its days in UTC and finds calendar cells by those dates, so the
// browser's own day has to be the UTC one too. Granting geolocation up front keeps a permission
// prompt from interrupting a step.
test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: SITE, viewport: { width: 390, height: 844 } });

/**
 * Has to start on the job list. The search icon is pressed only when the field is not showing yet,
 * and the card is then picked by its id rather than by its place in the list.
 */
async function openJob(page: Page, jobId: number) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  // Matches a title of one word and the number, such as "Job 7005", whatever that word is, so the
  // Arabic flow can use this helper too. The anchors keep out longer texts that merely contain the
  // number.
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/** The centre button, then the sheet's Incidents tile, whose badge counts the job's incidents. */
async function openIncidents(page: Page, badge: string) {
  // The centre button answers once the job screen has settled; a press before that is tried again, never undone.
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    // The short limit hands an unanswered press back to the loop instead of using up the waiting
    // time on a sheet that is not coming.
    await expect(page.getByTestId('service-sheet')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('service-tile-Incidents')).toBeVisible({ timeout: 20_000 });
  // A string given to toHaveText must match the whole text, so "5" does not accept "15". Callers
  // therefore pass the exact number of incidents the job should hold at that moment.
  await expect(page.getByTestId('service-badge-Incidents')).toHaveText(badge);
  await page.getByTestId('service-tile-Incidents').click();
  await expect(page.getByTestId('incident-list')).toBeVisible();
}

const card = (page: Page, id: number | string) => page.getByTestId(`incident-row-${id}`);
const cards = (page: Page) => page.locator('[data-testid^="incident-row-"]');
/**
 * Edit and Delete are looked up in the row around the card, not in the card. Going through the
 * card's id keeps the press on the right incident when several rows have the same buttons.
 */
const swipeRow = (page: Page, id: number | string) => page.getByTestId('swipe-row').filter({ has: card(page, id) });
const flash = (page: Page) => page.getByTestId('flash-message-text');
const form = (page: Page) => page.getByTestId('add-incident');

/**
 * Both lookups stay inside the named dropdown, since the form has several with the same inner ids.
 * The exact match matters: "Repair" must not also pick "Refrigerator Repair".
 */
async function choose(page: Page, list: string, text: string) {
  await page.getByTestId(list).getByTestId('dropdown-header').click();
  await page.getByTestId(list).getByTestId('dropdown-list').getByText(text, { exact: true }).click();
}
/**
 * Swipes the card and compares its left edge before and after; a row that opened would have moved
 * it. The card must be on the page, because boundingBox gives null otherwise and the read of x
 * throws.
 */
async function staysShut(page: Page, id: number) {
  const before = (await card(page, id).boundingBox())!.x;
  await swipe(page, card(page, id));
  // Gives a slide time to happen; reading the position straight after the swipe could pass before
  // the card had moved.
  await page.waitForTimeout(500);
  expect((await card(page, id).boundingBox())!.x).toBe(before);
}
/** How many calls the back office has had on paths holding `part` since the flow's reset. */
async function callsTo(request: APIRequestContext, baseURL: string | undefined, part: string): Promise<number> {
  // The reply maps each path to its number of calls. With one matching path at 1 and an unrelated
  // one at 4 the result is 1; with no matching path the sum stays at its starting 0.
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(part))
    .reduce((sum, [, n]) => sum + n, 0);
}

/** Holds the replies of calls whose address holds `part` until the returned release is called. */
async function holdReplies(page: Page, part: string): Promise<() => void> {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already points at the real resolver when the
  // function returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.href.includes(part),
    async (route: Route) => {
      // Every matching call waits on the same promise before it is passed on, so the back office
      // has not seen it while it is held. One release frees them all, and later calls go straight
      // through because the promise stays resolved.
      await held;
      // Unlike continue, fallback lets a route handler registered earlier still have its turn.
      await route.fallback();
    },
  );
  return release;
}

/**
 * Called before a step whose own message matters: a message left from the step before could
 * otherwise satisfy the next check.
 */
async function waitForFlashToGo(page: Page) {
  await expect(flash(page)).toHaveCount(0, { timeout: 30_000 });
}

test('the list from the sheet, adding with its checks, editing, and deleting', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openIncidents(page, '5');
  await expect(page.getByTestId('incident-band')).toContainText('Grace Odum');
  await expect(page.getByTestId('incident-band')).toContainText('Job #7005');
  await expect(cards(page)).toHaveCount(5);
  await expect(card(page, 70057)).toContainText('Unpack and position');
  await shot(page, 'incidents-1-list');
  // The dispatcher's incident and the scheduled one do not slide open.
  await staysShut(page, 70054);
  await staysShut(page, 70058);

  await page.getByTestId('incident-add').click();
  await expect(form(page)).toBeVisible();
  // Saving the empty form reports the missing category first. Once that is chosen, the next
  // attempt reports the missing work request, so the two presses cover two separate checks.
  await form(page).getByTestId('pair-button-2').click();
  await expect(flash(page)).toHaveText('Work category must be select.');
  await choose(page, 'incident-category', 'Repair');
  await form(page).getByTestId('pair-button-2').click();
  // The category message may still be on show, so the newest of the messages is read.
  await expect(flash(page).last()).toHaveText('Work request must be select.');
  await choose(page, 'incident-type', 'Refrigerator Repair');
  await choose(page, 'incident-request', 'Site survey – Refrigerator Repair');
  await page.getByTestId('incident-comments').fill('Damp patch behind the fridge');
  await shot(page, 'incidents-2-form');
  await waitForFlashToGo(page);
  await form(page).getByTestId('pair-button-2').click();
  await expect(page.getByTestId('incident-list')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // Two cards carry this work request after one was added, so its text cannot single out the new
  // one. That is why the deletion further down takes the last card instead.
  const added = cards(page).filter({ hasText: 'Site survey – Refrigerator Repair' }).filter({ hasNotText: 'warranty' });
  await expect(added).toHaveCount(2);
  await shot(page, 'incidents-3-added');

  // Edit her own incident: the form opens on it and Update keeps its work.
  await waitForFlashToGo(page);
  await swipe(page, card(page, 70057));
  await swipeRow(page, 70057).getByText('Edit', { exact: true }).click();
  // The saved comment in the field proves the form opened on 70057 and not as an empty one for a
  // new incident.
  await expect(page.getByTestId('incident-comments')).toHaveValue('Crack in the plaster beside the wall bracket');
  await page.getByTestId('incident-comments').fill('Crack widened overnight');
  await form(page).getByTestId('pair-button-2').click();
  await expect(page.getByTestId('incident-list')).toBeVisible();
  await expect(card(page, 70057)).toContainText('Unpack and position');

  // The office keeps 70053: its refusal, and the card stays.
  await waitForFlashToGo(page);
  await swipe(page, card(page, 70053));
  await swipeRow(page, 70053).getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure want to Delete ?')).toBeVisible();
  await shot(page, 'incidents-4-delete-confirm');
  await page.getByText('Yes, Confirm', { exact: true }).click();
  // Only the presence of a message is checked, not its wording, so this relies on the earlier
  // messages having gone before the deletion was tried.
  await expect(flash(page)).toBeVisible();
  await expect(card(page, 70053)).toBeVisible();

  // The new incident goes.
  await waitForFlashToGo(page);
  // The back office gives the id, so it is read from the last card: "incident-row-123" becomes
  // "123". This holds only while a new incident is listed last.
  const newId = (await cards(page).last().getAttribute('data-testid'))!.replace('incident-row-', '');
  await swipe(page, card(page, newId));
  await swipeRow(page, newId).getByText('Delete', { exact: true }).click();
  await page.getByText('Yes, Confirm', { exact: true }).click();
  // Five seeded, one added and one deleted leaves five; had 70053 gone as well, there would be
  // four.
  await expect(cards(page)).toHaveCount(5);
  expect(errors.list).toEqual([]);
});

test('a submitted job opens read-only: no add link, and nothing slides open', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7007);
  await openIncidents(page, '1');
  await expect(card(page, 70077)).toBeVisible();
  // Checked after the card is visible, so the missing link is not just a screen that has yet to
  // draw.
  await expect(page.getByTestId('incident-add')).toHaveCount(0);
  await staysShut(page, 70077);
  await shot(page, 'incidents-5-submitted');
  expect(errors.list).toEqual([]);
});

test('"Schedule to Me": a free slot of a coming day booked once as a new job, and the link goes', async ({
  page,
  errors,
  request,
  baseURL,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openIncidents(page, '5');
  await expect(page.getByTestId('incident-schedule-70057')).toBeVisible();
  for (const id of [70058, 70059]) await expect(page.getByTestId(`incident-schedule-${id}`)).toHaveCount(0);
  await page.getByTestId('incident-schedule-70057').click();
  const panel = page.getByTestId('schedule-to-me');
  await expect(panel.getByText('Preffered Date')).toBeVisible();
  // Maria's seeded days fill up; the first coming day with room for the work is the one booked.
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  // Remembers which month the calendar shows between rounds, so that "next" is pressed only when
  // the wanted day lies in another one.
  let month = today.getUTCMonth();
  for (let n = 1; n <= 10; n++) {
    const day = new Date(today.getTime() + n * 86_400_000);
    // Saturdays and Sundays are passed over, so ten days ahead give at least six working days to
    // try.
    if (day.getUTCDay() === 0 || day.getUTCDay() === 6) continue;
    await panel.getByTestId('schedule-date').click();
    // From Friday 30 January the weekend is skipped and Monday 2 February differs from the
    // remembered month, so "next" is pressed once; 3 February then needs no press. Comparing for
    // difference also covers December to January, and ten days cannot cross two month ends.
    if (day.getUTCMonth() !== month) {
      await page.getByTestId('calendar-next').click();
      month = day.getUTCMonth();
    }
    await page.getByTestId(`first_calendar.day_${day.toISOString().slice(0, 10)}`).click();
    await panel.getByTestId('schedule-go').click();
    // isVisible answers at once without waiting, so one of the two possible answers has to be on
    // show before the next line asks which it is.
    await expect(panel.getByText(/^(Available Hours|Sorry!! No time slots available for this Date)$/)).toBeVisible();
    if (await panel.getByText('Available Hours').isVisible()) break;
  }
  // If no day had room, the loop simply ends and the flow fails here for want of a slot.
  await panel.getByTestId('schedule-slot-0').click();
  await shot(page, 'incidents-6-schedule-slots');
  await panel.getByTestId('schedule-add').click();
  await expect(panel).toHaveCount(0);
  const question = page.getByRole('alert');
  await expect(question).toContainText(
    'A new job will be created in the same work order and scheduled to Maria Lopez. Are you sure want to proceed?',
  );
  // A double press while the booking is out sends one booking, and the list stays busy until it is answered.
  const release = await holdReplies(page, 'AddJobfromIncidentMobile');
  await question.getByText('YES', { exact: true }).dblclick();
  await expect(page.getByTestId('activity-indicator').first()).toBeVisible();
  // The forced press skips the checks that would wait for the link to become free, so it lands
  // while the booking is still out. The panel staying away shows that it had no effect.
  await page.getByTestId('incident-schedule-70057').click({ force: true });
  await expect(panel).toHaveCount(0);
  release();
  await expect(flash(page)).toHaveText(/Saved successfully/);
  await expect(card(page, 70057)).toBeVisible();
  await expect(page.getByTestId('incident-schedule-70057')).toHaveCount(0);
  // Counted at the back office, so a second booking from the double press would show even if the
  // screen looked right.
  expect(await callsTo(request, baseURL, 'AddJobfromIncidentMobile')).toBe(1);
  expect(errors.list).toEqual([]);
});

/**
 * Builds a minimal PDF with an empty page tree in memory, so the upload needs no file on disk.
 */
function pdf(): Buffer {
  return Buffer.from(
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
}

/** A document through the file chooser of the attachment screen's add icon, then "Upload" on the upload screen. */
async function addDocument(page: Page, name: string) {
  await page.getByTestId('incident-files-add').click();
  // The wait is set up before the press that opens the chooser and awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId('attachment-source-document').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdf() });
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  // The incident form uses the same button id, so the press is kept inside the upload screen.
  await page.getByTestId('add-attachment').getByTestId('pair-button-2').click();
}

test('an incident’s files: the photo previews, the PDF downloads, the filter, and a new file goes up at once', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openIncidents(page, '5');
  await expect(page.getByTestId('incident-badge-70057')).toHaveText('2');
  // Only the visible header is measured, as a screen further back may still have its own title in
  // the page.
  const titleStart = async () => (await page.getByTestId('header-title').filter({ visible: true }).boundingBox())!.x;
  const listTitle = await titleStart();
  await page.getByTestId('incident-clip-70057').click();
  const list = page.getByTestId('incident-attachments');
  await expect(list.getByText('incident-7005.jpg')).toBeVisible();
  await expect(list.getByText('incident-7005.pdf')).toBeVisible();
  await shot(page, 'incidents-6-files');
  // The title starts where the list's does, and a photo's name where a document's does.
  expect(await titleStart()).toBe(listTitle);
  const nameStart = async (name: string) => (await list.getByText(name).boundingBox())!.x;
  expect(await nameStart('incident-7005.jpg')).toBe(await nameStart('incident-7005.pdf'));

  await list.getByLabel('Preview incident-7005.jpg').click();
  await expect(page.getByTestId('attachment-popup')).toBeVisible();
  await page.getByTestId('attachment-popup-close').click();

  const download = page.waitForEvent('download');
  await list.getByLabel('Open incident-7005.pdf').click();
  expect((await download).suggestedFilename()).toBe('incident-7005.pdf');
  await expect(list).toBeVisible({ timeout: 10_000 });

  // Edit the photo: the upload screen opens on it and sends the change into the incident.
  await swipe(page, page.getByTestId('incident-file-700571'));
  await page
    .getByTestId('swipe-row')
    .filter({ has: page.getByTestId('incident-file-700571') })
    .getByText('Edit', { exact: true })
    .click();
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('add-attachment').getByTestId('pair-button-2').click();
  await expect(list).toBeVisible({ timeout: 30_000 });
  await expect(list.getByText('incident-7005.jpg')).toBeVisible();

  await list.getByTestId('header-filter').click();
  await page.getByTestId('attachment-kind-pdf').click();
  await page.getByTestId('attachment-filter-apply').click();
  await expect(list.getByText('incident-7005.jpg')).toHaveCount(0);
  await expect(list.getByText('incident-7005.pdf')).toBeVisible();

  await addDocument(page, 'warranty-letter.pdf');
  await expect(list).toBeVisible({ timeout: 30_000 });
  // The PDF filter is still on here, and the new file shows because it is a PDF too; a picture
  // would need the filter cleared first.
  await expect(list.getByText('warranty-letter.pdf')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  // The photo and the PDF make two, and the uploaded letter makes three. Editing the photo changed
  // an existing file, so it adds nothing.
  await expect(page.getByTestId('incident-badge-70057')).toHaveText('3');
  expect(errors.list).toEqual([]);
});

test('a new incident’s files wait on the form and go up after the save', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openIncidents(page, '5');
  await page.getByTestId('incident-add').click();
  await choose(page, 'incident-category', 'Repair');
  await page.getByTestId('incident-form-clip').click();
  const list = page.getByTestId('incident-attachments');
  await expect(list.getByText('No Data Available')).toBeVisible();

  const sent: string[] = [];
  // Listening starts before the file is chosen, so an upload sent too early, while the form is
  // still open, would be recorded.
  page.on('request', (r) => {
    const m = /\/api\/Mobile\/(SaveWOIncidents|UploadMobileIncidentAttachment)/.exec(r.url());
    if (m) sent.push(m[1]);
  });
  await addDocument(page, 'damp-survey.pdf');
  await expect(form(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('incident-form-badge')).toHaveText('1');
  expect(sent).toEqual([]);
  await choose(page, 'incident-type', 'Refrigerator Repair');
  await choose(page, 'incident-request', 'Site survey – Refrigerator Repair');
  await shot(page, 'incidents-7-form-with-file');
  await form(page).getByTestId('pair-button-2').click();
  await expect(page.getByTestId('incident-list')).toBeVisible();
  await expect(cards(page)).toHaveCount(6);
  // The comparison covers order and number alike: one save, then one upload, and no repeat of
  // either.
  expect(sent).toEqual(['SaveWOIncidents', 'UploadMobileIncidentAttachment']);
  const newId = (await cards(page).last().getAttribute('data-testid'))!.replace('incident-row-', '');
  await expect(page.getByTestId(`incident-badge-${newId}`)).toHaveText('1');
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the list and the form', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  // The language is stored first and the page then reloaded so that the app starts with it. The
  // reload leads back to the login screen, hence the second sign-in by hand.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openJob(page, 7005);
  await openIncidents(page, '5');
  await expect(cards(page)).toHaveCount(5);
  await shot(page, 'incidents-ar-1-list');
  await page.getByTestId('incident-schedule-70057').click();
  const panel = page.getByTestId('schedule-to-me');
  await panel.getByTestId('schedule-go').click();
  // No date is picked here, so whether the day offered has a free slot is left open and either
  // answer will do. The panel is then cancelled and nothing is booked.
  await expect(panel.getByTestId('schedule-none').or(panel.getByTestId('schedule-slot-0'))).toBeVisible();
  await shot(page, 'incidents-ar-4-schedule');
  await panel.getByTestId('schedule-cancel').click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('incident-clip-70057').click();
  await expect(page.getByTestId('incident-attachments').getByText('incident-7005.pdf')).toBeVisible();
  await shot(page, 'incidents-ar-3-files');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('incident-list')).toBeVisible();
  await page.getByTestId('incident-add').click();
  await expect(form(page)).toBeVisible();
  await choose(page, 'incident-category', 'Repair');
  await page.getByTestId('incident-comments').fill('تسرب خلف الثلاجة');
  await shot(page, 'incidents-ar-2-form');
  expect(errors.list).toEqual([]);
});

test('the sample incident files screen, which no control opens: its title starts beside the arrow both ways', async ({
  page,
  errors,
}) => {
  // Goes to the screen by its route name through the navigation object the app puts on window. The
  // app must be loaded for that, so both calls come after a sign-in.
  const open = () =>
    page.evaluate(() =>
      (window as unknown as { __navigation: { navigate: (name: string) => void } }).__navigation.navigate(
        'ShowIncidentItem',
      ),
    );
  await signInToJobList(page, MARIA);
  await open();
  await expect(page.getByTestId('show-incident-item')).toBeVisible();
  await expectTitleBesideArrow(page);
  await shot(page, 'incidents-5-sample-files');
  await signInAgainInArabic(page, MARIA);
  await open();
  await expect(page.getByTestId('show-incident-item')).toBeVisible();
  await expectTitleBesideArrow(page);
  await shot(page, 'incidents-ar-5-sample-files');
  expect(errors.list).toEqual([]);
});
