/*
 * Runs the home survey in a phone-sized browser page, from the job list to the survey card, its
 * date editor, the form and the copy sent after submitting. The tests look at both sides: what the
 * screen shows, and the requests the page sent, which watch gathers in arrays that keep growing
 * while a test runs. Watchers are registered before sign-in so that early requests are caught, and
 * a screen check or a poll comes before an array is read so that the request has been made.
 * Expected dates are worked out from today rather than written down.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openJob,
  openServiceSheet,
  openServiceTile,
  shot,
  signInAgainInArabic,
  signInToJobList,
  test,
} from './fixtures';

// The home survey of Maria Lopez's installation jobs: 7061 (survey due three days before its scheduled start, a
// red survey date with a remark, a draft above two submitted forms), 7062 (on site, survey complete, no form yet)
// and 7063 (no survey by the check: its record comes from the second read and the office refuses a new form).
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const SAM = { email: 'sam.okafor@harbourhome.example', password: 'Install#2027' };

// The browser is put in UTC because dayFromToday computes its dates with the UTC methods in the
// test process. In another zone the two could disagree about which day is today near midnight.
test.use({ timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

/**
 * Needs the job to be open already. Waiting for the status means the card has been drawn when this
 * returns, so callers can read its values and the requests behind it.
 */
async function openSurvey(page: Page) {
  await openServiceTile(page, 'Home Survey');
  await expect(page.getByTestId('survey-status')).toBeVisible();
}

/**
 * More than one header can be in the page at once, and a click on a locator with several matches
 * is an error in Playwright, so the last match is taken.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

/** Dialogs fade in; a screenshot waits for the fade to end. */
const faded = (page: Page) => page.waitForTimeout(500);

/** "YYYY-MM-DD" and "DD/MM/YYYY" of the day `days` from today, in the page's zone. */
function dayFromToday(days: number) {
  const d = new Date();
  // setUTCDate carries a day past the end of the month into the next one: 30 January plus 4 is day
  // 34, which becomes 3 February, giving an iso of "YYYY-02-03" and a card of "03/02/YYYY".
  d.setUTCDate(d.getUTCDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  const [y, m, dd] = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())];
  return { iso: `${y}-${m}-${dd}`, card: `${dd}/${m}/${y}` };
}

/** Opens a date's picker and presses the day, turning the month when the day lies in the next one. */
async function pickDay(page: Page, field: string, iso: string) {
  await page.getByTestId(`survey-editor-${field}`).click();
  const day = page.getByTestId(`first_calendar.day_${iso}`);
  // isVisible answers at once instead of waiting, which lets it choose between the two cases. The
  // month is turned forward at most once, so a day two months ahead or in an earlier month is out
  // of reach here.
  if (!(await day.isVisible())) await page.getByTestId('calendar-next').click();
  await day.click();
  await page.getByTestId('date-picker-select').click();
}

async function choose(page: Page, dropdown: string, label: string) {
  // The label is looked up inside this dropdown's own box, so the same word elsewhere on the
  // screen, such as a "Yes" in another question, is not picked by mistake.
  const box = page.getByTestId(dropdown);
  await box.getByTestId('dropdown-header').click();
  await box.getByText(label, { exact: true }).click();
}

/** Requests to an operation, as the browser sent them. */
function watch(page: Page, operation: string) {
  // The caller gets this same array back, and the listener keeps adding to it. Call it before the
  // action of interest, since requests sent earlier are not recorded, and index entries in sending
  // order.
  const seen: { url: string; body: unknown }[] = [];
  page.on('request', (r) => {
    // The name is matched as a substring after a slash, so an operation whose name merely begins
    // with this one would be gathered too. For a request without a body, postDataJSON gives null.
    if (r.url().includes(`/${operation}`)) seen.push({ url: r.url(), body: r.postDataJSON() as unknown });
  });
  return seen;
}

const flash = (page: Page) => page.getByTestId('flash-message-text');

