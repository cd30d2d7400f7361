/*
 * Browser tests that change a job's contact, custom fields, signature and tasks through the
 * screens, checking both what is shown afterwards and what went over the network. A test signs in,
 * finds the job by number, and reaches the editor from the job page or from the centre button's
 * sheet. Request listeners fill arrays that the test reads later, so they are attached before the
 * action they should catch. Several tests save to job 7005 while others expect its first values
 * (the permit number is changed in one test and expected unchanged in the Arabic one), so every
 * test needs the seeded data back at its start.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';

// Maria Lopez corrects what she finds on site: on 7005 (On Site) the customer's contact, seeded with a mobile
// holding blanks and a work phone with signs; on 7004 (En Route) the server refuses any change of the contact.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };

// A fixed zone keeps times independent of the machine, and the viewport is that of a phone held
// upright.
test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

/**
 * Starts from the job list and leaves the job's page open with its customer loaded. The search
 * field may already be open from an earlier search, so the search icon is tapped only when the
 * field is hidden.
 */
async function openJob(page: Page, jobId: number) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(jobId));
  await page.getByTestId(`agenda-card-${jobId}`).click();
  // The title is matched as one word and the number, whatever the word, so it holds in Arabic too.
  // The anchors keep 7005 from matching inside a longer number such as 70052.
  await expect(page.getByText(new RegExp(`^\\S+ ${jobId}$`)).last()).toBeVisible();
  await expect(page.getByTestId('job-customer-name')).toBeVisible();
}

/** The banner now shown: its text, then a tap closes it so that the next one is read alone. */
async function banner(page: Page, text: string) {
  await expect(page.getByTestId('flash-message-text').getByText(text, { exact: true })).toBeVisible();
  await page.getByTestId('flash-message').click();
  // Waiting until the banner is gone keeps the next call from matching the old one.
  await expect(page.getByTestId('flash-message')).toHaveCount(0);
}

