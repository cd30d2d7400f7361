/*
 * Drives the attachment picker, the attachment popup, the map and the directions page in a browser
 * and compares what they show or hand back with values the tests work out for themselves. Calls
 * the picker makes are read back from the server's request log, while pictures are drawn in a
 * canvas, handed over through the browser's file chooser and examined pixel by pixel on return.
 * The picker tests begin with openPicker, which leaves exactly one logged call of each start-up
 * kind for them to read. The map test recomputes every marker's position from the centre and zoom
 * the map announces. Each test ends by requiring an empty error list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, shot, test } from './fixtures';

// The attachment picker and popup, the map and the directions on their widget pages, against the widget build's
// own sample back office, signed in as Maria Lopez.
const HERE = { latitude: 40.7131, longitude: -74.0052 };
// The permission goes with the fixed position, because a position set on its own does not answer
// the browser's permission question.
test.use({ baseURL: process.env.WIDGETS_URL, geolocation: HERE, permissions: ['geolocation'] });

/**
 * The shape is only asserted by the cast in requestsTo, so a field the log names differently would
 * read as undefined. The path stays percent-encoded and the query keeps its leading question mark,
 * as the camera test's expectations show.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * Callers use the length of the result as a call count, so one entry stands for one request whose
 * path matches the given part.
 */
async function requestsTo(request: APIRequestContext, baseURL: string | undefined, part: string) {
  const reply = await request.get(`${baseURL}/__test/requests?path=${encodeURIComponent(part)}`);
  return (await reply.json()) as LoggedRequest[];
}

/** A photo of a plain blue-grey wall, with no red anywhere: any red in it later is the watermark. */
async function photoFixture(page: Page, width = 640, height = 480): Promise<Buffer> {
  // Only serializable values can come back from the browser, so the picture crosses as base64 text
  // and becomes a Buffer on this side.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, w, h);
      grad.addColorStop(0, '#7f95a8');
      grad.addColorStop(1, '#c9d6df');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
      // The part after the comma is the bare base64; the data URL's header before it would corrupt
      // the decoded file.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Red pixels in the picture's bottom-left band and in its top-right corner. */
async function redPixels(page: Page, src: string): Promise<{ bottomLeft: number; topRight: number; width: number }> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Until decoding ends the natural size may still be 0, which would give an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, not its size on the page, so the counts are in real
    // image pixels.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const count = (x: number, y: number, w: number, h: number) => {
      const data = g.getImageData(x, y, w, h).data;
      let red = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. The
      // fixture's lightest colour, 201, 214, 223, passes the red limit of 180 but fails the other
      // two, so the wall itself counts as 0.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 180 && data[i + 1] < 90 && data[i + 2] < 90) red += 1;
      return red;
    };
    const { width: w, height: h } = canvas;
    // For 640 by 480 the first region is 320 by 240 starting at 0, 240 and the second 320 by 160
    // starting at 320, 0, so they never overlap. Rounding the start down and the height up keeps
    // the last row in: a height of 481 gives 240 plus 241.
    return {
      bottomLeft: count(0, Math.floor(h * 0.5), Math.floor(w / 2), Math.ceil(h * 0.5)),
      topRight: count(Math.floor(w / 2), 0, Math.floor(w / 2), Math.floor(h / 3)),
      width: w,
    };
  }, src);
}

/**
 * The calls may reach the log after the panel shows, so both counts are polled. A count of 1 also
 * needs the log to hold no such call from an earlier test.
 */
async function openPicker(page: Page, request: APIRequestContext, baseURL: string | undefined) {
  await page.goto('/attachment-picker');
  await expect(page.getByText('CAMERA')).toBeVisible({ timeout: 30_000 });
  // The customer's clock and contact are asked once, at the panel's first showing.
  await expect.poll(async () => (await requestsTo(request, baseURL, 'GetCustomerTimeZone')).length).toBe(1);
  await expect.poll(async () => (await requestsTo(request, baseURL, 'GetCustomerContactOnline')).length).toBe(1);
}