test('7061: the red survey date and its remark, a survey-date move with its reason, a start moved alone, and Add Form refused', async ({
  page,
  errors,
}) => {
  const checks = watch(page, 'CheckJobHomesurvey');
  const records = watch(page, 'GetHomeSurveyDetails');
  const updates = watch(page, 'HSUpdateDates');
  await signInToJobList(page, MARIA);
  // A job that asks for no survey has no tile.
  await openJob(page, 7005);
  await openServiceSheet(page, 'Recent Jobs');
  await expect(page.getByTestId('service-tile-Home Survey')).toHaveCount(0);
  await page.getByTestId('tab-centre').last().click();
  await back(page);

  await openJob(page, 7061);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Due');
  await expect(page.getByTestId('survey-status')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveText(dayFromToday(1).card);
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByTestId('survey-start-value')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect(page.getByTestId('survey-form-3')).toBeVisible();
  await expect(page.getByTestId('survey-form-1')).toBeVisible();
  // The check goes out with a work order of 0, while the read of the details carries the job's
  // own, 5061. Comparing the whole query string also pins the order of the parameters.
  expect(new URL(checks[0].url).search).toBe('?CompanyId=101&WoJobId=7061&WorkOrderId=0');
  expect(new URL(records[0].url).search).toBe('?CompanyId=101&WoJobId=7061&WorkOrderId=5061');
  await shot(page, 'home-survey-1-card');

  await page.getByTestId('survey-planned-survey').click();
  await expect(page.getByTestId('survey-remarks')).toContainText('kitchen plan is missing');
  await faded(page);
  await shot(page, 'home-survey-2-remarks');
  await page.getByTestId('survey-remarks-ok').click();

  // The survey moved to today: its reason is asked for, and "Other" asks for a text.
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'survey', dayFromToday(0).iso);
  await page.getByTestId('survey-editor-update').click();
  await expect(page.getByRole('alert')).toContainText('Reason for Survey is required');
  // The alert has to be closed before the reason can be chosen. The editor stays open behind it
  // with the picked day kept, so the date is not entered again.
  await page.getByRole('button', { name: 'OK' }).click();
  await choose(page, 'survey-reason', 'Other');
  await page.getByTestId('survey-reason-text').fill('Customer asked for an earlier visit');
  await faded(page);
  await shot(page, 'home-survey-3-editor');
  await page.getByTestId('survey-editor-update').click();
  await expect(flash(page)).toHaveText('Updated successfully');
  // The list must hold exactly one entry, which also shows that the first press of Update, stopped
  // by the missing reason, sent nothing. The start was not touched, so its deviation is 0 and its
  // reason empty.
  expect(updates.map((u) => u.body)).toEqual([
    expect.objectContaining({
      CreatedBy: 'maria.lopez',
      CompanyId: 101,
      WoJobId: 7061,
      PlannedSurveyDate: dayFromToday(0).iso,
      SurveyDeviate: 9,
      Reason1: 'Customer asked for an earlier visit',
      DateDeviation: 0,
      Reason2: '',
    }),
  ]);
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveText(dayFromToday(0).card);
  // The colour follows the date: the same field was red while the survey stood at tomorrow and
  // turns orange once it is moved to today.
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(255, 165, 0)');

  // The start alone: the completion is asked about first.
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'start', dayFromToday(4).iso);
  await choose(page, 'date-reason', 'Materials delayed');
  await page.getByTestId('survey-editor-update').click();
  await expect(page.getByText('Confirm Save')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-4-confirm');
  // This choice leads back to the editor instead of saving, with the new start and its reason
  // still filled in. Update is then pressed again, and Proceed is what lets the save go ahead.
  await page.getByText('Update Completion Date').click();
  await expect(page.getByTestId('survey-editor')).toBeVisible();
  await page.getByTestId('survey-editor-update').click();
  await page.getByText('Proceed', { exact: true }).click();
  await expect(page.getByTestId('survey-start-value')).toHaveText(dayFromToday(4).card);
  // Index 1, because the survey-date move above is entry 0. The start date is sent with a midnight
  // time attached, unlike the survey date, which went as a bare day.
  expect(updates[1].body).toMatchObject({ PlannedStartDate: `${dayFromToday(4).iso}T00:00:00`, DateDeviation: 13 });

  // A draft is still open: no second form yet.
  await page.getByTestId('survey-add-form').click();
  await expect(page.getByTestId('survey-message')).toContainText('not yet submitted');
  await faded(page);
  await shot(page, 'home-survey-5-message');
  await page.getByTestId('survey-message-ok').click();
  expect(errors.list).toEqual([]);
});

