/*
 * Drives the app in a real browser against a seeded back office and checks how attached files are
 * listed, filtered, previewed, downloaded and labelled. The tests on a job sign in first and find
 * it by search, while the widget tests open one page each from another base address. Small helpers
 * hold back, rewrite or count network replies, so a test can look at a state that would otherwise
 * pass too fast. Playwright runs the route handler added last first, so the order in which a test
 * sets up its routes matters. Most tests end by checking that the `errors` fixture collected
 * nothing unexpected.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, shot, signInAgainInArabic, signInToJobList, test } from './fixtures';
import { animationsSettled, expectInsideWidth } from './layout';

// Maria Lopez opens the files of her On Site job 7005 and of its Requested part in the app; the viewer over a
// library article, an equipment model's files, photo labelling and the generic list on their widget pages.
const MARIA = { email: 'maria.lopez@harbourhome.example', password: 'Install#2027' };
const JOB = 7005;

test.use({ viewport: { width: 390, height: 844 }, acceptDownloads: true });

async function openJob(page: Page) {
  await signInToJobList(page, MARIA);
  await findJob(page);
}

/** Finds the job in the job list's search and opens it. */
async function findJob(page: Page) {
  // The search field may already be open, and `isVisible` answers at once without waiting. The
  // search button is therefore pressed only when the field is not showing.
  const field = page.getByTestId('job-search-field');
  if (!(await field.isVisible())) await page.getByTestId('job-search').click();
  await field.fill(String(JOB));
  await page.getByTestId(`agenda-card-${JOB}`).click();
  await expect(page.getByTestId('job-customer-name')).toBeVisible({ timeout: 30_000 });
}

/**
 * Adds up the server's own call counters for every path that contains `part`; with no matching
 * path the sum is 0. Counters of 2 and 1 on two matching paths give 3. Only the difference between
 * two readings says what a step caused.
 */
async function callsTo(request: APIRequestContext, baseURL: string | undefined, part: string): Promise<number> {
  const counts = (await (await request.get(`${baseURL}/__test/calls`)).json()) as Record<string, number>;
  return Object.entries(counts)
    .filter(([path]) => path.includes(part))
    .reduce((sum, [, n]) => sum + n, 0);
}

/** Holds the replies of calls whose address holds `part` until the returned release is called. */
async function holdReplies(page: Page, part: string): Promise<() => void> {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `release` is already the real resolver when it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.href.includes(part),
    async (route: Route) => {
      await held;
      // `fallback` hands the request to handlers registered earlier, where `continue` would go
      // straight to the network. The job documents test needs this, because its byte-recording
      // route sits underneath the hold.
      await route.fallback();
    },
  );
  return release;
}

async function naturalWidth(image: Locator): Promise<number> {
  // A broken image also counts as `complete` but has a natural width of 0, so both are needed to
  // know that a picture really decoded. The poll covers the time it is still loading.
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
  return image.evaluate((i: HTMLImageElement) => i.naturalWidth);
}

/** Keeps every flash banner's text shown from now on, so a short success banner is not missed under load. */
async function recordFlashes(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the action that raises the banner, since earlier banners are not recorded.
  // The list lives on `window`, so a full page load would drop it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __flashes: string[] }).__flashes = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="flash-message-text"]')) {
        const text = node.textContent ?? '';
        // The observer fires on any change in the page, so the same banner is met many times. Only
        // a text that differs from the last one kept is added: A, A, B, A is stored as A, B, A.
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Returns a reader and not the texts themselves, so that `expect.poll` can fetch the list again
  // until the wanted text is in it.
  return () => page.evaluate(() => (window as unknown as { __flashes: string[] }).__flashes);
}

/** A quick horizontal drag with the mouse, as a finger's swipe. */
async function swipe(page: Page, area: Locator, dx: number) {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 3;
  // Starts half the distance to one side, so the drag is centred on the area. With `dx` -200 on an
  // area 390 wide at the left edge, it runs from 295 to 95.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into small moves so that the page receives a series of pointer positions
  // before the release, not a single jump.
  await page.mouse.move(x + dx / 2, y, { steps: 3 });
  await page.mouse.move(x + dx, y, { steps: 3 });
  await page.mouse.up();
}