test('a camera photo comes back named for the job, marked in red at its bottom-left', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await openPicker(page, request, baseURL);
  const [zone] = await requestsTo(request, baseURL, 'GetCustomerTimeZone');
  // The zone's name is a path segment, so its spaces must arrive as %20.
  expect(zone.path).toMatch(/\/GetCustomerTimeZone\/Eastern%20Standard%20Time$/);
  const [contact] = await requestsTo(request, baseURL, 'GetCustomerContactOnline');
  expect(contact.query).toBe('?CompanyId=101&JobId=7005');

  const photo = await photoFixture(page);
  // The wait is started before the press and awaited after it: started later it could miss the
  // event, and awaited here it would block before anything opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-camera').click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });

  const record = page.getByTestId('picked-record');
  await expect(record).toHaveCount(1, { timeout: 30_000 });
  // The name given to the chooser, IMG_0001.jpg, must be gone, replaced by the job number,
  // thirteen digits and the source letter.
  await expect(record).toContainText(
    /7005_\d{13}_C\.jpg \| Camera \| \.jpg \| \d+ \| \d{2}-\d{2}-\d{4}:\d{2}:\d{2}:\d{2}/,
  );
  const src = await page.locator('[data-testid="picked-image"] img').getAttribute('src');
  // The picture has to come back inline as a JPEG, which also lets redPixels read the canvas
  // without a cross-origin block.
  expect(src).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  const red = await redPixels(page, src!);
  // The original width shows that marking the photo did not scale it down.
  expect(red.width).toBe(640);
  expect(red.bottomLeft).toBeGreaterThan(100);
  expect(red.topRight).toBe(0);
  await shot(page, 'attachments-camera-photo');
  expect(errors.list).toEqual([]);
});

