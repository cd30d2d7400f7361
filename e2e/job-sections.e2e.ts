/*
 * Drives one job's screen in a real browser: its notes, tasks, custom fields, part requests,
 * attachments, forms, service sheet and contact card, then the same lists right to left in Arabic.
 * The tests sign in, reach the job list, open the job by searching for its number, and work
 * through test ids, labels and visible text. Expected counts and texts are those of the seeded
 * data, and several tests add or delete records, so each needs the seeded state when it starts.
 * Page errors gathered along the way pass through one filter at the end of each test, and whatever
 * is left fails it.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInAgainInArabic, signInToJobList, swipe, test } from './fixtures';
import { gapBetween, piecesFromLeft } from './readingOrder';

// Maria Lopez's On Site job 7005 carries every section: notes of each kind (her own remark is refused at delete),
// two tasks (the second hers), the job panel 60 with every field type, four part requests, twelve attachments,
// three forms, and a contact with two numbers at a site with coordinates.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const JOB = 7005;

// A fixed zone and a location granted beforehand keep the machine's own clock settings and a
// permission prompt from changing what the page shows.
test.use({ timezoneId: 'UTC', permissions: ['geolocation'], geolocation: { latitude: 40.758, longitude: -73.9855 } });

/**
 * Signs in through the form and then makes the job list the home page by way of the settings
 * screen. It must end on the job list, because openJob starts from the search button there.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible({ timeout: 60_000 });
  await page.getByPlaceholder('User Name').fill(MARIA.email);
  await page.getByPlaceholder('Password').fill(MARIA.password);
  await page.getByText('LOGIN', { exact: true }).click();
  // The job list becomes the home page, as an installer sets it on the settings screen.
  await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('drawer-row-setting').click();
  await page.getByTestId('settings-home-value').click();
  await page.getByText('Job List View', { exact: true }).click();
  // Going back from the settings lands on the home page, so seeing the job list next also proves
  // that the new choice took effect.
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('job-list')).toBeVisible();
}

/**
 * Finds the job by its number and waits until both the title and the customer's name show, so
 * callers can use the sections straight away. It must be called from the job list.
 */