test('job documents: the progress, the download under its name with the seeded bytes, and a failure said', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await openJob(page);
  await page.getByTestId('job-list-header-attachments').click();
  let seeded = '';
  // Notes the bytes the server really sent while passing the reply on as it is. This route has to
  // be registered before the hold below, which then runs first and falls back to it.
  await page.route(
    (url) => url.href.includes('JobAttachmentDownload'),
    async (route) => {
      const reply = await route.fetch();
      seeded = ((await reply.json()) as { byteData: string }).byteData;
      await route.fulfill({ response: reply });
    },
  );
  const release = await holdReplies(page, 'JobAttachmentDownload');
  // The wait for the download starts before the click; started afterwards it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByLabel('Open quotation.pdf').click();
  await expect(page.getByText('File Download is In Progress...!')).toBeVisible();
  // The reply is still held here, so the progress panel stays up for as long as these checks and
  // the picture need.
  await expect(page.getByTestId('progress-amount')).toHaveText(/ \/ 1\.20 MB$/);
  await shot(page, 'views-1-document-progress');
  release();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quotation.pdf');
  // The reply carries the file as base64, so it is decoded before being compared byte for byte
  // with what was saved to disk.
  expect(readFileSync((await file.path())!).equals(Buffer.from(seeded, 'base64'))).toBe(true);
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('job-customer-name')).toBeVisible();

  // Removes both the recording and the holding route, so that the next download meets the server's
  // own failure directly.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Asks the test server to answer the next download call, once, with status 500.
  await request.post(`${baseURL}/__test/fault?path=JobAttachmentDownload&times=1&status=500`);
  await page.getByLabel('Open quotation.pdf').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // After a success the viewer closes by itself; after a failure it has to stay open with the
  // message.
  await expect(page.getByTestId('attachment-viewer')).toBeVisible();
  await shot(page, 'views-2-document-failed');
  // The failure was asked for, so entries that mention 500 are expected and left out. Anything
  // else still fails the test.
  expect(errors.list.filter((e) => !e.includes('500'))).toEqual([]);
});

test('part attachments: six cards, the filter, a picture’s popup and a document handed over', async ({
  page,
  errors,
}) => {
  await openJob(page);
  await page.getByTestId('job-list-header-parts').click();
  await page.getByLabel('Part attachments').click();
  const list = page.getByTestId('part-attachment-list');
  await expect(list.getByText('Part Attachment', { exact: true })).toBeVisible();
  const cards = list.getByTestId('card-caption');
  await expect(cards).toHaveCount(6);
  await naturalWidth(list.getByLabel('Preview SCAN.JPG').locator('img'));
  // The icon here does not follow from the ending of the name: "drawing.jgp" shows as JPG and
  // "notes", which has no ending, as PDF. The equipment list further down shows a "jgp" file as
  // PDF.
  await expect(list.getByLabel('Open drawing.jgp').getByTestId('document-icon-JPG')).toBeVisible();
  await expect(list.getByLabel('Open notes').getByTestId('document-icon-PDF')).toBeVisible();
  await shot(page, 'views-3-part-cards');

  await list.getByTestId('header-filter').click();
  await page.getByTestId('attachment-kind-pdf').click();
  await page.getByTestId('attachment-filter-apply').click();
  await expect(cards).toHaveCount(1);
  // The sheet keeps its earlier choice, so clicking the same kind again unticks it. The count goes
  // from 6 to 1 and back to 6.
  await list.getByTestId('header-filter').click();
  await page.getByTestId('attachment-kind-pdf').click();
  await page.getByTestId('attachment-filter-apply').click();
  await expect(cards).toHaveCount(6);

  await list.getByLabel('Preview pump-label.png').click();
  await page.getByTestId('attachment-popup-detail').click();
  expect(await naturalWidth(page.locator('[data-testid="attachment-original-image"] img'))).toBeGreaterThan(0);
  await shot(page, 'views-4-part-popup');
  await page.getByTestId('attachment-popup-close').click();

  const download = page.waitForEvent('download');
  await list.getByLabel('Open pump-datasheet.pdf').click();
  expect((await download).suggestedFilename()).toBe('pump-datasheet.pdf');
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0, { timeout: 10_000 });
  await expect(list).toBeVisible();
  expect(errors.list).toEqual([]);
});