test('the gallery: the notice, then the library; three pictures give three records, eleven give none', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await openPicker(page, request, baseURL);
  const pictures = await Promise.all([1, 2, 3].map(() => photoFixture(page, 1600, 1200)));

  // One wait catches one chooser, so the variable is assigned again before the second press.
  let chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('attachment-source-gallery').click();
  await expect(page.getByText('You can choose maximum 10 images.')).toBeVisible();
  await (
    await chooser
  ).setFiles(pictures.map((buffer, i) => ({ name: `IMG_10${i}.jpg`, mimeType: 'image/jpeg', buffer })));
  const records = page.getByTestId('picked-record');
  await expect(records).toHaveCount(3, { timeout: 30_000 });
  // The records' texts are read at once without waiting, so the count of 3 above has to pass
  // first. The position, counted from 1, follows the thirteen digits directly: the first name ends
  // in 1_G.jpg.
  for (const [i, text] of (await records.allTextContents()).entries()) {
    expect(text).toMatch(new RegExp(`^7005_\\d{13}${i + 1}_G\\.jpg \\| Gallery \\| \\.jpg \\| \\d+`));
  }
  await shot(page, 'attachments-gallery-three');

  chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByTestId('attachment-source-gallery').click();
  // Eleven is one over the limit. The three pictures are reused in turn, so the last file, at
  // index 10, carries picture 1.
  const eleven = Array.from({ length: 11 }, (_, i) => ({
    name: `IMG_2${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer: pictures[i % 3],
  }));
  const library = await chooser;
  // The notice of the press goes first, so that the one the pick brings can be told from it.
  await page.getByTestId('flash-message').click();
  await expect(page.getByText('You can choose maximum 10 images.')).toHaveCount(0);
  await library.setFiles(eleven);
  await expect(page.getByText('You can choose maximum 10 images.')).toBeVisible();
  // Still 3 means the whole pick was dropped: taking the first ten would give 13, and clearing the
  // earlier records would give 0.
  await expect(records).toHaveCount(3);
  expect(errors.list).toEqual([]);
});

test('a document over the limit gets the warning; a small PDF keeps its name and type', async ({
  page,
  request,
  baseURL,
  errors,
}) => {
  await openPicker(page, request, baseURL);
  // Spaces pad the head up to the asked size and the 7-byte ending comes on top, so pdf(2048) is
  // 2055 bytes long. The lower bound of 0 matters for sizes below the head's length, since a
  // negative allocation throws.
  const pdf = (size: number) => {
    const head = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n');
    return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length), 0x20), Buffer.from('\n%%EOF\n')]);
  };

  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-document').click();
  await (await chooser).setFiles({ name: 'survey-scan.pdf', mimeType: 'application/pdf', buffer: pdf(6 * 1048576) });
  // The file is 6 × 1048576 bytes plus 7, which still rounds to 6.00.
  await expect(page.getByText('Actual Size 6.00 mb, File size must under 5 mb!')).toBeVisible();
  await expect(page.getByTestId('picked-record')).toHaveCount(0);
  await shot(page, 'attachments-document-too-large');

  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-document').click();
  await (await chooser).setFiles({ name: 'Site survey.pdf', mimeType: 'application/pdf', buffer: pdf(2048) });
  const record = page.getByTestId('picked-record');
  await expect(record).toHaveCount(1);
  // Unlike a camera record, this one has a dash for its source and the full MIME type instead of
  // an extension.
  await expect(record).toContainText(/^Site survey\.pdf \| - \| application\/pdf \| \d{4} \| /);
  expect(errors.list).toEqual([]);
});

test('the popup: a job photo’s summary and original; an https file is drawn, an http one never asked', async ({
  page,
  errors,
}) => {
  // The listener is added before the first navigation, so the list holds every request to that
  // host in the whole test.
  const fileRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('files.example.test')) fileRequests.push(r.url());
  });
  // The picture is drawn 300 wide so that this width can later prove which image the popup shows.
  const picture = await (async () => {
    await page.goto('/');
    return photoFixture(page, 300, 200);
  })();
  await page.route('https://files.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture }),
  );

  await page.goto('/attachment-popup');
  await page.getByTestId('open-job-photo').click({ timeout: 30_000 });
  await expect(page.getByText('outdoor-unit-before.png')).toBeVisible();
  await expect(page.getByText('Site photo 1')).toBeVisible();
  await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/)).toBeVisible();
  await expect(page.getByText(/^Lat - 40\.\d+$/)).toBeVisible();
  // The first hyphen is the label's separator, the second the minus sign of a western longitude.
  await expect(page.getByText(/^Long - -7\d\.\d+$/)).toBeVisible();
  await shot(page, 'attachments-popup-summary');

  await page.getByTestId('attachment-popup-detail').click();
  // A locator is looked up anew at each use, so this one serves all three popups opened below.
  const original = page.locator('[data-testid="attachment-original-image"] img');
  // The callback gives false while the picture loads and its width afterwards; a picture that
  // failed to load gives 0 and does not pass.
  await expect
    .poll(() => original.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'attachments-popup-original');
  await page.getByTestId('attachment-popup-close').click();

  await page.getByTestId('open-equipment-https').click();
  await page.getByTestId('attachment-popup-detail').click();
  await expect.poll(() => original.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
  expect(fileRequests).toEqual(['https://files.example.test/equipment/7005/wiring-diagram.jpg']);
  await page.getByTestId('attachment-popup-close').click();

  await page.getByTestId('open-equipment-http').click();
  await page.getByTestId('attachment-popup-detail').click();
  await expect(page.getByTestId('attachment-original')).toBeVisible();
  // Once the spinner is gone the popup is no longer loading, so the missing image below is a final
  // state.
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0);
  await expect(original).toHaveCount(0);
  await shot(page, 'attachments-popup-http-refused');
  // The one request is still that of the https step.
  expect(fileRequests).toHaveLength(1);
  expect(errors.list).toEqual([]);
});

/** Web Mercator, written out again here so the test checks the app's placement rather than sharing it. */
function projected(lng: number, lat: number, zoom: number) {
  // The world is a square of 256 pixels at zoom 0, doubling with each level. At zoom 1 it is 512,
  // so longitude 0 and latitude 0 land on 256, 256.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  // Y grows southwards. The formula has no finite value at the poles, where the sine is 1 or -1.
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

test('the map places the seeded jobs’ markers by the projection, and a drag moves them', async ({ page, errors }) => {
  await page.goto('/map');
  const area = page.getByTestId('map-view');
  await expect(area).toBeVisible({ timeout: 30_000 });
  const markers = page.locator('[data-testid^="id-"]');
  await expect.poll(() => markers.count()).toBeGreaterThan(2);

  // Reads the map's state afresh at each call: the centre and zoom from its label, and for every
  // marker the expected and the actual point in page pixels.
  const place = async () => {
    const label = (await area.getAttribute('aria-label')) ?? '';
    const [, lng, lat, zoom] = /centre (\S+),(\S+) zoom (\S+)/.exec(label)!.map(Number);
    const box = (await area.boundingBox())!;
    const middle = projected(lng, lat, zoom);
    const found: { id: string; expected: { x: number; y: number }; actual: { x: number; y: number } }[] = [];
    for (const marker of await markers.all()) {
      const id = (await marker.getAttribute('data-testid'))!;
      // A marker's test id carries its coordinates, longitude first, after the three characters
      // "id-".
      const [mLng, mLat] = id.slice(3).split(',').map(Number);
      const p = projected(mLng, mLat, zoom);
      const m = (await marker.boundingBox())!;
      found.push({
        id,
        expected: { x: box.x + box.width / 2 + p.x - middle.x, y: box.y + box.height / 2 + p.y - middle.y },
        // A pin's point is the middle of its lower edge.
        actual: { x: m.x + m.width / 2, y: m.y + m.height },
      });
    }
    return { box, found };
  };

  const before = await place();
  const inside = before.found.filter(
    (f) =>
      f.expected.x > before.box.x &&
      f.expected.x < before.box.x + before.box.width &&
      f.expected.y > before.box.y &&
      f.expected.y < before.box.y + before.box.height,
  );
  // At least two markers must lie within the map, so the comparison cannot pass with everything
  // out of sight.
  expect(inside.length).toBeGreaterThan(1);
  for (const f of before.found) {
    expect(Math.abs(f.actual.x - f.expected.x)).toBeLessThan(1.5);
    expect(Math.abs(f.actual.y - f.expected.y)).toBeLessThan(1.5);
  }
  await shot(page, 'map-markers');

  const start = { x: before.box.x + before.box.width / 2, y: before.box.y + before.box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 40, start.y + 20, { steps: 4 });
  // Both moves are measured from the start, so the whole drag is 80 by 50, not the sum of the two.
  await page.mouse.move(start.x + 80, start.y + 50, { steps: 4 });
  await page.mouse.up();
  const after = await place();
  // Markers are paired by index, which needs the same markers in the same order after the drag.
  for (const [i, f] of after.found.entries()) {
    // With 0 digits the difference must be within half a pixel of 80.
    expect(f.actual.x - before.found[i].actual.x).toBeCloseTo(80, 0);
    expect(f.actual.y - before.found[i].actual.y).toBeCloseTo(50, 0);
    // The expected point comes from the label read after the drag, so the announced centre must
    // have moved along with the markers.
    expect(Math.abs(f.actual.x - f.expected.x)).toBeLessThan(1.5);
  }
  await shot(page, 'map-markers-dragged');
  expect(errors.list).toEqual([]);
});

test('directions in the browser: "No map apps found"', async ({ page, errors }) => {
  await page.goto('/directions');
  await page.getByTestId('directions').click({ timeout: 30_000 });
  await expect(page.getByText('No map apps found')).toBeVisible();
  await expect(page.getByText('Open in Maps')).toHaveCount(0);
  await shot(page, 'directions-no-map-app');
  expect(errors.list).toEqual([]);
});