test('7062 lists its first form to fill; 7063 reads its survey the other way and the office refuses a form', async ({
  page,
  errors,
}) => {
  const inserts = watch(page, 'InsertHomeSurveyForm');
  await signInToJobList(page, MARIA);
  await openJob(page, 7062);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Complete');
  await expect(page.getByTestId('survey-status')).toHaveCSS('color', 'rgb(68, 176, 84)');
  await expect(page.getByText('Survey Form (1)')).toBeVisible();
  await expect(page.getByTestId('survey-form-1')).toBeVisible();
  // Without a colour of its own the survey date is grey.
  await expect(page.getByTestId('survey-planned-survey-value')).toHaveCSS('color', 'rgb(85, 85, 85)');
  // Two steps back are needed, one from the survey and one from the job, before openJob can pick
  // the next job from the list.
  await back(page);
  await back(page);

  await openJob(page, 7063);
  await openSurvey(page);
  await expect(page.getByTestId('survey-status')).toHaveText('Survey Requested');
  await expect(page.getByText('Survey Form (0)')).toBeVisible();
  await page.getByTestId('survey-add-form').click();
  await expect(flash(page)).toHaveText('Home survey form cannot be saved');
  // toEqual allows no further fields, so the request for a new form carries these three and
  // nothing else. The refused attempt is counted as well, since the request did go out.
  expect(inserts.map((i) => i.body)).toEqual([{ CreatedBy: 'maria.lopez', CompanyId: 101, WoJobId: 7063 }]);
  await shot(page, 'home-survey-6-refused');
  expect(errors.list).toEqual([]);
});