/** Every `FileName` of the part file list's replies that reads `from` reads `to` instead. */
async function renamePartFile(page: Page, from: string, to: string) {
  // Walks the whole reply: arrays item by item, objects key by key, other values returned
  // unchanged. The check for a truthy value comes first because `typeof null` is also "object".
  // Only an exact match under the key `FileName` is replaced, so a description with the same text
  // stays as it was.
  const renamed = (value: unknown): unknown =>
    Array.isArray(value)
      ? value.map(renamed)
      : value && typeof value === 'object'
        ? Object.fromEntries(
            Object.entries(value).map(([k, v]) => [k, k === 'FileName' && v === from ? to : renamed(v)]),
          )
        : value;
  await page.route(
    (url) => url.href.includes('GetManageWoAllAttachement'),
    async (route) => {
      const reply = await route.fetch();
      // Passing `response` keeps the status and headers of the real reply, while `json` replaces
      // its body.
      await route.fulfill({ response: reply, json: renamed(await reply.json()) });
    },
  );
}

test('a file name with direction and invisible characters reads as what it is on its card and in its popup, in English and Arabic', async ({
  page,
  errors,
}) => {
  // An override that turns the rest of the name round, direction marks, a zero-width space and a C1 control.
  await renamePartFile(page, 'pump-label.png', '\u202epump-label\u200f\u200b\u0085\u2069.png');
  // Reads the raw text, since `toHaveText` tidies white space before it compares and could hide a
  // leftover character.
  const textOf = (locator: Locator) => locator.evaluate((node) => node.textContent);
  await openJob(page);
  // The route belongs to the page, so the renamed file is still served after the second sign-in.
  // That sign-in leaves the job, which has to be found again.
  for (const language of ['en', 'ar']) {
    if (language === 'ar') {
      await signInAgainInArabic(page, MARIA);
      await findJob(page);
    }
    await page.getByTestId('job-list-header-parts').click();
    await page.getByLabel('Part attachments').click();
    const list = page.getByTestId('part-attachment-list');
    await expect(list.getByTestId('card-caption')).toHaveCount(6);
    // A loose pattern finds the caption even if hidden characters were left in it, so that the
    // exact comparison below is what decides.
    const caption = list.getByText(/pump-label/);
    expect(await textOf(caption)).toBe('pump-label.png');
    await list.getByLabel('Preview pump-label.png').click();
    const popup = page.getByTestId('attachment-popup');
    await expect(popup).toBeVisible();
    // Its name, then its description, which the seeded part files give as the plain name.
    const lines = popup.getByText(/pump-label/);
    expect(await lines.allTextContents()).toEqual(['pump-label.png', 'pump-label.png']);
    await expectInsideWidth(page, lines);
    // The popup has finished fading in.
    await animationsSettled(page);
    await expect
      .poll(() =>
        lines.first().evaluate((node) => {
          let opacity = 1;
          // Opacity of nested elements multiplies: a fully opaque line inside a panel at 0.5 is
          // seen at 0.5. The product over all ancestors reaches 1 only when the whole chain has
          // faded in.
          for (let at: Element | null = node; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await shot(page, `views-12-${language}-file-name-popup`);
    await page.getByTestId('attachment-popup-close').click();
    await expect(popup).toHaveCount(0);
  }
  expect(errors.list).toEqual([]);
});

test('in Arabic the part cards and the filter stay on the screen, mirrored', async ({ browser, baseURL, errors }) => {
  void errors;
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    // An init script runs on every page load. Writing only when nothing is stored leaves a
    // language that is set later alone.
    if (!window.localStorage.getItem('Language')) window.localStorage.setItem('Language', 'ar');
  });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await expect(page.getByPlaceholder('اسم المستخدم')).toBeVisible({ timeout: 60_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByPlaceholder('اسم المستخدم').fill(MARIA.email);
    await page.getByPlaceholder('كلمة المرور').fill(MARIA.password);
    // Without "Remember Me" a sign-in clears the stored language with the rest of the device storage.
    await page.getByTestId('remember-me').click();
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('drawer-row-setting').click();
    // Picks the first row as the home screen, so that going back from the settings lands on the
    // job list, where the search is.
    await page.getByTestId('settings-home-value').click();
    await page.getByTestId('list-row-screen-0').click();
    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('job-list')).toBeVisible();
    await findJob(page);
    await page.getByTestId('job-list-header-parts').click();
    await page.getByLabel('Part attachments').click();
    const list = page.getByTestId('part-attachment-list');
    const cards = list.getByTestId('card-caption');
    await expect(cards).toHaveCount(6);
    // Waits until the list's left edge is at 0, because boxes measured while the screen is still
    // moving would be wrong. A list without a box counts as -1 and keeps the poll going.
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
    for (const card of await cards.all()) {
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // The picture or icon of a card sits at its right edge, before the caption.
    const caption = (await list.getByText('pump-label.png', { exact: true }).boundingBox())!;
    const icon = (await list.getByLabel('Preview pump-label.png').boundingBox())!;
    expect(icon.x).toBeGreaterThan(caption.x);
    await shot(page, 'views-10-arabic-part-cards');
    await list.getByTestId('header-filter').click();
    // The pictured sheet has finished fading in.
    await expect
      .poll(() =>
        page.getByTestId('attachment-filter-apply').evaluate((node) => {
          let opacity = 1;
          for (let at: Element | null = node; at; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await shot(page, 'views-11-arabic-filter');
  } finally {
    // The context was opened by hand, so it is closed here even when a check above throws.
    await context.close();
  }
});

test.describe('widget pages', () => {
  // Relative paths and the call counters in this group go to the server named by `WIDGETS_URL`.
  test.use({ baseURL: process.env.WIDGETS_URL });

  test('a library article: the picture drawn, swipes step over documents and stop at the end', async ({
    page,
    request,
    baseURL,
    errors,
  }) => {
    const release = await holdReplies(page, 'AttachmentId=4101');
    await page.goto('/attachment-viewer');
    const viewer = page.getByTestId('attachment-viewer');
    const area = page.getByTestId('viewer-swipe-area');
    await expect(area).toBeVisible({ timeout: 30_000 });
    // The first reply is held; a swipe moves on, and the late reply changes neither picture nor title.
    await swipe(page, area, -200);
    await expect(viewer.getByText('terminal-block.jpg', { exact: true })).toBeVisible();
    release();
    // A late reply that is rightly ignored leaves nothing to wait for, so a fixed pause gives it
    // time to do harm before the title is checked again.
    await page.waitForTimeout(500);
    await expect(viewer.getByText('terminal-block.jpg', { exact: true })).toBeVisible();
    expect(await naturalWidth(page.locator('[data-testid="viewer-picture"] img'))).toBeGreaterThan(0);
    await shot(page, 'views-5-library-picture');

    // At the last picture another swipe must not ask for an article file. The counter is read
    // before and after to show that.
    const before = await callsTo(request, baseURL, 'GetArticleAttachment');
    await swipe(page, area, -200);
    await page.waitForTimeout(500);
    expect(await callsTo(request, baseURL, 'GetArticleAttachment')).toBe(before);
    await swipe(page, area, 200);
    await expect(viewer.getByText('wiring-overview.png', { exact: true })).toBeVisible();
    expect(await naturalWidth(page.locator('[data-testid="viewer-picture"] img'))).toBeGreaterThan(0);
    expect(errors.list).toEqual([]);
  });

  test('equipment: captions by description, "jgp" as a PDF, the https original drawn and the http one never asked', async ({
    page,
    errors,
  }) => {
    const fileRequests: string[] = [];
    // Listens for the host under either scheme, while the stub below answers https only. A plain
    // http request would therefore still show up in the list.
    page.on('request', (r) => {
      if (r.url().includes('files.example.test')) fileRequests.push(r.url());
    });
    const picture = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGM4YWNDEmIY1TCqYfhqAACrxkAQIqaBzAAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.route('https://files.example.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    await page.goto('/equipment-attachments');
    const list = page.getByTestId('equipment-attachment-list');
    await expect(list.getByText('Equipment Attachment', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(list.getByText('Wiring diagram', { exact: true })).toBeVisible();
    await expect(list.getByText('Service manual', { exact: true })).toBeVisible();
    await expect(list.getByLabel('Open exploded-view.jgp').getByTestId('document-icon-PDF')).toBeVisible();
    await shot(page, 'views-6-equipment-cards');

    await list.getByLabel('Preview wiring-diagram.jpg').click();
    await expect(page.getByTestId('attachment-popup').getByText('wiring-diagram.jpg')).toBeVisible();
    await expect(page.getByText(/^Lat - 40\.\d+$/)).toBeVisible();
    await page.getByTestId('attachment-popup-detail').click();
    // 16 is the width of the stubbed picture, so this shows that the original was drawn from the
    // stubbed address.
    expect(await naturalWidth(page.locator('[data-testid="attachment-original-image"] img'))).toBe(16);
    await page.getByTestId('attachment-popup-close').click();
    await list.getByLabel('Preview old-manual.jpg').click();
    await page.getByTestId('attachment-popup-detail').click();
    // Waits for the original's panel first; otherwise a count of 0 images could pass simply
    // because nothing had opened yet.
    await expect(page.getByTestId('attachment-original')).toBeVisible();
    await expect(page.locator('[data-testid="attachment-original-image"] img')).toHaveCount(0);
    // Exact equality also proves that the https picture was requested only once.
    expect(fileRequests).toEqual(['https://files.example.test/equipment/7005/wiring-diagram.jpg']);
    expect(errors.list).toEqual([]);
  });

  test('labelling: the box ticks itself, a label for two tiles, and all ordered by label when unticked', async ({
    page,
    errors,
  }) => {
    const updates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('UpdateAttachmentLabel')) updates.push(r.postData() ?? '');
    });
    await page.goto('/photo-labelling');
    const box = page.getByTestId('label-unlabelled-only');
    await expect(box).toBeVisible({ timeout: 30_000 });
    // Eight photos, three of them labelled: once the tiles have loaded the box ticks itself.
    const tiles = page.getByTestId('label-tile');
    await expect(tiles).toHaveCount(5, { timeout: 10_000 });
    await expect(page.getByTestId('label-tile-name')).toHaveCount(0);
    await shot(page, 'views-7-labelling');

    await page.getByTestId('label-chooser').click();
    await page.getByText('Outdoor', { exact: true }).click();
    await page.getByText('Unit', { exact: true }).first().click();
    await page.getByText('Nameplate', { exact: true }).click();
    await tiles.nth(0).click();
    await tiles.nth(1).click();
    // Recording has to start before the button that saves is pressed.
    const flashes = await recordFlashes(page);
    await page.getByTestId('pair-button-2').click();
    // Two of the five unlabelled tiles now have a label and drop out, which leaves three.
    await expect(tiles).toHaveCount(3);
    // `toContain` on a list compares whole entries, so the leading space is part of the expected
    // text.
    await expect.poll(flashes).toContain(' Updated successfully');
    // Both photos go out in one request, their ids joined by a comma.
    expect(JSON.parse(updates[0]).AttachmentId).toBe('700501,700505');

    await box.click();
    await expect(tiles).toHaveCount(8);
    // Three photos had labels and two were just given one, hence five names. A list given to
    // `toContainText` checks their number and order too.
    await expect(page.getByTestId('label-tile-name')).toContainText([
      'Side view',
      'Nameplate',
      'Nameplate',
      'Route',
      'Controller',
    ]);
    await shot(page, 'views-8-labelled');
    expect(errors.list).toEqual([]);
  });

  test('the generic list: the second picture previews, "jpg" keeps site.jpg and not scan.JPG', async ({
    page,
    errors,
  }) => {
    await page.goto('/attachment-list');
    const list = page.getByTestId('attachment-list');
    await expect(list.getByText('Site files', { exact: true })).toBeVisible({ timeout: 30_000 });
    await list.getByLabel('Preview scan.JPG').click();
    await expect(page.getByTestId('img-preview-panel')).toBeVisible();
    await page.getByTestId('img-preview-close').click();

    // Nothing ticked before any filter keeps the full list.
    await list.getByTestId('header-filter').click();
    await page.getByTestId('attachment-filter-apply').click();
    await expect(list.getByText('report.pdf', { exact: true })).toBeVisible();
    await list.getByTestId('header-filter').click();
    // The filter is case-sensitive: "jpg" matches site.jpg but not scan.JPG.
    await page.getByTestId('attachment-kind-jpg').click();
    await page.getByTestId('attachment-filter-apply').click();
    // The card that stays is awaited before the absent ones are counted.
    await expect(list.getByText('site.jpg', { exact: true })).toBeVisible();
    await expect(list.getByText('scan.JPG', { exact: true })).toHaveCount(0);
    await expect(list.getByText('report.pdf', { exact: true })).toHaveCount(0);
    await shot(page, 'views-9-generic-list');
    expect(errors.list).toEqual([]);
  });
});