async function openJob(page: Page, job = JOB) {
  const field = page.getByTestId('job-search-field');
  // The search field can still be open from an earlier job, and then its button is left alone.
  // isVisible answers at once without waiting, so the list has to be on screen already.
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  // fill replaces the old text, so opening 7061 after 7005 searches for 7061 and not for both
  // numbers run together.
  await field.fill(String(job));
  await page.getByTestId(`agenda-card-${job}`).click();
  // The title is matched as one word, a blank and the number, so "Job 7005" passes in any language
  // while "Job 17005" does not. last() picks one when several elements carry that text.
  await expect(page.getByText(new RegExp(`^\\S+ ${job}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

async function openedJob(page: Page) {
  await signIn(page);
  await openJob(page);
}

/** Every request the page sends, as "METHOD operation". */
function watch(page: Page): string[] {
  // The caller gets this same array, which goes on growing after the return. Start watching before
  // the action of interest, and filter the array afresh at each check.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Both API roots count: a POST to /api/MobileTransaction/InsertWojobServiceNotes is logged as
    // "POST InsertWojobServiceNotes", without its query. Requests outside these two roots are left
    // out.
    const m = /\/api\/Mobile(?:Transaction)?\/([^/?]+)/.exec(r.url());
    if (m) sent.push(`${r.method()} ${m[1]}`);
  });
  return sent;
}

/**
 * Drops the browser's own console lines about failed loads, which a refusal by the server or the
 * offline step can cause. Anything else still fails the test.
 */
const clean = (list: string[]) => list.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e));

test('notes: add, change and delete one of each kind; a refused delete says so; offline adds are refused', async ({
  page,
  context,
  errors,
}) => {
  const sent = watch(page);
  await openedJob(page);
  const notes = page.getByTestId('notes-section');
  await notes.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('notes-tab-2')).toContainText('Special Instructions (2)');
  await expect(page.getByTestId('notes-tab-0')).toContainText('Service Notes (1)');
  await shot(page, 'job-sections-1-notes');

  // Installer Remarks comes last on purpose: the loop leaves that tab open, and the refused delete
  // after it looks for a seeded remark there.
  const kinds: [type: number, title: string, before: number][] = [
    [2, 'Special Instructions', 2],
    [0, 'Service Notes', 1],
    [1, 'Installer Remarks', 2],
  ];
  // Each round adds, changes and deletes one note, so a tab's count goes up by one and back, 2 to
  // 3 to 2 for Special Instructions. The tab ends as it was found.
  for (const [type, title, before] of kinds) {
    const tab = page.getByTestId(`notes-tab-${type}`);
    await tab.click();
    await expect(tab).toContainText(`${title} (${before})`);
    const text = `E2E ${title} note`;
    await page.getByTestId('notes-add').click();
    await page.getByTestId('note-editor-input').fill(text);
    await page.getByTestId('note-editor-save').click();
    // A message from the round before may still be showing, and a locator that matches two
    // elements fails, hence first(). The tab's new count just after is the firmer proof that this
    // round's note was saved.
    await expect(page.getByText('Saved successfully').first()).toBeVisible();
    await expect(tab).toContainText(`${title} (${before + 1})`);
    const card = page.getByTestId('note-card').filter({ hasText: text });
    await expect(card).toBeVisible();

    await card.getByLabel('Edit note').click();
    // The editor must open with the text just saved, which shows that the press reached this card
    // and that the change starts from its stored words.
    await expect(page.getByTestId('note-editor-input')).toHaveValue(text);
    await page.getByTestId('note-editor-input').fill(`${text}, changed`);
    await page.getByText('Update', { exact: true }).click();
    await expect(page.getByTestId('note-card').filter({ hasText: `${text}, changed` })).toBeVisible();

    await page
      .getByTestId('note-card')
      .filter({ hasText: `${text}, changed` })
      .getByLabel('Delete note')
      .click();
    await page.getByTestId('confirmation-confirm').click();
    await expect(page.getByText('Deleted successfully').first()).toBeVisible();
    await expect(tab).toContainText(`${title} (${before})`);
    // hasText matches part of a text, and the changed note still begins with the original one.
    // Zero cards here therefore rules out both the old and the new wording.
    await expect(page.getByTestId('note-card').filter({ hasText: text })).toHaveCount(0);
  }

  // The installer's own seeded remark is tied to other records: the reject text, and the remark stays.
  const refused = page.getByTestId('note-card').filter({ hasText: 'Pipe route checked with the customer.' });
  await refused.getByLabel('Delete note').click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Job cannot be deleted since it is mapped with Notes')).toBeVisible();
  await expect(refused).toBeVisible();
  await shot(page, 'job-sections-2-refused-delete');

  // Offline, a new note is refused with the warning and nothing is sent.
  const before = sent.filter((s) => s.endsWith('InsertWojobServiceNotes')).length;
  // The request event fires when a request is issued, even if it then fails. An unchanged count
  // while offline thus means the page did not even try, and counting from the earlier total leaves
  // the adds above out of it.
  await context.setOffline(true);
  await page.getByTestId('notes-add').click();
  await page.getByTestId('note-editor-input').fill('Written offline');
  await page.getByTestId('note-editor-save').click();
  await expect(page.getByText('No network connection')).toBeVisible();
  await shot(page, 'job-sections-3-offline-note');
  expect(sent.filter((s) => s.endsWith('InsertWojobServiceNotes'))).toHaveLength(before);
  await context.setOffline(false);
  expect(clean(errors.list)).toEqual([]);
});

test('tasks: the installer deletes her own task; custom fields are checked, saved and read back', async ({
  page,
  errors,
}) => {
  await openedJob(page);
  // Two tasks but a single delete button: the page offers deletion on just one of them, so the
  // label alone is enough to find the right card.
  await expect(page.getByTestId('task-card')).toHaveCount(2);
  await expect(page.getByLabel('Delete task')).toHaveCount(1);
  await page.getByLabel('Delete task').click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Deleted successfully').first()).toBeVisible();
  await expect(page.getByTestId('task-card')).toHaveCount(1);
  // Exact matching matters here: a label such as "Task 1" would not pass.
  await expect(page.getByTestId('task-card').getByText('Task', { exact: true })).toBeVisible();
  await shot(page, 'job-sections-4-task-deleted');

  const contact = page.getByLabel('Site contact on the day');
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toHaveValue('Khalid Mansour');
  // An empty mandatory field has to stop the save. The blur ends the edit before the button is
  // pressed, as when a user leaves the field.
  await contact.fill('');
  await contact.blur();
  await page.getByTestId('custom-fields-save').click();
  await expect(page.getByText('Please fill the mandatory fields')).toBeVisible();
  await shot(page, 'job-sections-5-mandatory');
  await contact.fill('Nadia Karim');
  await page.getByLabel('Pipe run (m)').fill('12.75');
  await page.getByLabel('Pipe run (m)').blur();
  await page.getByTestId('custom-fields-save').click();
  await expect(page.getByText('Saved successfully').first()).toBeVisible();

  // Leaving the job and opening it again makes the screen load its fields anew. Checking the
  // values without this would only show what had been typed.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('job-list')).toBeVisible();
  await openJob(page);
  await expect(page.getByLabel('Site contact on the day')).toHaveValue('Nadia Karim');
  await expect(page.getByLabel('Pipe run (m)')).toHaveValue('12.75');
  await shot(page, 'job-sections-6-saved-fields');
  expect(clean(errors.list)).toEqual([]);
});

test('lists: cancel a part request, page and preview attachments and delete one, delete a form', async ({
  page,
  errors,
}) => {
  await openedJob(page);

  // Products: the Requested part is cancelled; the Allocated one is refused and its dialog stays open.
  await page.getByTestId('job-list-header-parts').click();
  // Locators are looked up again at each use, so nth(0) means whichever row is first at that
  // moment. The steps below rely on a cancelled request keeping its place.
  const parts = page.getByTestId('part-row');
  await expect(parts).toHaveCount(4);
  await swipe(page, parts.nth(0));
  await parts.nth(0).getByText('Cancel', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Part request cancelled successfully')).toBeVisible();
  await expect(parts.nth(0).getByText('Cancelled', { exact: true })).toBeVisible();
  await swipe(page, parts.nth(1));
  await parts.nth(1).getByText('Cancel', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Part request has already been allocated')).toBeVisible();
  await expect(page.getByTestId('confirmation-confirm')).toBeVisible();
  await shot(page, 'job-sections-7-part-refused');
  // The refusal leaves the dialog up, so it has to be closed by hand before the next section's
  // header can be pressed.
  await page.getByTestId('confirmation-cancel').click();

  // Attachments: five rows and "See more +7", all twelve, then tiles with their own link, and a preview.
  await page.getByTestId('job-list-header-attachments').click();
  const rows = page.getByTestId('attachment-row');
  await expect(rows).toHaveCount(5);
  await page.getByText('See more +7', { exact: true }).click();
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('Less more +7', { exact: true })).toBeVisible();
  await page.getByTestId('attachments-view-mode').click();
  // The tiles start folded again at five of twelve, hence "+7" once more, although the rows had
  // just been unfolded.
  await expect(page.getByTestId('attachment-tile')).toHaveCount(5);
  await expect(page.getByText('See more +7', { exact: true })).toBeVisible();
  await shot(page, 'job-sections-8-attachment-tiles');
  await page.getByLabel('Preview wall-bracket.png').click();
  await expect(page.getByTestId('attachment-popup')).toBeVisible();
  await expect(page.getByTestId('attachment-popup').getByText('wall-bracket.png')).toBeVisible();
  await shot(page, 'job-sections-9-attachment-preview');
  await page.getByTestId('attachment-popup-close').click();
  await expect(page.getByTestId('attachment-popup')).toHaveCount(0);
  await page.getByTestId('attachments-view-mode').click();
  // The rows kept their unfolded state while the tiles were shown, so the file to delete can be
  // found wherever it stands among the twelve.
  await expect(rows).toHaveCount(12);
  const own = rows.filter({ hasText: 'outdoor-unit-before.png' });
  await swipe(page, own);
  await own.getByText('Delete', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Deleted successfully').first()).toBeVisible();
  await expect(page.getByTestId('job-list-header-attachments')).toContainText('Attachments (11)');

  // Forms: one of the installer's own forms goes.
  await page.getByTestId('job-list-header-forms').click();
  const forms = page.getByTestId('form-row');
  await expect(forms).toHaveCount(4);
  const handover = forms.filter({ hasText: 'Customer handover' });
  await swipe(page, handover);
  await handover.getByText('Delete', { exact: true }).click();
  await page.getByTestId('confirmation-confirm').click();
  await expect(page.getByText('Deleted successfully').first()).toBeVisible();
  await expect(forms).toHaveCount(3);
  await shot(page, 'job-sections-10-form-deleted');
  expect(clean(errors.list)).toEqual([]);
});

test('the bottom bar raises the service sheet; the contact card dials and finds no map app', async ({
  page,
  errors,
}) => {
  // Links the page hands to the browser are recorded, never followed.
  await page.addInitScript(() => {
    // The script runs before the page's own code on each load, so it has to be registered before
    // openedJob goes to the site. The array is put on window so that the test can read it later.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null is what a browser does when no window could be opened, so the page gets an
    // answer it can meet in real use.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    // Only links clicked from code pass through this method; a pointer press on a link does not
    // call it.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await openedJob(page);

  // The sheet shows exactly the tiles whose screens are registered among those the rights and the job allow.
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  // The count and the eight names below work together: the names alone would miss a ninth tile,
  // and the count alone would miss a swapped one.
  await expect(page.locator('[data-testid^="service-tile-"]')).toHaveCount(8);
  for (const tile of [
    'Equipment',
    'Pricing',
    'Signature & Feedback',
    'Other Information',
    'SLA Details',
    'Incidents',
    'Recent Jobs',
    'Service_Report',
  ]) {
    await expect(page.getByTestId(`service-tile-${tile}`)).toBeVisible();
  }
  await expect(page.getByTestId('service-badge-Equipment')).toHaveText('3');
  await expect(page.getByTestId('service-badge-Incidents')).toHaveText('5');
  await shot(page, 'job-sections-11-service-sheet');
  // The same centre button closes the sheet, which has to be gone before the contact button
  // beneath is used.
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('service-sheet')).toHaveCount(0);

  await page.getByTestId('get-details').click();
  await expect(page.getByText('Contact Details')).toBeVisible();
  await expect(page.getByText('Mr. Faisal Al-Harbi')).toBeVisible();
  await expect(page.getByTestId('contact-map').getByTestId('marker-pin')).toBeVisible();
  await shot(page, 'job-sections-12-contact-card');
  await page.getByTestId('contact-row-phone').getByText('+966 (11) 555-0142').click();
  // The link may be recorded a moment after the press, so the list is polled. Comparing the whole
  // list also proves that nothing else was opened. The number keeps its plus sign and loses
  // blanks, brackets and hyphen: "(11) 555" becomes "11555".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['tel:+966115550142']);
  await page.getByTestId('contact-directions').click();
  await expect(page.getByText('No map apps found')).toBeVisible();
  await shot(page, 'job-sections-13-no-map-app');
  expect(clean(errors.list)).toEqual([]);
});

test('the sheet offers Home Survey on 7061, whose job asks for a survey, and not on 7005', async ({ page, errors }) => {
  await openedJob(page);
  await page.getByTestId('tab-centre').click();
  // A count of zero passes at once on a sheet not drawn yet. Waiting for a tile that is offered
  // makes the missing one below mean something.
  await expect(page.getByTestId('service-tile-Recent Jobs')).toBeVisible();
  await expect(page.getByTestId('service-tile-Home Survey')).toHaveCount(0);
  await page.getByTestId('tab-centre').click();
  await expect(page.getByTestId('service-sheet')).toHaveCount(0);
  await page.getByTestId('header-back').last().click();

  await openJob(page, 7061);
  await page.getByTestId('tab-centre').click();
  // The sheet has risen once the tile's name is wholly on screen.
  await expect(page.getByTestId('service-tile-Home Survey').getByText('Home Survey')).toBeInViewport({ ratio: 1 });
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  await shot(page, 'job-sections-14-survey-tile');
  await page.getByTestId('service-tile-Home Survey').click();
  await expect(page.getByTestId('survey-status')).toBeVisible();
  expect(clean(errors.list)).toEqual([]);
});

test('in Arabic, a drag opens a list’s row and nothing else, whatever part of the card it starts on', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await signInAgainInArabic(page, MARIA);
  await openJob(page);
  // Right to left the drag starts on the card's picture: it opens the row, not the picture.
  await page.getByTestId('job-list-header-attachments').click();
  const own = page.getByTestId('attachment-row').filter({ hasText: 'outdoor-unit-before.png' });
  await swipe(page, own);
  const remove = own.getByTestId('swipe-strip').getByText('حذف', { exact: true });
  await expect(remove).toBeInViewport();
  // Gives a preview opened by mistake the time to appear; without the pause the check for none
  // could pass too early. The same holds for the part's files further down.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('attachment-popup')).toHaveCount(0);
  await shot(page, 'job-sections-ar-1-attachment-swiped');
  await remove.click();
  await expect(page.getByTestId('confirmation-confirm')).toBeVisible();
  // Both dialogs in this test are cancelled, so it leaves the attachment and the part request as
  // they were.
  await page.getByTestId('confirmation-cancel').click();

  // A part row whose drag starts on its files icon opens the row, not the part's files.
  await page.getByTestId('job-list-header-parts').click();
  const part = page.getByTestId('part-row').filter({ hasText: 'PR-7005-1' });
  const files = part.getByLabel('Part attachments');
  await files.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // Raw mouse moves neither scroll nor wait for an element, so positions are read only after the
  // scroll has come to rest. boundingBox gives null for a hidden element, which would fail here.
  const icon = (await files.boundingBox())!;
  const row = (await part.boundingBox())!;
  const y = icon.y + icon.height / 2;
  await page.mouse.move(icon.x + icon.width / 2, y);
  await page.mouse.down();
  // The drag runs level to 20 pixels inside the row's left edge. Twelve steps give the page a
  // series of moves, as a finger would, instead of one jump.
  await page.mouse.move(row.x + 20, y, { steps: 12 });
  await page.mouse.up();
  // The card slid away from its buttons, whose first takes the press.
  await expect.poll(async () => (await files.boundingBox())!.x).toBeLessThan(icon.x - 100);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('part-attachment-list')).toHaveCount(0);
  await shot(page, 'job-sections-ar-2-part-swiped');
  await part.getByTestId('swipe-strip').getByText('إلغاء', { exact: true }).click();
  await expect(page.getByTestId('confirmation-confirm')).toBeVisible();
  await page.getByTestId('confirmation-cancel').click();
  expect(clean(errors.list)).toEqual([]);
});

test('the tab counts and the product rows read in order, in English and in Arabic', async ({ page, errors }) => {
  // One fixed size for both languages keeps the gaps measured below comparable.
  await page.setViewportSize({ width: 390, height: 844 });
  const instructions = page.getByTestId('notes-tab-2');
  const line = (no: string) => page.getByTestId('part-request-line').filter({ hasText: no });
  await signInToJobList(page, MARIA);
  await openJob(page);
  await instructions.scrollIntoViewIfNeeded();
  await expect(instructions).toHaveText('Special Instructions (2)');
  // The distance on screen is measured because a text check would also pass if the blank were in
  // the document but took no room.
  const englishGap = await gapBetween(instructions, 'Instructions', '(2)');
  expect(englishGap).toBeGreaterThan(2);
  await page.waitForTimeout(500);
  await shot(page, 'job-sections-15-tab-counts');
  await page.getByTestId('job-list-header-parts').click();
  // English joins the number to its "#" on allocated and cancelled rows only.
  await expect(line('PR-7005-1')).toHaveText('Products Request # PR-7005-1');
  // Text checks fold runs of blanks into one but never drop the last, so "# PR" and "#PR" count as
  // different.
  await expect(line('PR-7005-2')).toHaveText('Products Request #PR-7005-2');
  await expect(line('PR-7005-3')).toHaveText('Products Request #PR-7005-3');
  await line('PR-7005-3').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, 'job-sections-16-part-lines');

  await signInAgainInArabic(page, MARIA);
  await openJob(page);
  await instructions.scrollIntoViewIfNeeded();
  // The blank stands between the title and its count, on the count's side of the title.
  await expect(instructions).toHaveText('التعليمات (2)');
  // The text check above reads document order, title first. This one reads the screen from the
  // left, where the count comes first in a right-to-left line.
  expect(await piecesFromLeft(instructions, ['التعليمات', '(2)'])).toEqual(['(2)', 'التعليمات']);
  const arabicGap = await gapBetween(instructions, 'التعليمات', '(2)');
  // Both gaps may differ by less than 2 pixels: with 4 in English, 5.5 in Arabic passes and 6
  // fails.
  expect(Math.abs(arabicGap - englishGap)).toBeLessThan(2);
  await page.waitForTimeout(500);
  await shot(page, 'job-sections-ar-3-tab-counts');

  await page.getByTestId('job-list-header-parts').click();
  // Every row has the blank, and the number is one left-to-right run at the label's left.
  for (const no of ['PR-7005-1', 'PR-7005-2', 'PR-7005-3']) {
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep the
    // number's parts in order inside the right-to-left line.
    await expect(line(no)).toHaveText(`رقم طلب المنتجات \u2066${no}\u2069`);
    // slice(-2) turns "PR-7005-1" into "-1", so the hyphen is checked along with the last digit.
    // Were the number reordered by the Arabic around it, its pieces would not come out in this
    // order.
    expect(await piecesFromLeft(line(no), ['PR', '7005', no.slice(-2), 'رقم طلب المنتجات'])).toEqual([
      'PR',
      '7005',
      no.slice(-2),
      'رقم طلب المنتجات',
    ]);
    expect(await gapBetween(line(no), 'رقم طلب المنتجات', no)).toBeGreaterThan(2);
  }
  await line('PR-7005-3').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await shot(page, 'job-sections-ar-4-part-lines');
  expect(clean(errors.list)).toEqual([]);
});
