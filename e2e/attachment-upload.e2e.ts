/*
 * Drives the attachment feature in a real browser, from the job list through a file pick and the
 * upload form to the saved result. The tests share helpers that open job 7005, make picture and
 * PDF bytes in memory, feed the file chooser and measure pixels of the edited picture. Outcomes
 * are checked on three sides: what the screen shows, the request bodies the page sends, and the
 * call counts the back office keeps. Listeners, routes and faults are set up before the action
 * they concern. The attachment counts expected later build on the twelve that the job starts with.
 */
import type { APIRequestContext, FileChooser, Locator, Page, Request } from '@playwright/test';
import { expect, shot, signInToJobList, test } from './fixtures';
import { expectTitleBesideArrow } from './layout';

// Maria Lopez adds photos and documents to her On Site job 7005 (twelve attachments at the start) and changes one
// of her own, through the chooser, the upload screen and its tools, against the sample back office.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
/**
 * The number is also written out in the expected file names (`7005_…`), so another job means
 * changing those patterns as well as the starting count of twelve.
 */
const JOB = 7005;
/**
 * The browser reports this position to the app, and the first test expects the same two numbers in
 * the upload's Latitude and Longitude.
 */
const HERE = { latitude: 40.7131, longitude: -74.0052 };

// These options reach the `page` fixture only. The Arabic test opens a context of its own and has
// to repeat them.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: HERE });

/**
 * Works from the job list, which must already be on screen: `isVisible` answers at once without
 * waiting, so its result tells an open search field from a closed one only when the list is drawn.
 */