test('in Arabic, right to left: the card, the editor and the message', async ({ page, errors }) => {
  await signInToJobList(page, MARIA);
  await signInAgainInArabic(page, MARIA);
  await openJob(page, 7061);
  await openSurvey(page);
  await expect(page.getByTestId('survey-form-3')).toBeVisible();
  await shot(page, 'home-survey-ar-1-card');
  await page.getByTestId('survey-edit').click();
  await pickDay(page, 'completion', dayFromToday(6).iso);
  await expect(page.getByTestId('date-reason')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-ar-2-editor');
  await page.getByTestId('survey-editor-close').click();
  await page.getByTestId('survey-add-form').click();
  await expect(page.getByTestId('survey-message')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-ar-3-message');
  await page.getByTestId('survey-message-ok').click();
  // The message has to be closed before the form can be opened, as it lies over the card. Form 3
  // is the draft, the one with an edit button to press.
  await page.getByTestId('survey-form-3-edit').click();
  await page.getByTestId('survey-section-SignatureValues-title').click();
  await page.getByTestId('survey-sign-installer-add').click();
  await expect(page.getByTestId('survey-signer')).toBeVisible();
  await faded(page);
  // The pad's buttons mirror like every other row: Save at the right, Reset at the left.
  const x = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
  expect(await x('survey-signer-save')).toBeGreaterThan(await x('survey-signer-cancel'));
  expect(await x('survey-signer-cancel')).toBeGreaterThan(await x('survey-signer-reset'));
  await shot(page, 'home-survey-ar-4-signature');
  expect(errors.list).toEqual([]);
});

async function draw(page: Page) {
  await expect(page.getByTestId('survey-signer')).toBeVisible();
  // The canvas position is measured after this pause, because a box read while the signer is still
  // moving into place would send the strokes to the wrong spot.
  await page.waitForTimeout(800);
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // The steps split the move into eight mouse events, so the pad receives a path of points as it
  // would from a hand, not a single jump.
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 30, { steps: 8 });
  await page.mouse.up();
  // An underline, across which the pen's width is measured.
  await page.mouse.move(box.x + 20, box.y + 160);
  await page.mouse.down();
  await page.mouse.move(box.x + 220, box.y + 160, { steps: 10 });
  await page.mouse.up();
}

/** How thick the pen draws, in page pixels: the inked run down the canvas's column at `x`, near the underline. */
async function penWidth(page: Page, x: number) {
  return page.getByTestId('signature-canvas').evaluate((canvas: HTMLCanvasElement, left) => {
    // Canvas pixels per page pixel. On a dense screen a canvas shown 300 wide may hold 600, a
    // ratio of 2, and reading it with page coordinates would then hit the wrong place.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    // Page rows 130 to 190 are read. The underline lies at 160, in the middle, and the zigzag of
    // draw reaches no lower than 90, so it cannot add to the count. At a ratio of 2 this becomes
    // 120 rows starting from 260.
    const [top, rows] = [Math.round(130 * ratio), Math.round(60 * ratio)];
    const column = canvas.getContext('2d')!.getImageData(Math.round(left * ratio), top, 1, rows).data;
    let inked = 0;
    // Pixels come as four bytes, red, green, blue and alpha, so the loop starts at 3 and steps by
    // 4 to read alpha alone. Values above 127 count as ink, which leaves out the faint outer edge
    // of a smoothed line. With a ratio of 2, 16 inked rows give a width of 8.
    for (let i = 3; i < column.length; i += 4) if (column[i] > 127) inked += 1;
    return inked / ratio;
  }, x);
}

test('filling 7061’s draft: numbers only, answers, notes, a trade, an item through its checks, a drawn signature, the draft saved', async ({
  page,
  errors,
}) => {
  const saves = watch(page, 'SaveDraftHomeSurveyFormValues');
  await signInToJobList(page, MARIA);
  await openJob(page, 7061);
  await openSurvey(page);
  await page.getByTestId('survey-form-3-edit').click();
  await expect(page.getByTestId('survey-section-Electrical-title')).toBeVisible();
  await page.getByTestId('survey-section-BathroomSupplies-title').click();
  const qty = page.getByTestId('survey-BathroomSupplies-1-Qty');
  await expect(qty).toHaveValue('2.5');
  // A refused entry leaves the old value standing instead of emptying the field. fill replaces the
  // whole text at once, while pressSequentially below types a key into what is there, so both ways
  // of entering are covered.
  await qty.fill('-1');
  await expect(qty).toHaveValue('2.5');
  await qty.pressSequentially('a');
  await expect(qty).toHaveValue('2.5');
  await page.getByTestId('survey-BathroomSupplies-0-Qty').fill('3');
  await shot(page, 'home-survey-7-form');

  await page.getByTestId('survey-section-Amendments-title').click();
  await choose(page, 'survey-Amendments-0-answer', 'Yes');
  await page.getByTestId('survey-section-KeyinstallationAgreement-title').click();
  await page.getByTestId('survey-KeyinstallationAgreement-1-notes').click();
  await page.getByTestId('survey-KeyinstallationAgreement-1-text').fill('Van on the drive');
  await page.getByTestId('survey-section-ThirdPartyContractors-title').click();
  await page.getByTestId('survey-trade-1').click();
  await page.getByTestId('survey-trade-1-name').fill('Northgate Plumbing');

  // An item through its three checks, then edited.
  await page.getByTestId('survey-section-ItemsonOrdertoAddRemove-title').click();
  await page.getByTestId('survey-add-item').click();
  // Presses save, expects the given complaint and closes the alert so that the next field can be
  // reached. The calls below fill one field at a time, which fixes the order of the checks:
  // description, quantity, then the dropdown.
  const check = async (text: string) => {
    await page.getByTestId('survey-item-save').click();
    await expect(page.getByRole('alert')).toContainText(text);
    await page.getByRole('button', { name: 'OK' }).click();
  };
  await check('Enter Item Description');
  await page.getByTestId('survey-item-description').fill('Corner post');
  await check('Enter Item Quantity');
  await page.getByTestId('survey-item-qty').fill('1');
  await check('Select Item Dropdown');
  await choose(page, 'survey-item-choice', 'Add');
  await faded(page);
  await shot(page, 'home-survey-8-item');
  await page.getByTestId('survey-item-save').click();
  // Items are numbered from 0, so the new one is the third. After the edit it is still number 2,
  // and the saved body further down holds three items: editing changed the entry in place and
  // added no second one.
  await expect(page.getByTestId('survey-item-2')).toContainText('Corner post');
  await page.getByTestId('survey-item-2-edit').click();
  await page.getByTestId('survey-item-qty').fill('2');
  await page.getByTestId('survey-item-save').click();
  await expect(page.getByTestId('survey-item-2')).toContainText('Qty: 2');

  await page.getByTestId('survey-section-SignatureValues-title').click();
  await expect(page.getByTestId('survey-sign-customer-picture')).toBeVisible();
  await page.getByTestId('survey-sign-installer-add').click();
  await draw(page);
  // The phones' pen (width 4, which the pad draws as a line 8 pixels thick); a pen of 2 would draw 4.
  expect(await penWidth(page, 120)).toBeGreaterThanOrEqual(7);
  expect(await penWidth(page, 120)).toBeLessThanOrEqual(10);
  await page.getByTestId('survey-signer-save').click();
  await expect(page.getByTestId('survey-sign-installer-picture')).toBeVisible();
  await faded(page);
  await shot(page, 'home-survey-9-signatures');

  await page.getByTestId('survey-save-draft').click();
  await expect(flash(page)).toHaveText('Saved successfully');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, unknown>;
  // Object.keys keeps the order in which the fields were written, so this fails on a reordered
  // body as well as on an added or missing field.
  expect(Object.keys(body)).toEqual([
    'CompanyId',
    'JobId',
    'FormId',
    'LoginId',
    'CustomerSign',
    'InstallerSign',
    'Date1',
    'Date2',
    'Flag',
    'JsonValues',
  ]);
  expect(body).toMatchObject({ Flag: 'D', FormId: 70613, LoginId: 'maria.lopez', CompanyId: 101 });
  expect(String(body.InstallerSign)).toMatch(/^data:image\/png;base64,/);
  // The form's values travel as a JSON string inside the JSON body, so they need a second parse
  // before their sections can be checked.
  const values = JSON.parse(String(body.JsonValues)) as Record<string, unknown>;
  expect(Object.keys(values)).toEqual([
    'FormId',
    'BathroomSupplies',
    'Preparation',
    'Plumbing',
    'ApplianceSupplies',
    'Electrical',
    'Ancillaries',
    'ItemsonOrdertoAddRemove',
    'Amendments',
    'KeyinstallationAgreement',
    'ThirdPartyContractors',
    'SolidSurface',
    'SignatureValues',
    'StatusFlag',
    'SolidSurfaceFlag',
    'SurveyVersion',
  ]);
  expect((values.ItemsonOrdertoAddRemove as unknown[]).length).toBe(3);
  // The reload shows the stored values, every section closed.
  await expect(page.getByTestId('survey-BathroomSupplies-0-Qty')).toHaveCount(0);

  // A refusal of the office shows red.
  const refusal = JSON.stringify({ Message: { Severity: 3, MessageCode: 'HOMESURVEYERROR', AdditionalInfo: '' } });
  // The fault answers with status 200, so the refusal can be recognised from the Message in the
  // body alone, not from the HTTP status. It is set for one time and must be in place before the
  // save below. The JSON is encoded because it travels in the query string.
  await page.request.post(
    `/__test/fault?path=SaveDraftHomeSurveyFormValues&status=200&times=1&body=${encodeURIComponent(refusal)}`,
  );
  await page.getByTestId('survey-save-draft').click();
  await expect(flash(page)).toHaveText('Home survey form cannot be saved');

  await page.getByTestId('survey-terms').click();
  await expect(page.getByTestId('specialist-terms-body')).toContainText('1. The Contract');
  await shot(page, 'home-survey-10-terms');
  await back(page);
  await back(page);
  await page.getByTestId('survey-form-2').click();
  // Waiting for a section title first matters: the two counts of 0 below would also hold on a form
  // that had not been drawn yet.
  await expect(page.getByTestId('survey-section-Electrical-title')).toBeVisible();
  await expect(page.getByTestId('survey-save-draft')).toHaveCount(0);
  await expect(page.getByTestId('survey-submit')).toHaveCount(0);
  expect(errors.list).toEqual([]);
});

test('submitting 7261: the refusal at the bottom, then the form final and its safe A3 copy sent', async ({
  page,
  browser,
  errors,
}) => {
  const saves = watch(page, 'SaveDraftHomeSurveyFormValues');
  const copies = watch(page, 'SavefrmAttachment');
  await signInToJobList(page, SAM);
  await openJob(page, 7261);
  await openSurvey(page);
  await page.getByTestId('survey-form-1-edit').click();
  await expect(page.getByTestId('survey-submit')).toBeVisible();
  await page.getByTestId('survey-submit').click();
  await expect(page.getByTestId('survey-confirm')).toContainText('Once submitted');
  await page.getByTestId('survey-confirm-yes').click();
  // The confirmed submit is turned down and the form stays open for editing. Answering the second
  // amendment is enough for the next attempt to go through, so that was the open question.
  await expect(flash(page)).toHaveText('Answer every amendment and key installation question before submitting.');
  await shot(page, 'home-survey-11-refused');
  await page.getByTestId('survey-section-Amendments-title').click();
  await choose(page, 'survey-Amendments-1-answer', 'No');
  await page.getByTestId('survey-submit').click();
  await page.getByTestId('survey-confirm-yes').click();
  await expect(page.getByTestId('survey-status')).toBeVisible();
  // A submitted form can no longer be edited, so its edit button is gone from the card, which is
  // shown again after the submit.
  await expect(page.getByTestId('survey-form-1-edit')).toHaveCount(0);
  // The array is not a page element, so nothing waits for it by itself. The poll gives the request
  // for the copy time to go out, and copies[0] may be read only after it.
  await expect.poll(() => copies.length).toBe(1);

  // Entry 1 is the second save request of this page. A submit uses the same operation as a draft
  // and differs by its flag: "F" here, "D" when the draft was saved in the test before.
  const final = saves[1].body as Record<string, unknown>;
  expect(final.Flag).toBe('F');
  // The pad is not opened in this test, so the signature was already part of the form. Comparing
  // the full text shows that submitting passes it on unchanged.
  expect(final.InstallerSign).toBe(
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAVQAAABQCAYAAABGdI0XAAAAfklEQVR42u3BAQEAAACAkP6v7ggKAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAaqlfAAH2gsUNAAAAAElFTkSuQmCC',
  );
  const doc = String((copies[0].body as Record<string, unknown>).html);
  expect(doc).toContain('&lt;img src=x onerror=alert(1)&gt;');
  expect(doc).not.toContain('<script');
  expect(doc).toContain('size: A3');

  // The copy, opened on its own: no script runs, the hostile name is text, one picture.
  const viewer = await browser.newPage();
  const dialogs: string[] = [];
  // The listener is set before the content is loaded, or a dialog raised during loading would be
  // missed. It must also dismiss what it records, because an open dialog holds up the page.
  viewer.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await viewer.setContent(doc);
  expect(dialogs).toEqual([]);
  expect(await viewer.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // The browser turns the escaped characters back into text, so the cell reads as the raw name
  // although no element was made from it. The count of one picture below confirms that.
  await expect(viewer.locator('table.head td').nth(1)).toHaveText('<img src=x onerror=alert(1)>');
  await expect(viewer.locator('img')).toHaveCount(1);
  await viewer.screenshot({
    path: `${process.env.E2E_SHOTS_DIR ?? 'e2e/out'}/home-survey-12-copy.png`,
    fullPage: true,
  });
  // preferCSSPageSize lets the size rule in the document decide the paper. Without it the PDF
  // would come out in the default format, whatever the style says.
  const pdf = await viewer.pdf({ preferCSSPageSize: true });
  // latin1 maps every byte to one character, so the binary file can be searched as text without
  // losing anything.
  const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(pdf.toString('latin1'));
  // PDF sizes are in points, 72 to the inch. A3 is 297 by 420 mm: 297 / 25.4 * 72 is 841.9 and 420
  // / 25.4 * 72 is 1190.6, rounded to 842 and 1191. If no page box is found, box is null and the
  // comparison fails instead of throwing on box[1].
  expect(box && [Math.round(Number(box[1])), Math.round(Number(box[2]))]).toEqual([842, 1191]);
  await viewer.close();
  expect(errors.list).toEqual([]);
});