/** The bodies of the contact updates, as the browser sent them. */
function updates(page: Page): Record<string, unknown>[] {
  // The array is returned empty and grows as requests leave, so the caller keeps this same
  // reference and must call before the update is tapped.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/UpdateWorkOrderCustomerContactDetails')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The edit control is reached through the contact details, so these are opened first.
 */
async function openEditor(page: Page) {
  await page.getByTestId('get-details').click();
  await page.getByTestId('contact-edit').click();
  await expect(page.getByTestId('edit-contact')).toBeVisible();
}

/** The centre button, then a tile of the service sheet. */
async function openTile(page: Page, tile: string) {
  // The whole block is retried until the tile shows. Visibility is checked before each tap, so a
  // retry does not tap the centre button while the sheet is open, and the 2 s limit inside leaves
  // time for another round.
  await expect(async () => {
    if (!(await page.getByTestId('service-sheet').isVisible())) await page.getByTestId('tab-centre').last().click();
    await expect(page.getByTestId(`service-tile-${tile}`)).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByTestId(`service-tile-${tile}`).click();
}

/**
 * Every dropdown has the same header id, so the lookup is narrowed to the box that holds it.
 */
const header = (page: Page, box: string) => page.getByTestId(box).getByTestId('dropdown-header');

// One field is corrected per round, so each new message shows which check comes next: mobile, then
// work phone, then email. The seeded mobile 055 123 4567 is refused for its blanks, and 0551234567
// passes.
test('Contact: the checks of Update in order, then the card shows the corrected contact', async ({ page, errors }) => {
  const sent = updates(page);
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openEditor(page);
  await expect(header(page, 'contact-title').getByText('Mr', { exact: true })).toBeVisible();
  await expect(page.getByTestId('contact-mobile')).toHaveValue('055 123 4567');
  await shot(page, 'job-info-edits-01-contact');

  const update = page.getByTestId('pair-button-2');
  await update.click();
  await banner(page, 'Invalid Mobile number');
  await page.getByTestId('contact-mobile').fill('0551234567');
  await update.click();
  await banner(page, 'Invalid Phone number');
  await page.getByTestId('contact-workPhone').fill('0115550142');
  // An address with a one-letter ending is refused; the one filled in next, with a dot and a
  // hyphen before the @ and a two-letter ending, is accepted.
  await page.getByTestId('contact-email').fill('x@y.c');
  await update.click();
  await banner(page, 'Invalid email address');
  await page.getByTestId('contact-email').fill('a.b-c@example.co');
  await header(page, 'contact-type').click();
  await page.getByText('Office', { exact: true }).click();
  await expect(header(page, 'contact-type').getByText('Office', { exact: true })).toBeVisible();
  // Three refused taps have sent nothing, so these checks run in the browser before any request.
  expect(sent).toEqual([]);
  await shot(page, 'job-info-edits-02-contact-filled');

  await update.click();
  await expect(page.getByTestId('flash-message-text').getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('edit-contact')).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // Only the listed keys are compared. Phone2 carries the mobile number, in the form typed without
  // blanks.
  expect(sent[0]).toMatchObject({ ISActive: 1, ContactTypeId: 3, TitleId: 47, Phone2: '0551234567' });

  // The details are opened again to compare the card itself with the three corrected values.
  await page.getByTestId('get-details').click();
  await expect(page.getByTestId('contact-row-mobile').getByText('0551234567')).toBeVisible();
  await expect(page.getByTestId('contact-row-phone').getByText('0115550142')).toBeVisible();
  await expect(page.getByTestId('contact-row-mail').getByText('a.b-c@example.co')).toBeVisible();
  await shot(page, 'job-info-edits-03-contact-card');
  expect(errors.list).toEqual([]);
});

test('Contact: a refused update keeps the screen and what was typed', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7004);
  await openEditor(page);
  // Phone and email get forms that pass the browser's own checks, so the tap reaches the server
  // and its refusal is what the banner shows.
  await page.getByTestId('contact-workPhone').fill('0115550199');
  await page.getByTestId('contact-firstName').fill('Amira');
  await page.getByTestId('contact-email').fill('amira@example.com');
  await page.getByTestId('pair-button-2').click();
  await banner(page, 'Contact already exists for this address');
  // The editor must stay open with the typed values, otherwise the user would have to enter
  // everything again after a refusal.
  await expect(page.getByTestId('edit-contact')).toBeVisible();
  await expect(page.getByTestId('contact-firstName')).toHaveValue('Amira');
  await expect(page.getByTestId('contact-workPhone')).toHaveValue('0115550199');
  expect(errors.list).toEqual([]);
});

test('Other Information: the mandatory field, Save, back after the message, the saved values on reopening', async ({
  page,
  errors,
}) => {
  const paths: string[] = [];
  page.on('request', (r) => {
    // Path and query are kept without the host, because the record's key travels in the query and
    // the host depends on where the tests run.
    if (r.url().includes('/CustomFieldInsert')) paths.push(new URL(r.url()).pathname + new URL(r.url()).search);
  });
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openTile(page, 'Other Information');
  const screen = page.getByTestId('other-information');
  await expect(screen).toBeVisible();
  const permit = screen.getByLabel('Permit number');
  await expect(permit).toHaveValue('PRM-2027-118');
  // Checked after the permit value has appeared: the fields are loaded by then, so a count of zero
  // means the field is left out and not merely late.
  await expect(screen.getByText('Old gate code')).toHaveCount(0);
  await shot(page, 'job-info-edits-04-other-information');

  await permit.fill('');
  // Leaving the field first lets anything tied to losing focus run before Save is tapped.
  await permit.blur();
  await page.getByTestId('pair-button-2').click();
  await banner(page, 'Please fill the mandatory fields');
  // With the mandatory field empty, Save stops before the insert.
  expect(paths).toEqual([]);
  await permit.fill('PRM-2027-204');
  await permit.blur();
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('flash-message-text').getByText('Saved successfully')).toBeVisible();
  // Comparing the whole array proves one insert and no more, after the refused attempt. The key
  // sent is 5003, not the job number 7005.
  expect(paths).toEqual(['/TolmIntegration/api/Mobile/CustomFieldInsert/?PkId=5003']);
  // Nothing is tapped here: the screen closes by itself after the message, and the longer limit
  // allows for that delay.
  await expect(screen).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('job-customer-name')).toBeVisible();

  // Opening the screen afresh shows that the new value was stored and not just left in the closed
  // form.
  await openTile(page, 'Other Information');
  await expect(page.getByTestId('other-information').getByLabel('Permit number')).toHaveValue('PRM-2027-204');
  expect(errors.list).toEqual([]);
});