async function openJob(page: Page) {
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(JOB));
  await page.getByTestId(`agenda-card-${JOB}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible({ timeout: 30_000 });
}

/**
 * Takes a fresh page from sign-in to the open chooser. Every step waits for its result, so a
 * caller can pick a file straight away.
 */
async function openChooser(page: Page) {
  await signInToJobList(page, MARIA);
  await openJob(page);
  // Checks the starting count, on which the later totals rest: 12 + 1 = 13 after one photo, 12 + 3
  // = 15 after three.
  await expect(page.getByTestId('job-list-header-attachments')).toContainText('Attachments (12)');
  await page.getByTestId('job-list-add-attachments').click();
  await expect(page.getByTestId('attachment-chooser')).toBeVisible();
  await expect(page.getByText('CAMERA')).toBeVisible();
}

/** A photo of a plain blue-grey wall, with no red anywhere: any red in it later is ours. */
async function photoFixture(page: Page, width = 640, height = 480): Promise<Buffer> {
  // The function runs inside the page, where this file's variables do not exist, so the size goes
  // in as an argument. The result comes back as base64 text because raw bytes do not pass through
  // `evaluate` as a Buffer.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      // Green runs from 149 to 214 and blue from 168 to 223 along this gradient. The red counters
      // want both under 90, so they find nothing in the untouched photo, even with some JPEG loss.
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#7f95a8');
      grad.addColorStop(1, '#c9d6df');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      // A data URL is a header, a comma and then the base64 text; only the part after the comma is
      // the file.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Pads with blanks up to `size` and then adds a 7-byte end mark, so the file is slightly larger
 * than asked: 2048 gives 2055 bytes. A size under the 45-byte head adds no padding and gives 52.
 */
function pdf(size: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 0x20), Buffer.from('\n%%EOF\n')]);
}

/**
 * Suits only files the app accepts, since it ends by waiting for the upload screen. Tests that
 * expect a refusal handle the file chooser themselves.
 */
async function pick(
  page: Page,
  source: 'camera' | 'gallery' | 'document',
  files: Parameters<FileChooser['setFiles']>[0],
) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByTestId(`attachment-source-${source}`).click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
}

/** The bodies of the SaveAttachment calls the page sends, each its one attachment. */
function saves(page: Page): Record<string, unknown>[] {
  // The same array is returned at once and filled as requests go out, so call this before the
  // first upload and read it after the last. An entry is added when the request is sent, whatever
  // the reply turns out to be.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes('/SaveAttachment'))
      sent.push((JSON.parse(r.postData() ?? '[]') as Record<string, unknown>[])[0]);
  });
  return sent;
}

/**
 * Asks the back office rather than the page, so it counts calls that arrived, failed ones
 * included. `part` matches anywhere in a path, the counts of all matching paths are added up, and
 * no match gives 0.
 */
async function callsTo(request: APIRequestContext, baseURL: string | undefined, part: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(part))
    .reduce((sum, [, n]) => sum + n, 0);
}

/** Waits until the screen has slid fully into place, so a screenshot shows it whole. */
async function inPlace(screen: Locator) {
  // A screen without a box yet gives -1, which keeps the poll going instead of throwing. Rounding
  // lets a fraction of a pixel pass as 0.
  await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
}

/** Drags a row towards its start with the mouse, as a finger would swipe it. */
async function swipe(page: Page, row: Locator) {
  // The mouse works in viewport coordinates, so the row has to be in view before its box is read.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The steps make a run of small moves, which a gesture handler needs to follow a drag. On a
  // 390-wide row at x = 0 the pointer goes from 380 to 117 and then to 10.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
}

async function pictureOf(locator: Locator): Promise<string> {
  const img = locator.locator('img');
  // `complete` is also true for a picture that failed to load, so the width is what shows that
  // there is something to read.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  return (await img.getAttribute('src'))!;
}

async function naturalSize(page: Page, src: string) {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // `decode` resolves once the size and pixels are ready and rejects on a picture that cannot be
    // read, which fails the test at this point.
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, src);
}

/** Red pixels in the picture's bottom-left quarter and in its top-right third. */
async function redCorners(page: Page, src: string): Promise<{ bottomLeft: number; topRight: number }> {
  // Draws the picture at its natural size, so the counts are in the picture's own pixels and do
  // not depend on how large the screen shows it.
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const count = (x: number, y: number, w: number, h: number) => {
      const data = g.getImageData(x, y, w, h).data;
      let red = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. The limits
      // match those in `redAlongMiddle` and must stay clear of the fixture's gradient.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] < 90 && data[i + 2] < 90) red += 1;
      return red;
    };
    const { width: w, height: h } = canvas;
    // For a 640 by 480 picture the first area is 320 by 240 starting at (0, 240), the second 320
    // by 160 starting at (320, 0). They do not overlap, so one mark cannot count in both.
    return {
      bottomLeft: count(0, Math.floor(h * 0.5), Math.floor(w / 2), Math.ceil(h * 0.5)),
      topRight: count(Math.floor(w / 2), 0, Math.floor(w / 2), Math.floor(h / 3)),
    };
  }, src);
}

/** Red pixels of the picture within a band around its middle row, from a tenth to nine tenths of its width. */
async function redAlongMiddle(page: Page, src: string): Promise<number> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const { width: w, height: h } = canvas;
    // For a 640 by 480 picture this is x from 64 to 576 and y from 192 to 288. A stroke at half
    // height falls well inside even if scaling moves it a little.
    const data = g.getImageData(
      Math.floor(w * 0.1),
      Math.floor(h * 0.4),
      Math.floor(w * 0.8),
      Math.floor(h * 0.2),
    ).data;
    let red = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] < 90 && data[i + 2] < 90) red += 1;
    return red;
  }, src);
}

/**
 * Grabs the target at its centre and moves by `dx` and `dy` in screen pixels, in two halves: -60
 * goes through -30 first. The button is released at the end point, so the drag is complete on
 * return.
 */
async function drag(page: Page, target: Locator, dx: number, dy: number) {
  const box = (await target.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 6 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  await page.mouse.up();
}

test('a camera photo renamed, tagged, cropped and drawn on goes up with the progress shown', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  // Attached before sign-in, so the length check at the end covers every upload the page makes
  // during the test.
  const sent = saves(page);
  await openChooser(page);
  // The watermark's customer clock and contact are asked once, when the chooser shows.
  await expect.poll(() => callsTo(request, baseURL, 'GetCustomerTimeZone')).toBe(1);
  await expect.poll(() => callsTo(request, baseURL, 'GetCustomerContactOnline')).toBe(1);
  await inPlace(page.getByTestId('attachment-chooser'));
  await shot(page, 'upload-1-chooser');
  await pick(page, 'camera', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await photoFixture(page) });
  await expect(page.getByText('Add Attachment', { exact: true })).toBeVisible();
  const name = page.getByTestId('attachment-name-0').locator('input');
  // The app replaces the picked name `IMG_0001.jpg` with one made of the job number, 13 digits and
  // `_C`; gallery photos get `_G` instead.
  await expect(name).toHaveValue(/^7005_\d{13}_C\.jpg$/);
  await name.fill('porch.jpg');
  await page.getByTestId('attachment-tag').click();
  await page.getByText('Invoice', { exact: true }).click();
  await page.getByTestId('attachment-description').fill('Porch before the work');
  await expectTitleBesideArrow(page);
  await shot(page, 'upload-2-form');

  // The pencil opens the photo; the watermark's red text lies at its bottom-left, nowhere else.
  await page.getByTestId('attachment-name-0').getByTestId('input-icon').click();
  // `pictureOf` waits for the loaded picture. As the fixture holds no red, red pixels here were
  // added by the app.
  const marked = await redCorners(page, await pictureOf(page.getByTestId('editor-picture')));
  expect(marked.bottomLeft).toBeGreaterThan(100);
  expect(marked.topRight).toBe(0);
  await shot(page, 'upload-3-editor');
  await page.getByTestId('editor-crop').click();
  await expect(page.getByTestId('crop-view')).toBeVisible();
  await expect(page.getByTestId('crop-photo')).toBeVisible();
  await drag(page, page.getByTestId('crop-frame'), -60, 0);
  await shot(page, 'upload-4-crop');
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  const cropped = await naturalSize(page, await pictureOf(page.getByTestId('editor-picture')));
  // 500 × 390 / 410 is 475.6, so neither side may be longer than 476 pixels.
  const maxSide = Math.round((500 * 390) / 410);
  expect(Math.max(cropped.width, cropped.height)).toBeLessThanOrEqual(maxSide);
  // One digit of precision allows a difference below 0.05, so about 0.70 to 0.80 passes. The
  // source photo is 4:3, so an uncropped picture at 1.33 would fail.
  expect(cropped.width / cropped.height).toBeCloseTo(3 / 4, 1);

  await page.getByTestId('editor-draw').click();
  await expect(page.getByTestId('draw-view')).toBeVisible();
  await page.getByTestId('draw-pen-red').click();
  const canvas = page.getByTestId('draw-canvas');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  // The stroke runs from 15% to 85% of the width at half height, inside the band from 10% to 90%
  // that `redAlongMiddle` reads.
  await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 10 });
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('draw-sticker-0').click();
  await expect(page.getByTestId('draw-placed-sticker')).toHaveCount(1);
  await shot(page, 'upload-5-draw');
  await page.getByTestId('draw-done').click();
  await expect(page.getByTestId('draw-view')).toHaveCount(0);
  const drawn = await pictureOf(page.getByTestId('editor-picture'));
  expect(await redAlongMiddle(page, drawn)).toBeGreaterThan(100);
  await page.getByTestId('header-right-text').click();
  await expect(page.getByTestId('attachment-name-0').locator('input')).toHaveValue('porch.jpg');

  // The reply is held back a while, so the overlay can be seen.
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver by the next line; the
  // empty function only gives the variable a value before that.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the button is pressed, so the request is caught. It then goes on to the real back
  // office, which is why the count can still rise to 13.
  await page.route('**/SaveAttachment', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByText('File Upload is In Progress...!')).toBeVisible();
  // Accepts a sent amount with or without decimals and a whole total, such as `12.5 / 53 KB`.
  await expect(page.getByTestId('progress-amount')).toHaveText(/^\d+(\.\d+)? \/ \d+ KB$/);
  await shot(page, 'upload-6-progress');
  release();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  await expect(page.getByTestId('job-list-header-attachments')).toContainText('Attachments (13)', { timeout: 10_000 });
  await page.getByTestId('job-list-header-attachments').click();
  await page.getByTestId('attachments-see-more').click();
  await expect(page.getByText('porch.jpg', { exact: true })).toBeVisible();
  await shot(page, 'upload-7-back-on-the-job');

  expect(sent).toHaveLength(1);
  // Only the listed fields are compared. Id 0 marks a new attachment, where the edit test sends
  // the stored one, and type 3 goes with the Invoice tag chosen above.
  expect(sent[0]).toMatchObject({
    WoAttachmentId: 0,
    FileName: 'porch.jpg',
    AttachementTypeId: 3,
    Description: 'Porch before the work',
    Latitude: HERE.latitude,
    Longitude: HERE.longitude,
    AttachmentCategoryId: 67,
    ContentType: '.jpg',
  });
  // `/9j/` is how the first three bytes of a JPEG (FF D8 FF) read in base64, so the field holds
  // the bare file without a data URL header.
  expect(String(sent[0].Attachment)).toMatch(/^\/9j\//);
  expect(errors.list).toEqual([]);
});

test('three gallery photos, one lost on the way: the count, the one left, and a second press that sends it', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  // No `saves` listener here: this test relies on the server's call count, which also includes the
  // upload that fails.
  await openChooser(page);
  const pictures = await Promise.all([1, 2, 3].map(() => photoFixture(page, 1600, 1200)));
  // Eleven pictures are one too many: the notice, and nothing moves on.
  let chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('attachment-source-gallery').click();
  // The notice already shows when the gallery is opened, before anything is picked. It is
  // dismissed below so that the next match can only come from the pick of eleven.
  await expect(page.getByText('You can choose maximum 10 images.')).toBeVisible();
  const library = await chooser;
  await page.getByTestId('flash-message').click();
  // The three pictures are reused in turn to make eleven files, since only their number matters.
  await library.setFiles(
    Array.from({ length: 11 }, (_, i) => ({ name: `IMG_2${i}.jpg`, mimeType: 'image/jpeg', buffer: pictures[i % 3] })),
  );
  await expect(page.getByText('You can choose maximum 10 images.')).toBeVisible();
  await expect(page.getByTestId('add-attachment')).toHaveCount(0);
  await page.getByTestId('flash-message').click();

  chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('attachment-source-gallery').click();
  await (
    await chooser
  ).setFiles(pictures.map((buffer, i) => ({ name: `IMG_10${i}.jpg`, mimeType: 'image/jpeg', buffer })));
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  for (const i of [0, 1, 2]) {
    // A running number follows the 13 digits, so the third photo ends in `3_G.jpg` and the names
    // differ even when the digits are the same.
    await expect(page.getByTestId(`attachment-name-${i}`)).toContainText(new RegExp(`^7005_\\d{13}${i + 1}_G\\.jpg`));
  }
  // With several files the names are plain text; the single-file tests find an input in the same
  // place.
  await expect(page.getByTestId('add-attachment').locator('input')).toHaveCount(0);
  await shot(page, 'upload-8-gallery');

  // The fault is used up by one call, so one of the three uploads fails and the second press meets
  // a working server.
  await request.post(`${baseURL}/__test/fault?path=SaveAttachment&times=1&status=500`);
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByText('1 of 3 files were not uploaded')).toBeVisible();
  await expect(page.getByTestId(/^attachment-name-/)).toHaveCount(1);
  await shot(page, 'upload-9-one-left');
  await page.getByTestId('flash-message').click();
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByTestId('job-list-header-attachments')).toContainText('Attachments (15)', { timeout: 10_000 });
  // Three calls from the first press, the failed one included, and one from the second. A fifth
  // would mean that a photo already stored was sent again.
  expect(await callsTo(request, baseURL, 'SaveAttachment')).toBe(4);
  // The forced failure is reported as an error of its own, so entries that mention 500 are left
  // out and anything else still fails the test.
  expect(errors.list.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a document: too large is refused at the pick; a refused one keeps the screen, and Cancel goes back', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await openChooser(page);
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-document').click();
  // The file is 6 × 1048576 + 7 bytes, and the extra 7 vanish in the two decimals of `6.00 mb`.
  await (await chooser).setFiles({ name: 'survey-scan.pdf', mimeType: 'application/pdf', buffer: pdf(6 * 1048576) });
  await expect(page.getByText('Actual Size 6.00 mb, File size must under 5 mb!')).toBeVisible();
  await expect(page.getByTestId('add-attachment')).toHaveCount(0);
  await page.getByTestId('flash-message').click();

  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-document').click();
  await (await chooser).setFiles({ name: 'Site survey.pdf', mimeType: 'application/pdf', buffer: pdf(2048) });
  await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('attachment-name-0').locator('input')).toHaveValue('Site survey.pdf');
  // A document has no tools: its icon and name only.
  await page.getByTestId('attachment-name-0').getByTestId('input-icon').click();
  await expect(page.getByTestId('editor-document')).toContainText('Site survey.pdf');
  await expect(page.getByTestId('editor-crop')).toHaveCount(0);
  await page.getByTestId('add-attachment').getByTestId('header-back').click();

  // The refusal comes with HTTP status 200, so only the body tells the app that nothing was
  // stored. The notice expected below is not in that body: the app has to find its text from the
  // message code.
  const refusal = JSON.stringify({ Message: { Severity: 3, MessageCode: '2073', AdditionalInfo: '' }, Data: null });
  await request.post(
    `${baseURL}/__test/fault?path=SaveAttachment&times=1&status=200&body=${encodeURIComponent(refusal)}`,
  );
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByText('File type is not supported')).toBeVisible();
  // The form stays open with its file after a refusal, unlike after a success, which leads back to
  // the job.
  await expect(page.getByTestId('add-attachment')).toBeVisible();
  await shot(page, 'upload-10-refused');
  await page.getByTestId('pair-button-1').click();
  await expect(page.getByTestId('attachment-chooser')).toBeVisible();
  expect(errors.list).toEqual([]);
});

test('her own photo: the facts of the stored file, its tag, and an update that carries its id', async ({
  page,
  errors,
}) => {
  const sent = saves(page);
  await signInToJobList(page, MARIA);
  await openJob(page);
  await page.getByTestId('job-list-header-attachments').click();
  const own = page.getByTestId('attachment-row').filter({ hasText: 'outdoor-unit-before.png' });
  // The row's Edit action is reached by swiping, so this has to come before the click on it.
  await swipe(page, own);
  await own.getByText('Edit', { exact: true }).click();
  await expect(page.getByTestId('add-attachment')).toBeVisible();
  await expect(page.getByText('Edit Attachment', { exact: true })).toBeVisible();
  await expect(page.getByTestId('attachment-name-0')).toContainText('outdoor-unit-before.png');
  const rows = page.getByTestId('attachment-info-row');
  await expect(rows.nth(0)).toHaveText('Date Taken : 03/05/2024 02:07:09 PM');
  await expect(rows.nth(1)).toHaveText('Uploaded By : Maria Lopez');
  await expect(rows.nth(3)).toHaveText('Last Modified By : dev.patel');
  await expect(page.getByTestId('attachment-tag')).toContainText('Invoice');
  await page.getByTestId('attachment-description').fill('Outdoor unit before, from the street');
  await shot(page, 'upload-11-edit');
  await page.getByTestId('pair-button-2').click();
  await expect(page.getByText('Updated successfully')).toBeVisible();
  await expect(page.getByTestId('add-attachment')).toHaveCount(0, { timeout: 10_000 });
  await page.getByLabel('Preview outdoor-unit-before.png').click();
  await expect(page.getByTestId('attachment-popup').getByText('Outdoor unit before, from the street')).toBeVisible();

  expect(sent).toHaveLength(1);
  // The stored id makes this an update of the same attachment instead of a thirteenth one.
  expect(sent[0]).toMatchObject({
    WoAttachmentId: 700501,
    FileName: 'outdoor-unit-before.png',
    ContentType: '.png',
    AttachementTypeId: 3,
    CapturedDate: null,
  });
  // These characters are the PNG signature in base64. Only the description was changed, yet the
  // picture itself travels with the update.
  expect(String(sent[0].Attachment)).toMatch(/^iVBORw0KGgo/);
  expect(errors.list).toEqual([]);
});

test('in Arabic the titles are Arabic and a document still goes to the job', async ({ browser, baseURL, errors }) => {
  // Naming a fixture in the parameters is what makes Playwright set it up; `void` merely uses the
  // otherwise unread name.
  void errors;
  // `baseURL` has to be handed over too, because `goto('/')` below needs it to resolve the path.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: HERE,
  });
  // Runs before the app's own scripts on every page load, so the first screen is already Arabic.
  // The check keeps a later load from overwriting a language that is already stored.
  await context.addInitScript(() => {
    if (!window.localStorage.getItem('Language')) window.localStorage.setItem('Language', 'ar');
  });
  const page = await context.newPage();
  try {
    const sent = saves(page);
    await page.goto('/');
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByPlaceholder('اسم المستخدم').fill(MARIA.email);
    await page.getByPlaceholder('كلمة المرور').fill(MARIA.password);
    // Without "Remember Me" a sign-in clears the stored language with the rest of the device storage.
    await page.getByTestId('remember-me').click();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
    // `openJob` needs the job list, so it is first made the home page through the settings. Rows
    // are found by test id because their texts are translated.
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-row-setting').click();
    await page.getByTestId('settings-home-value').click();
    await page.getByTestId('list-row-screen-0').click();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    await openJob(page);
    await page.getByTestId('job-list-add-attachments').click();
    await expect(page.getByTestId('attachment-chooser')).toBeVisible();
    await expect(page.getByText('المرفقات', { exact: true }).last()).toBeVisible();
    await inPlace(page.getByTestId('attachment-chooser'));
    await shot(page, 'upload-12-arabic-chooser');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachment-source-document').click();
    await (await chooser).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: pdf(4096) });
    await expect(page.getByTestId('add-attachment')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('إضافة مرفق', { exact: true })).toBeVisible();
    await inPlace(page.getByTestId('add-attachment'));
    await expectTitleBesideArrow(page);
    await shot(page, 'upload-13-arabic-form');
    await page.getByTestId('pair-button-2').click();
    // Only the number is compared, as the words around it are in Arabic.
    await expect(page.getByTestId('job-list-header-attachments')).toContainText('13', { timeout: 10_000 });
    expect(sent).toHaveLength(1);
    // A document carries its MIME type and category 68, where the camera photo carries `.jpg` and
    // 67.
    expect(sent[0]).toMatchObject({ FileName: 'quote.pdf', AttachmentCategoryId: 68, ContentType: 'application/pdf' });
  } finally {
    // The test made this context itself, so it also closes it, even when an expectation above has
    // failed.
    await context.close();
  }
});