test('Other Information: a work order with only inactive or hidden fields offers no tile', async ({ page }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7003);
  await page.getByTestId('tab-centre').last().click();
  await expect(page.getByTestId('service-sheet')).toBeVisible();
  // Another tile is awaited first, so the sheet has drawn its tiles before the absence of this one
  // is checked.
  await expect(page.getByTestId('service-tile-Pricing')).toBeVisible();
  await expect(page.getByTestId('service-tile-Other Information')).toHaveCount(0);
});

test('Signature & Feedback: draw, the checks, save and back; reopened, the stored picture is locked', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await openTile(page, 'Signature & Feedback');
  const screen = page.getByTestId('signature-feedback');
  await expect(screen.getByTestId('signature-feedback-section')).toBeVisible();
  // Signature Not Required starts on until the stored rows say otherwise; none are stored here.
  const pad = screen.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  // boundingBox gives null for an element that is not visible; the wait above is what makes the
  // non-null assertion hold.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  // Draws a zigzag with the button held down: each step goes 25 px right, and y swaps between 100
  // and 40 px below the pad's top. Step 1 ends at (55, 100), step 2 at (80, 40) and step 10 at
  // (280, 40), measured from the pad's corner, so the pad must be wider than 280 px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 30 + i * 25, box.y + 40 + (i % 2) * 60);
  await page.mouse.up();
  await screen.getByTestId('rating-star-3').click();
  // A drawing and a rating alone are not enough; the save is refused while the names and the
  // remark are empty.
  await page.getByTestId('pair-button-2').click();
  await banner(page, 'Please fill proper details');
  await screen.getByTestId('signature-name').fill('Grace Odum');
  await screen.getByTestId('signature-remark').fill('Quick and tidy');
  await screen.getByTestId('signature-feedback-by').fill('Grace Odum');
  await shot(page, 'job-info-edits-05-signature');
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('flash-message-text').getByText('Updated successfully')).toBeVisible();
  await expect(screen).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('job-customer-name')).toBeVisible();

  // Once a signature is stored the screen only displays it: the picture replaces the feedback
  // section and the save button is gone.
  await openTile(page, 'Signature & Feedback');
  await expect(page.getByTestId('signature-stored')).toBeVisible();
  await expect(page.getByTestId('signature-feedback-section')).toHaveCount(0);
  await expect(page.getByTestId('pair-button-2')).toHaveCount(0);
  const notRequired = page.getByTestId('signature-feedback').getByRole('switch');
  // The stored row has turned the switch off, and it can no longer be changed.
  await expect(notRequired).not.toBeChecked();
  await expect(notRequired).toBeDisabled();
  // The spinner has to be gone before the picture is taken, or the screenshot would differ from
  // run to run.
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await shot(page, 'job-info-edits-06-signature-stored');
  expect(errors.list).toEqual([]);
});

// Nothing is drawn or saved here, so the picture can only come from data the job already had.
test('Signature & Feedback: the completed job shows its stored signature at once', async ({ page }) => {
  await signInToJobList(page, MARIA);
  await openJob(page, 7006);
  await openTile(page, 'Signature & Feedback');
  await expect(page.getByTestId('signature-stored')).toBeVisible();
  await expect(page.getByTestId('pair-button-2')).toHaveCount(0);
});

/** The bodies of the task writes, as the browser sent them. */
function taskWrites(page: Page): { method: string; body: Record<string, unknown> }[] {
  // Inserts and updates share one list in sending order; the method is kept beside the body so
  // that a test can pick out the edit, which is sent as PUT.
  const bodies: { method: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    if (/\/(Insert|Update)WoTaskDetails/.test(r.url())) bodies.push({ method: r.method(), body: r.postDataJSON() });
  });
  return bodies;
}

/** Opens one of the task form's lists (the `slot`th of its row) and picks the entry. */
async function pickTask(page: Page, row: string, entry: string, slot = 0) {
  // The slot matters for the duration row, which holds two dropdowns: 0 is hours and 1 is minutes.
  await page.getByTestId(row).getByTestId('dropdown-header').nth(slot).click();
  await page.getByTestId(row).getByTestId('dropdown-list').getByText(entry, { exact: true }).click();
}

test('Tasks: add one with its duration, quantity and fields, sent once; then edit her own task', async ({
  page,
  errors,
  request,
  baseURL,
}) => {
  const sent = taskWrites(page);
  await signInToJobList(page, MARIA);
  await openJob(page, 7005);
  await expect(page.getByTestId('task-card')).toHaveCount(2);
  await page.getByTestId('add-task').scrollIntoViewIfNeeded();
  await page.getByTestId('add-task').click();
  const screen = page.getByTestId('add-task-screen');
  await expect(screen.getByText('Add New Task')).toBeVisible();
  await pickTask(page, 'task-work-type', 'Solar Panel Repair');
  await pickTask(page, 'task-work-request', 'Connect supply – Solar Panel Repair');
  // An array makes the check cover both headers, in order and number: choosing the work request
  // has filled in 3 hours 45 minutes. The patterns are anchored only at the start, so further text
  // in the header does not matter.
  await expect(page.getByTestId('task-duration').getByTestId('dropdown-header')).toHaveText([/^3 Hrs/, /^45 Mins/]);
  // The letter is dropped and the digit stays, while the banner still reports the input.
  await page.getByTestId('task-quantity').fill('2a');
  await expect(page.getByTestId('task-quantity')).toHaveValue('2');
  await banner(page, 'Please fill proper quantity');

  const add = screen.getByTestId('pair-button-2');
  await add.click();
  await banner(page, 'Please fill the mandatory Custom fields');
  await screen.getByLabel('Serial number fitted').fill('SN-SOL-5521');
  await shot(page, 'job-info-edits-09-add-task');
  // Two quick clicks must still make a single insert. The wait for the third card comes before the
  // counting, so the insert has been handled by then.
  await add.dblclick();
  await expect(page.getByTestId('task-card')).toHaveCount(3);
  // The server's own call counts are read as well as the browser's requests, so a double insert
  // would show on either side. Counts are kept per path, hence the sum over all paths that contain
  // the insert's name.
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  const inserts = Object.entries(counts).filter(([path]) => path.includes('InsertWoTaskDetails'));
  expect(inserts.reduce((n, [, c]) => n + c, 0)).toBe(1);
  expect(sent).toHaveLength(1);
  // The duration shown as 3 Hrs 45 Mins is sent as two numbers, and the quantity as the number 2,
  // not as text.
  expect(sent[0]!.body.WorkRequestSaveModel).toMatchObject({ WorkTypeId: 112, Hours: 3, Minutes: 45, Qty: 2 });
  await expect(page.getByTestId('task-card').nth(2)).toContainText('Connect supply – Solar Panel Repair');
  await expect(page.getByTestId('task-card').nth(2)).toContainText('3 Hrs 45 Mins');

  // Her own seeded task: the pencil opens it filled in, with its own fields.
  const mine = page.getByTestId('task-card').nth(1);
  await mine.getByLabel('Edit task').click();
  await expect(screen.getByText('Edit Task')).toBeVisible();
  await expect(page.getByTestId('task-work-type').getByTestId('dropdown-header')).toHaveText(/^Oven Repair/);
  await expect(page.getByTestId('task-duration').getByTestId('dropdown-header')).toHaveText([/^0 Hr/, /^45 Mins/]);
  await expect(page.getByTestId('task-quantity')).toHaveValue('2');
  await expect(screen.getByLabel('Serial number fitted')).toHaveValue('SN-CT-7781');
  // Only the minutes change, from 45 to 15; the hours stay at 0, which gives the card text 0 Hr 15
  // Mins.
  await pickTask(page, 'task-duration', '15', 1);
  await expect(page.getByTestId('flash-message')).toHaveCount(0);
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await shot(page, 'job-info-edits-10-edit-task');
  await screen.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('task-card').nth(1)).toContainText('0 Hr 15 Mins');
  // The card is checked first, so the update has been sent by now. The list still holds the
  // earlier insert, so the edit is found by its method.
  const update = sent.find((w) => w.method === 'PUT')!;
  expect(update.body.WorkRequestSaveModel).toMatchObject({ WoJobDetailsId: 70052, Minutes: 15 });
  // The key must be present with null; toBeNull fails if it is left out, since it would then be
  // undefined.
  expect((update.body.WorkRequestSaveModel as Record<string, unknown>).WorkTypePriorityId).toBeNull();
  // Exactly three fields in this order, each tied to the task by PkId 70052, the same id as
  // WoJobDetailsId above. The two fields whose values are not compared must be sent too.
  expect((update.body.CustomFieldEntity as { CustomFields: Record<string, unknown>[] }).CustomFields).toEqual([
    expect.objectContaining({ CustomFieldId: 6111, PkId: 70052, Value: 'SN-CT-7781' }),
    expect.objectContaining({ CustomFieldId: 6112, PkId: 70052 }),
    expect.objectContaining({ CustomFieldId: 6113, PkId: 70052 }),
  ]);
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the contact editor, other information, the signature screen and the task form', async ({
  page,
  errors,
}) => {
  await signInToJobList(page, MARIA);
  // The language is written to local storage and the page reloaded so that the app starts with it.
  // The reload leads back to the login screen, so a second sign-in follows, using test ids because
  // the visible labels are translated.
  await page.evaluate(() => window.localStorage.setItem('Language', 'ar'));
  await page.reload();
  await expect(page.getByTestId('login-user-name')).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('login-user-name').fill(MARIA.email);
  await page.getByTestId('login-password').last().fill(MARIA.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('job-list')).toBeVisible({ timeout: 30_000 });
  // The direction is read from the document element, so it applies to the whole page and not to
  // one screen.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await openJob(page, 7005);
  await openEditor(page);
  await expect(page.getByTestId('contact-firstName')).toHaveValue('Faisal');
  await shot(page, 'job-info-edits-ar-1-contact');
  // Each screen is left with the back button and without saving, so the next one opens from the
  // same job page.
  await page.getByTestId('header-back').last().click();
  await openTile(page, 'Other Information');
  await expect(page.getByTestId('other-information').getByLabel('Permit number')).toHaveValue('PRM-2027-118');
  await shot(page, 'job-info-edits-ar-2-other-information');
  await page.getByTestId('header-back').last().click();
  await openTile(page, 'Signature & Feedback');
  await expect(page.getByTestId('signature-feedback-section')).toBeVisible();
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await shot(page, 'job-info-edits-ar-3-signature');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('add-task').scrollIntoViewIfNeeded();
  await page.getByTestId('add-task').click();
  await pickTask(page, 'task-work-type', 'Solar Panel Repair');
  await pickTask(page, 'task-work-request', 'Connect supply – Solar Panel Repair');
  // Only the leading numbers are compared, as the unit words after them are translated.
  await expect(page.getByTestId('task-duration').getByTestId('dropdown-header')).toHaveText([/^3/, /^45/]);
  await shot(page, 'job-info-edits-ar-4-add-task');
  expect(errors.list).toEqual([]);
});
